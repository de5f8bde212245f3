/**
 * The happy path of every route that the bench's default request (the route's caller, path
 * parameters "1" or a record of the caller's family, an empty body) would see refused: a request
 * that succeeds, prepared before each timed call. A write that succeeds only once per target (a
 * check-in, a publication) is given a fresh target first; that preparation is not timed.
 */
import { demoAnswer } from '../src/demo_backend/wire-answer.ts';
import { demoSettings } from '../src/demo_backend/demo-settings.ts';
import { pickupQrPayload } from '../src/demo_backend/rules/pickup-code.ts';
import type { DemoServer } from '../src/demo_backend/server.ts';
import type { DemoStore } from '../src/demo_backend/store.ts';
import { issueTokenPair } from '../src/demo_backend/tokens.ts';
import type { Row } from '../src/demo_backend/values.ts';

/**
 * Pairs a route, keyed as method and path, with a function that builds a request for it, and
 * supplies the context such a function works in. A fixture picks ids out of the live tables, edits
 * rows or makes untimed calls through the context, then returns just what departs from the bench's
 * defaults. One context holds one store for the whole run, so changes made for one sample are
 * still there for the next. The fixtures cope with that by clearing rows, creating new targets or
 * putting the sample number into names and codes.
 */
export interface FixtureRequest {
  /** The caller's username; null calls without a token; absent keeps the bench's caller. */
  readonly caller?: string | null;
  /** Path parameters; the bench's own fill the rest. */
  readonly params?: Readonly<Record<string, string | number>>;
  /**
   * Absent or null, it is passed on as null, not as an empty record.
   */
  readonly query?: Readonly<Record<string, unknown>>;
  /**
   * Absent or null, the route receives an empty object.
   */
  readonly body?: unknown;
}

/** Prepares one timed call: untimed work only, returning the request. `sample` counts from 0. */
export type RouteFixture = (context: FixtureContext, sample: number) => FixtureRequest;

/**
 * `store` is the server's own live store, so an edit made by a fixture reaches the route under
 * test.
 */
export interface FixtureContext {
  readonly server: DemoServer;
  readonly store: DemoStore;
  /** An untimed call that must succeed; its decoded body. */
  call(method: string, path: string, request?: FixtureRequest): unknown;
}

/**
 * Looks the user up and issues a new token pair on each call, using the access half. Doing this
 * inside a timed section would add the lookup and the issuing to the route's figure.
 */
export function bearerFor(store: DemoStore, username: string): Record<string, string> {
  const user = store.tables.users.find((u) => u.username === username);
  // A misspelt username stops the run here instead of turning into a request without a token.
  if (!user) throw new Error(`bench fixture: no user "${username}"`);
  return { Authorization: `Bearer ${issueTokenPair(Number(user.id)).access}` };
}

/**
 * The store is taken once, when the context is made. Calls go through demoAnswer, which is not
 * handed this server, so the ids read here fit the answers only while demoAnswer works on the same
 * server.
 */
export function fixtureContext(server: DemoServer): FixtureContext {
  const store = server.store;
  return {
    server,
    store,
    // An absent caller means no token here, unlike in a returned request, where it keeps the
    // bench's caller; a protected route must therefore name one. `params` is not read: ids have to
    // be written into the path already.
    call(method, path, request = {}) {
      const headers = request.caller ? bearerFor(store, request.caller) : {};
      // The prefix is added here, so fixtures write paths the way the route keys do.
      const answer = demoAnswer({ method, path: `/api/v1${path}`, headers, query: (request.query ?? null) as Record<string, unknown> | null, data: request.body ?? {} });
      // Preparation that fails throws with the route, status and body, so a timed call is not made
      // on a half-prepared target.
      if (answer.status >= 300) throw new Error(`bench fixture: ${method} ${path} answered ${answer.status} ${JSON.stringify(answer.body)}`);
      return answer.body;
    },
  };
}

/**
 * An unknown username gives NaN, which equals no id, so a search with it matches no row.
 */
const userId = (store: DemoStore, username: string) => Number(store.tables.users.find((u) => u.username === username)?.id);
/**
 * Throws for an unknown user as well as for one without a guardian, so callers can use the row
 * without a check.
 */
const guardianOf = (store: DemoStore, username: string): Row => {
  const user = store.tables.users.find((u) => u.username === username);
  const guardian = user && store.guardianOfUser(user);
  if (!guardian) throw new Error(`bench fixture: "${username}" has no family`);
  return guardian;
};
/**
 * Goes from user to guardian to the link rows, keeping the order of the link table; fixtures that
 * take element 0 therefore get the same child on every sample while the links stay unchanged.
 */
const familyChildIds = (store: DemoStore, username: string): number[] => {
  const guardianId = Number(guardianOf(store, username).id);
  return store.tables.child_guardians.filter((link) => Number(link.guardian_id) === guardianId).map((link) => Number(link.child_id));
};
/**
 * Ids come in table order and are read anew on each call, so children enrolled by earlier routes
 * are included.
 */
const enrolled = (store: DemoStore) => store.tables.children.filter((c) => c.status === 'enrolled').map((c) => Number(c.id));

/** Forgets the child's attendance and daily report of today, so the day can start afresh. */
function freshDay(store: DemoStore, childId: number): void {
  // Rows of other days stay. The arrays are changed in place, so whoever holds the same table sees
  // the removal.
  for (const table of ['attendance', 'reports'] as const) {
    const rows = store.tables[table];
    // Runs from the end because splice shifts later rows down: after removing index 3, the old row
    // 4 sits at 3, and a forward loop would step over it.
    for (let i = rows.length - 1; i >= 0; i--) {
      if (Number(rows[i].child_id) === childId && rows[i].day === store.today) rows.splice(i, 1);
    }
  }
}

/** A child of the centre, checked in afresh today. */
function checkedIn(context: FixtureContext, childId: number): void {
  // Has to come before the check-in: when the samples outnumber the children, the same child
  // returns on the same day with a row already there.
  freshDay(context.store, childId);
  // Goes through the real route rather than adding a row by hand, so the child is in the state the
  // backend itself produces.
  context.call('POST', '/staff/attendance/check-in', { caller: 'frontdesk', body: { child_id: childId, temperature: 36.6, symptoms: [] } });
}

/** An invoice that still has money to pay: of the family when given, else any. */
function openInvoice(store: DemoStore, guardianId?: number): Row {
  // Comparing with undefined, not truthiness, keeps the family filter on for an id of 0. The
  // amounts are checked besides the status: total 500 with 500 paid is passed over whatever its
  // status says.
  const open = store.tables.invoices.find((invoice) =>
    (guardianId === undefined || Number(invoice.guardian_id) === guardianId)
    && invoice.status !== 'paid' && invoice.status !== 'void' && Number(invoice.total) > Number(invoice.paid));
  if (!open) throw new Error('bench fixture: no open invoice');
  return open;
}

/**
 * Takes two from the year and keeps the rest of today's text: a day in 2030 becomes the same month
 * and day in 2028. It follows the store's day, not the machine's clock.
 */
const kEnrolBirthDay = (store: DemoStore) => `${Number(store.today.slice(0, 4)) - 2}${store.today.slice(4)}`;

/**
 * The bench looks a fixture up by method, a space and the route's template, so a key must match
 * these exactly. A key that matches no route is not reported; the route then just gets the default
 * request.
 */
export const kRouteFixtures: Readonly<Record<string, RouteFixture>> = {
  'POST /auth/register': (_c, i) => ({ body: { username: `benchparent${i}`, email: `benchparent${i}@example.com`, password: 'secret1', full_name: 'Bench Parent' } }),
  'POST /auth/login': () => ({ caller: null, body: { username: 'admin', password: 'admin' } }),
  'POST /auth/verify-2fa': (c) => {
    // The first login step yields the challenge that the timed second step answers; it runs anew
    // per sample, so no challenge is used twice.
    const { challenge } = c.call('POST', '/auth/login', { body: { username: 'manager2', password: 'manager2' } }) as { challenge: string };
    return { caller: null, body: { challenge, code: demoSettings.secondStepCode } };
  },
  'POST /auth/refresh': (c) => {
    // Each sample logs in for its own refresh token, so success does not depend on a token being
    // accepted a second time.
    const { refresh_token } = c.call('POST', '/auth/login', { body: { username: 'frontdesk', password: 'frontdesk' } }) as { refresh_token: string };
    return { caller: null, body: { refresh_token } };
  },
  'POST /auth/reset-password': (c) => {
    // The reset has to be asked for before the timed call can answer it with the code from the
    // settings.
    c.call('POST', '/auth/forgot-password', { body: { username: 'teacher3' } });
    return { caller: null, body: { username: 'teacher3', code: demoSettings.resetCode, new_password: 'teacher3' } };
  },
  // The password stays what it was, so every sample knows it.
  'POST /auth/change-password': () => ({ caller: 'teacher2', body: { current_password: 'teacher2', new_password: 'teacher2' } }),
  'GET /cms/{key}': (c) => ({ params: { key: String(c.store.tables.cms[0].key) } }),

  'POST /parent/reports/{id}/comments': () => ({ body: { text: 'Thank you!' } }),
  'POST /parent/children/{id}/pickups': () => ({ body: { name: 'Bench Aunt', relation: 'aunt', phone: '+62 812 0000 0000' } }),
  'POST /parent/children/{id}/absence': (c) => {
    // Every sample uses the same child, so today's rows must go first or the second absence would
    // meet the first.
    const childId = familyChildIds(c.store, 'parent')[0];
    freshDay(c.store, childId);
    return { caller: 'parent', params: { id: childId }, body: { reason: 'sick', note: 'Bench' } };
  },
  'POST /parent/invoices/{id}/pay': (c) => {
    // Restricts the search to the caller's own family. Paying 1 each time barely lowers the
    // balance, so one invoice can serve many samples.
    const guardian = guardianOf(c.store, 'parent');
    return { caller: 'parent', params: { id: Number(openInvoice(c.store, Number(guardian.id)).id) }, body: { method: 'card', amount: 1 } };
  },
  'POST /parent/vouchers/check': () => ({ query: { code: 'WELCOME10', amount: 100000 } }),
  'POST /parent/threads': (c) => ({ caller: 'parent', body: { child_id: familyChildIds(c.store, 'parent')[0], text: 'Hello' } }),
  'POST /parent/threads/{id}/messages': () => ({ body: { text: 'Hello' } }),
  'POST /parent/tickets': () => ({ caller: 'parent', body: { subject: 'Bench', text: 'Hello' } }),
  'POST /parent/tickets/{id}/messages': (c) => {
    // Picks a ticket by its owner, because the message is sent as that same user.
    const own = c.store.tables.tickets.find((t) => Number(t.user_id) === userId(c.store, 'parent'));
    return { caller: 'parent', params: { id: Number(own?.id) }, body: { text: 'Hello' } };
  },
  'POST /parent/reviews': () => ({ body: { stars: 5, text: 'Lovely centre' } }),

  'POST /staff/ratios/float': (c) => ({ caller: 'admin', body: { classroom_id: Number(c.store.tables.classrooms[0].id) } }),
  'POST /staff/attendance/check-in': (c, i) => {
    const ids = enrolled(c.store);
    // Walks round the enrolled children: with 12 of them, sample 13 takes index 1.
    const childId = ids[i % ids.length];
    freshDay(c.store, childId);
    return { caller: 'frontdesk', body: { child_id: childId, temperature: 36.6, symptoms: [] } };
  },
  'POST /staff/attendance/check-out': (c, i) => {
    // Keeps children who have an active pickup person without an end date; the loose comparison
    // accepts both null and undefined.
    const withPickup = enrolled(c.store).filter((id) => c.store.tables.pickups.some((p) => Number(p.child_id) === id && p.is_active === true && p.valid_until == null));
    const childId = withPickup[i % withPickup.length];
    // A check-out needs a child who is present, so the check-in comes first, untimed.
    checkedIn(c, childId);
    // Repeats the condition of the filter above, which is why the result can be taken as present.
    // The id and PIN sent must belong to this one person.
    const person = c.store.tables.pickups.find((p) => Number(p.child_id) === childId && p.is_active === true && p.valid_until == null)!;
    return { caller: 'frontdesk', body: { child_id: childId, pickup_id: Number(person.id), pin: String(person.pin), id_checked: true } };
  },
  'POST /staff/pickups/scan': (c) => {
    const person = c.store.tables.pickups.find((p) => p.is_active === true)!;
    // The code a guardian's card shows today: its third field is the day-bound token, not the PIN.
    return { caller: 'frontdesk', body: { payload: pickupQrPayload(c.store, person, c.store.today) } };
  },
  'POST /staff/attendance/absent': (c, i) => {
    const ids = enrolled(c.store);
    const childId = ids[i % ids.length];
    freshDay(c.store, childId);
    return { caller: 'frontdesk', body: { child_id: childId, reason: 'sick' } };
  },
  'PUT /staff/reports': (c, i) => {
    const ids = enrolled(c.store);
    const childId = ids[i % ids.length];
    // Besides checking the child in, this drops today's report, so the timed save starts without
    // one.
    checkedIn(c, childId);
    return { caller: 'admin', body: { child_id: childId, mood: 4, note: 'A calm day', activities: ['blocks'] } };
  },
  'POST /staff/reports/{id}/publish': (c, i) => {
    const ids = enrolled(c.store);
    const childId = ids[i % ids.length];
    checkedIn(c, childId);
    // Publishing needs a saved report. The check-in above removed the earlier one, so the id
    // belongs to a report that has not been published yet.
    const saved = c.call('PUT', '/staff/reports', { caller: 'admin', body: { child_id: childId, mood: 4, note: 'A calm day', activities: ['blocks'] } }) as { id: number };
    return { caller: 'admin', params: { id: saved.id } };
  },
  'POST /staff/medications/give': (c) => {
    const medication = c.store.tables.medications.find((m) => m.parent_authorized === true)!;
    // The doses of today go, so "too soon" never applies.
    const logs = c.store.tables.medlogs;
    // Removes the logs of this medication whatever their day and leaves those of others; it runs
    // backwards so that splice skips no row.
    for (let k = logs.length - 1; k >= 0; k--) if (Number(logs[k].medication_id) === Number(medication.id)) logs.splice(k, 1);
    // The dose is given to a child who is present, and it must be the child this medication
    // belongs to.
    checkedIn(c, Number(medication.child_id));
    return { caller: 'admin', body: { child_id: Number(medication.child_id), medication_id: Number(medication.id), note: '' } };
  },
  'POST /staff/incidents': (c) => ({ caller: 'admin', body: { child_id: enrolled(c.store)[0], description: 'Bumped a knee on the slide', kind: 'injury', severity: 'minor' } }),
  'POST /staff/threads/{id}/messages': (c) => ({ caller: 'admin', params: { id: Number(c.store.tables.threads[0].id) }, body: { text: 'Hello' } }),

  'POST /admin/children': (c) => {
    // The last room in the table is changed for good in the shared store, so later routes see the
    // larger capacity too.
    const room = c.store.tables.classrooms[c.store.tables.classrooms.length - 1];
    // Thirty enrolments would fill any room: the bench's room has space enough.
    room.capacity = 10_000;
    return { body: { name: 'Bench Child', classroom_id: Number(room.id), plan_id: Number(c.store.tables.plans[0].id), birth_date: kEnrolBirthDay(c.store) } };
  },
  'POST /admin/children/{id}/allergies': () => ({ body: { allergen: 'peanut', severity: 'mild', action_plan: '' } }),
  'POST /admin/staff': () => ({ body: { name: 'Bench Staff' } }),
  'GET /admin/analytics/{kind}': () => ({ params: { kind: 'attendance' } }),
  'POST /admin/invoices/generate': (c) => ({ body: { month: c.store.today.slice(0, 7) } }),
  'POST /admin/invoices/{id}/payments': (c) => ({ params: { id: Number(openInvoice(c.store).id) }, body: { amount: 1, method: 'cash' } }),
  'POST /admin/invoices/{id}/charges': (c) => ({ params: { id: Number(openInvoice(c.store).id) }, body: { description: 'Bench charge', amount: 1 } }),
  'POST /admin/vouchers': (_c, i) => ({ body: { code: `BENCH${i}`, kind: 'pct', value: 10 } }),
  'POST /admin/enquiries': () => ({ body: { parent_name: 'Bench Parent', child_name: 'Bench Child', age_months: 24 } }),
  'PATCH /admin/enquiries/{id}': (c) => ({ params: { id: Number(c.store.tables.enquiries.find((e) => e.stage !== 'enrolled')!.id) }, body: { stage: 'tour' } }),
  'POST /admin/announcements': () => ({ body: { title: 'Bench', body: 'A notice' } }),
  'POST /admin/events': (c) => ({ body: { title: 'Bench', day: c.store.today } }),
  'POST /admin/tickets/{id}/reply': (c) => ({ params: { id: Number(c.store.tables.tickets[0].id) }, body: { text: 'Thank you' } }),
  'PATCH /admin/reviews/{id}': (c) => ({ params: { id: Number(c.store.tables.reviews[0].id) }, body: { status: 'published', reply: '' } }),
  'POST /admin/users': (_c, i) => ({ body: { username: `benchuser${i}`, email: `benchuser${i}@example.com`, password: 'secret1', role: 'teacher' } }),
  'PUT /admin/permissions/{role}': (c) => ({ params: { role: 'teacher' }, body: { sections: [...(c.store.perms.teacher ?? [])] } }),
  'POST /admin/classrooms': (_c, i) => ({ body: { code: `B${i}`, name: `Bench room ${i}` } }),
  'POST /admin/plans': (_c, i) => ({ body: { code: `BENCH${i}`, name: `Bench plan ${i}`, monthly_price: 100000 } }),
  'POST /admin/invoices/{id}/void': (c, i) => {
    // A month of its own each time: its invoices are fresh, nothing paid on them yet.
    const month = `${2040 + i}-01`;
    // Sample 0 bills January 2040, sample 1 January 2041. The caller is named because an untimed
    // call carries no token by default.
    c.call('POST', '/admin/invoices/generate', { caller: 'admin', body: { month } });
    return { params: { id: Number(c.store.tables.invoices.find((invoice) => invoice.month === month)!.id) } };
  },
  'POST /admin/invoices/{id}/refund': (c) => {
    // The margin above 100 dwarfs the refund of 1, and the search runs again for each sample.
    const paid = c.store.tables.invoices.find((invoice) => Number(invoice.paid) > 100)!;
    return { params: { id: Number(paid.id) }, body: { amount: 1 } };
  },
  'POST /admin/enquiries/{id}/enrol': (c) => {
    // The request names no room, so space is made in all of them.
    for (const room of c.store.tables.classrooms) room.capacity = 10_000;
    // Each sample enrols an enquiry of its own, since an enrolled one cannot serve as a fresh
    // target.
    const created = c.call('POST', '/admin/enquiries', { caller: 'admin', body: { parent_name: 'Bench Parent', child_name: 'Bench Child', age_months: 24 } }) as { id: number };
    return { params: { id: created.id } };
  },
  'DELETE /admin/announcements/{id}': (c) => {
    // The timed call deletes its target, so each sample needs a new one.
    const created = c.call('POST', '/admin/announcements', { caller: 'admin', body: { title: 'Bench', body: 'A notice' } }) as { id: number };
    return { params: { id: created.id } };
  },
  'DELETE /admin/events/{id}': (c) => {
    const created = c.call('POST', '/admin/events', { caller: 'admin', body: { title: 'Bench', day: c.store.today } }) as { id: number };
    return { params: { id: created.id } };
  },
  'PUT /admin/business-profile': (c) => ({ body: { name: String(c.store.profile.name) } }),
};
