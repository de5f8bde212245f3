/*
 * Checks how the combined visitors and tours reply is read: what counts as empty, how values are
 * converted, and what is refused with an error.
 */
import { describe, expect, it } from 'vitest';
import { readVisitorsAndTours } from './visitors';

describe('visitors and tours reply', () => {
  it('counts missing lists as empty', () => {
    expect(readVisitorsAndTours({})).toEqual({ tours: [], visitors: [] });
    expect(readVisitorsAndTours(null)).toEqual({ tours: [], visitors: [] });
  });

  it('shows values as their text and reads the times as local date-times', () => {
    const { tours, visitors } = readVisitorsAndTours({
      tours: [{ id: 3, parent: 'Aiko', child: 'Hana', tour_at: '2026-12-09T10:00:00' }, { id: 4, parent: 'Rob', child: 7 }],
      visitors: [{ id: 9, name: 'Linda', purpose: null, created_at: '2026-11-27T11:39:00' }],
    });
    // The number 3 comes out as the text '3', and month 11 of the Date is December.
    expect(tours[0]).toEqual({ id: '3', parent: 'Aiko', child: 'Hana', tour_at: new Date(2026, 11, 9, 10, 0) });
    expect(tours[1]).toMatchObject({ child: '7', tour_at: null });
    expect(visitors[0]).toEqual({ id: '9', name: 'Linda', purpose: '', created_at: new Date(2026, 10, 27, 11, 39) });
  });

  it('fails the load on an element that is not a map, or a list that is not a list', () => {
    // One bad element is enough to throw, even though the entry before it is a proper map.
    expect(() => readVisitorsAndTours({ visitors: [{ id: 1 }, 'x'] })).toThrow();
    expect(() => readVisitorsAndTours({ tours: 'none' })).toThrow();
  });
});
