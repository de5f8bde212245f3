/*
 * Runs the analytics endpoint as the manager, one report kind after another, and compares the
 * tables of headers and rows it returns. Each test builds its own server and puts in just the rows
 * whose figures it checks. `daysLate` is also called directly, for its calendar arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { daysLate } from '../../rules/analytics.ts';
import { addChildren, at, callsAs, careServer, checkIn, MANAGER } from '../../testing/fixture.ts';

const { ok, refused: refusal } = callsAs(MANAGER);

describe('analytics tables', () => {
  it('attendance: the last 30 days of each enrolled child, with rate and late fees of present days', () => {
    const server = careServer();
    const tables = server.store.tables;
    // The fixture's own check-in is removed first, so the counts come only from the rows below.
    tables.attendance.length = 0;
    checkIn(server, 1, '2026-01-07', { late_fee: 500 });
    checkIn(server, 1, '2026-01-06', { late_fee: 250 });
    // With today at 2026-01-07, 2025-12-09 is the 30th day counting back and 2025-12-08 falls
    // outside. Raka thus has 2 present and 1 absent: 2 of 3 rounds to 67, and the fees are 500 +
    // 250 = 750, without the 9000 of the absent day.
    checkIn(server, 1, '2025-12-09', { status: 'absent', late_fee: 9000 });
    checkIn(server, 1, '2025-12-08');
    // Room 9 does not exist, so this child's classroom is null. Children without attendance show a
    // rate of 0, and the withdrawn child gets no row.
    const [sleeper] = addChildren(server, 1, 9);
    addChildren(server, 1, 1, { status: 'withdrawn' });
    expect(ok(server, 'GET', '/admin/analytics/attendance')).toEqual({
      headers: ['child', 'classroom', 'present', 'absent', 'rate_pct', 'late_fees'],
      rows: [
        ['Raka Santoso', 'Sunflowers', 2, 1, 67, 750],
        ['Nina Hartono', 'Moonbeams', 0, 0, 0, 0],
        [`Child ${sleeper}`, null, 0, 0, 0, 0],
      ],
    });
  });

  it('revenue and ageing: open invoices only, with their balance and days late', () => {
    const server = careServer();
    const invoice = { child_id: 1, month: '2025-12', total: 1000, paid: 400 };
    server.store.tables.invoices.push(
      { ...invoice, id: 1, number: 'A', status: 'partial', due_on: '2025-12-10' },
      { ...invoice, id: 2, number: 'B', status: 'paid', due_on: '2025-12-10' },
      { ...invoice, id: 3, number: 'C', status: 'void', due_on: '2025-12-10' },
      { ...invoice, id: 4, number: 'D', child_id: 8, status: 'unpaid', paid: 0, due_on: '2026-01-10' },
    );
    // Revenue lists every invoice, paid and void included; child 8 is unknown, so its name is
    // empty.
    expect(ok(server, 'GET', '/admin/analytics/revenue').rows.map((r: unknown[]) => r.slice(0, 2))).toEqual([
      ['A', 'Raka Santoso'], ['B', 'Raka Santoso'], ['C', 'Raka Santoso'], ['D', ''],
    ]);
    // Invoice A has 1000 - 400 = 600 open and is 28 days past 2025-12-10. D is due in three days,
    // so it counts 0 days late and not -3.
    expect(ok(server, 'GET', '/admin/analytics/ageing')).toEqual({
      headers: ['invoice', 'child', 'balance', 'days_late'],
      rows: [['A', 'Raka Santoso', 600, 28], ['D', '', 1000, 0]],
    });
  });

  it('counts whole calendar days late, and none before the due day', () => {
    // Many time zones change their clocks in March, which makes the span shorter than 31 times 24
    // hours; the count must still be 31.
    expect(daysLate('2026-03-01', '2026-04-01')).toBe(31);
    expect(daysLate('2026-01-08', '2026-01-07')).toBe(0);
  });

  it('incidents, ratio and enrolment tables', () => {
    const server = careServer();
    server.store.tables.incidents.push({ id: 1, number: 'INC-1', child_id: 2, occurred_at: at('2026-01-05T10:00'), kind: 'fall', severity: 'minor', acknowledged: false });
    server.store.tables.enquiries.push({ id: 1, parent_name: 'Ina', child_name: 'Tom', age_months: 30, stage: 'tour', source: 'web' });
    expect(ok(server, 'GET', '/admin/analytics/incidents').rows).toEqual([['INC-1', 'Nina Hartono', '2026-01-05', 'fall', 'minor', false]]);
    // Sunflowers has one child present and so needs one caregiver, but has none. Nina is not
    // checked in, so Moonbeams counts no children and needs nobody.
    expect(ok(server, 'GET', '/admin/analytics/ratio')).toEqual({
      headers: ['classroom', 'children', 'caregivers', 'required', 'status'],
      rows: [['Sunflowers', 1, 0, 1, 'bad'], ['Moonbeams', 0, 0, 0, 'ok']],
    });
    expect(ok(server, 'GET', '/admin/analytics/enrolment').rows).toEqual([['Ina', 'Tom', 30, 'tour', 'web']]);
  });

  // Kinds are matched by exact letter case, so "Ratio" is as unknown as "payroll".
  it.each(['payroll', 'Ratio'])('answers 404 for the kind %j', (kind) => {
    expect(refusal(careServer(), 'GET', `/admin/analytics/${kind}`)).toBe('404 Unknown report');
  });
});
