/*
 * Holds the hand-written Indonesian and English date tables to Intl's output, and checks that a
 * locale without a table gets Intl's text. Both paths format the same date, so the expected texts
 * come from the runtime's own locale data.
 */
import { formatSkeleton, formatSkeletonByIntl, type DateSkeleton } from './date-patterns';

const kSkeletons: readonly DateSkeleton[] = ['MMMd', 'yMMMd', 'MMMEd', 'yMMM', 'yMMMMd', 'MMMM', 'EEE', 'Hm', 'jm'];

describe('formatSkeleton', () => {
  it.each(['id', 'en_US'])('writes %s by table exactly as Intl does, every day of a year and every hour', (locale) => {
    const mismatches: string[] = [];
    // 2028 is a leap year, so 366 days include 29 February and end on 31 December.
    for (let day = 0; day < 366; day++) {
      // Each day at another hour and minute, so every hour of the clock and both halves of it come up.
      const date = new Date(2028, 0, 1 + day, day % 24, (day * 7) % 60);
      for (const skeleton of kSkeletons) {
        const table = formatSkeleton(date, skeleton, locale);
        const intl = formatSkeletonByIntl(date, skeleton, locale);
        if (table !== intl) mismatches.push(`${date.toISOString()} ${skeleton}: ${table} ≠ ${intl}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('leaves another locale to Intl', () => {
    const date = new Date(2026, 11, 27, 15, 5);
    expect(formatSkeleton(date, 'yMMMMd', 'de')).toBe(formatSkeletonByIntl(date, 'yMMMMd', 'de'));
  });
});
