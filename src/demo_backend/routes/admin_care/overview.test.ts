/*
 * Checks the admin overview as a whole: its periods, figures and alerts. Each test shapes the
 * store tables of a fresh server, asks for the overview as the manager and compares the numbers
 * with ones worked out by hand. Several rows are there only to be left out, so a figure that is
 * too high points to a filter that no longer holds.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from '../../date-time.ts';
import type { DemoServer } from '../../server.ts';
import { addChildren, addShift, addStaff, at, callsAs, careServer, checkIn, MANAGER, TODAY } from '../../testing/fixture.ts';

const { ok, refused: refusal } = callsAs(MANAGER);

const overview = (server: DemoServer, query: Record<string, unknown> = {}) => ok(server, 'GET', '/admin/overview', { query });

describe('overview', () => {
  it('covers the 30 days to today beside the 30 before, with weekday series, ratios and occupancy', () => {
    const server = careServer();
    const reply = overview(server);
    expect(Object.keys(reply)).toEqual(['range', 'enrolled', 'current', 'previous', 'outstanding', 'attendance_series', 'ratios', 'occupancy', 'alerts']);
    expect(reply.range).toEqual({ start: '2025-12-09', end: TODAY });
    expect(reply.enrolled).toBe(2);
    // 2025-12-09 is a Tuesday: 22 weekdays up to Wednesday 2026-01-07.
    expect(reply.attendance_series).toHaveLength(22);
    // The series counts children present, one of the two enrolled today, and 2026-01-03 is absent
    // from it because it is a Saturday.
    expect(reply.attendance_series.at(-1)).toEqual({ day: TODAY, present: 1 });
    expect(reply.attendance_series.map((e: { day: string }) => e.day)).not.toContain('2026-01-03');
    expect(reply.ratios.map((r: { status: string }) => r.status)).toEqual(['bad', 'ok']);
    expect(reply.occupancy).toEqual([
      { classroom: 'Sunflowers', enrolled: 1, capacity: 12 },
      { classroom: 'Moonbeams', enrolled: 1, capacity: 16 },
    ]);
    expect(reply.current).toEqual({ attendance_rate: 100, revenue: 0, reports: 0, incidents: 0 });
  });

  // The previous period is as long as the chosen one and ends the day before it starts. A single
  // day is set beside the day before, and the 30 days from 1 January beside the 30 that end on 31
  // December.
  it.each([
    ['2026-01-07', '2026-01-07', '2026-01-06', '2026-01-06'],
    ['2026-01-01', '2026-01-30', '2025-12-02', '2025-12-31'],
  ])('from %s to %s, the previous period runs from %s to %s', (start, end, previousStart, previousEnd) => {
    const server = careServer();
    const payment = (day: string, amount: number) => ({ id: server.store.nextId('payments'), invoice_id: 1, amount, created_at: at(`${day}T12:00`) });
    // The amounts tell which edge went wrong. Both ends of each period count, giving 100 + 20 =
    // 120 and 3 + 4000 = 4003, while the two payments of 1 lie just outside and would show up as
    // an extra 1.
    server.store.tables.payments.push(
      payment(addDays(previousStart, -1), 1), payment(previousStart, 100), payment(previousEnd, 20), payment(start, 3),
      payment(end, 4000), payment(addDays(end, 1), 1),
    );
    const reply = overview(server, { start, end });
    expect(reply.range).toEqual({ start, end });
    expect(reply.previous.revenue).toBe(120);
    expect(reply.current.revenue).toBe(4003);
  });

  it('takes only takings above zero and published reports; rates with one decimal', () => {
    const server = careServer();
    const tables = server.store.tables;
    tables.attendance.length = 0;
    // One of the three new children is absent and two are present. With child 1 present and child
    // 2 absent that makes 3 of 5; the row of 1 January lies before the period.
    for (const id of addChildren(server, 3, 1)) checkIn(server, id, '2026-01-06', { status: id % 3 === 0 ? 'absent' : 'present' });
    checkIn(server, 1, '2026-01-06');
    checkIn(server, 2, '2026-01-06', { status: 'absent' });
    checkIn(server, 1, '2026-01-01');
    // Only the first payment counts. The refund is not subtracted, zero adds nothing, and the last
    // one holds its time as a text rather than a time value, so it falls in no period.
    tables.payments.push(
      { id: 1, invoice_id: 1, amount: 50000, created_at: at('2026-01-07T17:59') },
      { id: 2, invoice_id: 1, amount: -20000, method: 'refund', created_at: at('2026-01-07T18:00') },
      { id: 3, invoice_id: 1, amount: 0, created_at: at('2026-01-07T18:00') },
      { id: 4, invoice_id: 1, amount: 700, created_at: '2026-01-07T18:00' },
    );
    tables.reports.push(
      { id: 1, child_id: 1, day: '2026-01-06', status: 'published' },
      { id: 2, child_id: 1, day: '2026-01-06', status: 'draft' },
    );
    const { current } = overview(server, { start: '2026-01-06', end: TODAY });
    // 3 present of 5 rows: 60.0; 2 of 3 elsewhere would be 66.7.
    expect(current).toEqual({ attendance_rate: 60, revenue: 50000, reports: 1, incidents: 0 });
    // Removes one absent and one present row, which leaves 2 of 3, rounded to 66.7.
    tables.attendance.splice(0, 2);
    expect(overview(server, { start: '2026-01-06', end: TODAY }).current.attendance_rate).toBe(66.7);
    // A start after the end is accepted and gives an empty series.
    expect(overview(server, { start: '2026-01-08', end: TODAY }).attendance_series).toEqual([]);
  });

  it('counts what needs attention today', () => {
    const server = careServer();
    const tables = server.store.tables;
    // Three children are now enrolled and one is present, so two are expected but not arrived; the
    // withdrawn child is not awaited.
    addChildren(server, 1, 2, { plan_id: 2 });
    addChildren(server, 1, 2, { status: 'withdrawn' });
    const incident = { child_id: 1, occurred_at: at('2026-01-07T09:00') };
    // Only the first incident is waiting, as its parents were told but have not acknowledged it.
    // All three still count as incidents of the period.
    tables.incidents.push(
      { ...incident, id: 1, parent_notified: true, acknowledged: false },
      { ...incident, id: 2, parent_notified: true, acknowledged: true },
      { ...incident, id: 3, parent_notified: false, acknowledged: false },
    );
    // Outstanding is what remains of the overdue and unpaid invoices, 800 + 500 = 1300. The void
    // one adds nothing, although none of it was paid.
    tables.invoices.push(
      { id: 1, child_id: 1, total: 1000, paid: 200, status: 'overdue' },
      { id: 2, child_id: 1, total: 500, paid: 0, status: 'unpaid' },
      { id: 3, child_id: 1, total: 500, paid: 500, status: 'paid' },
      { id: 4, child_id: 1, total: 500, paid: 0, status: 'void' },
    );
    // 2026-02-06 is exactly 30 days ahead and still counts as expiring, as does the day before.
    // The inactive member's lapsed certificate is left out, and certifications that are a text are
    // passed over without failing.
    tables.staff[0].certifications = { first_aid: '2026-02-05' };
    tables.staff[1].certifications = { first_aid: '2026-02-06', cpr: '2027-01-01' };
    addStaff(server, { is_active: false, certifications: { cpr: '2025-01-01' } });
    addStaff(server, { certifications: 'none' });
    const reply = overview(server);
    expect(reply.alerts).toEqual({
      ratio_breaches: 1, expected_not_arrived: 2, incidents_waiting: 1, overdue_invoices: 1, certificates_expiring: 2,
    });
    expect(reply.outstanding).toBe(1300);
    expect(reply.current.incidents).toBe(3);
    // One more shift is enough to end the ratio breach, so the second overview shows none.
    addShift(server, 1, 1);
    expect(overview(server).alerts.ratio_breaches).toBe(0);
  });

  it('refuses a start or end that is not a day', () => {
    const server = careServer();
    expect(refusal(server, 'GET', '/admin/overview', { query: { start: 'last month' } })).toBe('422 Enter a date as YYYY-MM-DD');
    // This text has the right shape but names no real day, so the shape alone is not enough.
    expect(refusal(server, 'GET', '/admin/overview', { query: { end: '2026-01-32' } })).toBe('422 Enter a date as YYYY-MM-DD');
  });
});
