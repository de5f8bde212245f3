import {
  DAY_PATTERN,
  DemoDateTime,
  addDays,
  formatDay,
  parseDay,
  parseLocalDateTime,
} from './date-time.ts';
import { DemoSeedError } from './errors.ts';
import { seededVerifier, type PasswordVerifier } from './passwords.ts';
import { rowInt, rowText } from './rows.ts';
import { demoSettings } from './demo-settings.ts';
import { isMap, parseStrictInt, textOf, type Row } from './values.ts';

/** The 34 tables, in the seed's order. */
export const DEMO_TABLES = [
  'users', 'classrooms', 'staff', 'shifts', 'leave', 'guardians', 'children', 'child_guardians', 'pickups',
  'allergies', 'medications', 'medlogs', 'attendance', 'reports', 'comments', 'incidents', 'plans',
  'invoices', 'items', 'payments', 'vouchers', 'enquiries', 'announcements', 'events', 'threads',
  'tmessages', 'visitors', 'reviews', 'tickets', 'ticketmsgs', 'notifications', 'audit', 'cms', 'templates',
] as const;

export type TableName = (typeof DEMO_TABLES)[number];
export type DemoTables = { [K in TableName]: Row[] };

/** The 17 permission sections an administration route may require. */
export type PermissionSection =
  | 'overview' | 'children' | 'health' | 'guardians' | 'attendance' | 'reports' | 'classes' | 'staff'
  | 'analytics' | 'billing' | 'enroll' | 'comms' | 'support' | 'reviews' | 'users' | 'audit' | 'settings';

export type SeedLoader = (languageCode: string) => Promise<string>;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The backend's whole data for one language, built from a seed on each load. */
export class DemoStore {
  /** Reads the seed text of a language; replaceable (tests, other hosts). */
  static seedLoader: SeedLoader = defaultSeedLoader;
  /** The device clock; replaceable so tests can pin the time. */
  static clock: () => Date = () => new Date();

  profile: Row = {};
  today = '';
  settings: Record<string, number> = {};
  perms: Record<string, string[]> = {};
  sections: string[] = [];
  readonly tables: DemoTables;
  readonly passwords = new Map<string, PasswordVerifier>();
  /** Pending second-step challenge to user id. */
  readonly challenges = new Map<string, number>();
  /** Username to pending reset code. */
  readonly resetCodes = new Map<string, string>();
  /** User id to the highest notification id that user marked read. */
  readonly readUpTo = new Map<number, number>();
  logoCounter = 0;

  constructor(readonly language: string) {
    this.tables = Object.fromEntries(DEMO_TABLES.map((t) => [t, [] as Row[]])) as unknown as DemoTables;
  }

  /** Builds a store from a decoded seed object; every date moves by whole weeks towards `now`. */
  static fromSeed(language: string, seed: unknown, now: Date): DemoStore {
    if (!isMap(seed)) throw new DemoSeedError('The seed is not a JSON object');
    const store = new DemoStore(language);
    const seedToday = seed.today;
    if (typeof seedToday !== 'string' || !DAY_PATTERN.test(seedToday)) {
      throw new DemoSeedError('The seed has no "today" day');
    }
    let from: Date;
    try {
      from = parseDay(seedToday);
    } catch {
      throw new DemoSeedError('The seed has no "today" day');
    }
    const to = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Calendar days between the two local dates: measured on their UTC twins, so a daylight-saving
    // change in between cannot cut a day (and with it a week) off the shift.
    const days = Math.round(
      (Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / DAY_MS,
    );
    const offsetDays = Math.max(0, Math.trunc(days / 7)) * 7;
    const shift = (value: unknown) => shiftSeedDates(value, offsetDays);

    store.today = shift(seedToday) as string;
    for (const table of DEMO_TABLES) {
      const value = seed[table];
      if (value === null || value === undefined) continue;
      if (!Array.isArray(value)) throw new DemoSeedError(`Seed table "${table}" is not a list`);
      const rows = store.tables[table];
      for (const element of value) {
        if (!isMap(element)) throw new DemoSeedError(`Seed table "${table}" holds a row that is not an object`);
        rows.push(shift(element) as Row);
      }
    }
    if (!isMap(seed.profile)) throw new DemoSeedError('The seed has no "profile" object');
    store.profile = shift(seed.profile) as Row;

    if (!isMap(seed.settings)) throw new DemoSeedError('The seed has no "settings" object');
    for (const [key, value] of Object.entries(seed.settings)) {
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new DemoSeedError(`Seed setting "${key}" is not a number`);
      }
      store.settings[key] = value;
    }
    if (!Array.isArray(seed.sections)) throw new DemoSeedError('The seed has no "sections" list');
    store.sections = seed.sections.map((s) => textOf(s));
    if (!isMap(seed.perms)) throw new DemoSeedError('The seed has no "perms" object');
    for (const [role, list] of Object.entries(seed.perms)) {
      if (!Array.isArray(list)) throw new DemoSeedError(`Seed perms of "${role}" is not a list`);
      store.perms[role] = list.map((s) => textOf(s));
    }
    for (const user of store.tables.users) {
      const username = rowText(user, 'username');
      store.passwords.set(username, seededVerifier(demoSettings.seededPassword(username)));
    }
    return store;
  }

  isEnglish(): boolean {
    return this.language === 'en';
  }

  /** The English text for an English store, else the Indonesian one. */
  pickByStoreLanguage(english: string, indonesian: string): string {
    return this.isEnglish() ? english : indonesian;
  }

  /** The store's today at the device clock's time of day (whole seconds). */
  demoNow(): DemoDateTime {
    const clock = DemoStore.clock();
    const day = parseDay(this.today);
    day.setHours(clock.getHours(), clock.getMinutes(), clock.getSeconds(), 0);
    return new DemoDateTime(day);
  }

  /** One more than the largest id of the table; 1 for an empty table. */
  nextId(table: TableName): number {
    let max = 0;
    for (const row of this.tables[table]) max = Math.max(max, rowInt(row, 'id'));
    return max + 1;
  }

  /** The first row whose id equals the given one (a number truncated, a text parsed strictly). */
  findById(table: TableName, id: unknown): Row | null {
    if (id === null || id === undefined) return null;
    let wanted: number | null;
    if (typeof id === 'number') wanted = Number.isFinite(id) ? Math.trunc(id) : null;
    else wanted = parseStrictInt(textOf(id).trim());
    if (wanted === null) return null;
    return this.tables[table].find((row) => rowInt(row, 'id') === wanted) ?? null;
  }

  /** The family profile of an account: the first guardian row linked to it. */
  guardianOfUser(user: Row): Row | null {
    return linkedRow(this.tables.guardians, user);
  }

  /** The staff record of an account. */
  staffOfUser(user: Row): Row | null {
    return linkedRow(this.tables.staff, user);
  }

  /** Every section for the director; else the role's own list. */
  sectionsOfRole(role: string): string[] {
    if (role === 'admin') return [...this.sections];
    return [...(this.perms[role] ?? [])];
  }

  roleHasSection(user: Row, section: string): boolean {
    const role = rowText(user, 'role');
    return role === 'admin' || this.sectionsOfRole(role).includes(section);
  }
}

function linkedRow(rows: Row[], user: Row): Row | null {
  const userId = rowInt(user, 'id');
  return rows.find((row) => typeof row.user_id === 'number' && Math.trunc(row.user_id) === userId) ?? null;
}

/** Moves every day text and zone-less date-time inside a seed value by `offsetDays`. */
export function shiftSeedDates(value: unknown, offsetDays: number): unknown {
  if (Array.isArray(value)) return value.map((v) => shiftSeedDates(v, offsetDays));
  if (isMap(value)) {
    const out: Row = {};
    for (const [k, v] of Object.entries(value)) out[k] = shiftSeedDates(v, offsetDays);
    return out;
  }
  if (typeof value === 'string') {
    if (DAY_PATTERN.test(value)) {
      const [y, m, d] = value.split('-').map(Number);
      return formatDay(new Date(y, m - 1, d + offsetDays, 12));
    }
    const dateTime = parseLocalDateTime(value);
    if (dateTime) return dateTime.plusDays(offsetDays);
  }
  return value;
}

export { addDays, formatDay, parseDay };

/** Loads the seed of a language and builds its store. */
export async function loadDemoStore(languageCode: string): Promise<DemoStore> {
  const text = await DemoStore.seedLoader(languageCode);
  let seed: unknown;
  try {
    seed = JSON.parse(text);
  } catch (error) {
    throw new DemoSeedError(`The seed of "${languageCode}" is not JSON: ${String(error)}`);
  }
  return DemoStore.fromSeed(languageCode, seed, DemoStore.clock());
}

function isNode(): boolean {
  return typeof process !== 'undefined' && typeof process.versions?.node === 'string';
}

/** In the browser the seed is an asset of the app; in Node the same file is read from disk. */
async function defaultSeedLoader(languageCode: string): Promise<string> {
  if (!/^[a-z]{2}$/.test(languageCode)) throw new DemoSeedError(`No seed for language "${languageCode}"`);
  const name = `seed_${languageCode}.json`;
  if (isNode()) {
    // Kept out of the browser bundle: the specifiers are not static.
    const fsName = 'node:fs/promises';
    const pathName = 'node:path';
    const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
    const path = (await import(/* @vite-ignore */ pathName)) as typeof import('node:path');
    const candidates = [path.resolve(process.cwd(), 'public/assets/demo', name)];
    try {
      // Built from parts so bundlers do not take it for an asset reference.
      candidates.push(new URL(['..', '..', 'public', 'assets', 'demo', name].join('/'), import.meta.url).pathname);
    } catch {
      // import.meta.url is not a file URL here.
    }
    let lastError: unknown = null;
    for (const file of candidates) {
      try {
        return await fs.readFile(decodeURIComponent(file), 'utf8');
      } catch (error) {
        lastError = error;
      }
    }
    throw new DemoSeedError(`Cannot read ${name}: ${String(lastError)}`);
  }
  const response = await fetch(`/assets/demo/${name}`);
  if (!response.ok) throw new DemoSeedError(`Cannot read ${name}: HTTP ${response.status}`);
  return await response.text();
}
