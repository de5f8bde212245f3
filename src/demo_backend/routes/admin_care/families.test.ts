/*
 * Covers the admin views of families: the attendance of a day, the guardians and the people
 * allowed to pick a child up. Each test starts from a new fixture server and adds just the rows it
 * needs, often straight into the store's tables. The expected states depend on the fixture's
 * today, a Wednesday, both for which plans cover the day and for whether a pickup permission has
 * run out.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../values.ts';
import { addChildren, at, audit, callsAs, careServer, checkIn, MANAGER, TODAY } from '../../testing/fixture.ts';

const { ok, refused: refusal } = callsAs(MANAGER);

describe('attendance of a day', () => {
  it('shows each enrolled child by name with its state, and counts states in order of first appearance', () => {
    const server = careServer();
    // Names are set after creation so that the order by name differs from the order by id.
    const [zoe, amir, bela, cici] = addChildren(server, 4, 1);
    Object.assign(server.store.findById('children', zoe)!, { name: 'Zoe' });
    Object.assign(server.store.findById('children', amir)!, { name: 'Amir' });
    Object.assign(server.store.findById('children', bela)!, { name: 'Bela' });
    // The lower-case name tests the sorting, and plan 2 tests that a child not on the full plan
    // still appears on a Wednesday.
    Object.assign(server.store.findById('children', cici)!, { name: 'cici', plan_id: 2 });
    server.store.tables.pickups.push({ id: 1, child_id: amir, name: 'Grandpa', pin: '1234', is_active: true, valid_until: null });
    // One child who has left and one marked absent, beside Raka, whom the fixture already has
    // checked in, and three without a record, give all four states.
    checkIn(server, amir, TODAY, { check_out: at('2026-01-07T17:00'), picked_up_by_id: 1, late_fee: 500 });
    checkIn(server, bela, TODAY, { status: 'absent', reason: 'sick', check_in: null, temperature: null });
    const reply = ok(server, 'GET', '/admin/attendance');
    expect(reply.day).toBe(TODAY);
    // Code-unit order: capitals first; cici's plan covers Wednesday.
    expect(reply.rows.map((r: Row) => [r.child, r.state])).toEqual([
      ['Amir', 'out'], ['Bela', 'absent'], ['Nina Hartono', 'expected'], ['Raka Santoso', 'in'], ['Zoe', 'expected'], ['cici', 'expected'],
    ]);
    expect(reply.counts).toEqual({ out: 1, absent: 1, expected: 3, in: 1 });
    // toEqual ignores the order of keys, so the order of first appearance needs this check of its
    // own.
    expect(Object.keys(reply.counts)).toEqual(['out', 'absent', 'expected', 'in']);
    // The attendance row holds only the id of the person who picked the child up; the reply turns
    // it into the name.
    expect(reply.rows[0]).toEqual({
      child_id: amir, child: 'Amir', classroom: 'Sunflowers', state: 'out', check_in: at('2026-01-07T08:00'),
      check_out: at('2026-01-07T17:00'), temperature: 36.5, reason: '', late_fee: 500, picked_up_by: 'Grandpa',
    });
    expect(reply.rows[1]).toMatchObject({ reason: 'sick', check_in: null, picked_up_by: null });
    // Nina has no attendance row, and every field still has a value: null for the times and
    // temperature, empty text and 0 for the rest.
    expect(reply.rows[2]).toMatchObject({ check_in: null, check_out: null, temperature: null, reason: '', late_fee: 0 });
  });

  it('filters by classroom, leaves out children off that day, and refuses a day that is not one', () => {
    const server = careServer();
    const thursday = ok(server, 'GET', '/admin/attendance', { query: { day: '2026-01-08', classroom_id: 2 } });
    expect(thursday.rows.map((r: Row) => r.child)).toEqual(['Nina Hartono']);
    // 11 January is a Sunday, which no plan covers, so both counts and rows are empty.
    expect(ok(server, 'GET', '/admin/attendance', { query: { day: '2026-01-11' } })).toEqual({ day: '2026-01-11', counts: {}, rows: [] });
    // The text has the right shape but February has no 30th, so checking the pattern alone would
    // not be enough.
    expect(refusal(server, 'GET', '/admin/attendance', { query: { day: '2026-02-30' } })).toBe('422 Enter a date as YYYY-MM-DD');
  });

  it('expects nobody on a day that is over: a child never checked in was absent', () => {
    const server = careServer();
    // Tuesday before the fixture's Wednesday, with nothing recorded.
    const tuesday = ok(server, 'GET', '/admin/attendance', { query: { day: '2026-01-06' } });
    // Needed because every() is true for an empty list, which would let the next check pass
    // without testing anything.
    expect(tuesday.rows.length).toBeGreaterThan(0);
    expect(tuesday.rows.every((r: Row) => r.state === 'absent')).toBe(true);
    expect(tuesday.counts).toEqual({ absent: tuesday.rows.length });
    // Today still expects them.
    expect(ok(server, 'GET', '/admin/attendance').rows.some((r: Row) => r.state === 'expected')).toBe(true);
  });
});

describe('guardians', () => {
  it('lists guardians by id with their login and children', () => {
    const server = careServer();
    // Links guardian 3 to a child id that has no row, to show that the list gives null for that
    // name and does not fail.
    server.store.tables.child_guardians.push({ child_id: 9, guardian_id: 3 });
    const [ayu, , citra] = ok(server, 'GET', '/admin/guardians');
    expect(ayu).toEqual({
      id: 1, name: 'Ayu Santoso', relation: 'mother', phone: '+62 811 1111 111', email: 'ayu@family.test', is_emergency: true,
      has_login: true, children: ['Raka Santoso'],
    });
    expect(citra).toMatchObject({ has_login: false, children: ['Raka Santoso', null] });
  });

  it('edits the contact fields sent with a value and audits the name', () => {
    const server = careServer();
    // The null email is passed over and the relation is not an editable field, so only name and
    // phone change. The reply holds just the id and the name.
    expect(ok(server, 'PATCH', '/admin/guardians/3', { data: { name: 'Citra S.', email: null, phone: '0899', relation: 'aunt' } })).toEqual({
      id: 3, name: 'Citra S.',
    });
    expect(server.store.findById('guardians', 3)).toMatchObject({ email: 'citra@family.test', phone: '0899', relation: 'grandmother' });
    expect(audit(server)).toEqual([['guardians.edit', 'Citra S.']]);
    expect(refusal(server, 'PATCH', '/admin/guardians/8', { data: {} })).toBe('404 Guardian not found');
  });
});

describe('pickup people', () => {
  function withPickups() {
    const server = careServer();
    // Shared by the four people below; only the first overrides guardian_id, which makes that one
    // a guardian.
    const base = { child_id: 1, guardian_id: null, relation: 'uncle', phone: '', pin: '4321' };
    // The rows cover each way to be valid or not: no end date, an end date of today, one of
    // yesterday, and switched off without an end date.
    server.store.tables.pickups.push(
      { ...base, id: 1, guardian_id: 1, name: 'Ayu', is_active: true, valid_until: null },
      { ...base, id: 2, name: 'Today', is_active: true, valid_until: TODAY },
      { ...base, id: 3, name: 'Yesterday', is_active: true, valid_until: '2026-01-06' },
      { ...base, id: 4, name: 'Inactive', is_active: false, valid_until: null },
    );
    return server;
  }

  it('tells who is valid now and filters by it', () => {
    const server = withPickups();
    const all = ok(server, 'GET', '/admin/pickups');
    // The end date is the last valid day, so someone whose permission ends today may still collect
    // the child.
    expect(all.map((p: Row) => [p.name, p.valid_now])).toEqual([['Ayu', true], ['Today', true], ['Yesterday', false], ['Inactive', false]]);
    expect(all[0]).toEqual({
      id: 1, child_id: 1, guardian_id: 1, name: 'Ayu', relation: 'uncle', phone: '', is_active: true, valid_until: null,
      is_guardian: true, pin: '4321', child: 'Raka Santoso', valid_now: true,
    });
    // The filter travels as the text "true" or "false", and the two answers together make up the
    // whole list.
    const names = (valid: string) => ok(server, 'GET', '/admin/pickups', { query: { valid } }).map((p: Row) => p.name);
    expect(names('true')).toEqual(['Ayu', 'Today']);
    expect(names('false')).toEqual(['Yesterday', 'Inactive']);
  });

  it('clears the end of validity with a null, keeps the PIN unless reset, and audits', () => {
    const server = withPickups();
    // Here null is a value that removes the end date, unlike in the guardian edit, where it means
    // not sent.
    expect(ok(server, 'PATCH', '/admin/pickups/3', { data: { valid_until: null } })).toMatchObject({ valid_until: null, pin: '4321' });
    expect(ok(server, 'PATCH', '/admin/pickups/3', { data: { is_active: false } })).toMatchObject({ is_active: false, pin: '4321' });
    const reset = ok(server, 'PATCH', '/admin/pickups/3', { data: { reset_pin: true } });
    // A new PIN has four digits and never starts with 0, so it stays four digits long even if read
    // as a number.
    expect(reset.pin).toMatch(/^[1-9]\d{3}$/);
    expect(reset.pin).toBe(server.store.findById('pickups', 3)!.pin);
    // Each accepted edit writes one entry, the PIN reset included, and the entry names the person
    // without showing the PIN.
    expect(audit(server)).toEqual([['pickup.admin', 'Yesterday'], ['pickup.admin', 'Yesterday'], ['pickup.admin', 'Yesterday']]);
    expect(refusal(server, 'PATCH', '/admin/pickups/9', { data: {} })).toBe('404 Pickup person not found');
  });
});
