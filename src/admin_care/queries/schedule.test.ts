/*
 * Covers two schedule helpers: grouping shifts by day and reading the classrooms that breach their
 * ratio from a reply.
 */
import { describe, expect, it } from 'vitest';
import type { Shift } from '../../core/models/shift';
import { groupShiftsByDay, ratioBreaches } from './schedule';

const shift = (id: number, day: string | null): Shift =>
  ({ id, staff: `S${id}`, day: day === null ? null : new Date(`${day}T00:00:00+07:00`), start: '07:00', end: '15:00', classroom_id: null, status: 'scheduled' }) as Shift;

describe('schedule readers', () => {
  it('groups by day in order of first appearance, a day-less shift joining today', () => {
    const now = new Date('2026-12-08T09:00:00+07:00');
    // Shift 1 falls on the 9th and comes first, so its group leads although the 8th is earlier.
    // Shift 4 has no day and joins shift 2, because now is the 8th.
    const groups = groupShiftsByDay([shift(1, '2026-12-09'), shift(2, '2026-12-08'), shift(3, '2026-12-09'), shift(4, null)], now);
    expect(groups.map((g) => g.shifts.map((s) => s.id))).toEqual([[1, 3], [2, 4]]);
  });

  it('reads ratio breaches only from a list', () => {
    expect(ratioBreaches({ ratio_breaches: ['Bees', 'Owls'] })).toEqual(['Bees', 'Owls']);
    // A bare text is not wrapped into a list of one.
    expect(ratioBreaches({ ratio_breaches: 'Bees' })).toEqual([]);
    expect(ratioBreaches(null)).toEqual([]);
  });
});
