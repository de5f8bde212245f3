/*
 * Sweeps the route table with wrong field values and checks what ends up in the store. Loading the
 * module prepares one base server, adjusts its seed and records what kinds its columns hold;
 * requests then go to copies made by `freshServer`, never to the base. `VALID` supplies a working
 * request per route, `variantsOf` derives the altered ones, `send` runs them and `wrongStored`
 * judges the rows they wrote. The seed changes must come before `baseProfile` and the base
 * snapshot, since both are the yardstick for everything after. Problems are gathered in lists and
 * asserted at the end.
 */
import { describe, expect, it } from 'vitest';
import { DemoDateTime } from '../date-time.ts';
import { DemoError } from '../errors.ts';
import { rowInt, rowIsTrue, rowText } from '../rows.ts';
import { dispatchDemoRequest, type DemoServer } from '../server.ts';
import type { DemoStore, TableName } from '../store.ts';
import { demoSettings } from '../demo-settings.ts';
import { pickupQrPayload } from '../rules/pickup-code.ts';
import { bearerFor, snapshotStore } from '../testing/fixture.ts';
import { issueTokenPair } from '../tokens.ts';
import { watchWrites } from '../testing/watch-writes.ts';
import { freshServer, walkBase } from '../testing/walk.ts';
import type { Row } from '../values.ts';
import { demoRouteGroups, demoRouteTable } from './route-groups.ts';

/**
 * Every route gets one valid request, then each of its body, query and path fields in turn holds a
 * value of the wrong kind (or is left out). Each answer is a reply that leaves every stored value in
 * the kind its column holds, or a short 4xx refusal that changes nothing; never a 500. After an
 * accepted write, the reads of the same group (and a new enquiry, which reads the classrooms) still
 * answer.
 */

const base = walkBase();
// What some valid requests need beside the seed: a second step in progress, a reset code, a home
// child not yet seen today, and no dose given today.
const CHALLENGE = 'sweep-challenge';
// Ties the challenge to the home parent's id, so the verify-2fa request, which sends this same
// text, finds a second step in progress.
base.store.challenges.set(CHALLENGE, rowInt(base.homeParent, 'id'));
// The code is stored under the username because the reset request names the account that way and
// sends the same `demoSettings.resetCode`.
base.store.resetCodes.set(rowText(base.homeParent, 'username'), demoSettings.resetCode);
/**
 * Issued once at load and reused by the refresh request and its variants; it belongs to the home
 * parent.
 */
const REFRESH = issueTokenPair(rowInt(base.homeParent, 'id')).refresh;
{
  // Raw ids are compared with `===` here, so the link rows and the attendance rows must hold child
  // ids as the same type.
  const homeChildren = new Set(base.store.tables.child_guardians.filter((l) => l.guardian_id === base.homeGuardian.id).map((l) => l.child_id));
  const seenToday = base.store.tables.attendance.filter((a) => a.day === base.store.today && homeChildren.has(a.child_id));
  // Keep one home child in care and one not yet seen.
  if (homeChildren.size > 1 && seenToday.length >= homeChildren.size) {
    // Taking one row out gives the absence request a home child without attendance today. With two
    // children and two rows, one row stays. The condition guarantees at least two rows, so
    // `at(-1)` finds one.
    base.store.tables.attendance.splice(base.store.tables.attendance.indexOf(seenToday.at(-1)!), 1);
  }
  // Emptied before the profile is taken, so the base has no kinds on record for the columns of
  // this table.
  base.store.tables.medlogs = [];
}
/**
 * `none` stands for a request without an Authorization header; the other names map to a user row.
 */
type CallerName = 'none' | 'admin' | 'manager' | 'teacher' | 'frontdesk' | 'parent';
/**
 * The home parent is kept apart from `base.callers`, because the parent requests depend on that
 * account's own children, invoices and threads.
 */
const userOf = (name: CallerName): Row | null =>
  name === 'none' ? null : name === 'parent' ? base.homeParent : base.callers.find((c) => c.name === name)!.user;

/**
 * The parts of a valid request. They are functions of the store so that ids are looked up when the
 * request is built: follow-up reads pass the store as it stands after a write, not the base.
 */
interface Valid {
  /**
   * When left out, `defaultCaller` picks the caller from the route text.
   */
  as?: CallerName;
  /**
   * Path values by placeholder name. Numbers are allowed because `variantsOf` turns them into
   * text.
   */
  params?: (store: DemoStore) => Record<string, string | number>;
  body?: (store: DemoStore) => Row;
  query?: (store: DemoStore) => Record<string, string>;
}

/**
 * The parent requests look up rows by this id, so they ask for records that belong to the account
 * they are sent from.
 */
const guardianId = rowInt(base.homeGuardian, 'id');
const PARENT_LOGIN = rowText(base.homeParent, 'username');
/**
 * The order follows the link rows, and `homeChild` takes the first, so the requests built from one
 * store agree on the child.
 */
const childrenOfHome = (store: DemoStore) =>
  store.tables.child_guardians.filter((l) => rowInt(l, 'guardian_id') === guardianId).map((l) => rowInt(l, 'child_id'));
const homeChild = (store: DemoStore) => childrenOfHome(store)[0];
/**
 * The first row of a table that carries a home child's id. The `!` assumes the seed has one; a
 * table without such a row cannot serve the `own` requests.
 */
const ofHomeChildren = (store: DemoStore, table: TableName) => {
  const own = new Set(childrenOfHome(store));
  return store.tables[table].find((row) => own.has(rowInt(row, 'child_id')))!;
};
/**
 * The first row that meets the condition, or simply the first row when none is given. The `!`
 * assumes a match, so a condition used in `VALID` must be one the seed meets.
 */
const firstId = (store: DemoStore, table: TableName, fits: (row: Row) => boolean = () => true) =>
  rowInt(store.tables[table].find(fits)!, 'id');
/**
 * Children still in the building: marked present today and not yet checked out.
 */
const presentToday = (store: DemoStore) =>
  store.tables.attendance.filter((a) => rowText(a, 'day') === store.today && rowText(a, 'status') === 'present' && a.check_out === null);
/** A child in care today with an active, unexpired pickup person. */
function releasable(store: DemoStore): { child: number; pickup: Row } {
  // Goes through the children in care until one has a usable pickup person. A pickup qualifies by
  // having no end date at all, so no day comparison is needed; one with a future end date is
  // passed over.
  for (const row of presentToday(store)) {
    const pickup = store.tables.pickups.find(
      (p) => rowInt(p, 'child_id') === rowInt(row, 'child_id') && rowIsTrue(p, 'is_active') && p.valid_until === null,
    );
    if (pickup) return { child: rowInt(row, 'child_id'), pickup };
  }
  // This is thrown while the request is being built, outside the `try` in `send`, so a seed
  // without such a child stops the whole test instead of being listed as a refusal.
  throw new Error('no child to release');
}
/**
 * An enrolled child with no attendance row today. A row of any status rules the child out, an
 * absence included, because check-in and absence both need a child not yet recorded.
 */
const expectedChild = (store: DemoStore) => {
  const inCare = new Set(store.tables.attendance.filter((a) => rowText(a, 'day') === store.today).map((a) => rowInt(a, 'child_id')));
  return firstId(store, 'children', (c) => rowText(c, 'status') === 'enrolled' && !inCare.has(rowInt(c, 'id')));
};
/**
 * A day text a number of days from the store's today. Starting at noon UTC keeps the date clear of
 * midnight, and `setUTCDate` carries into the next month: from 2026-12-25 with offset 10 it sets
 * day 35 of December, which is 2027-01-04.
 */
const day = (store: DemoStore, offset = 0) => {
  const date = new Date(`${store.today}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
};
/**
 * Builds a `params` function for routes where the first row of a table will do, whoever it belongs
 * to.
 */
const id = (table: TableName) => (store: DemoStore) => ({ id: firstId(store, table) });
/**
 * The counterpart of `id` for parent routes, which need a record of the caller's own child.
 */
const own = (table: TableName) => (store: DemoStore) => ({ id: rowInt(ofHomeChildren(store, table), 'id') });
const child = (store: DemoStore) => ({ id: homeChild(store) });

/**
 * Keys are the method, a space and the path template, exactly as the sweep builds them from the
 * route table. A route without an entry is sent with no body and no query, and with 1 for its path
 * values. When a handler gains a required field, its body here must gain it too, or the route
 * shows up in `validFailures`.
 */
const VALID: Record<string, Valid> = {
  'POST /auth/register': {
    as: 'none',
    body: (s) => ({ username: 'newparent', email: 'new@family.test', password: 'secret12', full_name: 'New Parent', phone: '0812', child_number: rowText(s.tables.children[0], 'number') }),
  },
  'POST /auth/login': { as: 'none', body: () => ({ username: PARENT_LOGIN, password: demoSettings.seededPassword(PARENT_LOGIN) }) },
  'POST /auth/verify-2fa': { as: 'none', body: () => ({ challenge: CHALLENGE, code: demoSettings.secondStepCode }) },
  'POST /auth/refresh': { as: 'none', body: () => ({ refresh_token: REFRESH }) },
  'POST /auth/forgot-password': { as: 'none', body: () => ({ username: PARENT_LOGIN }) },
  'POST /auth/reset-password': { as: 'none', body: () => ({ username: PARENT_LOGIN, code: demoSettings.resetCode, new_password: 'secret12' }) },
  'POST /auth/change-password': { body: () => ({ current_password: demoSettings.seededPassword(PARENT_LOGIN), new_password: 'secret12' }) },
  'PATCH /me': { body: () => ({ full_name: 'Pat Parent', phone: '0812', email: 'pat@family.test', photo_url: '' }) },
  'PUT /me/two-factor': { body: () => ({ enabled: true }) },
  'GET /cms/{key}': { as: 'none', params: () => ({ key: 'terms' }) },
  'GET /parent/children/{id}': { params: child },
  'GET /parent/children/{id}/today': { params: child },
  'GET /parent/children/{id}/reports': { params: child, query: () => ({ limit: '5', offset: '0' }) },
  'GET /parent/reports/{id}': { params: own('reports') },
  'POST /parent/reports/{id}/heart': { params: own('reports') },
  'POST /parent/reports/{id}/comments': { params: own('reports'), body: () => ({ text: 'Lovely day' }) },
  'GET /parent/children/{id}/summary': { params: child, query: () => ({ days: '30' }) },
  'GET /parent/children/{id}/pickups': { params: child },
  'POST /parent/children/{id}/pickups': { params: child, body: (s) => ({ name: 'Aunt Nadia', relation: 'aunt', phone: '0812', valid_until: day(s, 30) }) },
  'PATCH /parent/pickups/{id}': {
    params: (s) => ({ id: rowInt(ofHomeChildren(s, 'pickups'), 'guardian_id') === 0 ? 0 : firstId(s, 'pickups', (p) => p.guardian_id === null && childrenOfHome(s).includes(rowInt(p, 'child_id'))) }),
    body: (s) => ({ name: 'Aunt Nadia', relation: 'aunt', phone: '0812', is_active: true, valid_until: day(s, 30) }),
  },
  'GET /parent/pickups/{id}/qr': { params: own('pickups') },
  'POST /parent/children/{id}/absence': {
    // Needs a home child without attendance today, which the row removed from the seed above
    // provides.
    params: (s) => ({ id: childrenOfHome(s).find((c) => !s.tables.attendance.some((a) => a.child_id === c && a.day === s.today))! }), body: () => ({ reason: 'sick', note: 'A cold' }) },
  'POST /parent/children/{id}/running-late': { params: child },
  'PUT /parent/children/{id}/consents': { params: child, body: () => ({ consents: { photo: true, outings: false } }) },
  'GET /parent/incidents/{id}': { params: own('incidents') },
  'POST /parent/incidents/{id}/acknowledge': { params: own('incidents') },
  'GET /parent/children/{id}/incidents': { params: child },
  'GET /parent/invoices/{id}': { params: (s) => ({ id: firstId(s, 'invoices', (i) => rowInt(i, 'guardian_id') === guardianId) }) },
  'POST /parent/invoices/{id}/pay': {
    params: (s) => ({ id: firstId(s, 'invoices', (i) => rowInt(i, 'guardian_id') === guardianId && rowText(i, 'status') !== 'paid') }),
    body: () => ({ amount: 1000, method: 'card', voucher_code: '', simulate_failure: false }),
  },
  'POST /parent/vouchers/check': { body: (s) => ({ code: rowText(s.tables.vouchers[0], 'code'), amount: 100000 }) },
  'PUT /parent/autopay': { body: () => ({ enabled: true }) },
  'POST /parent/threads': { body: (s) => ({ child_id: homeChild(s), text: 'Hello' }) },
  'POST /parent/threads/{id}/messages': { params: (s) => ({ id: firstId(s, 'threads', (t) => rowInt(t, 'guardian_id') === guardianId) }), body: () => ({ text: 'Hello' }) },
  'POST /parent/events/{id}/rsvp': { params: id('events') },
  'GET /parent/menu': { query: (s) => ({ child_id: String(homeChild(s)) }) },
  'POST /parent/tickets': { body: () => ({ subject: 'A question', text: 'About the invoice' }) },
  'POST /parent/tickets/{id}/messages': { params: (s) => ({ id: firstId(s, 'tickets', (t) => rowInt(t, 'user_id') === rowInt(base.homeParent, 'id')) }), body: () => ({ text: 'Thanks' }) },
  'POST /parent/reviews': { body: () => ({ stars: 5, text: 'Wonderful staff' }) },
  'GET /staff/classrooms/{id}/roster': { params: id('classrooms') },
  'POST /staff/ratios/float': { as: 'manager', body: (s) => ({ classroom_id: firstId(s, 'classrooms') }) },
  'POST /staff/attendance/check-in': { body: (s) => ({ child_id: expectedChild(s), temperature: 36.6, symptoms: [], override: false }) },
  'POST /staff/attendance/check-out': {
    as: 'frontdesk',
    // Child, pickup person and PIN come from one `releasable` result, so they belong together;
    // mixing rows would make the valid request a refusal.
    body: (s) => {
      const { child, pickup } = releasable(s);
      return { child_id: child, pickup_id: pickup.id, pin: pickup.pin, id_checked: true };
    },
  },
  'POST /staff/pickups/scan': { body: (s) => ({ payload: pickupQrPayload(s, s.tables.pickups[0], s.today) }) },
  'GET /staff/children/{id}/pickups': { params: id('children') },
  'POST /staff/attendance/absent': { body: (s) => ({ child_id: expectedChild(s), reason: 'sick' }) },
  'PUT /staff/reports': {
    // Picks a child in care whose report for today is not published yet. A draft does not rule the
    // child out.
    body: (s) => ({
      child_id: rowInt(presentToday(s).find((a) => !s.tables.reports.some((r) => r.child_id === a.child_id && r.day === s.today && r.status === 'published'))!, 'child_id'),
      meals: { lunch: 'all' }, naps: [{ start: '12:00', end: '13:00' }], diapers: { wet: 1 }, activities: ['blocks'], mood: 4, note: 'A good day', photos: [],
    }),
  },
  'GET /staff/reports': { query: (s) => ({ classroom_id: String(firstId(s, 'classrooms')) }) },
  'POST /staff/reports/{id}/publish': { params: (s) => ({ id: firstId(s, 'reports', (r) => rowText(r, 'status') === 'draft') }) },
  'POST /staff/reports/publish-all': { body: (s) => ({ classroom_id: firstId(s, 'classrooms') }) },
  'POST /staff/medications/give': {
    body: (s) => {
      // Prefers an authorised medication whose child is in care today. Without one it falls back
      // to the first medication, and if that request is then refused, the route appears in
      // `validFailures`.
      const med = s.tables.medications.find((m) => rowIsTrue(m, 'parent_authorized') && presentToday(s).some((a) => a.child_id === m.child_id)) ?? s.tables.medications[0];
      return { child_id: med.child_id, medication_id: med.id, note: 'After lunch' };
    },
  },
  'POST /staff/incidents': {
    body: (s) => ({ child_id: rowInt(presentToday(s)[0], 'child_id'), kind: 'fall', severity: 'minor', location: 'Yard', description: 'Slipped on the grass', action_taken: 'Ice pack' }),
  },
  'POST /staff/threads/{id}/messages': { params: id('threads'), body: () => ({ text: 'Hello' }) },
  'POST /staff/leave': { body: (s) => ({ start_day: day(s, 20), end_day: day(s, 21), kind: 'vacation' }) },
  'POST /staff/visitors': { as: 'frontdesk', body: () => ({ name: 'Inspector Lee', purpose: 'Licensing visit' }) },
  'GET /admin/overview': { query: (s) => ({ start: day(s, -7), end: s.today }) },
  'GET /admin/children': { query: (s) => ({ classroom_id: String(firstId(s, 'classrooms')), status: 'enrolled', q: 'a' }) },
  'POST /admin/children': {
    // A birth date 500 days back makes a child of about 16 months (500 / 30.4 is 16.4), so the
    // room must have an age range that includes 16. Change the two together.
    body: (s) => ({ name: 'Mila Stone', birth_date: day(s, -500), classroom_id: firstId(s, 'classrooms', (c) => rowInt(c, 'min_months') <= 16 && rowInt(c, 'max_months') >= 16), plan_id: firstId(s, 'plans'), gender: 'f', guardian_name: 'Ann Stone', guardian_phone: '0812', doctor: 'Dr. Lee', notes: '' }),
  },
  'POST /admin/children/import': { body: () => ({ file_text: 'name,dob,guardian,phone,plan,class\nMila Stone,2025-06-01,Ann Stone,0812,ft,inf\n' }) },
  'GET /admin/children/{id}': { params: id('children') },
  'PATCH /admin/children/{id}': {
    params: id('children'),
    body: (s) => {
      // Name, room, plan and status are sent back as stored, so the valid request changes no more
      // than the doctor, the notes and the photo consent.
      const first = s.tables.children[0];
      return { name: first.name, classroom_id: first.classroom_id, plan_id: first.plan_id, status: first.status, doctor: 'Dr. Lee', notes: 'Likes blocks', photo_consent: true };
    },
  },
  'POST /admin/children/{id}/allergies': { params: id('children'), body: () => ({ allergen: 'peanut', severity: 'severe', action_plan: 'EpiPen' }) },
  'PATCH /admin/guardians/{id}': { params: id('guardians'), body: () => ({ name: 'Emily Carter', phone: '0812', email: 'emily@family.test', is_emergency: true }) },
  'GET /admin/pickups': { query: () => ({ valid: 'true' }) },
  'PATCH /admin/pickups/{id}': { params: id('pickups'), body: (s) => ({ is_active: true, valid_until: day(s, 30), reset_pin: true }) },
  'GET /admin/attendance': { query: (s) => ({ day: s.today, classroom_id: String(firstId(s, 'classrooms')) }) },
  'GET /admin/reports': { query: (s) => ({ day: s.today, status: 'draft' }) },
  'POST /admin/reports/{id}/unpublish': { params: (s) => ({ id: firstId(s, 'reports', (r) => rowText(r, 'status') === 'published') }) },
  'GET /admin/incidents': { query: () => ({ severity: 'minor', acknowledged: 'false' }) },
  'PATCH /admin/incidents/{id}': { params: id('incidents'), body: () => ({ status: 'closed', action_taken: 'Ice pack' }) },
  'POST /admin/incidents/{id}/remind': { params: (s) => ({ id: firstId(s, 'incidents', (i) => !rowIsTrue(i, 'acknowledged')) }) },
  'POST /admin/classrooms': { body: () => ({ code: 'new', name: 'New room', min_months: 12, max_months: 24, ratio: 4, capacity: 10, room: 'Oak Room', color: '#112233' }) },
  'PATCH /admin/classrooms/{id}': { params: id('classrooms'), body: () => ({ name: 'Infants', min_months: 3, max_months: 17, ratio: 3, capacity: 6, room: 'Sunflower Room', color: '#f59e0b' }) },
  'GET /admin/classrooms/forecast': { query: () => ({ days: '5' }) },
  'POST /admin/staff': { body: (s) => ({ name: 'Sam Helper', role: 'assistant', classroom_id: firstId(s, 'classrooms'), phone: '0812', email: 'sam@centre.test', monthly_pay: 300000, certifications: { cpr: day(s, 300) } }) },
  'PATCH /admin/staff/{id}': { params: id('staff'), body: (s) => ({ name: 'Sam Helper', role: 'assistant', classroom_id: firstId(s, 'classrooms'), phone: '0812', email: 'sam@centre.test', monthly_pay: 300000, certifications: { cpr: day(s, 300) } }) },
  'GET /admin/shifts': { query: (s) => ({ start: s.today, days: '5' }) },
  'PUT /admin/shifts/{id}': { params: id('shifts'), body: (s) => ({ status: 'scheduled', classroom_id: firstId(s, 'classrooms'), start: '07:00', end: '15:00' }) },
  'POST /admin/leave/{id}/decision': { params: (s) => ({ id: firstId(s, 'leave', (l) => rowText(l, 'status') === 'pending') }), body: () => ({ approve: true }) },
  'GET /admin/analytics/{kind}': { params: () => ({ kind: 'attendance' }) },
  'GET /admin/invoices': { query: (s) => ({ month: s.today.slice(0, 7), status: 'unpaid' }) },
  'POST /admin/invoices/generate': { body: (s) => ({ month: day(s, 60).slice(0, 7) }) },
  'GET /admin/invoices/{id}': { params: id('invoices') },
  'POST /admin/invoices/{id}/payments': { params: (s) => ({ id: firstId(s, 'invoices', (i) => ['unpaid', 'partial', 'overdue'].includes(rowText(i, 'status'))) }), body: () => ({ amount: 1000, method: 'cash' }) },
  'POST /admin/invoices/{id}/refund': { params: (s) => ({ id: firstId(s, 'invoices', (i) => rowInt(i, 'paid') > 0) }), body: () => ({ method: 'refund', amount: 1000 }) },
  'POST /admin/invoices/{id}/void': { params: (s) => ({ id: firstId(s, 'invoices', (i) => rowText(i, 'status') === 'unpaid') }) },
  'POST /admin/invoices/{id}/charges': { params: (s) => ({ id: firstId(s, 'invoices', (i) => rowText(i, 'status') === 'unpaid') }), body: () => ({ description: 'Field trip', amount: 5000 }) },
  'POST /admin/invoices/{id}/remind': { params: (s) => ({ id: firstId(s, 'invoices', (i) => rowText(i, 'status') !== 'paid') }) },
  'POST /admin/plans': { body: () => ({ code: 'half', name: 'Half day', weekdays: [1, 3, 5], hours: '07:30-12:30', monthly_price: 45000 }) },
  'PATCH /admin/plans/{id}': { params: id('plans'), body: () => ({ name: 'Full time', weekdays: [1, 2, 3, 4, 5], hours: '07:00-18:00', monthly_price: 125000 }) },
  'POST /admin/vouchers': { body: (s) => ({ code: 'SPRING', label: 'Spring', kind: 'pct', value: 10, min_amount: 0, usage_limit: 20, expires_on: day(s, 60), is_active: true }) },
  'PUT /admin/vouchers/{id}': { params: id('vouchers'), body: (s) => ({ label: 'Spring', kind: 'pct', value: 10, min_amount: 0, usage_limit: 20, expires_on: day(s, 60), is_active: true }) },
  'GET /admin/enquiries': { query: () => ({ stage: 'new' }) },
  'POST /admin/enquiries': { body: (s) => ({ parent_name: 'Sara Lee', child_name: 'Jun Lee', age_months: 20, phone: '0812', email: 'sara@family.test', source: 'Website', desired_start: day(s, 30) }) },
  'PATCH /admin/enquiries/{id}': { params: id('enquiries'), body: () => ({ stage: 'tour', tour_at: '2027-01-08T10:00' }) },
  'POST /admin/enquiries/{id}/enrol': { params: id('enquiries'), body: (s) => ({ plan_id: firstId(s, 'plans') }) },
  'POST /admin/announcements': { body: () => ({ title: 'Closed Friday', body: 'Staff training day', audience: 'all', pinned: true }) },
  'DELETE /admin/announcements/{id}': { params: id('announcements') },
  'POST /admin/events': { body: (s) => ({ title: 'Picnic', day: day(s, 10), kind: 'fun' }) },
  'DELETE /admin/events/{id}': { params: id('events') },
  'POST /admin/tickets/{id}/reply': { params: id('tickets'), body: () => ({ text: 'We are on it', close: false }) },
  'PATCH /admin/reviews/{id}': { params: id('reviews'), body: () => ({ status: 'published', reply: 'Thank you' }) },
  'POST /admin/users': { body: () => ({ username: 'newteacher', email: 'newteacher@centre.test', password: 'secret12', full_name: 'New Teacher', role: 'teacher', phone: '0812' }) },
  'PATCH /admin/users/{id}': { params: () => ({ id: 3 }), body: () => ({ full_name: 'Tia Teacher', email: 'tia@centre.test', role: 'teacher', is_active: true, password: 'secret12' }) },
  'GET /admin/audit': { query: () => ({ action: 'auth.login', limit: '10' }) },
  'PUT /admin/permissions/{role}': { params: () => ({ role: 'teacher' }), body: () => ({ sections: ['children', 'attendance'] }) },
  'PUT /admin/business-profile': { body: () => ({ name: 'Brambleway', tagline: 'Warm care', phone: '0812', primary_color: '#c2410c', accent_color: '#0f766e', opening_hours: { mon: '7-18' }, socials: { instagram: '' }, terms: 'Due on the 10th' }) },
  'PUT /admin/settings/rules': { body: () => ({ values: { late_fee: 1000, grace_minutes: 5 } }) },
  'PUT /admin/templates/{key}': { params: () => ({ key: 'welcome' }), body: () => ({ text: 'Welcome {guardian}', channels: { push: true, email: false } }) },
  'PUT /admin/cms/{key}': { params: () => ({ key: 'terms' }), body: () => ({ title: 'Terms', body: 'Our terms' }) },
};

/**
 * 1 << 20 is 1,048,576 characters, far above both length limits in `wrongValue`.
 */
const MEGABYTE = 'x'.repeat(1 << 20);
/**
 * Label and value pairs; the label is what a problem report prints. A value may well suit some
 * field, as 0 suits a minimum amount, so acceptance is not a failure in itself: the stored result
 * decides. `2026-13-45` has the shape of a day but a month 13, which a check on digits alone would
 * let through.
 */
const WRONG_VALUES: readonly [string, unknown][] = [
  ['numeric text', '3'], ['"abc"', 'abc'], ['""', ''], ['true', true], ['null', null], ['[]', []], ['{}', {}], ['-1', -1], ['0', 0],
  ['1e308', 1e308], ['"NaN"', 'NaN'], ['1 MB text', MEGABYTE], ['"2026-13-45"', '2026-13-45'], ['"yesterday"', 'yesterday'],
  ['emoji', '😀👍🏽'], ['right-to-left text', 'مرحبا بالعالم'],
];
/**
 * A unique marker, because null is itself one of the tested values and leaving a key out must stay
 * distinct from sending null.
 */
const LEFT_OUT = Symbol('left out');
/**
 * Paths and queries carry text, so other values take their JSON form: `true` stays `true` and an
 * empty list becomes `[]`.
 */
const pathText = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

// A refused pickup is put on record before its 403 (the desk's failed attempts are audited).
const RECORDED_REFUSALS = new Map(demoRouteTable.map((r) => [`${r.method} ${r.path}`, r.refusalChanges ?? []]));

/** The kind of a stored value, as the columns are compared. */
function kindOf(value: unknown): string {
  // An undefined value counts as null, so a key set to undefined is treated like an empty column.
  if (value === null || value === undefined) return 'null';
  // Empty text is a kind of its own because it may stand in a free text column but not in one
  // whose texts share a form, such as a day.
  if (value === '') return 'empty text';
  // Has to come before the object test at the end, which would call a date-time a map. The list
  // test below is early for the same reason.
  if (value instanceof DemoDateTime) return 'date-time';
  if (Array.isArray(value)) return 'list';
  // Whole numbers and fractions are told apart: 36.6 is a `number` and 36 an `integer`.
  // `wrongValue` lets an integer into a column of numbers, but not a fraction into a column of
  // integers.
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value === 'object' ? 'map' : typeof value;
}
const FORMS: readonly [string, RegExp][] = [
  ['day', /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/], ['time', /^([01]\d|2[0-3]):[0-5]\d$/], ['colour', /^#[0-9a-fA-F]{6}$/],
  ['month', /^\d{4}-(0[1-9]|1[0-2])$/], ['date-time', /^\d{4}-\d\d-\d\dT\d\d:\d\d/],
];

/**
 * What the base store shows about one column, gathered value by value in `profileOf` and read by
 * `wrongValue`.
 */
interface Column {
  kinds: Set<string>;
  /**
   * The one name from `FORMS` that fits the column's non-empty texts, or null when they differ or
   * match none.
   */
  form: string | null;
  /**
   * Length of the longest text seen, used to tell short fields from long ones.
   */
  longest: number;
  /**
   * Kinds of the entries inside lists and maps, one level deep.
   */
  inner: Set<string>;
  /**
   * How many non-empty texts were seen. At 0, a null `form` means nothing is known yet; later it
   * means there is no common form.
   */
  formed: number;
}

/** The kinds each column of the base store holds (tables by column, the profile and settings by key). */
function profileOf(store: DemoStore): Map<string, Column> {
  const columns = new Map<string, Column>();
  const visit = (where: string, value: unknown) => {
    // The first visit to a column creates its record; later visits add to the same object, so the
    // kinds pile up over all rows.
    const column = columns.get(where) ?? { kinds: new Set<string>(), form: null, longest: 0, inner: new Set<string>(), formed: 0 };
    columns.set(where, column);
    const kind = kindOf(value);
    column.kinds.add(kind);
    // A column of empty texts takes any text.
    if (kind === 'empty text') column.kinds.add('string');
    if (typeof value === 'string' && value !== '') {
      column.longest = Math.max(column.longest, value.length);
      // The first matching pattern wins, and a text that matches none gives null.
      const form = FORMS.find(([, pattern]) => pattern.test(value))?.[0] ?? null;
      // A column has a form when every text it holds has that one.
      column.form = column.formed === 0 ? form : column.form === form ? form : null;
      // Counting keeps a lost form lost. After a day text and then `abc`, `form` is null and the
      // count is 2, so a third text that is a day compares with null and leaves it null.
      column.formed += 1;
    }
    // Both lists and maps go through `Object.values`, so keys are not looked at. A weekday list
    // adds `integer`.
    if (kind === 'list' || kind === 'map') for (const item of Object.values(value as object)) column.inner.add(kindOf(item));
  };
  for (const [name, rows] of Object.entries(store.tables) as [string, Row[]][]) {
    for (const row of rows) for (const [key, value] of Object.entries(row)) visit(`${name}.${key}`, value);
  }
  for (const [key, value] of Object.entries(store.profile)) visit(`profile.${key}`, value);
  for (const [key, value] of Object.entries(store.settings)) visit(`settings.${key}`, value);
  return columns;
}

/**
 * Taken once, after the seed changes and before the first request, so values written by the sweep
 * cannot widen what counts as normal.
 */
const baseProfile = profileOf(base.store);

const PATTERNS = new Map(FORMS);
// Null where the base happens to hold none: an enquiry whose age fits no room gets no suggestion.
const NULLABLE = new Set(['enquiries.classroom_id']);

/**
 * Tells what is wrong with one stored value, or gives null when it fits. Kind is tested first,
 * then form and length, then the entries, so the message names the most basic mismatch.
 */
function wrongValue(where: string, value: unknown): string | null {
  const column = baseProfile.get(where);
  const kind = kindOf(value);
  // Stands before the column lookup so that an oversized text is reported even in a column the
  // base has no value for.
  if (typeof value === 'string' && value.length > 20_000) return `${where} holds ${value.length} characters`;
  // With no base value there is no kind to compare with, so the value passes. This applies to
  // columns of tables that are empty in the base, such as `medlogs`.
  if (!column) return null;
  if (kind === 'null' && NULLABLE.has(where)) return null;
  // Beyond an exact match of kinds, an integer may stand in a number column, and empty text in a
  // string column without a form. A column of days therefore rejects empty text unless the base
  // itself holds one there.
  const fits = column.kinds.has(kind) || (kind === 'integer' && column.kinds.has('number')) || (kind === 'empty text' && column.kinds.has('string') && !column.form);
  if (!fits) return `${where} holds ${kind}, not ${[...column.kinds].join(' or ')}`;
  if (typeof value === 'string' && value !== '') {
    if (column.form && !PATTERNS.get(column.form)!.test(value)) return `${where} holds no ${column.form}`;
    // Applies where the base texts are short. If the longest is 40 characters, a stored text of
    // 900 passes and one of 1,001 is reported.
    if (column.longest <= 200 && value.length > 1_000) return `${where} holds ${value.length} characters`;
  }
  // A column whose base lists and maps were all empty says nothing about its entries, so this
  // check is skipped for it.
  if ((kind === 'list' || kind === 'map') && column.inner.size > 0) {
    for (const item of Object.values(value as object)) {
      const inner = kindOf(item);
      if (!column.inner.has(inner) && !(inner === 'integer' && column.inner.has('number'))) return `${where} holds a ${inner} entry`;
    }
  }
  return null;
}

/**
 * The first stored value that breaks its column's kind, form or length, looking at the rows and
 * tables the request wrote (`raw` holds the tables as they were before the write traps).
 */
function wrongStored(store: DemoStore, raw: Record<string, Row[]>, touched: ReadonlySet<object>): string | null {
  // Rows are found by object identity, not by id. That is why `raw` must hold the very objects the
  // write watch reports in `touched`.
  const rowsOf = new Map<object, string>();
  for (const [name, rows] of Object.entries(raw)) for (const row of rows) rowsOf.set(row, name);
  // The row lists themselves can be written to as well, for example by an append, so they get
  // their own lookup.
  const tablesOf = new Map(Object.entries(raw).map(([name, rows]) => [rows as object, name]));
  // A write inside a row's value (a list pushed to) is checked with its whole table.
  const wholeTables = new Set<string>();
  const rows: [string, Row][] = [];
  // A touched object is one of three things: a table, a row, or a value inside a row. A table puts
  // all its rows up for checking, a row just itself, and an inner value its whole table, found by
  // searching the rows for that object.
  for (const target of touched) {
    const table = tablesOf.get(target) ?? rowsOf.get(target);
    if (tablesOf.has(target)) wholeTables.add(table!);
    else if (table !== undefined) rows.push([table, target as Row]);
    else for (const [name, list] of Object.entries(raw)) if (list.some((row) => Object.values(row).includes(target))) wholeTables.add(name);
  }
  // A row may be listed twice, by itself and through its table; that costs time but does not
  // change the result.
  for (const name of wholeTables) for (const row of raw[name]) rows.push([name, row]);
  for (const [name, row] of rows) {
    for (const [key, value] of Object.entries(row)) {
      const problem = wrongValue(`${name}.${key}`, value);
      if (problem) return problem;
    }
  }
  // Profile values are checked on each call, whatever was touched, because they are not among the
  // tables in `raw`.
  for (const [key, value] of Object.entries(store.profile)) {
    const problem = wrongValue(`profile.${key}`, value);
    if (problem) return problem;
  }
  return null;
}

/**
 * One request ready to send, along with the labels a problem report needs.
 */
interface Variant {
  /**
   * The method and template, which is the key into `VALID`, the recorded refusals and the groups;
   * `path` holds the same route with its values filled in.
   */
  route: string;
  /**
   * Where the wrong value sits, such as `body amount` or `query month`; empty for the valid
   * request.
   */
  field: string;
  value: string;
  method: string;
  path: string;
  body: unknown;
  query: Record<string, string>;
  caller: CallerName;
}

/**
 * The leading space in most tests ties the match to the start of the path, as in `GET
 * /admin/plans`. Auth routes default to the parent because changing a password needs a signed-in
 * user; those that must go without one say `as: 'none'` in `VALID`.
 */
function defaultCaller(route: string): CallerName {
  if (route.includes(' /parent/') || route.includes(' /me') || route.includes('/notifications') || route.startsWith('POST /auth/')) return 'parent';
  if (route.includes(' /staff/')) return 'teacher';
  if (route.includes(' /admin/')) return 'admin';
  return 'none';
}

/** The route's valid request and one variant per field and wrong value. */
function variantsOf(method: string, template: string, store: DemoStore): { valid: Variant; variants: Variant[] } {
  const route = `${method} ${template}`;
  const valid = VALID[route] ?? {};
  // Turned into text up front, since filling the template works on strings.
  const params = Object.fromEntries(Object.entries(valid.params?.(store) ?? {}).map(([k, v]) => [k, String(v)]));
  const body = valid.body?.(store) ?? null;
  const query = valid.query?.(store) ?? {};
  const caller = valid.as ?? defaultCaller(route);
  // Fills the placeholders, using 1 where no value is given. Encoding keeps a value within its own
  // path segment, so a slash or an emoji cannot change which route is matched.
  const pathOf = (p: Record<string, string>) => template.replace(/\{(\w+)\}/g, (_, name: string) => encodeURIComponent(p[name] ?? '1'));
  // Starts from the valid request and lets `over` replace a single part, so a variant differs from
  // it in one field.
  const request = (field: string, value: string, over: Partial<Variant>): Variant => ({
    route, field, value, method, path: pathOf(params), body, query, caller, ...over,
  });
  const variants: Variant[] = [];
  const entry = demoRouteTable.find((r) => r.method === method && r.path === template)!;
  // Joins the keys of the valid body with the declared ones, so optional fields are swept too. The
  // billing entry for `PUT /admin/vouchers/{id}` declares `code`, for instance, which the valid
  // body does not send.
  const bodyKeys = new Set([...Object.keys(body ?? {}), ...Object.keys(entry.fields ?? {})]);
  for (const key of bodyKeys) {
    // A body field gets 17 variants: the 16 wrong values and one with the key left out. A route
    // with two body fields and one path value thus yields 34 + 14 = 48 variants.
    for (const [label, wrong] of [...WRONG_VALUES, ['left out', LEFT_OUT] as const]) {
      // A copy, because the variants share one `body` object and a change made in place would leak
      // into the others.
      const changed: Row = { ...(body ?? {}) };
      if (wrong === LEFT_OUT) delete changed[key];
      else changed[key] = wrong;
      variants.push(request(`body ${key}`, label, { body: changed }));
    }
  }
  for (const key of Object.keys(query)) {
    for (const [label, wrong] of [...WRONG_VALUES, ['left out', LEFT_OUT] as const]) {
      const changed = { ...query };
      // A query cannot carry null, so for that value the valid text stays as it is and the variant
      // equals the valid request.
      if (wrong === LEFT_OUT) delete changed[key];
      else if (wrong !== null) changed[key] = pathText(wrong);
      variants.push(request(`query ${key}`, label, { query: changed }));
    }
  }
  // A global `match` returns null when the path has no placeholder, hence the empty list. The
  // slice removes the braces, turning `{id}` into `id`.
  for (const key of entry.path.match(/\{(\w+)\}/g)?.map((p) => p.slice(1, -1)) ?? []) {
    // Leaving a path value out is not tried, and the two skipped values bring the count to 14 per
    // placeholder.
    for (const [label, wrong] of WRONG_VALUES) {
      if (wrong === '' || wrong === null) continue; // an empty segment matches no route
      variants.push(request(`path ${key}`, label, { path: pathOf({ ...params, [key]: pathText(wrong) }) }));
    }
  }
  return { valid: request('', 'valid', {}), variants };
}

/**
 * Turns a thrown refusal into a value, so the sweep can go on and judge it. Dispatch is called
 * without waiting, so this relies on handlers that finish synchronously. A missing `error` means
 * the request was accepted, even when the reply is undefined.
 */
function send(server: DemoServer, variant: Variant): { reply?: unknown; error?: unknown } {
  // The user row comes from the base, but just its id goes into the token, so it also works
  // against a copy of the server.
  const user = userOf(variant.caller);
  try {
    return {
      reply: dispatchDemoRequest(server, {
        method: variant.method, path: variant.path, query: variant.query, data: variant.body,
        headers: user ? { Authorization: bearerFor(rowInt(user, 'id')) } : {},
      }),
    };
  } catch (error) {
    return { error };
  }
}

/**
 * The store as one text, so that two states can be compared with a plain string test. Order
 * counts: the same rows in another order read as a change.
 */
const snapshot = (store: DemoStore) => JSON.stringify(snapshotStore(store));
/**
 * Leads from a route to its group, whose reads are run after an accepted write.
 */
const groupOf = new Map(demoRouteGroups.flatMap((group) => group.routes.map((r) => [`${r.method} ${r.path}`, group.name])));
/** A few reads of the group: its lists first, then reads of one record. */
const reads = (group: string) => {
  const gets = demoRouteGroups.find((g) => g.name === group)!.routes.filter((r) => r.method === 'GET');
  // At most six reads, to limit the cost of following up on each write. Lists come first because
  // they read many rows and so are likely to meet the value just stored.
  return [...gets.filter((r) => !r.path.includes('{')), ...gets.filter((r) => r.path.includes('{'))].slice(0, 6);
};

describe('request fields of the wrong kind', () => {
  // Runs every route in a single test, which is why it has a limit of 300,000 ms, or five minutes.
  it('are stored in their kind or refused with a short message that changes nothing', () => {
    const figures = { requests: 0, refusals: 0, stores: 0 };
    const problems: string[] = [];
    // Kept apart from `problems` because a refused valid request is acceptable to the loop below,
    // yet it means the route's variants may never get past that first refusal.
    const validFailures: string[] = [];
    const baseText = snapshot(base.store);
    // Parsed from the text so that these tables have the same plain JSON form as the snapshot they
    // are put into later.
    const baseTables = (JSON.parse(baseText) as { tables: Record<string, unknown> }).tables;
    const baseRaw = base.store.tables as unknown as Record<string, Row[]>;
    // Passing all the tables as touched checks the whole base against its own profile. If this
    // fails, the rules in `wrongValue` are at odds with the seed and the sweep's findings would
    // mean little.
    expect(wrongStored(base.store, baseRaw, new Set(Object.values(baseRaw)))).toBeNull();
    for (const entry of demoRouteTable) {
      const route = `${entry.method} ${entry.path}`;
      const { valid, variants } = variantsOf(entry.method, entry.path, base.store);
      // The valid request runs on a server of its own to record a failure. It is sent again as the
      // first item in the loop, where what it stores gets checked.
      const first = send(freshServer(base), valid);
      if (first.error) validFailures.push(`${route}: ${String(first.error)}`);
      let server = freshServer(base);
      // A shallow copy made before `watchWrites`, so it keeps the plain row lists from before the
      // traps go in. Swapping these two lines would leave `wrongStored` without the objects it
      // looks for.
      let raw = { ...server.store.tables } as unknown as Record<string, Row[]>;
      let watch = watchWrites(server.store);
      for (const variant of [valid, ...variants]) {
        const where = `${route} with ${variant.field} = ${variant.value}`;
        figures.requests += 1;
        const { error } = send(server, variant);
        if (error !== undefined) {
          figures.refusals += 1;
          // Just a `DemoError` from 400 to 499 counts as a proper refusal. Another error type,
          // such as a `TypeError` from reading a property of null, is reported.
          if (!(error instanceof DemoError) || error.status < 400 || error.status >= 500) {
            problems.push(`${where}: ${String(error).slice(0, 200)}`);
          } else if (error.message.length >= 200) {
            // A message that repeats the value it was given would trip this with the 1 MB text.
            problems.push(`${where}: a refusal of ${error.message.length} characters`);
          }
          // Without a write the store cannot differ, so the costly snapshot is taken just when
          // something was written.
          if (watch.written()) {
            const skip = RECORDED_REFUSALS.get(route) ?? [];
            const after = snapshotStore(server.store) as { tables: Record<string, unknown> };
            // Puts the base contents back into the tables a refusal may write to, so the
            // comparison ignores them and stays exact for the rest.
            for (const name of skip) after.tables[name] = baseTables[name];
            if (JSON.stringify(after) !== baseText) problems.push(`${where}: refused (${String(error).slice(0, 120)}) but changed the store`);
          }
        } else if (watch.written()) {
          figures.stores += 1;
          // Checks the rows this request touched and not the whole store, which keeps thousands of
          // requests affordable.
          const wrong = wrongStored(server.store, raw, watch.touched);
          if (wrong) problems.push(`${where}: ${wrong}`);
          // The group's reads (and a new enquiry, which reads every classroom) still answer.
          const followUps = [...reads(groupOf.get(route)!), ...(route.startsWith('PATCH /admin/classrooms') || route.startsWith('POST /admin/classrooms') ? [{ method: 'POST', path: '/admin/enquiries' }] : [])];
          for (const next of followUps) {
            // Built from the store after the write, so the ids it asks for are looked up among the
            // rows as they are now.
            const followUp = variantsOf(next.method, next.path, server.store).valid;
            const answer = send(server, followUp);
            // A `DemoError` is accepted here, since the write may rightly have removed or changed
            // the record being read. What must not happen is a read that breaks on the stored
            // value.
            if (answer.error !== undefined && !(answer.error instanceof DemoError)) problems.push(`${where}, then ${next.method} ${next.path}: ${String(answer.error).slice(0, 160)}`);
          }
        }
        // Replaces the server after a write, whether the request was accepted or refused, so the
        // next variant starts from the base state. Requests that wrote nothing share one server,
        // which saves most of the copying. The follow-ups run before this, on the changed store.
        if (watch.written()) {
          server = freshServer(base);
          raw = { ...server.store.tables } as unknown as Record<string, Row[]>;
          watch = watchWrites(server.store);
        }
      }
    }
    console.info(`field sweep: ${figures.requests} requests, ${figures.refusals} refusals, ${figures.stores} stores`);
    // Checked before `problems`, because a broken valid request may be the cause of what that list
    // holds. Comparing with an empty list prints all the entries on failure.
    expect(validFailures).toEqual([]);
    expect(problems).toEqual([]);
  }, 300_000);
});
