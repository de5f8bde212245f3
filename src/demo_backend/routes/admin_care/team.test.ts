/*
 * Exercises the staff, shift and leave handlers through server requests, then looks into the
 * store's tables to see what was really kept. The answers alone would not show it: several tests
 * check that a refused request stored nothing, or that unsent fields survived. Audit entries and
 * notifications are compared in order, so a test's earlier requests count towards its later
 * expectations. The rota and withLeave helpers set up rows at the edges of the date ranges.
 */
import { describe, expect, it } from 'vitest';
import type { DemoServer } from '../../server.ts';
import type { Row } from '../../values.ts';
import { addChildren, addShift, addStaff, audit, callsAs, careServer, checkIn, MANAGER, TODAY } from '../../testing/fixture.ts';

const { created, ok, refused: refusal } = callsAs(MANAGER);

describe('staff records', () => {
  it('creates a record without a sign-in, since today, and lists it by id', () => {
    const server = careServer();
    // The fixture has staff 1 and 2, so the new id is 3. The spaces around the name are trimmed
    // before it is stored and audited.
    expect(created(server, 'POST', '/admin/staff', { data: { name: '  Wati ', certifications: { cpr: '2026-05-01' } } })).toEqual({ id: 3 });
    const staff = ok(server, 'GET', '/admin/staff');
    expect(staff.map((s: Row) => s.id)).toEqual([1, 2, 3]);
    expect(staff[2]).toEqual({
      id: 3, name: 'Wati', role: 'assistant', classroom_id: null, phone: '', email: '', monthly_pay: 0,
      certifications: { cpr: '2026-05-01' }, has_login: false, is_active: true, since: TODAY,
    });
    // has_login comes from user_id: the fixture's first staff member has one, a record made here
    // does not.
    expect(staff[0].has_login).toBe(true);
    expect(audit(server)).toEqual([['staff.new', 'Wati']]);
    // Spaces alone trim to an empty name.
    expect(refusal(server, 'POST', '/admin/staff', { data: { name: '   ' } })).toBe('422 Enter the name');
  });

  it('edits the fields sent with a value; a null classroom or certificate day clears it', () => {
    const server = careServer();
    // Kept in a variable because the test changes it after the request.
    const certifications: Row = { first_aid: '2027-01-01', cpr: null };
    // Null means different things by key: it empties classroom_id, removes the cpr certificate and
    // leaves name alone. is_active is not an editable key, so false is ignored.
    expect(ok(server, 'PATCH', '/admin/staff/1', { data: { classroom_id: null, role: 'float', name: null, certifications, is_active: false } })).toEqual({ id: 1 });
    const row = server.store.findById('staff', 1)!;
    expect(row).toMatchObject({ classroom_id: null, role: 'float', name: 'Tia Teacher', is_active: true });
    expect(row.certifications).toEqual({ first_aid: '2027-01-01' });
    // Changing the sent object afterwards must not reach the store: the row has to hold its own
    // copy.
    certifications.first_aid = '2020-01-01';
    expect(row.certifications).toEqual({ first_aid: '2027-01-01' });
    // Leaving the keys out changes nothing.
    ok(server, 'PATCH', '/admin/staff/1', { data: { classroom_id: 2 } });
    // This body has no classroom_id, so the room set one line earlier must stay 2.
    ok(server, 'PATCH', '/admin/staff/1', { data: { phone: '0812' } });
    expect(server.store.findById('staff', 1)).toMatchObject({ classroom_id: 2, certifications: { first_aid: '2027-01-01' } });
    expect(ok(server, 'GET', '/admin/staff')[0].certifications).toEqual({ first_aid: '2027-01-01' });
    expect(audit(server).map(([action]) => action)).toEqual(['staff.edit', 'staff.edit', 'staff.edit']);
    expect(refusal(server, 'PATCH', '/admin/staff/5', { data: {} })).toBe('404 Staff member not found');
  });

  it('refuses a classroom that is not a whole number, storing nothing', () => {
    const server = careServer();
    // The text '2' is refused although room 2 exists, and the name sent with it must not be stored
    // either.
    expect(refusal(server, 'PATCH', '/admin/staff/1', { data: { classroom_id: '2', name: 'X' } })).toBe('422 Choose a classroom');
    expect(refusal(server, 'POST', '/admin/staff', { data: { classroom_id: 'A1', name: 'X' } })).toBe('422 Choose a classroom');
    // Unchanged names show no half-done edit, and the length shows that the refused POST added no
    // row.
    expect(server.store.tables.staff.map((s) => s.name)).toEqual(['Tia Teacher', 'Fajar Desk']);
  });
});

describe('shift rota', () => {
  // Shifts get ids 1 to 5 in this order, so today's is 5. They are added out of order on purpose,
  // to make the sorting visible.
  function rota(): DemoServer {
    const server = careServer();
    addShift(server, 2, 1, '2026-01-13');
    addShift(server, 1, 1, '2026-01-13');
    addShift(server, 1, 1, '2026-01-14');
    addShift(server, 2, 1, '2026-01-06');
    addShift(server, 1, 1, TODAY);
    return server;
  }
  const window = (server: DemoServer, query: Record<string, unknown> = {}) =>
    ok(server, 'GET', '/admin/shifts', { query }).map((s: Row) => [s.day, s.staff_id]);

  it('covers today and the six days after it by default, sorted by day and staff', () => {
    const server = rota();
    // Today is 2026-01-07, so the default window ends before 2026-01-14: the 13th is in, the 14th
    // and the 6th are out.
    expect(window(server)).toEqual([[TODAY, 1], ['2026-01-13', 1], ['2026-01-13', 2]]);
    // Zero days still spans two, the 6th and the 7th.
    expect(window(server, { start: '2026-01-06', days: 0 })).toEqual([['2026-01-06', 2], [TODAY, 1]]);
    expect(ok(server, 'GET', '/admin/shifts')[0]).toEqual({
      id: 5, staff_id: 1, staff: 'Tia Teacher', day: TODAY, start: '07:00', end: '15:00', classroom_id: 1, status: 'scheduled',
    });
    expect(refusal(server, 'GET', '/admin/shifts', { query: { start: 'next week' } })).toBe('422 Enter a date as YYYY-MM-DD');
  });

  it("re-checks today's ratios after a change and alerts the managers once, naming every breaching room", () => {
    const server = rota();
    for (const id of addChildren(server, 4, 2)) checkIn(server, id);
    // The only shift in room 2, and with no day given it falls on today. Taking it away leaves
    // four checked-in children without staff.
    const moon = addShift(server, addStaff(server), 2);
    // Counted after the setup, so that only alerts from the edits below are compared.
    const before = server.store.tables.notifications.length;
    expect(ok(server, 'PUT', `/admin/shifts/${moon.id}`, { data: { status: 'off' } })).toEqual({
      id: moon.id, ratio_breaches: ['Moonbeams'],
    });
    // Shift 5 is today's only one in Sunflowers. The second alert names both rooms, since the
    // check covers all rooms and not just the edited one.
    ok(server, 'PUT', '/admin/shifts/5', { data: { status: 'leave' } });
    const alerts = server.store.tables.notifications.slice(before).map((n) => [n.user_id, n.role, n.title, n.body, n.link]);
    expect(alerts).toEqual([
      [null, 'manager', 'Ratio alert', 'Moonbeams', ''],
      [null, 'manager', 'Ratio alert', 'Sunflowers, Moonbeams', ''],
    ]);
    expect(audit(server)).toEqual([['shift.edit', `${moon.staff_id} ${TODAY}`], ['shift.edit', `1 ${TODAY}`]]);
  });

  it('checks nothing for another day, keeps what is not sent, and refuses unknown statuses', () => {
    const server = rota();
    const before = server.store.tables.notifications.length;
    // Shift 1 is on 2026-01-13, so no ratios are checked and the list is empty.
    expect(ok(server, 'PUT', '/admin/shifts/1', { data: { start: '08:00', end: '16:00' } })).toEqual({ id: 1, ratio_breaches: [] });
    expect(server.store.findById('shifts', 1)).toMatchObject({ start: '08:00', end: '16:00', status: 'scheduled' });
    // For a shift, a null classroom is stored as null.
    ok(server, 'PUT', '/admin/shifts/1', { data: { classroom_id: null } });
    expect(server.store.findById('shifts', 1)!.classroom_id).toBeNull();
    expect(server.store.tables.notifications).toHaveLength(before);
    // The valid start travels with a bad status; the 08:00 checked below shows that nothing was
    // written first.
    expect(refusal(server, 'PUT', '/admin/shifts/1', { data: { status: 'sick', start: '09:00' } })).toBe('422 Unknown shift status');
    expect(refusal(server, 'PUT', '/admin/shifts/1', { data: { classroom_id: 'B2' } })).toBe('422 Choose a classroom');
    expect(server.store.findById('shifts', 1)).toMatchObject({ start: '08:00', status: 'scheduled' });
    expect(refusal(server, 'PUT', '/admin/shifts/99', { data: {} })).toBe('404 Shift not found');
  });
});

describe('leave requests', () => {
  // Leave 2 runs from the 12th to the 14th. Staff 1 also works on the 15th, just outside it, and
  // staff 2 works on the 13th, inside it but another person. Leave 3 names staff 9, who does not
  // exist.
  function withLeave(): DemoServer {
    const server = careServer();
    for (const day of ['2026-01-12', '2026-01-13', '2026-01-14', '2026-01-15']) addShift(server, 1, 1, day);
    addShift(server, 2, 1, '2026-01-13');
    server.store.tables.leave.push(
      { id: 1, staff_id: 2, start_day: '2026-01-01', end_day: '2026-01-02', kind: 'sick', status: 'approved' },
      { id: 2, staff_id: 1, start_day: '2026-01-12', end_day: '2026-01-14', kind: 'vacation', status: 'pending' },
      { id: 3, staff_id: 9, start_day: '2026-01-20', end_day: '2026-01-20', kind: 'vacation', status: 'pending' },
    );
    return server;
  }
  const statuses = (server: DemoServer) => server.store.tables.shifts.map((s) => [s.staff_id, s.day, s.status]);

  it('lists newest first with the staff name', () => {
    // Staff 9 is not found, so that name is empty and the request is still listed.
    expect(ok(withLeave(), 'GET', '/admin/leave').map((l: Row) => [l.id, l.staff])).toEqual([[3, ''], [2, 'Tia Teacher'], [1, 'Fajar Desk']]);
  });

  it("approval marks the person's shifts of those days as leave; a later rejection leaves them so", () => {
    const server = withLeave();
    // Both end days count: the 12th and the 14th change, the 15th does not, nor does the other
    // person's shift.
    expect(ok(server, 'POST', '/admin/leave/2/decision', { data: { approve: true } })).toEqual({ id: 2, status: 'approved' });
    expect(statuses(server)).toEqual([
      [1, '2026-01-12', 'leave'], [1, '2026-01-13', 'leave'], [1, '2026-01-14', 'leave'], [1, '2026-01-15', 'scheduled'],
      [2, '2026-01-13', 'scheduled'],
    ]);
    // A body without approve is a rejection, even for a request already approved.
    expect(ok(server, 'POST', '/admin/leave/2/decision', { data: {} })).toEqual({ id: 2, status: 'rejected' });
    // The text 'true' does not approve; only the boolean does.
    expect(ok(server, 'POST', '/admin/leave/3/decision', { data: { approve: 'true' } }).status).toBe('rejected');
    expect(statuses(server)[0][2]).toBe('leave');
    expect(audit(server)).toEqual([['leave.decision', '2 approved'], ['leave.decision', '2 rejected'], ['leave.decision', '3 rejected']]);
    expect(refusal(server, 'POST', '/admin/leave/4/decision', { data: {} })).toBe('404 Leave request not found');
  });
});
