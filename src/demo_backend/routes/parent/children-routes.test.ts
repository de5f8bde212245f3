/*
 * Checks the parent's view of a child: the combined "today" answer with its timeline, latest
 * report and alerts, and how access is refused. The tests start from one fixture day, 2026-01-07,
 * and change the seed or the live tables to move the child through the states expected, in and
 * out. Answers are mostly compared after a trip through JSON, as a client would receive them.
 */
import { describe, expect, it } from 'vitest';
import { DemoDateTime } from '../../date-time.ts';
import type { Row } from '../../values.ts';
import { AYU, call, callsAs, parentServer, RETIRED } from '../../testing/fixture.ts';

const { ok, refused } = callsAs(AYU);

/**
 * Turns date-time objects into their text form, so they can be compared with plain strings.
 */
const json = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('the child’s day', () => {
  it('shows check-in, the newest earlier report when none is published today, and the open alerts', () => {
    const server = parentServer();
    const today = json(ok(server, 'GET', '/parent/children/1/today'));
    expect(today.day).toBe('2026-01-07');
    expect(today.state).toBe('in');
    expect(today.timeline).toEqual([
      { step: 'check_in', done: true, at: '2026-01-07T07:45:00.000', temperature: 36.6 },
      // Today's report is only a draft: it counts for neither step.
      { step: 'meals_naps', done: false },
      { step: 'report', done: false, at: null },
      { step: 'pickup', done: false, at: null, by: null },
    ]);
    // Report 3 is today's and still a draft, so the newest published one, from the day before, is
    // shown. It does not complete the report step.
    expect(today.latest_report).toMatchObject({ id: 2, day: '2026-01-06' });
    expect(today.latest_report).not.toHaveProperty('comments');
    expect(Object.keys(today.menu)).toEqual(['breakfast', 'lunch', 'snack']);
    // INC-102 was never sent to the parents, so it waits for nobody.
    expect(today.alerts.unacknowledged_incidents.map((i: Row) => i.number)).toEqual(['INC-101']);
    // Two invoices are open, and the one with the earliest due date is shown even though that date
    // has passed.
    expect(today.alerts.invoice_due).toMatchObject({ id: 1, due_on: '2025-12-10', balance: 90000 });
    expect(today.alerts.invoice_due).not.toHaveProperty('items');
    expect(today.alerts.invoice_due).not.toHaveProperty('payments');
    expect(today.alerts.immunization_expiring).toBe(false);
  });

  it('completes the steps once today’s report is out and the child has left', () => {
    const server = parentServer();
    // Publishing this one report completes both the meals and the report step, and also replaces
    // yesterday's report as the latest.
    const report = server.store.findById('reports', 3)!;
    report.status = 'published';
    report.published_at = DemoDateTime.of(2026, 1, 7, 16, 5);
    const attendance = server.store.tables.attendance[0];
    attendance.check_out = DemoDateTime.of(2026, 1, 7, 17, 0);
    // The name in the pickup step is looked up from this id in the pickups table.
    attendance.picked_up_by_id = 2;
    const today = json(ok(server, 'GET', '/parent/children/1/today'));
    expect(today.state).toBe('out');
    expect(today.timeline.map((s: Row) => s.done)).toEqual([true, true, true, true]);
    expect(today.timeline[2].at).toBe('2026-01-07T16:05:00.000');
    expect(today.timeline[3]).toEqual({ step: 'pickup', done: true, at: '2026-01-07T17:00:00.000', by: 'Dewi Nanny' });
    expect(today.latest_report.id).toBe(3);
  });

  it('keeps all four steps on a day without attendance, and no report at all gives null', () => {
    const server = parentServer((seed) => {
      seed.attendance = [];
      seed.reports = [];
    });
    // Steps that have not happened keep their keys with null values, so the timeline has the same
    // shape on any day.
    const today = json(ok(server, 'GET', '/parent/children/1/today'));
    expect(today.state).toBe('expected');
    expect(today.timeline).toEqual([
      { step: 'check_in', done: false, at: null, temperature: null },
      { step: 'meals_naps', done: false },
      { step: 'report', done: false, at: null },
      { step: 'pickup', done: false, at: null, by: null },
    ]);
    expect(today.latest_report).toBeNull();
  });

  // With today at 2026-01-07 the limit is 2026-02-06. That date itself is not flagged, while
  // 2026-02-05 is. The first case shows that a false flag outweighs a date years ahead.
  it.each([
    ['not up to date, whatever the date', false, '2030-01-01', true],
    ['no end date', true, null, false],
    ['ending 30 days after today', true, '2026-02-06', false],
    ['ending 29 days after today', true, '2026-02-05', true],
    ['ended already', true, '2026-01-01', true],
  ])('flags the immunisation as expiring when %s', (_case, okFlag, until, expiring) => {
    const server = parentServer((seed) => {
      Object.assign((seed.children as Row[])[0], { immunization_ok: okFlag, immunization_valid_until: until });
    });
    expect(ok(server, 'GET', '/parent/children/1/today').alerts.immunization_expiring).toBe(expiring);
  });

  it('answers a missing child and a segment that is not a number like another family’s child', () => {
    const server = parentServer();
    expect(refused(server, 'GET', '/parent/children/99/today')).toBe('404 Child not found');
    // A segment that is no number gives the same 404 as an unknown id, not a separate format
    // error.
    expect(refused(server, 'GET', '/parent/children/abc')).toBe('404 Child not found');
    expect(ok(server, 'GET', '/parent/children/1')).toMatchObject({ id: 1, name: 'Raka Santoso', consents: {} });
  });

  it('gives a signed-in staff account without a family 403 and no token 401', () => {
    const server = parentServer();
    // Being signed in is not enough: an account without a guardian profile gets 403, while a
    // missing sign-in gets 401.
    expect(refused(server, 'GET', '/parent/children', { as: 1 })).toBe('403 This account has no family profile');
    expect(refused(server, 'GET', '/parent/children', { as: null })).toBe('401 Not authenticated');
    // An inactive account is refused like no account.
    const { error } = call(server, 'GET', '/parent/children', { as: RETIRED });
    expect(String(error)).toContain('401');
  });
});
