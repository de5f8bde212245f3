/*
 * Covers the classroom side of the staff routes: ratios, rosters, the float caregiver, expected
 * and present children, and the menu. Tests start from a seeded store that they extend with copies
 * of existing children, so a copy differs just in the fields it overrides. Results are read
 * through the routes, and for changes also from the tables, notes and audit entries. The seeded
 * day is 2026-01-07.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../values.ts';
import { as, audit, notes, refusalAs, snapshotStore, staffServer, TEACHER } from '../../testing/fixture.ts';

describe('classrooms, rosters and ratios', () => {
  it('lists each classroom with today\'s ratio figures and its enrolment', () => {
    const [sunflowers] = as(staffServer(), TEACHER, 'GET', '/staff/classrooms');
    // Object.keys also fixes the order of the fields, not just their presence.
    expect(Object.keys(sunflowers)).toEqual([
      'id', 'code', 'name', 'room', 'color', 'present', 'caregivers', 'required', 'max_children', 'short_by', 'status',
      'ratio', 'capacity', 'enrolled',
    ]);
    expect(sunflowers).toMatchObject({ id: 1, present: 1, caregivers: 1, required: 1, ratio: 4, capacity: 12, enrolled: 1 });
  });

  // Code-unit order puts capitals before small letters, so 'Zara' comes before 'adi'. Bayu has
  // left and must not appear.
  it('rosters the enrolled children by code-unit name order with today\'s figures', () => {
    const server = staffServer((seed) => {
      const raka = (seed.children as Row[])[0];
      (seed.children as Row[]).push(
        { ...raka, id: 3, name: 'adi', notes: 'Shy' },
        { ...raka, id: 4, name: 'Zara' },
        { ...raka, id: 5, name: 'Bayu', status: 'withdrawn' },
      );
      seed.reports = [{ id: 1, child_id: 1, day: '2026-01-07', status: 'draft' }];
    });
    const roster = as(server, TEACHER, 'GET', '/staff/classrooms/1/roster');
    expect(roster).toMatchObject({ classroom: 'Sunflowers', day: '2026-01-07', ratio: { classroom_id: 1, present: 1 } });
    expect(roster.children.map((c: Row) => c.name)).toEqual(['Raka Santoso', 'Zara', 'adi']);
    // The gap skips Zara. Allergies and medications hang on the child's id, so the copy 'adi' has
    // neither, although it was spread from Raka's row.
    const [raka, , adi] = roster.children;
    expect(raka).toMatchObject({ today: 'in', report_status: 'draft', menu_clash: ['dairy', 'egg'], has_medication: true });
    expect(String(raka.check_in)).toBe('2026-01-07T07:45:00.000');
    expect(adi).toMatchObject({ check_in: null, report_status: null, menu_clash: [], notes: 'Shy', has_medication: false });
    // A path id that is no number is answered like an unknown classroom, with a 404.
    expect(refusalAs(server, TEACHER, 'GET', '/staff/classrooms/abc/roster')).toBe('404 Classroom not found');
  });

  it('moves today\'s float caregiver and counts them at once', () => {
    const server = staffServer((seed) => {
      // Five more children join Raka, which makes 6 present. At one caregiver per 4 children that
      // needs 2, so the single caregiver leaves the room short by 1 until the float arrives.
      (seed.attendance as Row[]).push(
        ...[3, 4, 5, 6, 7].map((id) => ({ id, child_id: id, day: '2026-01-07', status: 'present', check_out: null })),
      );
      const raka = (seed.children as Row[])[0];
      (seed.children as Row[]).push(...[3, 4, 5, 6, 7].map((id) => ({ ...raka, id, name: `Child ${id}` })));
    });
    expect(as(server, TEACHER, 'GET', '/staff/ratios')[0]).toMatchObject({ present: 6, caregivers: 1, required: 2, status: 'bad', short_by: 1 });
    // The id is sent as text here and as a number below; both are accepted.
    const reply = as(server, TEACHER, 'POST', '/staff/ratios/float', { classroom_id: '1' });
    expect(reply).toMatchObject({ moved: 'Flo Float', ratio: { caregivers: 2, short_by: 0, status: 'ok' } });
    expect(server.store.tables.shifts[1].classroom_id).toBe(1);
    expect(audit(server)).toEqual([['ratio.float', 'Flo Float -> Sunflowers']]);
    expect(notes(server)).toEqual([['teacher', 'Float staff moved', 'Flo Float -> Sunflowers', '']]);
    // A placed float is taken again.
    expect(as(server, TEACHER, 'POST', '/staff/ratios/float', { classroom_id: 2 }).moved).toBe('Flo Float');
  });

  it('refuses a float move without a scheduled float shift or to an unknown room, writing nothing', () => {
    const server = staffServer((seed) => {
      // With the float's shift set to leave nobody can be moved, yet room 9 still gives a 404, so
      // the classroom is looked up before the float is searched for.
      (seed.shifts as Row[])[1].status = 'leave';
    });
    const before = snapshotStore(server.store);
    expect(refusalAs(server, TEACHER, 'POST', '/staff/ratios/float', { classroom_id: 1 })).toBe('409 No float staff available today');
    expect(refusalAs(server, TEACHER, 'POST', '/staff/ratios/float', { classroom_id: 9 })).toBe('404 Classroom not found');
    expect(snapshotStore(server.store)).toEqual(before);
  });
});

describe('the day at the desk and in the kitchen', () => {
  it('lists the children expected and those in care', () => {
    const server = staffServer((seed) => {
      const nina = (seed.children as Row[])[1];
      // 'Gone' has left and is not expected, and Raka is already in care, so three names remain,
      // again with capitals first.
      (seed.children as Row[]).push({ ...nina, id: 3, name: 'ayu' }, { ...nina, id: 4, name: 'Bima' }, { ...nina, id: 5, name: 'Gone', status: 'withdrawn' });
    });
    expect(as(server, TEACHER, 'GET', '/staff/expected').map((c: Row) => c.name)).toEqual(['Bima', 'Nina Hartono', 'ayu']);
    const inCare = as(server, TEACHER, 'GET', '/staff/in-care');
    expect(inCare.map((c: Row) => [c.name, String(c.check_in)])).toEqual([['Raka Santoso', '2026-01-07T07:45:00.000']]);
  });

  it('shows today\'s menu with the enrolled children it clashes with', () => {
    const reply = as(staffServer(), TEACHER, 'GET', '/staff/menu');
    expect(reply.day).toBe('2026-01-07');
    expect(Object.keys(reply.menu)).toEqual(['breakfast', 'lunch', 'snack']);
    expect(reply.affected).toEqual([{ child_id: 1, child: 'Raka Santoso', classroom_id: 1, allergens: ['dairy', 'egg'] }]);
    const noClash = staffServer((seed) => {
      // This replaces the seeded allergies, Raka's included, with one that today's menu does not
      // contain, so nobody is affected.
      seed.allergies = [{ id: 1, child_id: 2, allergen: 'peanut' }];
    });
    expect(as(noClash, TEACHER, 'GET', '/staff/menu').affected).toEqual([]);
  });
});
