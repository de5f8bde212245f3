/*
 * Follows the dashboard's data from backend reply to displayed figures. The first group reads
 * replies of varying quality and computes the window's first day. The second checks what is shown:
 * percentages, the greeting, attention counters and occupancy bars.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { formatPercent, greetingName, percentChange } from '../components/dashboard-figures';
import { occupancyBars, shownAttentionCounters } from '../screens/admin-dashboard-logic';
import { overviewStart, readAdminOverview } from './overview';

// The language is state shared between tests, and the percentage cases change it. Without this
// reset, later label checks would depend on whichever case ran last.
beforeEach(() => setCurrentLanguageCode('en'));

describe('overview reply', () => {
  it('reads an empty reply as zeros, empty lists and no range', () => {
    const o = readAdminOverview({});
    expect([o.range_start, o.range_end, o.enrolled, o.outstanding]).toEqual([null, null, 0, 0]);
    expect(o.current).toEqual({ attendance_rate: 0, revenue: 0, reports: 0, incidents: 0 });
    expect([o.attendance_series, o.ratios, o.occupancy, o.alerts]).toEqual([[], [], [], {}]);
  });

  it('reads numbers from numeric texts and unreadable values as 0', () => {
    const o = readAdminOverview({
      current: { attendance_rate: '92.5', revenue: '1500', reports: 'many' },
      occupancy: [{ classroom: null, enrolled: '12', capacity: 12.9 }],
      alerts: { overdue_invoices: '3', ratio_breaches: 'x' },
    });
    // 'many' is not a number and incidents is absent, yet both come out as 0.
    expect(o.current).toEqual({ attendance_rate: 92.5, revenue: 1500, reports: 0, incidents: 0 });
    // 12.9 is cut to 12, not rounded up to 13, and a null classroom name becomes an empty text.
    expect(o.occupancy).toEqual([{ classroom: '', enrolled: 12, capacity: 12 }]);
    expect(o.alerts).toEqual({ overdue_invoices: 3, ratio_breaches: 0 });
  });

  it('fails on a series element that is not an object, so the screen shows its error', () => {
    // The valid first element does not save the list: the 7 after it makes the whole read throw.
    expect(() => readAdminOverview({ attendance_series: [{ day: '2026-12-01', present: 4 }, 7] })).toThrow();
    expect(() => readAdminOverview({ occupancy: ['Sunflowers'] })).toThrow();
  });

  it('asks for no start over 30 days and today minus period - 1 days otherwise', () => {
    // Months count from 0, so 11 is December. The time of day must not affect the resulting start.
    const now = new Date(2026, 11, 21, 8, 30);
    expect(overviewStart(30, now)).toBeNull();
    expect(overviewStart(7, now)).toBe('2026-12-15');
    // The day number becomes 21 - 89 = -68, which Date rolls back across the months to 23
    // September.
    expect(overviewStart(90, now)).toBe('2026-09-23');
  });
});

describe('dashboard figures', () => {
  // formatPercent takes no language argument and follows the current one, which is why each case
  // sets it first. A whole number shows no decimals, so 93 gives '93%'.
  it.each([
    [92.5, 'en', '92.5%'],
    [92.5, 'id', '92,5%'],
    [93, 'en', '93%'],
    [1234.5, 'en', '1,234.5%'],
  ])('shows %d as a percentage in %s', (value, lang, text) => {
    setCurrentLanguageCode(lang);
    expect(formatPercent(value)).toBe(text);
  });

  it('shows no change when there was nothing before', () => {
    // With a previous value of 0 the division has no meaning, so the result is 0 rather than
    // Infinity.
    expect(percentChange(5000, 0)).toBe(0);
    // The current value comes first, the previous second: (150 - 100) / 100 is a rise of 50
    // percent.
    expect(percentChange(150, 100)).toBe(50);
    expect(percentChange(2, 4)).toBe(-50);
  });

  it('greets by the first word of the full name, else of the username', () => {
    expect(greetingName({ full_name: 'Ratna Dewi', username: 'admin' })).toBe('Ratna');
    expect(greetingName({ full_name: '', username: 'manager' })).toBe('manager');
    expect(greetingName(null)).toBe('');
  });

  it('shows only counters of 1 or more, in table order', () => {
    expect(shownAttentionCounters({})).toEqual([]);
    expect(shownAttentionCounters({ overdue_invoices: 3 }).map((c) => [c.label, c.count, c.color, c.route]))
      .toEqual([['Overdue invoices', 3, '#DC2626', '/a/invoices']]);
    // certificates_expiring is given first but comes out second, which shows that the order does
    // not come from the input. The counter at 0 drops out.
    expect(shownAttentionCounters({ certificates_expiring: 1, ratio_breaches: 2, incidents_waiting: 0 }).map((c) => c.key))
      .toEqual(['ratio_breaches', 'certificates_expiring']);
  });

  it('draws each classroom against its own capacity and paints a full one red', () => {
    // The closed room is the edge case: 0 / 0 would be NaN, so its bar must be 0, yet with no
    // place left it is still painted red.
    const bars = occupancyBars({ occupancy: [
      { classroom: 'Toddlers (1-2)', enrolled: 12, capacity: 12 },
      { classroom: 'Babies', enrolled: 3, capacity: 8 },
      { classroom: 'Infants', enrolled: 5, capacity: 6 },
      { classroom: 'Closed room', enrolled: 0, capacity: 0 },
    ] }, '#123456');
    // Bar values are shares of a room's own capacity, so the scale ends at 1 whatever the room
    // sizes.
    expect(bars.maximum).toBe(1);
    // Babies gives 3 / 8 = 0.375. Infants at 5 / 6 keeps the passed colour, so being nearly full
    // is not enough for red.
    expect(bars.items.map((b) => [b.label, b.value, b.valueText, b.color])).toEqual([
      ['Toddlers', 1, '12/12', '#DC2626'], ['Babies', 0.375, '3/8', '#123456'], ['Infants', 5 / 6, '5/6', '#123456'], ['Closed room', 0, '0/0', '#DC2626'],
    ]);
    // The maximum stays 1 even without bars, so a chart never has to scale against 0.
    expect(occupancyBars({ occupancy: [] }, '#123456')).toEqual({ items: [], maximum: 1 });
  });
});
