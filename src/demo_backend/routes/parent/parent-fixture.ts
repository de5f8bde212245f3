/*
 * Builds a demo server with known records for two families and sends requests to it for the tests.
 * `parentServer` fixes the clock, fills the seed and then lets the test change it. The call
 * helpers send a request as Ayu by default and sort the outcome: `ok` and `created` return the
 * body and throw on an error, while `refused` expects an error and returns it as text.
 */
import { expect } from 'vitest';
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoServer } from '../../server.ts';
import { call, fixtureServer, pinClock } from '../../testing/fixture.ts';
import type { Row } from '../../values.ts';

/**
 * Test helpers of the parents' routes. The shared fixture (today Wednesday 2026-01-07) has two
 * families: Ayu (account 5, guardian 1) with Raka (child 1, Sunflowers, whose lead is Tia), and Budi
 * (account 6, guardian 2) with Nina (child 2, Moonbeams). Each family gets a few records here, the
 * other family's with ids from 20 up.
 */
export const AYU = 5;
export const BUDI = 6;
/**
 * These three are staff accounts without a guardian, so family routes must refuse them.
 */
export const TEACHER = 3;
export const FRONTDESK = 4;
export const MANAGER = 2;

/**
 * The clock is fixed before the server is built, so that dates in the seed keep their distance
 * from today. `edit` gets the finished seed and may replace whole tables.
 */
export function parentServer(edit?: (seed: Record<string, unknown>) => void, language = 'en'): DemoServer {
  pinClock();
  return fixtureServer((seed) => {
    // `extra` is spread last and so wins over the defaults; that is how report 3 becomes a draft
    // without a publishing time.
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
    // Person 2 is still marked active, but the permission ended on 2026-01-01, six days before the
    // fixture's today. This separates the date from the switch.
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
    // Incident 2 belongs to Ayu's child, but the parent has not been notified of it, unlike
    // incident 1.
    seed.incidents = [
      incident(1, 1, 'INC-101', '2026-01-05T10:00'),
      incident(2, 1, 'INC-102', '2026-01-06T10:00', { parent_notified: false }),
      incident(20, 2, 'INC-120', '2026-01-06T11:00'),
    ];
    // Status and paid amount are passed in separately and nothing here compares them, so a new row
    // has to keep them in step with the total of 90000.
    const invoice = (id: number, childId: number, guardianId: number, month: string, status: string, paid: number, dueOn: string): Row => ({
      id, number: `LO-${month}-${id}`, child_id: childId, guardian_id: guardianId, month, issued_on: `${month}-01`, due_on: dueOn,
      total: 90000, paid, status,
    });
    // On 2026-01-07 the first is past its due day with nothing paid. The second has 30000 of 90000
    // paid, leaves 60000 open and is due in three days.
    seed.invoices = [
      invoice(1, 1, 1, '2025-12', 'overdue', 0, '2025-12-10'),
      invoice(2, 1, 1, '2026-01', 'partial', 30000, '2026-01-10'),
      invoice(20, 2, 2, '2026-01', 'unpaid', 0, '2026-01-10'),
    ];
    // The single item adds up to invoice 2's total, and the payment below equals its paid amount;
    // change them together.
    seed.items = [{ id: 1, invoice_id: 2, kind: 'tuition', description: 'Tuition - Full day', amount: 90000 }];
    seed.payments = [{ id: 1, invoice_id: 2, amount: 30000, method: 'card', reference: 'PAY-100001', provider: 'mock', created_at: '2026-01-02T10:00' }];
    // Ready to use: no minimum amount, no last day and none of its five uses taken.
    seed.vouchers = [
      { id: 1, code: 'WELCOME10', label: 'Welcome 10%', kind: 'pct', value: 10, min_amount: 0, expires_on: null, usage_limit: 5, used: 0, is_active: true },
    ];
    // Unread for the parent from the start, so a test can see an answer clear the mark.
    seed.threads = [{ id: 20, child_id: 2, guardian_id: 2, staff_id: null, unread_for_parent: true, unread_for_staff: false }];
    seed.tmessages = [{ id: 1, thread_id: 20, sender: 'staff', text: 'Hello Budi', created_at: '2026-01-06T09:00' }];
    // Starts as 'replied' so that reopening shows as a change. The number keeps to the rule of id
    // plus 200.
    seed.tickets = [{ id: 20, number: 'TCK-220', user_id: BUDI, subject: 'Receipt', status: 'replied', created_at: '2026-01-05T09:00' }];
    seed.ticketmsgs = [{ id: 1, ticket_id: 20, from_staff: false, text: 'Where is it?', created_at: '2026-01-05T09:00' }];
    seed.events = [{ id: 1, title: 'Picnic', day: '2026-01-09', kind: 'fun', rsvps: [BUDI] }];
    // Announcement 3 is pinned and has the highest id, so it would head Ayu's list if the
    // classroom filter failed.
    seed.announcements = [
      { id: 1, title: 'For all', body: 'b', audience: 'all', pinned: false, created_at: '2026-01-01T09:00' },
      { id: 2, title: 'Sunflowers only', body: 'b', audience: 'SUN', pinned: false, created_at: '2026-01-02T09:00' },
      { id: 3, title: 'Moonbeams only', body: 'b', audience: 'MOON', pinned: true, created_at: '2026-01-03T09:00' },
    ];
    // Runs last, so a test's changes win over the records above.
    edit?.(seed);
  }, language);
}

/**
 * Taken from the fourth parameter of `call`, so the helpers follow when its options change.
 */
type Options = NonNullable<Parameters<typeof call>[3]>;

/** The reply of a call that must succeed; a 201 is unwrapped to its body. */
export function ok(server: DemoServer, method: string, path: string, options: Options = {}): any {
  // The options are spread after the default, so `as: null` replaces Ayu and sends the call
  // without a sign-in.
  const { reply, error } = call(server, method, path, { as: AYU, ...options });
  if (error) throw error;
  return reply instanceof DemoCreated ? reply.body : reply;
}

/** The body of a call that must answer 201. */
export function created(server: DemoServer, method: string, path: string, options: Options = {}): any {
  const { reply, error } = call(server, method, path, { as: AYU, ...options });
  if (error) throw error;
  // Stricter than `ok`, which takes a plain reply as well.
  expect(reply).toBeInstanceOf(DemoCreated);
  return (reply as DemoCreated).body;
}

/** "status message" of a call that must be refused with a `DemoError`. */
export function refused(server: DemoServer, method: string, path: string, options: Options = {}): string {
  const { reply, error } = call(server, method, path, { as: AYU, ...options });
  // Checked first, so that a call which went through fails with the name of its route.
  expect(reply, `${method} ${path} was not refused`).toBeUndefined();
  // Any other error is a crash and not a refusal, so it is thrown on and fails the test.
  if (!(error instanceof DemoError)) throw error;
  // Gives, for example, "404 Child not found", so one comparison covers both status and message.
  return `${error.status} ${error.message}`;
}

/** The notifications written after the fixture's four, as [role or user, title, body]. */
export function newNotifications(server: DemoServer): unknown[][] {
  // Counts on exactly four seeded notifications; seeding more or fewer would shift the result. An
  // empty role falls through to the user's id.
  return server.store.tables.notifications.slice(4).map((n) => [n.role || n.user_id, n.title, n.body]);
}
