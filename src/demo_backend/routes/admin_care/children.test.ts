/*
 * Exercises the administration's child endpoints from request to stored rows: the list and file,
 * the enrolment of one child, edits, and the CSV import. Calls run as the manager except for the
 * import, which runs as the director. Each test starts from a new server where Raka (child 1, room
 * 1) and Nina (child 2, room 2) already exist, so new ids start at 3. Refusal tests compare stored
 * rows before and after, because a refused call must leave nothing half written.
 */
import { describe, expect, it } from 'vitest';
import type { DemoServer } from '../../server.ts';
import type { Row } from '../../values.ts';
import { addChildren, audit, callsAs, careServer, DIRECTOR, MANAGER } from '../../testing/fixture.ts';

const { created, ok, refused: refusal } = callsAs(MANAGER);

describe('children list and file', () => {
  it('filters by room, status and a name search in any letter case, with guardians and open balance', () => {
    const server = careServer();
    // Both are created in room 1 as enrolled and then renamed, so that "ann" sits inside each name
    // in a different letter case.
    const [hannah, joanna] = addChildren(server, 2, 1);
    Object.assign(server.store.findById('children', hannah)!, { name: 'Hannah', status: 'withdrawn' });
    Object.assign(server.store.findById('children', joanna)!, { name: 'JoANNa' });
    server.store.tables.invoices.push(
      { id: 1, child_id: 1, total: 90000, paid: 40000, status: 'partial' },
      { id: 2, child_id: 1, total: 5000, paid: 0, status: 'void' },
      { id: 3, child_id: 1, total: 1000, paid: 0, status: 'unpaid' },
    );
    const ids = (query: Record<string, unknown>) => ok(server, 'GET', '/admin/children', { query }).map((c: Row) => c.id);
    expect(ids({})).toEqual([1, 2, hannah, joanna]);
    expect(ids({ q: 'ann' })).toEqual([hannah, joanna]);
    // Filters combine: Hannah also matches the name but is withdrawn.
    expect(ids({ q: 'ANN', status: 'enrolled' })).toEqual([joanna]);
    expect(ids({ classroom_id: 2 })).toEqual([2]);
    // An empty search text means no name filter, not a search that finds nothing.
    expect(ids({ q: '' })).toHaveLength(4);
    const [raka] = ok(server, 'GET', '/admin/children');
    // The balance is 90000 - 40000 = 50000 from the partial invoice plus 1000 from the unpaid one;
    // the void invoice of 5000 is left out.
    expect(raka).toMatchObject({ id: 1, name: 'Raka Santoso', classroom: 'Sunflowers', guardians: ['Ayu Santoso', 'Citra Santoso'], balance: 51000 });
  });

  it('opens the child file, or 404', () => {
    const server = careServer();
    expect(ok(server, 'GET', '/admin/children/2')).toMatchObject({ id: 2, name: 'Nina Hartono', guardians: [{ name: 'Budi Hartono' }] });
    expect(refusal(server, 'GET', '/admin/children/7')).toBe('404 Child not found');
  });
});

describe('enrolment of one child', () => {
  // A complete, valid body. The refusal cases below override single fields of it, so each message
  // comes from the changed field alone.
  const body = { name: '  Ada Lovelace ', classroom_id: 1, plan_id: 1, birth_date: '2023-04-01', guardian_name: 'Ann', guardian_phone: '0877' };

  it('enrols with a guardian and pickup person and audits the trimmed name', () => {
    const server = careServer();
    const child = created(server, 'POST', '/admin/children', { data: body });
    expect(child).toMatchObject({ id: 3, name: 'Ada Lovelace', birth_date: '2023-04-01', gender: '', classroom_id: 1, plan_id: 1, status: 'enrolled' });
    expect(child.guardians).toEqual([expect.objectContaining({ name: 'Ann', phone: '0877' })]);
    // The guardian is also stored as a pickup person, so enrolment writes to more tables than the
    // children's.
    expect(server.store.tables.pickups.at(-1)).toMatchObject({ child_id: 3, name: 'Ann' });
    expect(audit(server)).toEqual([['children.new', 'Ada Lovelace']]);
  });

  it('stores the found plan and room ids even when the body names them by numeric text', () => {
    const server = careServer();
    // The body may send ids as text, but the stored row takes the numeric id of the room and plan
    // that were found, since the row readers fail on a text where a number belongs.
    created(server, 'POST', '/admin/children', { data: { ...body, classroom_id: '2', plan_id: '1' } });
    expect(server.store.findById('children', 3)).toMatchObject({ classroom_id: 2, plan_id: 1 });
    expect(ok(server, 'GET', '/admin/children')).toHaveLength(3);
  });

  // Cases with two faults pin the order of the checks: the name comes before the room, the room
  // before the plan, and both the plan and the free place before the birth date. A date needs the
  // full YYYY-MM-DD form and must exist, so "2023-4-1" and "2023-02-30" get the same message. The
  // first date after the pinned today is already in the future.
  it.each<[Record<string, unknown>, string]>([
    [{ name: 'A' }, '422 Enter the name of the child'],
    [{ name: 'A', classroom_id: 9 }, '422 Enter the name of the child'],
    [{ classroom_id: 9, plan_id: 9 }, '404 Classroom not found'],
    [{ plan_id: 9, birth_date: '' }, '404 Plan not found'],
    [{ capacity: 1, birth_date: '' }, '409 This class is full'],
    [{ birth_date: '2023-4-1' }, '422 Enter the date of birth'],
    [{ birth_date: '2023-02-30' }, '422 Enter the date of birth'],
    [{ birth_date: 'yesterday!' }, '422 Enter the date of birth'],
    [{ birth_date: '2026-01-08' }, '422 The date of birth cannot be in the future'],
  ])('refuses %j with %s, storing nothing', ({ capacity, ...change }, message) => {
    const server = careServer();
    // `capacity` is not part of the body; it shrinks room 1, where Raka already takes the single
    // place.
    if (capacity !== undefined) server.store.findById('classrooms', 1)!.capacity = capacity;
    const before = JSON.stringify(server.store.tables);
    expect(refusal(server, 'POST', '/admin/children', { data: { ...body, ...change } })).toBe(message);
    expect(JSON.stringify(server.store.tables)).toBe(before);
  });

  it('takes a birth date of today', () => {
    // Today is the last date accepted, next to the refused 2026-01-08 above.
    expect(created(careServer(), 'POST', '/admin/children', { data: { ...body, birth_date: '2026-01-07' } }).age_months).toBe(0);
  });
});

describe('child edit', () => {
  it('moves a child into a room with space, stores sent fields, and audits the new name', () => {
    const server = careServer();
    const reply = ok(server, 'PATCH', '/admin/children/1', { data: { classroom_id: 2, name: 'Raka S.', notes: null, doctor: 'Dr Tan' } });
    // A null sent for a text field is stored as an empty text.
    expect(reply).toMatchObject({ classroom_id: 2, classroom: 'Moonbeams', name: 'Raka S.', notes: '', doctor: 'Dr Tan' });
    expect(audit(server)).toEqual([['children.edit', 'Raka S.']]);
  });

  it('refuses a move into a full room, but never keeping the same room', () => {
    const server = careServer();
    // Each room now holds exactly as many children as it may: Nina in room 2 and Raka in room 1.
    server.store.findById('classrooms', 2)!.capacity = 1;
    server.store.findById('classrooms', 1)!.capacity = 1;
    expect(refusal(server, 'PATCH', '/admin/children/1', { data: { classroom_id: 2, name: 'X' } })).toBe('409 This class is full');
    // The name sent along with the refused move is not stored either, so the room has to be
    // checked before any field is written.
    expect(server.store.findById('children', 1)).toMatchObject({ classroom_id: 1, name: 'Raka Santoso' });
    // Sending the current room is no move. If the child were counted against its own place, a full
    // room would block every edit that repeats the room id.
    expect(ok(server, 'PATCH', '/admin/children/1', { data: { classroom_id: 1 } }).classroom_id).toBe(1);
  });

  it('checks the room when a child comes back to "enrolled", as a move does', () => {
    const server = careServer();
    const room = server.store.findById('classrooms', 1)!;
    // The order of the setup matters: Raka leaves first, the other child takes a place, and only
    // then does the capacity drop to 1. The room is now full without Raka, so his return needs a
    // free place although his room id never changed.
    ok(server, 'PATCH', '/admin/children/1', { data: { status: 'withdrawn' } });
    const [other] = addChildren(server, 1, 1);
    room.capacity = 1;
    expect(refusal(server, 'PATCH', '/admin/children/1', { data: { status: 'enrolled' } })).toBe('409 This class is full');
    expect(server.store.findById('children', 1)!.status).toBe('withdrawn');
    // A child already enrolled may save its status again.
    expect(ok(server, 'PATCH', `/admin/children/${other}`, { data: { status: 'enrolled' } }).status).toBe('enrolled');
    // With two places and one taken, the same request goes through.
    room.capacity = 2;
    expect(ok(server, 'PATCH', '/admin/children/1', { data: { status: 'enrolled' } }).status).toBe('enrolled');
  });

  // An edit is stricter than enrolment about the plan: the text "1" is refused here, while
  // enrolment accepts it.
  it.each([
    [{ classroom_id: null }, '404 Classroom not found'],
    [{ classroom_id: 7 }, '404 Classroom not found'],
    [{ plan_id: '1' }, '422 Choose a plan'],
  ])('refuses %j and changes nothing', (data, message) => {
    const server = careServer();
    const before = JSON.stringify(server.store.tables);
    // The valid new name sent along would show up in the comparison if fields were stored before
    // all checks had passed.
    expect(refusal(server, 'PATCH', '/admin/children/1', { data: { ...data, name: 'Changed' } })).toBe(message);
    expect(JSON.stringify(server.store.tables)).toBe(before);
    // The child is looked up even for an empty body, so an unknown id is never answered as an edit
    // without changes.
    expect(refusal(server, 'PATCH', '/admin/children/8', { data: {} })).toBe('404 Child not found');
  });

  it('stores the room id as a number when the body names the room by text', () => {
    const server = careServer();
    ok(server, 'PATCH', '/admin/children/1', { data: { classroom_id: '2' } });
    expect(server.store.findById('children', 1)!.classroom_id).toBe(2);
  });
});

describe('children import', () => {
  // The director: the fixture's manager lacks the settings section that the import also needs.
  const importCsv = (server: DemoServer, text: unknown) =>
    ok(server, 'POST', '/admin/children/import', { as: DIRECTOR, data: { file_text: text } });
  // Leaves out the fixture's two children, Raka and Nina.
  const newChildren = (server: DemoServer) => server.store.tables.children.slice(2);

  it('reads quoted cells with commas, columns in any order and letter case, and CRLF lines', () => {
    const server = careServer();
    // The header is matched without regard to spaces, letter case or column order, and a comma
    // inside quotes does not split a cell. The blank line in the middle counts neither as imported
    // nor as skipped. No gender column is given, so gender is stored as an empty text.
    const text = 'CLASS , Name,DOB,plan,Guardian,phone\r\nSUN,"Lee, Ada",2023-04-01,FULL,"Lee, Grace","0811, ext 2"\r\n\r\nMOON,Bo,2022-01-31,FULL,,\r\n';
    expect(importCsv(server, text)).toEqual({ imported: 2, skipped: 0 });
    expect(newChildren(server).map((c) => [c.name, c.birth_date, c.classroom_id, c.plan_id, c.gender])).toEqual([
      ['Lee, Ada', '2023-04-01', 1, 1, ''],
      ['Bo', '2022-01-31', 2, 1, ''],
    ]);
    // The fixture brings three guardians of its own, so the imported ones start at the fourth.
    const guardians = server.store.tables.guardians.slice(3).map((g) => [g.name, g.phone]);
    // Without a guardian cell the child's name is used.
    expect(guardians).toEqual([['Lee, Grace', '0811, ext 2'], ['Bo', '']]);
    // A whole import leaves one audit row with the totals, not one for each child.
    expect(audit(server)).toEqual([['children.import', '2 ok, 0 skipped']]);
  });

  it('skips, and counts, each line it cannot read or use', () => {
    const server = careServer();
    // A bad line never stops the import. "Good Two" is skipped because the class code "sun" does
    // not match "SUN": letter case is ignored in the header but not in the codes. "Good Three" is
    // taken, as extra cells are ignored. The unclosed quote spoils only its own line, so a quoted
    // cell cannot run on into the next one.
    const text = [
      'name,dob,plan,class',
      'Good One,2023-04-01,FULL,SUN',
      'Unknown Room,2023-04-01,FULL,STAR',
      'Unknown Plan,2023-04-01,HALF,SUN',
      'Wrong Date,31/12/2022,FULL,SUN',
      'No Such Day,2023-02-29,FULL,SUN',
      'Future,2026-01-08,FULL,SUN',
      ',2023-04-01,FULL,SUN',
      '"Broken "quote,2023-04-01,FULL,SUN',
      '"Never closed,2023-04-01,FULL,SUN',
      'Short Line',
      'Good Two,2023-05-01,FULL,sun',
      'Good Three,2023-05-01,FULL,SUN,extra,cells',
    ].join('\n');
    expect(importCsv(server, text)).toEqual({ imported: 2, skipped: 10 });
    expect(newChildren(server).map((c) => c.name)).toEqual(['Good One', 'Good Three']);
    expect(audit(server)).toEqual([['children.import', '2 ok, 10 skipped']]);
  });

  it('fills a room line by line and skips the lines beyond its capacity', () => {
    const server = careServer();
    // Raka and these ten make 11 of the 12 places in Sunflowers. A1 takes the last one, A2 is
    // skipped, and B1 still gets in because Moonbeams has space. Each stored line must count
    // before the next is checked, or A2 would pass as well.
    addChildren(server, 10, 1);
    const text = 'name,dob,class,plan\nA1,2023-01-01,SUN,FULL\nA2,2023-01-01,SUN,FULL\nB1,2023-01-01,MOON,FULL';
    expect(importCsv(server, text)).toEqual({ imported: 2, skipped: 1 });
    expect(server.store.tables.children.slice(-2).map((c) => c.name)).toEqual(['A1', 'B1']);
  });

  it('answers zero counts without an audit row for a header alone or no text', () => {
    const server = careServer();
    // Lines of spaces count as blank, so they are not reported as skipped.
    expect(importCsv(server, 'name,dob,class,plan\n\n  \n')).toEqual({ imported: 0, skipped: 0 });
    expect(importCsv(server, undefined)).toEqual({ imported: 0, skipped: 0 });
    expect(server.store.tables.audit).toEqual([]);
  });
});
