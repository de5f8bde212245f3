import { describe, expect, it } from 'vitest';
import { call, fixtureServer, pinClock } from '../testing/fixture.ts';
import { generateInvoice, invoiceDueOn } from './billing.ts';

const MANAGER = 2;

describe('the due day of a new invoice', () => {
  it.each([
    ['2026-12', '2026-12-05', '2026-12-10'],
    // Due on the day it is issued is not overdue.
    ['2026-12', '2026-12-10', '2026-12-10'],
    ['2026-12', '2026-12-21', '2027-01-10'],
    ['2027-02', '2026-12-21', '2027-02-10'],
    // A month billed long after it ended takes the next due day after the issue day.
    ['2026-10', '2026-12-05', '2026-12-10'],
    ['2026-10', '2026-12-21', '2027-01-10'],
  ])('of %s issued on %s is %s', (month, issuedOn, dueOn) => {
    expect(invoiceDueOn(month, issuedOn, 10)).toBe(dueOn);
  });

  // Wednesday 21 January: the fixture's week moves two weeks on, so the store's today is the 21st.
  const onThe21st = () => {
    pinClock(new Date(2026, 0, 21, 9, 30));
    return fixtureServer();
  };

  it('keeps the monthly run on the 21st out of arrears on its issue day', () => {
    const server = onThe21st();
    expect(server.store.today).toBe('2026-01-21');
    const { reply } = call(server, 'POST', '/admin/invoices/generate', { as: MANAGER, data: { month: '2026-01' } });
    expect(reply).toEqual({ created: 2, month: '2026-01' });
    expect(server.store.tables.invoices.map((i) => [i.issued_on, i.due_on, i.status])).toEqual([
      ['2026-01-21', '2026-02-10', 'unpaid'],
      ['2026-01-21', '2026-02-10', 'unpaid'],
    ]);
    const ageing = call(server, 'GET', '/admin/analytics/ageing', { as: MANAGER }).reply as { rows: unknown[][] };
    expect(ageing.rows.map((row) => row[3])).toEqual([0, 0]);
  });

  it('keeps a single invoice out of arrears on its issue day', () => {
    const server = onThe21st();
    const invoice = generateInvoice(server.rules, server.store.findById('children', 1)!, '2026-01');
    expect(invoice).toMatchObject({ issued_on: '2026-01-21', due_on: '2026-02-10', status: 'unpaid' });
  });
});
