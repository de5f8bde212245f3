// What every builder shares: the row types, the table list, the reference day and the context each draws on.
import { SeedRandom } from './prng.ts';
import { addMonths, monthOf, weekdaysBefore } from './calendar.ts';
import { centreDomain, money, type Lang, type Money, type Pair } from './content.ts';
import { formatMoneyText } from '../../src/lib/money.ts';

export type Row = Record<string, unknown>;
export type SeedDocument = Record<string, unknown>;

/** The seed's reference day: a Monday, so the weekly date shift always lands it in the current week. */
export const REFERENCE_DAY = '2026-12-07';
export const RANDOM_SEED = 20261207;

export const TABLE_KEYS = [
  'users', 'classrooms', 'staff', 'shifts', 'leave', 'guardians', 'children', 'child_guardians', 'pickups',
  'allergies', 'medications', 'medlogs', 'attendance', 'reports', 'comments', 'incidents', 'plans', 'invoices',
  'items', 'payments', 'vouchers', 'enquiries', 'announcements', 'events', 'threads', 'tmessages', 'visitors',
  'reviews', 'tickets', 'ticketmsgs', 'notifications', 'audit', 'cms', 'templates',
] as const;

export type TableKey = (typeof TABLE_KEYS)[number];

export const SECTIONS = [
  'overview', 'children', 'guardians', 'attendance', 'reports', 'health', 'classes', 'staff', 'billing', 'enroll',
  'comms', 'support', 'content', 'reviews', 'analytics', 'users', 'settings', 'audit',
];

export function asciiLower(text: string): string {
  return text.normalize('NFD').replace(/[^\x20-\x7e]/g, '').toLowerCase().replace(/[^a-z0-9.-]/g, '');
}

/** What every builder draws on: the language, its texts and money, the one random sequence, the days around the reference day. */
export interface SeedContext {
  readonly lang: Lang;
  readonly rng: SeedRandom;
  readonly t: (pair: Pair) => string;
  readonly pick: (en: string, id: string) => string;
  readonly m: Money;
  readonly today: string;
  /** Child and invoice numbers start with it. */
  readonly prefix: string;
  readonly month: string;
  /** The two months before the reference month and the reference month. */
  readonly months: readonly string[];
  /** The 20 weekdays before the reference day, newest first. */
  readonly pastDays: readonly string[];
  readonly domain: string;
  /** The backend's money text, so notification bodies read as the backend would write them. */
  readonly moneyText: (amount: number) => string;
}

export function seedContext(lang: Lang): SeedContext {
  const today = REFERENCE_DAY;
  const month = monthOf(today);
  return {
    lang,
    rng: new SeedRandom(RANDOM_SEED),
    t: (pair) => pair[lang],
    pick: (en, id) => (lang === 'en' ? en : id),
    m: money[lang],
    today,
    prefix: lang === 'en' ? 'BW' : 'SN',
    month,
    months: [addMonths(month, -2), addMonths(month, -1), month],
    pastDays: weekdaysBefore(today, 20),
    domain: centreDomain[lang],
    moneyText: (amount) => formatMoneyText(amount, lang === 'en' ? 'USD' : 'IDR'),
  };
}

/** Every table by its key, as the notifications and the audit trail read them. */
export type Tables = Record<TableKey, Row[]>;
