/*
 * Exercises the parent billing routes from request to stored rows: listing and reading invoices,
 * paying them, checking a voucher and switching automatic payment. Each test builds its own demo
 * server, optionally altering the seed first, so nothing carries over between tests. Requests run
 * as AYU unless a call passes another account in `as`. `ok` hands back the answer of a successful
 * call, while `refused` gives the status and message as one text. Tests of writes often look at
 * the store's tables as well as the answer.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../values.ts';
import { AYU, BUDI, callsAs, newNotifications, parentServer, snapshotStore } from '../../testing/fixture.ts';

const { ok, refused } = callsAs(AYU);

describe('invoices', () => {
  it('lists the family’s invoices newest issue first, higher id first on one day, with the open balance', () => {
    // Both added rows share a child and an issue date, so only the id can decide their order.
    const server = parentServer((seed) => {
      (seed.invoices as Row[]).push(
        { id: 3, child_id: 1, month: '2026-01', issued_on: '2026-01-01', due_on: '2026-01-10', total: 5000, paid: 5000, status: 'paid' },
        { id: 4, child_id: 1, month: '2026-01', issued_on: '2026-01-01', due_on: '2026-01-10', total: 7000, paid: 0, status: 'void' },
      );
    });
    const list = ok(server, 'GET', '/parent/invoices');
    expect(list.items.map((i: Row) => i.id)).toEqual([4, 3, 2, 1]);
    // Invoice 1 still owes 90000 and invoice 2 owes 60000. The void invoice has 7000 unpaid, yet
    // adds nothing because its status is not an open one.
    expect(list.outstanding).toBe(90000 + 60000);
    expect(list.items[0]).not.toHaveProperty('items');
    expect(ok(server, 'GET', '/parent/invoices/2')).toMatchObject({
      id: 2, balance: 60000, items: [{ kind: 'tuition', amount: 90000 }], payments: [{ amount: 30000, reference: 'PAY-100001' }],
    });
    expect(refused(server, 'GET', '/parent/invoices/99')).toBe('404 Invoice not found');
  });

  it('answers 0 outstanding for a family whose invoices are all settled or void', () => {
    const server = parentServer((seed) => {
      // Only the status changes here: invoice 2 keeps its unpaid 60000, so a zero total shows that
      // status, not the amounts, decides what is owed.
      for (const invoice of seed.invoices as Row[]) invoice.status = invoice.id === 1 ? 'paid' : 'void';
    });
    expect(ok(server, 'GET', '/parent/invoices')).toMatchObject({ outstanding: 0, items: [{ id: 2 }, { id: 1 }] });
  });
});

describe('paying', () => {
  it('pays the whole balance less a checked voucher, and uses the voucher once', () => {
    const server = parentServer();
    // No amount is sent, so the whole balance is paid, and the lower-case code still matches the
    // voucher.
    const invoice = ok(server, 'POST', '/parent/invoices/2/pay', { data: { voucher_code: 'welcome10' } });
    // 10% of the 60000 still owed.
    expect(invoice).toMatchObject({ total: 84000, paid: 84000, balance: 0, status: 'paid' });
    // The discount becomes a negative line that lowers the total from 90000 to 84000. The 30000
    // paid earlier plus 54000 now settles it exactly.
    expect(invoice.items).toContainEqual({ kind: 'promo', description: 'Welcome 10%', amount: -6000 });
    // Index 0 is the 30000 payment from the fixture, so the new one comes second.
    expect(invoice.payments[1]).toMatchObject({ amount: 54000, method: 'card', reference: expect.stringMatching(/^PAY-\d{6}$/) });
    expect(server.store.tables.vouchers[0].used).toBe(1);
    expect(newNotifications(server).map((n) => n[1])).toEqual(['Payment received', 'Payment confirmed']);
  });

  it('pays a part, and no more than the balance', () => {
    const server = parentServer();
    // The fraction is dropped: 10000.9 pays 10000, which brings paid from 30000 to 40000 and
    // leaves 50000 of the 90000.
    expect(ok(server, 'POST', '/parent/invoices/2/pay', { data: { amount: 10000.9, method: 'qris' } })).toMatchObject({
      paid: 40000, balance: 50000, status: 'partial',
    });
    // One unit above the remaining 50000 is refused, and the next call shows that exactly 50000 is
    // accepted.
    expect(refused(server, 'POST', '/parent/invoices/2/pay', { data: { amount: 50001 } })).toBe('422 The amount is more than the balance');
    expect(ok(server, 'POST', '/parent/invoices/2/pay', { data: { amount: 50000 } })).toMatchObject({ paid: 90000, status: 'paid' });
    expect(refused(server, 'POST', '/parent/invoices/2/pay')).toBe('409 Nothing to pay on this invoice');
  });

  it('records nothing for a simulated decline, a bad voucher or no amount', () => {
    const server = parentServer();
    // One snapshot serves all four refusals, since none of them may leave a trace.
    const before = snapshotStore(server.store);
    // The voucher is a valid one, so the snapshot also proves that a declined card does not use it
    // up or add its discount line.
    expect(refused(server, 'POST', '/parent/invoices/2/pay', { data: { simulate_failure: true, voucher_code: 'WELCOME10' } })).toBe(
      '402 The card was declined (simulated)',
    );
    expect(refused(server, 'POST', '/parent/invoices/2/pay', { data: { voucher_code: 'NOPE' } })).toBe('422 Invalid code');
    // An explicit 0 is not the same as a missing amount, which would pay the whole balance.
    expect(refused(server, 'POST', '/parent/invoices/2/pay', { data: { amount: 0 } })).toBe('422 Enter an amount');
    expect(refused(server, 'POST', '/parent/invoices/2/pay', { data: { amount: 'ten' } })).toBe('422 "amount" must be a whole number');
    expect(snapshotStore(server.store)).toEqual(before);
  });
});

describe('voucher check', () => {
  it.each([
    ['the query', { query: { code: 'WELCOME10', amount: '60000' } }],
    ['a JSON body, as the pay sheet sends it', { data: { code: 'welcome10', amount: 60000 } }],
    ['the query for the code and the body for the amount', { query: { code: 'WELCOME10' }, data: { amount: 60000 } }],
  ])('reads the code and amount from %s and uses nothing up', (_case, options) => {
    const server = parentServer();
    // All three cases must give the same answer, 10% of 60000, whether the amount arrives as text
    // in the query or as a number in the body.
    expect(ok(server, 'POST', '/parent/vouchers/check', options)).toEqual({ code: 'WELCOME10', label: 'Welcome 10%', discount: 6000 });
    expect(server.store.tables.vouchers[0].used).toBe(0);
  });

  it('prefers the query to the body and refuses an unknown code', () => {
    const server = parentServer();
    // The body holds a working code, so this call would succeed if the body won over the query.
    expect(refused(server, 'POST', '/parent/vouchers/check', { query: { code: 'NOPE' }, data: { code: 'WELCOME10' } })).toBe(
      '422 Invalid code',
    );
    expect(refused(server, 'POST', '/parent/vouchers/check')).toBe('422 Invalid code');
  });
});

describe('automatic payment', () => {
  it.each([
    [{ enabled: true }, true],
    [{ enabled: 'true' }, false],
    [{ enabled: 1 }, false],
    [{}, false],
  ])('with %j stores %s', (body, stored) => {
    const server = parentServer();
    // Budi's switch starts on, so the `false` cases also prove that the stored value is
    // overwritten. Only a real boolean `true` turns it on.
    expect(ok(server, 'PUT', '/parent/autopay', { as: BUDI, data: body })).toEqual({ autopay: stored });
    expect(server.store.findById('guardians', 2)!.autopay).toBe(stored);
  });

  it('is read back with the family’s invoices, each family its own', () => {
    const server = parentServer();
    expect(ok(server, 'GET', '/parent/invoices', { as: BUDI }).autopay).toBe(true);
    // The two families are set to opposite values, so a switch shared between them would fail one
    // of the last two checks.
    ok(server, 'PUT', '/parent/autopay', { as: AYU, data: { enabled: true } });
    expect(ok(server, 'GET', '/parent/invoices', { as: AYU }).autopay).toBe(true);
    ok(server, 'PUT', '/parent/autopay', { as: BUDI, data: { enabled: false } });
    expect(ok(server, 'GET', '/parent/invoices', { as: BUDI }).autopay).toBe(false);
    expect(ok(server, 'GET', '/parent/invoices', { as: AYU }).autopay).toBe(true);
  });
});
