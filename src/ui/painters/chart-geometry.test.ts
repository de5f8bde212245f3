/*
 * Checks the chart arithmetic as plain function calls, without rendering anything. The cases
 * concentrate on the edges the painters depend on: empty or negative input, very small shares,
 * clamping and rounding. Angles go through toBeCloseTo because they are floating point sums, while
 * paths and scales are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  barFill,
  barScaleMaximum,
  dayLabelIndices,
  easeOutCubic,
  moodMouth,
  ringSegments,
  seriesAxisTop,
  smoothLinePath,
  starStates,
} from './chart-geometry';

describe('ring segments', () => {
  it('draws nothing but the track when the total is 0', () => {
    expect(ringSegments([0, 0], 1)).toEqual([]);
    expect(ringSegments([], 1)).toEqual([]);
  });

  it('starts at the top, leaves a gap and starts the next segment where the full share ends', () => {
    // Shares 1 and 3 of 4 make a quarter and three quarters of a turn. The 0.03 gap comes off each
    // sweep but not off the next start, so the second segment begins at exactly -π/2 + π/2.
    const [a, b] = ringSegments([1, 3], 1);
    expect(a.start).toBeCloseTo(-Math.PI / 2);
    expect(a.sweep).toBeCloseTo(Math.PI / 2 - 0.03);
    expect(b.start).toBeCloseTo(0);
    expect(b.sweep).toBeCloseTo((3 * Math.PI) / 2 - 0.03);
  });

  it('never sweeps backwards, for tiny shares, early frames or negative values', () => {
    // In the first case the small share spans about 0.00063 radians, less than the gap; it gives
    // up half of itself instead and stays positive.
    const cases: [number[], number][] = [
      [[1, 10000], 1],
      [[5, 5], 0.001],
      [[-4, 6, 0], 1],
    ];
    for (const [values, progress] of cases) {
      for (const seg of ringSegments(values, progress)) expect(seg.sweep).toBeGreaterThan(0);
    }
    // A negative share is skipped and moves nothing: the positive one starts at the top.
    expect(ringSegments([-4, 6, 0], 1)).toEqual([{ index: 1, start: -Math.PI / 2, sweep: 2 * Math.PI - 0.03 }]);
  });

  it('grows with the progress', () => {
    expect(ringSegments([1], 0.5)[0].sweep).toBeCloseTo(Math.PI - 0.03);
    expect(ringSegments([1], 0)).toEqual([]);
  });
});

describe('bar list scale', () => {
  it.each<[number[], number | null, number]>([
    [[0, 0], null, 1],
    [[], null, 1],
    [[3, 9, 4], null, 9],
    [[3, 9], 5, 5],
    [[0.2], null, 1],
  ])('%j max %s → %d', (values, maximum, scale) => {
    // A given maximum wins even over larger values, as 5 does over 9, and the scale never drops
    // below 1, as 0.2 shows.
    expect(barScaleMaximum(values, maximum)).toBe(scale);
  });

  it('keeps each bar inside its track', () => {
    expect(barFill(12, 10, 1)).toBe(1);
    expect(barFill(5, 10, 0.5)).toBe(0.25);
    expect(barFill(-3, 10, 1)).toBe(0);
  });
});

describe('time series', () => {
  it.each<[number[][], number]>([
    [[[0, 1, 1.5]], 2],
    [[[3, 4]], 4],
    [[[1, 7], [2]], 8],
    [[[5]], 6],
    [[[6, 2]], 6],
  ])('%j has the axis top %d', (series, top) => {
    // Rounding up to even applies only above 4: 5 becomes ceil(2.5) * 2 = 6, while 4 stays as it
    // is.
    expect(seriesAxisTop(series)).toBe(top);
  });

  it('labels the first, a third, two thirds and the last point', () => {
    expect(dayLabelIndices(7)).toEqual([0, 2, 4, 6]);
    expect(dayLabelIndices(30)).toEqual([0, 10, 20, 29]);
  });

  it('joins points with level-ended cubic steps', () => {
    expect(smoothLinePath([[0, 10], [20, 30]])).toBe('M0 10 C10 10 10 30 20 30');
  });
});

describe('faces, stars and easing', () => {
  it('draws out-of-range moods with the laughing mouth', () => {
    expect(moodMouth(0)).toEqual(moodMouth(5));
    expect(moodMouth(7).open).toBe(true);
    expect(moodMouth(3)).toEqual({ path: 'M14 26 L26 26', open: false });
  });

  it.each<[number, string]>([
    [3.5, 'full full full half empty'],
    [3.4, 'full full full empty empty'],
    [0, 'empty empty empty empty empty'],
    [5, 'full full full full full'],
  ])('%d stars', (rating, states) => {
    expect(starStates(rating).join(' ')).toBe(states);
  });

  it('eases from 0 to 1 with a fast start', () => {
    // Exact equality holds at both ends because the function returns 0 and 1 there before any
    // bisection.
    expect(easeOutCubic(0)).toBe(0);
    expect(easeOutCubic(1)).toBe(1);
    expect(easeOutCubic(0.25)).toBeGreaterThan(0.5);
  });
});
