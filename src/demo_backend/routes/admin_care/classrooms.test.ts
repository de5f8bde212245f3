/*
 * Drives the classroom routes as the manager, from the list through creation and edit to the
 * staffing forecast. Each test builds its own server, so ids, audit entries and the two seeded
 * rooms start out the same and no test depends on another. Refusals are checked twice over: by the
 * message in the reply, and by the store having stayed as it was. The expected dates rest on the
 * fixture's today, Wednesday 2026-01-07.
 */
import { describe, expect, it } from 'vitest';
import { addChildren, addShift, addStaff, audit, callsAs, careServer, checkIn, MANAGER } from '../../testing/fixture.ts';

/**
 * A refused call comes back as one text of status and message, such as "409 Code already used", so
 * one comparison covers both.
 */
const { created, ok, refused: refusal } = callsAs(MANAGER);

describe('classroom list, creation and edit', () => {
  it("lists each room with its enrolment and today's ratio", () => {
    const server = careServer();
    // Two withdrawn children join the room, yet enrolled must stay 1 below.
    addChildren(server, 2, 1, { status: 'withdrawn' });
    const [sunflowers, moonbeams] = ok(server, 'GET', '/admin/classrooms');
    // One child present at a ratio of 4 needs one caregiver, and with none on duty the room is
    // short by 1.
    expect(sunflowers).toEqual({
      id: 1, code: 'SUN', name: 'Sunflowers', min_months: 12, max_months: 36, ratio: 4, capacity: 12, room: 'A1',
      color: '#F5B700', enrolled: 1,
      ratio_status: { classroom_id: 1, classroom: 'Sunflowers', ratio: 4, present: 1, caregivers: 0, required: 1, max_children: 0, short_by: 1, status: 'bad' },
    });
    expect(moonbeams.ratio_status.status).toBe('ok');
  });

  it('creates a room with the defaults and audits it; a used code is refused', () => {
    const server = careServer();
    const room = created(server, 'POST', '/admin/classrooms', { data: { code: 'STAR', name: 'Stars' } });
    // The id follows the two seeded rooms. The reply to a creation carries the room's own fields,
    // without enrolled or ratio_status.
    expect(room).toEqual({
      id: 3, code: 'STAR', name: 'Stars', min_months: 0, max_months: 71, ratio: 8, capacity: 12, room: '', color: '#0ea5e9',
    });
    expect(audit(server).at(-1)).toEqual(['classes.new', 'Stars']);
    expect(refusal(server, 'POST', '/admin/classrooms', { data: { code: 'STAR', name: 'Again' } })).toBe('409 Code already used');
    // Exact comparison: another letter case is another code.
    expect(created(server, 'POST', '/admin/classrooms', { data: { code: 'star', name: 'Small stars' } }).id).toBe(4);
  });

  it('edits only the fields sent with a value, and audits once with the name', () => {
    const server = careServer();
    // A null counts as not sent, so the name must survive while the capacity changes.
    const reply = ok(server, 'PATCH', '/admin/classrooms/1', { data: { name: null, capacity: 20 } });
    expect(reply).toMatchObject({ name: 'Sunflowers', capacity: 20, ratio: 4 });
    // Comparing the whole audit, not just its last entry, proves that the edit wrote exactly one.
    expect(audit(server)).toEqual([['classes.edit', 'Sunflowers']]);
    expect(refusal(server, 'PATCH', '/admin/classrooms/9', { data: {} })).toBe('404 Classroom not found');
    // A path id that is no number gets the same answer as a number no room has.
    expect(refusal(server, 'PATCH', '/admin/classrooms/x', { data: {} })).toBe('404 Classroom not found');
  });

  it('refuses an edit that gives two rooms one code, but not keeping its own', () => {
    const server = careServer();
    expect(refusal(server, 'PATCH', '/admin/classrooms/2', { data: { code: 'SUN', name: 'Renamed' } })).toBe('409 Code already used');
    // The code clash must be found before any field is written, or the new name would already be
    // in the store.
    expect(server.store.findById('classrooms', 2)!.name).toBe('Moonbeams');
    // A room is left out of the search for its own code, so a form may send the code back
    // unchanged.
    expect(ok(server, 'PATCH', '/admin/classrooms/1', { data: { code: 'SUN' } }).code).toBe('SUN');
  });

  // Numeric text is refused as well as numbers out of range, since sizes are stored as they come.
  // Each case runs against both creation and edit.
  it.each([
    [{ ratio: 0 }, '422 Children per caregiver must be a whole number of at least 1'],
    [{ ratio: 2.5 }, '422 Children per caregiver must be a whole number of at least 1'],
    [{ ratio: '4' }, '422 Children per caregiver must be a whole number of at least 1'],
    [{ capacity: -1 }, '422 Capacity must be a whole number of 0 or more'],
    [{ capacity: '12' }, '422 Capacity must be a whole number of 0 or more'],
  ])('refuses the sizes %j on creation and edit, changing nothing', (sizes, message) => {
    const server = careServer();
    expect(refusal(server, 'POST', '/admin/classrooms', { data: { code: 'NEW', name: 'New', ...sizes } })).toBe(message);
    // The valid name beside the bad size would show up in the store if the edit wrote before it
    // had checked everything.
    expect(refusal(server, 'PATCH', '/admin/classrooms/1', { data: { name: 'Renamed', ...sizes } })).toBe(message);
    expect(server.store.tables.classrooms.map((room) => [room.name, room.ratio, room.capacity])).toEqual([
      ['Sunflowers', 4, 12],
      ['Moonbeams', 8, 16],
    ]);
    expect(server.store.tables.audit).toEqual([]);
    // The list still reads every ratio.
    expect(ok(server, 'GET', '/admin/classrooms')).toHaveLength(2);
  });

  it('takes a capacity of 0 and a ratio of 1', () => {
    const server = careServer();
    // Both values are the lowest allowed, which fixes the limits as inclusive.
    expect(ok(server, 'PATCH', '/admin/classrooms/1', { data: { ratio: 1, capacity: 0 } })).toMatchObject({ ratio: 1, capacity: 0 });
  });
});

describe('staffing forecast', () => {
  const days = (server: ReturnType<typeof careServer>, query: Record<string, unknown> = {}) =>
    ok(server, 'GET', '/admin/classrooms/forecast', { query }).map((entry: { day: string }) => entry.day);

  it('covers the asked weekdays from today, five by default and fourteen at most', () => {
    const server = careServer();
    // The weekend of 10 and 11 January is stepped over and does not use up any of the five days.
    expect(days(server)).toEqual(['2026-01-07', '2026-01-08', '2026-01-09', '2026-01-12', '2026-01-13']);
    expect(days(server, { days: 30 })).toHaveLength(14);
    // Zero is an answer of its own and must not fall back to the default of five.
    expect(days(server, { days: 0 })).toEqual([]);
    expect(days(server, { days: -3 })).toEqual([]);
    // Text that is no number counts as not asked, hence five days.
    expect(days(server, { days: 'many' })).toHaveLength(5);
  });

  it('starts on a Saturday when today is one, then goes on with Monday', () => {
    const server = careServer();
    // The store's today is set by hand; the handler reads it on each call.
    server.store.today = '2026-01-10';
    const [saturday, monday] = ok(server, 'GET', '/admin/classrooms/forecast', { query: { days: 2 } });
    expect([saturday.day, monday.day]).toEqual(['2026-01-10', '2026-01-12']);
    // No child is expected on the Saturday, so no caregiver is required and an empty rota is
    // enough.
    expect(saturday.classrooms[0]).toMatchObject({ expected: 0, required: 0, ok: true });
    expect(monday.classrooms[0].expected).toBe(1);
  });

  it('expects enrolled children whose plan covers the weekday, against the rota', () => {
    const server = careServer();
    // Raka plus 8 more on the full plan; two on the Monday-Wednesday-Friday plan; one withdrawn.
    addChildren(server, 6, 1);
    addChildren(server, 2, 1, { plan_id: 2 });
    addChildren(server, 1, 1, { status: 'withdrawn' });
    // These two count towards the full plan although they are marked absent on Thursday.
    for (const id of addChildren(server, 2, 1)) checkIn(server, id, '2026-01-08', { status: 'absent' });
    addShift(server, addStaff(server), 1);
    addShift(server, addStaff(server), 1);
    // On the full plan are Raka, the 6 and these 2, which makes 9 for Thursday; the two on the
    // other plan raise Wednesday to 11.
    const [wednesday, thursday] = ok(server, 'GET', '/admin/classrooms/forecast', { query: { days: 2 } });
    // 11 children at a ratio of 4 need 3 caregivers, one more than the two on the rota.
    expect(wednesday.classrooms[0]).toEqual({ classroom_id: 1, expected: 11, caregivers: 2, required: 3, ok: false });
    // Absences play no part; only plans and the rota do.
    expect(thursday.classrooms[0]).toEqual({ classroom_id: 1, expected: 9, caregivers: 0, required: 3, ok: false });
    // Even one child needs a whole caregiver: 1 / 8 rounds up to 1.
    expect(wednesday.classrooms[1]).toEqual({ classroom_id: 2, expected: 1, caregivers: 0, required: 1, ok: false });
  });
});
