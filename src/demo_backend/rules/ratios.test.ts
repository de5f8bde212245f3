/*
 * Checks the caregiver ratio from both ends: the figures and status worked out for a room, and the
 * two counts they rest on. Each case builds its own server from the fixture and adds children,
 * staff, shifts and check-ins, so edits to settings or rows do not leak between cases. The status
 * tests start from an emptied attendance table, while the counting tests keep the rows the fixture
 * brings.
 */
import { describe, expect, it } from 'vitest';
import { DemoFault } from '../errors.ts';
import type { DemoServer } from '../server.ts';
import { caregiversOn, childrenPresent, ratioStatus } from './ratios.ts';
import { addChildren, addShift, addStaff, careServer, checkIn, TODAY } from '../testing/fixture.ts';

/** Room 1 (ratio 4) with only `present` children in care and `caregivers` active staff on shift. */
function room(present: number, caregivers: number, edit?: (server: DemoServer) => void): DemoServer {
  // The fixture's own check-ins are cleared, or they would add to the wanted number of children.
  // The edit runs last, so it can override anything set up before it.
  const server = careServer();
  server.store.tables.attendance.length = 0;
  for (const id of addChildren(server, present, 1)) checkIn(server, id);
  for (let i = 0; i < caregivers; i++) addShift(server, addStaff(server), 1);
  edit?.(server);
  return server;
}

const ratioOf = (server: DemoServer) => ratioStatus(server.rules, server.store.findById('classrooms', 1)!, TODAY);

describe('ratioStatus', () => {
  // With ratio 4, 9 children need ceil(9 / 4) = 3 caregivers, so 2 are one short. 7 children with
  // 2 caregivers fill 7 of 8 places, 87.5 percent: fine by default, a warning at 80. An empty room
  // is ok even with nobody on shift.
  it.each([
    { present: 0, caregivers: 0, warnPct: undefined, want: { required: 0, max_children: 0, short_by: 0, status: 'ok' } },
    { present: 9, caregivers: 2, warnPct: undefined, want: { required: 3, max_children: 8, short_by: 1, status: 'bad' } },
    { present: 7, caregivers: 2, warnPct: undefined, want: { required: 2, short_by: 0, status: 'ok' } },
    { present: 7, caregivers: 2, warnPct: 80, want: { status: 'warn' } },
    { present: 8, caregivers: 2, warnPct: undefined, want: { required: 2, status: 'warn' } },
  ])('$present children, $caregivers caregivers, warn at $warnPct', ({ present, caregivers, warnPct, want }) => {
    const server = room(present, caregivers, (s) => {
      if (warnPct !== undefined) s.store.settings.ratio_warn_pct = warnPct;
    });
    expect(ratioOf(server)).toMatchObject({ classroom_id: 1, classroom: 'Sunflowers', ratio: 4, present, caregivers, ...want });
  });

  it('uses 90 when the rules hold no warning threshold', () => {
    // The key has to be deleted, not set to undefined: the fallback depends on the key being
    // absent, and a comparison with undefined would never warn. The load here is 8 of 8, or 100
    // percent.
    const server = room(8, 2, (s) => delete s.store.settings.ratio_warn_pct);
    expect(ratioOf(server).status).toBe('warn');
  });

  it('refuses a ratio below 1 as a data fault instead of dividing by it', () => {
    const server = room(3, 1, (s) => (s.store.findById('classrooms', 1)!.ratio = 0));
    expect(() => ratioOf(server)).toThrow(DemoFault);
  });
});

describe('caregivers and children present', () => {
  it('counts shifts of active staff that are not leave or off; two shifts of one person count twice', () => {
    const server = careServer();
    const active = addStaff(server);
    const inactive = addStaff(server, { is_active: false });
    addShift(server, active, 1);
    addShift(server, active, 1, TODAY, { start: '15:00', end: '18:00' });
    addShift(server, active, 1, TODAY, { status: 'leave' });
    addShift(server, active, 1, TODAY, { status: 'off' });
    addShift(server, active, 1, TODAY, { status: undefined });
    addShift(server, inactive, 1);
    addShift(server, 99, 1);
    addShift(server, active, 2);
    addShift(server, active, 1, '2026-01-08');
    // The three are the two plain shifts and the one without a status, since only "leave" and
    // "off" rule a shift out.
    expect(caregiversOn(server.rules, 1, TODAY)).toBe(3);
  });

  it('keeps children checked in and not out, in attendance order, of the room when one is given', () => {
    const server = careServer();
    const [a, b, c] = addChildren(server, 3, 1);
    checkIn(server, a, TODAY, { check_out: '2026-01-07T12:00' });
    checkIn(server, b, TODAY, { status: 'absent' });
    checkIn(server, c);
    checkIn(server, 2);
    checkIn(server, 99);
    checkIn(server, c, '2026-01-06');
    const ids = (room: number | null) => childrenPresent(server.rules, room, TODAY).map((child) => child.id);
    // Child 1 comes from the fixture's own attendance and so stands first. Child 2 is in another
    // room and appears only when no room is given; id 99 is dropped because no child row matches
    // it.
    expect(ids(1)).toEqual([1, c]);
    expect(ids(null)).toEqual([1, c, 2]);
  });
});
