import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { DemoDateTime, parseLocalDateTime } from '../date-time.ts';
import { demoSettings } from '../demo-settings.ts';
import { DemoCreated, DemoError, DemoFault } from '../errors.ts';
import { dispatchDemoRequest, DemoServer, type DemoRequestOptions } from '../server.ts';
import { DemoStore } from '../store.ts';
import { issueTokenPair } from '../tokens.ts';
import { deepCopy, type Row } from '../values.ts';

/**
 * Test helpers: a small seed of our own (today Wednesday 2026-01-07; Sunflowers, room 1, with Raka,
 * child 1, checked in at 07:45, guardians Ayu with account 5 and Citra without one; Moonbeams, room
 * 2, with Nina, child 2, guardian Budi with account 6; Tia, staff 1), a pinned clock, tokens for its
 * accounts, the servers each area's tests add their records to, and calls as one account.
 */

/** The fixture's accounts. */
export const DIRECTOR = 1;
export const MANAGER = 2;
export const TEACHER = 3;
export const FRONTDESK = 4;
/** Ayu Santoso, Raka's mother (guardian 1). */
export const AYU = 5;
/** Budi Hartono, Nina's father (guardian 2). */
export const BUDI = 6;
/** A teacher's account that is switched off. */
export const RETIRED = 7;
/** A parent with the second sign-in step on. */
export const SECURE_PARENT = 8;

export const TODAY = '2026-01-07';

export const fixtureSeedText = readFileSync(new URL('./fixture-seed.json', import.meta.url), 'utf8');

/** Wednesday of the fixture's week, 09:30 local time: no date shift. */
export const FIXTURE_NOW = new Date(2026, 0, 7, 9, 30, 15);

export function pinClock(now: Date = FIXTURE_NOW): void {
  DemoStore.clock = () => new Date(now.getTime());
}

export function fixtureSeed(): Record<string, unknown> {
  return JSON.parse(fixtureSeedText) as Record<string, unknown>;
}

/** A server over the fixture (or a changed copy of it), not installed process-wide. */
export function fixtureServer(edit?: (seed: Record<string, unknown>) => void, language = 'en'): DemoServer {
  demoSettings.passwordHashCost = 16;
  const seed = fixtureSeed();
  edit?.(seed);
  return DemoServer.create(DemoStore.fromSeed(language, seed, DemoStore.clock()));
}

/** Makes seedLoader answer the fixture for every language. */
export function useFixtureSeedLoader(): void {
  demoSettings.passwordHashCost = 16;
  DemoStore.seedLoader = async () => fixtureSeedText;
}

export function bearerFor(userId: number): string {
  return `Bearer ${issueTokenPair(userId).access}`;
}

/** Dispatches as the given user id (or anonymously) and returns the reply or the thrown failure. */
export function call(
  server: DemoServer,
  method: string,
  path: string,
  options: { as?: number | null; data?: unknown; query?: Record<string, unknown>; headers?: Record<string, string> } = {},
): { reply?: unknown; error?: unknown } {
  const request: DemoRequestOptions = {
    method,
    path,
    query: options.query ?? {},
    headers: { ...(options.as ? { Authorization: bearerFor(options.as) } : {}), ...options.headers },
    data: options.data ?? null,
  };
  try {
    return { reply: dispatchDemoRequest(server, request) };
  } catch (error) {
    return { error };
  }
}

/** A deep copy of a store's tables and maps, comparable with toEqual. */
export function snapshotStore(store: DemoStore): unknown {
  return JSON.parse(
    JSON.stringify({
      tables: store.tables,
      profile: store.profile,
      settings: store.settings,
      perms: store.perms,
      sections: store.sections,
      passwords: [...store.passwords],
      challenges: [...store.challenges],
      resetCodes: [...store.resetCodes],
      readUpTo: [...store.readUpTo],
      logoCounter: store.logoCounter,
    }),
  );
}

/** A fresh store with the same content (verifiers included), far cheaper than a new load. */
export function cloneStore(store: DemoStore): DemoStore {
  const copy = new DemoStore(store.language);
  copy.profile = deepCopy(store.profile);
  copy.today = store.today;
  copy.settings = { ...store.settings };
  copy.perms = deepCopy(store.perms);
  copy.sections = [...store.sections];
  for (const [name, rows] of Object.entries(store.tables)) {
    (copy.tables as Record<string, Row[]>)[name] = deepCopy(rows);
  }
  for (const [k, v] of store.passwords) copy.passwords.set(k, v);
  for (const [k, v] of store.challenges) copy.challenges.set(k, v);
  for (const [k, v] of store.resetCodes) copy.resetCodes.set(k, v);
  for (const [k, v] of store.readUpTo) copy.readUpTo.set(k, v);
  copy.logoCounter = store.logoCounter;
  // The same secret, so pickup codes made for the original scan on the copy.
  Object.assign(copy, { pickupSecret: store.pickupSecret });
  return copy;
}

// Servers of each area: the fixture with the records its tests need.

/** The fixture as it is, with the clock pinned. */
export function careServer(edit?: (seed: Record<string, unknown>) => void, language = 'en'): DemoServer {
  pinClock();
  return fixtureServer(edit, language);
}

/**
 * The parents' routes: each family gets a few records, the other family's with ids from 20 up.
 */
export function parentServer(edit?: (seed: Record<string, unknown>) => void, language = 'en'): DemoServer {
  pinClock();
  return fixtureServer((seed) => {
    const published = (id: number, childId: number, day: string, extra: Row = {}): Row => ({
      id, child_id: childId, day, meals: { lunch: 'all' }, naps: [], diapers: {}, activities: [], mood: 4, note: '',
      photos: [], status: 'published', published_at: `${day}T16:00:00`, hearts: [], seen: false, ...extra,
    });
    seed.reports = [
      published(1, 1, '2026-01-05'),
      published(2, 1, '2026-01-06', { photos: [{ url: '', caption: 'paint' }] }),
      published(3, 1, '2026-01-07', { status: 'draft', published_at: null }),
      published(20, 2, '2026-01-06'),
    ];
    seed.pickups = [
      { id: 1, child_id: 1, guardian_id: 1, name: 'Ayu Santoso', relation: 'mother', phone: '0811', pin: '1111', is_active: true, valid_until: null },
      { id: 2, child_id: 1, guardian_id: null, name: 'Dewi Nanny', relation: 'nanny', phone: '0819', pin: '2222', is_active: true, valid_until: '2026-01-01' },
      { id: 20, child_id: 2, guardian_id: 2, name: 'Budi Hartono', relation: 'father', phone: '0822', pin: '3333', is_active: true, valid_until: null },
    ];
    const incident = (id: number, childId: number, number: string, at: string, extra: Row = {}): Row => ({
      id, number, child_id: childId, occurred_at: at, kind: 'fall', severity: 'minor', location: 'Yard', description: 'Slipped',
      action_taken: 'Ice', reported_by: 'Tia Teacher', parent_notified: true, acknowledged: false, acknowledged_at: null,
      status: 'open', ...extra,
    });
    seed.incidents = [
      incident(1, 1, 'INC-101', '2026-01-05T10:00'),
      incident(2, 1, 'INC-102', '2026-01-06T10:00', { parent_notified: false }),
      incident(20, 2, 'INC-120', '2026-01-06T11:00'),
    ];
    const invoice = (id: number, childId: number, guardianId: number, month: string, status: string, paid: number, dueOn: string): Row => ({
      id, number: `LO-${month}-${id}`, child_id: childId, guardian_id: guardianId, month, issued_on: `${month}-01`, due_on: dueOn,
      total: 90000, paid, status,
    });
    seed.invoices = [
      invoice(1, 1, 1, '2025-12', 'overdue', 0, '2025-12-10'),
      invoice(2, 1, 1, '2026-01', 'partial', 30000, '2026-01-10'),
      invoice(20, 2, 2, '2026-01', 'unpaid', 0, '2026-01-10'),
    ];
    seed.items = [{ id: 1, invoice_id: 2, kind: 'tuition', description: 'Tuition - Full day', amount: 90000 }];
    seed.payments = [{ id: 1, invoice_id: 2, amount: 30000, method: 'card', reference: 'PAY-100001', provider: 'mock', created_at: '2026-01-02T10:00' }];
    seed.vouchers = [
      { id: 1, code: 'WELCOME10', label: 'Welcome 10%', kind: 'pct', value: 10, min_amount: 0, expires_on: null, usage_limit: 5, used: 0, is_active: true },
    ];
    seed.threads = [{ id: 20, child_id: 2, guardian_id: 2, staff_id: null, unread_for_parent: true, unread_for_staff: false }];
    seed.tmessages = [{ id: 1, thread_id: 20, sender: 'staff', text: 'Hello Budi', created_at: '2026-01-06T09:00' }];
    seed.tickets = [{ id: 20, number: 'TCK-220', user_id: BUDI, subject: 'Receipt', status: 'replied', created_at: '2026-01-05T09:00' }];
    seed.ticketmsgs = [{ id: 1, ticket_id: 20, from_staff: false, text: 'Where is it?', created_at: '2026-01-05T09:00' }];
    seed.events = [{ id: 1, title: 'Picnic', day: '2026-01-09', kind: 'fun', rsvps: [BUDI] }];
    seed.announcements = [
      { id: 1, title: 'For all', body: 'b', audience: 'all', pinned: false, created_at: '2026-01-01T09:00' },
      { id: 2, title: 'Sunflowers only', body: 'b', audience: 'SUN', pinned: false, created_at: '2026-01-02T09:00' },
      { id: 3, title: 'Moonbeams only', body: 'b', audience: 'MOON', pinned: true, created_at: '2026-01-03T09:00' },
    ];
    edit?.(seed);
  }, language);
}

/**
 * The staff routes: Raka's pickup people, medications for both children, allergies for Raka, a
 * float caregiver with a shift today, and a thread of Budi's.
 */
export function staffServer(edit?: (seed: Record<string, unknown>) => void, language = 'en'): DemoServer {
  pinClock();
  return fixtureServer((seed) => {
    seed.pickups = [
      { id: 1, child_id: 1, guardian_id: 1, name: 'Ayu Santoso', relation: 'mother', phone: '', pin: '1234', is_active: true, valid_until: null },
      { id: 2, child_id: 1, guardian_id: null, name: 'Uncle Dedi', relation: 'uncle', phone: '', pin: '5678', is_active: true, valid_until: '2026-01-07' },
      { id: 3, child_id: 1, guardian_id: null, name: 'Old Nanny', relation: 'nanny', phone: '', pin: '1111', is_active: true, valid_until: '2026-01-06' },
      { id: 4, child_id: 1, guardian_id: null, name: 'Off Friend', relation: 'friend', phone: '', pin: '2222', is_active: false, valid_until: null },
      { id: 5, child_id: 2, guardian_id: 2, name: 'Budi Hartono', relation: 'father', phone: '', pin: '3333', is_active: true, valid_until: null },
    ];
    seed.medications = [
      { id: 1, child_id: 1, drug: 'Paracetamol', dose: '5 ml', every_hours: 4, parent_authorized: true },
      { id: 2, child_id: 1, drug: 'Cough syrup', dose: '2 ml', every_hours: 6, parent_authorized: false },
      { id: 3, child_id: 2, drug: 'Vitamin D', dose: '1 drop', parent_authorized: true },
    ];
    seed.allergies = [
      { id: 1, child_id: 1, allergen: 'peanut', severity: 'severe', action_plan: '' },
      { id: 2, child_id: 1, allergen: 'egg', severity: 'mild', action_plan: '' },
      { id: 3, child_id: 1, allergen: 'dairy', severity: 'mild', action_plan: '' },
    ];
    (seed.staff as Row[]).push({ id: 3, user_id: null, name: 'Flo Float', role: 'float', classroom_id: null, is_active: true });
    seed.shifts = [
      { id: 1, staff_id: 1, day: '2026-01-07', start: '07:00', end: '15:00', classroom_id: 1, status: 'scheduled' },
      { id: 2, staff_id: 3, day: '2026-01-07', start: '08:00', end: '16:00', classroom_id: null, status: 'scheduled' },
    ];
    seed.threads = [{ id: 1, child_id: 2, guardian_id: 2, unread_for_staff: true, unread_for_parent: false }];
    seed.tmessages = [{ id: 1, thread_id: 1, sender: 'parent', text: 'Is Nina eating well?', created_at: '2026-01-07T08:00:00' }];
    edit?.(seed);
  }, language);
}

/** The billing tests: Raka's younger sister Sari (child 3, enrolled a week ago), vouchers and late fees. */
export function billingServer(language = 'en', edit?: (seed: Record<string, unknown>) => void): DemoServer {
  pinClock();
  return fixtureServer((seed) => {
    const children = seed.children as Row[];
    children.push({
      ...children[0], id: 3, number: 'LO-0003', name: 'Sari Santoso', birth_date: '2025-02-10', enrolled_on: '2025-12-31',
    });
    (seed.child_guardians as Row[]).push({ child_id: 3, guardian_id: 1 });
    (seed.attendance as Row[]).push(
      { id: 2, child_id: 2, day: '2026-01-05', status: 'present', check_out: '2026-01-05T18:20', late_fee: 500 },
      { id: 3, child_id: 2, day: '2026-01-06', status: 'present', check_out: '2026-01-06T18:40', late_fee: 1500 },
      { id: 4, child_id: 2, day: '2025-12-30', status: 'present', check_out: '2025-12-30T18:40', late_fee: 9000 },
    );
    seed.vouchers = [
      { id: 1, code: 'WELCOME10', label: 'Welcome 10%', kind: 'pct', value: 10, min_amount: 0, expires_on: '2026-01-07', usage_limit: 5, used: 0, is_active: true },
      { id: 2, code: 'FLAT', label: '', kind: 'fixed', value: 200000, min_amount: 0, expires_on: null, usage_limit: 5, used: 0, is_active: true },
      { id: 3, code: 'OLD', label: 'Old', kind: 'pct', value: 10, min_amount: 0, expires_on: '2026-01-06', usage_limit: 5, used: 0, is_active: true },
      { id: 4, code: 'GONE', label: 'Gone', kind: 'pct', value: 10, min_amount: 0, expires_on: null, usage_limit: 2, used: 2, is_active: true },
      { id: 5, code: 'BIG', label: 'Big', kind: 'pct', value: 10, min_amount: 100000, expires_on: null, is_active: true, usage_limit: 5, used: 0 },
      { id: 6, code: 'OFF', label: 'Off', kind: 'pct', value: 10, min_amount: 0, expires_on: null, usage_limit: 5, used: 0, is_active: 'true' },
    ];
    edit?.(seed);
  }, language);
}

// Calls.

export type CallOptions = NonNullable<Parameters<typeof call>[3]>;

/** Calls as one account (unless the options name another): the reply, the body of a 201, or the refusal. */
export function callsAs(user: number | null) {
  const run = (server: DemoServer, method: string, path: string, options: CallOptions) => call(server, method, path, { as: user, ...options });
  return {
    /** The reply of a call that must succeed; a 201 is unwrapped to its body. */
    ok(server: DemoServer, method: string, path: string, options: CallOptions = {}): any {
      const { reply, error } = run(server, method, path, options);
      if (error) throw error;
      return reply instanceof DemoCreated ? reply.body : reply;
    },
    /** The body of a call that must answer 201. */
    created(server: DemoServer, method: string, path: string, options: CallOptions = {}): any {
      const { reply, error } = run(server, method, path, options);
      if (error) throw error;
      expect(reply).toBeInstanceOf(DemoCreated);
      return (reply as DemoCreated).body;
    },
    /** "status message" of a call that must be refused with a `DemoError`. */
    refused(server: DemoServer, method: string, path: string, options: CallOptions = {}): string {
      const { reply, error } = run(server, method, path, options);
      expect(reply, `${method} ${path} was not refused`).toBeUndefined();
      if (!(error instanceof DemoError)) throw error;
      return `${error.status} ${error.message}`;
    },
    /** The status and message of a call that must be refused with a `DemoError`. */
    refusalDetail(server: DemoServer, method: string, path: string, options: CallOptions = {}): { status: number; message: string } {
      const { reply, error } = run(server, method, path, options);
      expect(reply).toBeUndefined();
      expect(error).toBeInstanceOf(DemoError);
      const e = error as DemoError;
      return { status: e.status, message: e.message };
    },
  };
}

/** Calls as the given account; the reply (a creation's body), or throws the refusal as it is. */
export function as(server: DemoServer, userId: number, method: string, path: string, data?: unknown, query?: Record<string, unknown>): any {
  const result = call(server, method, path, { as: userId, data, query });
  if (result.error) throw result.error;
  return result.reply instanceof DemoCreated ? result.reply.body : result.reply;
}

/** The refusal of a call as the given account, as "status message"; a data fault shows as 500. */
export function refusalAs(server: DemoServer, userId: number | null, method: string, path: string, data?: unknown): string {
  const result = call(server, method, path, { as: userId, data });
  const error = result.error;
  if (error instanceof DemoError) return `${error.status} ${error.message}`;
  if (error instanceof DemoFault) return '500';
  expect.fail(`expected a refusal, got ${JSON.stringify(result.reply)}`);
}

/** Calls as the manager; the reply, or throws the refusal as it is. */
export function asManager(server: DemoServer, method: string, path: string, data?: unknown, query?: Record<string, unknown>): any {
  const result = call(server, method, path, { as: MANAGER, data, query });
  if (result.error) throw result.error;
  return result.reply;
}

/** The refusal of a call, as "status message". */
export function refusalOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof DemoError) return `${error.status} ${error.message}`;
    throw error;
  }
  throw new Error('expected a refusal');
}

// What a call left behind.

export const audit = (server: DemoServer) => server.store.tables.audit.map((row) => [row.action, row.detail]);

/** Notifications written after the fixture's own four, as [user or role, title, body, link]. */
export const notes = (server: DemoServer) =>
  server.store.tables.notifications.filter((n) => Number(n.id) > 4).map((n) => [n.user_id ?? n.role, n.title, n.body, n.link]);

/** The notifications written after the fixture's four, as [role or user, title, body]. */
export function newNotifications(server: DemoServer): unknown[][] {
  return server.store.tables.notifications.slice(4).map((n) => [n.role || n.user_id, n.title, n.body]);
}

// Builders.

/** Sets the clock to a time of the fixture's day. */
export function clockAt(hour: number, minute: number, second = 0): void {
  pinClock(new Date(2026, 0, 7, hour, minute, second));
}

export const at = (text: string): DemoDateTime => parseLocalDateTime(text)!;

/** Appends enrolled children to a room and returns their ids. */
export function addChildren(server: DemoServer, count: number, classroomId: number, fields: Row = {}): number[] {
  const children = server.store.tables.children;
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    const id = server.store.nextId('children');
    children.push({ ...children[0], id, number: `T-${id}`, name: `Child ${id}`, classroom_id: classroomId, status: 'enrolled', ...fields });
    ids.push(id);
  }
  return ids;
}

/** A present row (checked out when `out` is given). */
export function checkIn(server: DemoServer, childId: number, day = TODAY, fields: Row = {}): Row {
  const row: Row = {
    id: server.store.nextId('attendance'), child_id: childId, day, status: 'present', reason: '',
    check_in: at(`${day}T08:00`), temperature: 36.5, check_out: null, picked_up_by_id: null, late_fee: 0, ...fields,
  };
  server.store.tables.attendance.push(row);
  return row;
}

export function addShift(server: DemoServer, staffId: number, classroomId: number | null, day = TODAY, fields: Row = {}): Row {
  const row: Row = {
    id: server.store.nextId('shifts'), staff_id: staffId, day, start: '07:00', end: '15:00', classroom_id: classroomId,
    status: 'scheduled', ...fields,
  };
  server.store.tables.shifts.push(row);
  return row;
}

export function addStaff(server: DemoServer, fields: Row = {}): number {
  const id = server.store.nextId('staff');
  server.store.tables.staff.push({
    id, user_id: null, name: `Staff ${id}`, role: 'assistant', classroom_id: 1, phone: '', email: '', monthly_pay: 0,
    certifications: {}, is_active: true, since: '2024-01-01', ...fields,
  });
  return id;
}
