/*
 * Pins the centre board's totals, the bar fraction and the status pill. Rooms are built from just
 * the three fields these functions read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Classroom } from '../../core/models/classroom';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { centreSummary, occupancyFraction, ratioStatusPill } from './centre-board';

// The pill labels expected below are English, so the language is set before each test.
beforeEach(() => setCurrentLanguageCode('en'));

const room = (present: number, capacity: number, status = 'ok') => Classroom.fromJson({ present, capacity, status });

describe('centre board', () => {
  it('sums places, clamps the free places at 0 and counts the rooms short of staff', () => {
    expect(centreSummary([])).toEqual({ inCare: 0, capacity: 0, free: 0, shortOfStaff: 0 });
    // Present is 14 + 3 + 0 = 17 and capacity 12 + 10 + 8 = 30, leaving 13. The clamp applies to
    // the total, so the overfull first room uses up two places of the others.
    expect(centreSummary([room(14, 12, 'bad'), room(3, 10, 'warn'), room(0, 8, 'bad')]))
      .toEqual({ inCare: 17, capacity: 30, free: 13, shortOfStaff: 2 });
    expect(centreSummary([room(14, 12)]).free).toBe(0);
  });

  it('fills a bar by present over capacity, empty for no capacity', () => {
    expect(occupancyFraction(room(6, 12))).toBe(0.5);
    expect(occupancyFraction(room(5, 0))).toBe(0);
    // The fraction is not capped: 14 / 12 is about 1.17.
    expect(occupancyFraction(room(14, 12))).toBeGreaterThan(1);
  });

  it.each([
    ['bad', 'Short of staff', '#DC2626'],
    ['warn', 'Near limit', '#B45309'],
    ['ok', 'Ratio OK', '#15803D'],
    ['', 'Ratio OK', '#15803D'],
    ['BAD', 'Ratio OK', '#15803D'],
  ])('status %j shows %s', (status, label, color) => {
    expect(ratioStatusPill(status)).toEqual({ label, color });
  });
});
