/*
 * Tests invoices from generation through payment, refund, charge and voiding to reminders, by
 * sending requests as a manager. Most tests start from `withInvoices`, which gives one child an
 * invoice past its due day and one still to fall due, since the same payment leads to a different
 * status on each. The tests then read the returned view, the payment rows, the audit rows and the
 * notifications. Amounts are whole numbers of the smallest unit in English, so 90000 reads
 * $900.00. Refused requests are often compared with a copy of the store to prove that nothing was
 * written.
 */
import { describe, expect, it } from 'vitest';
import { DemoCreated } from '../../errors.ts';
import { generateInvoice, recomputeInvoiceStatus } from '../../rules/billing.ts';
import type { DemoServer } from '../../server.ts';
import type { Row } from '../../values.ts';
import { asManager, billingServer, call, refusalOf, snapshotStore, TEACHER } from '../../testing/fixture.ts';

/** Raka's invoices: 1 for December (issued in December, past due), 2 for January (due on the 10th). */
function withInvoices(language = 'en'): DemoServer {
  const server = billingServer(language);
  const raka = server.store.findById('children', 1)!;
  // Made first, so December is invoice 1 and January invoice 2; the tests address them by these
  // ids.
  const december = generateInvoice(server.rules, raka, '2025-12');
  // The dates are moved back by hand, which does not touch the status. The recompute after it is
  // what makes the invoice overdue.
  Object.assign(december, { issued_on: '2025-12-01', due_on: '2025-12-10' });
  recomputeInvoiceStatus(server.rules, december);
  generateInvoice(server.rules, raka, '2026-01');
  return server;
}

/**
 * Checks the class before unwrapping, so a handler that returned a plain object would fail here.
 */
const created = (reply: unknown): any => {
  expect(reply).toBeInstanceOf(DemoCreated);
  return (reply as DemoCreated).body;
};
const refusal = (server: DemoServer, method: string, path: string, data?: unknown) =>
  refusalOf(() => asManager(server, method, path, data));
const audit = (server: DemoServer) => server.store.tables.audit.map((a) => [a.action, a.detail]);
/**
 * The fixture's own notifications have ids up to 4, so only those made during the test remain. The
 * first column is the user id, or the role when the row is addressed to a role.
 */
const notes = (server: DemoServer) =>
  server.store.tables.notifications.filter((n) => Number(n.id) > 4).map((n) => [n.user_id ?? n.role, n.title, n.body, n.link]);

describe('the billing group', () => {
  it('is guarded by the billing section', () => {
    const server = billingServer();
    // `call` hands back the error in its result instead of throwing it, so it is thrown again here
    // for `refusalOf` to read.
    expect(refusalOf(() => { const r = call(server, 'GET', '/admin/invoices', { as: TEACHER }); throw r.error; })).toBe(
      '403 Your role has no access to billing',
    );
  });

  it('answers 404 for an unknown invoice, also for a GET of the generate path', () => {
    const server = withInvoices();
    expect(refusal(server, 'GET', '/admin/invoices/99')).toBe('404 Invoice not found');
    // A GET of this path falls to the `{id}` route with 'generate' as the id, and has to end as an
    // unknown invoice.
    expect(refusal(server, 'GET', '/admin/invoices/generate')).toBe('404 Invoice not found');
  });
});

describe('invoice list and view', () => {
  it('lists the newest issue first with the figures, the child and the guardian', () => {
    const server = withInvoices();
    const [december] = server.store.tables.invoices;
    december.issued_on = '2025-12-01';
    // Set without a payment row, yet `collected` must show it: the list adds up the invoices' own
    // `paid` figures.
    december.paid = 1000;
    const all = asManager(server, 'GET', '/admin/invoices');
    expect(all.items.map((i: Row) => i.id)).toEqual([2, 1]);
    // Two invoices of 90000 each.
    expect(all).toMatchObject({ billed: 180000, collected: 1000 });
    expect(all.items[0]).toEqual({
      id: 2, number: 'BW-2601-001', child_id: 1, child: 'Raka Santoso', month: '2026-01', issued_on: '2026-01-07',
      due_on: '2026-01-10', total: 90000, paid: 0, balance: 90000, status: 'unpaid', guardian: 'Ayu Santoso',
    });
    december.status = 'void';
    // A void invoice no longer counts as billed, but the money recorded on it still counts as
    // collected.
    expect(asManager(server, 'GET', '/admin/invoices', undefined, { status: 'void' })).toMatchObject({ billed: 0, collected: 1000 });
    // An empty month is applied as a filter and matches nothing; it does not mean all months.
    expect(asManager(server, 'GET', '/admin/invoices', undefined, { month: '' }).items).toEqual([]);
  });

  it('shows lines and payments, refunds included, in the full view', () => {
    const server = withInvoices();
    asManager(server, 'POST', '/admin/invoices/2/payments', { amount: 30000 });
    asManager(server, 'POST', '/admin/invoices/2/refund', { amount: 5000 });
    const view = asManager(server, 'GET', '/admin/invoices/2');
    expect(view.items).toEqual([{ kind: 'tuition', description: 'Tuition - Full day', amount: 90000 }]);
    // A refund is stored as a payment with a negative amount, so the paid figure is 30000 - 5000 =
    // 25000 and 65000 stays open.
    expect(view.payments.map((p: Row) => [p.amount, p.method])).toEqual([[30000, 'cash'], [-5000, 'refund']]);
    // The view leaves out the payment's provider and invoice id.
    expect(Object.keys(view.payments[0])).toEqual(['id', 'amount', 'method', 'reference', 'created_at']);
    expect(view).toMatchObject({ paid: 25000, balance: 65000, status: 'partial' });
  });
});

describe('generating a month', () => {
  // Covers a month of one digit, a year of two, the months 13 and 00, an empty text and a leading
  // space, which is not trimmed away.
  it.each(['2026-7', '26-07', '2026-13', '2026-00', '', ' 2026-01'])('refuses the month %j', (month) => {
    const server = billingServer();
    expect(refusal(server, 'POST', '/admin/invoices/generate', { month })).toBe('422 Month must look like 2026-12');
    expect(server.store.tables.invoices).toEqual([]);
  });

  it('bills the month once and reports what it made', () => {
    const server = billingServer();
    // One invoice for each of the fixture's three enrolled children.
    expect(asManager(server, 'POST', '/admin/invoices/generate', { month: '2026-02' })).toEqual({ created: 3, month: '2026-02' });
    expect(asManager(server, 'POST', '/admin/invoices/generate', { month: '2026-02' })).toEqual({ created: 0, month: '2026-02' });
    // The second run made nothing and must not add an audit row, so there is one row and not two.
    expect(audit(server)).toEqual([['billing.generate', '2026-02 x3']]);
  });
});

describe('payments at the desk', () => {
  it('pays the whole balance by default with a CASH- reference, audits and tells the managers and the guardian', () => {
    const server = withInvoices();
    // With an empty body the amount becomes the whole balance and the method becomes cash.
    const view = created(asManager(server, 'POST', '/admin/invoices/2/payments', {}));
    expect(view).toMatchObject({ paid: 90000, balance: 0, status: 'paid' });
    const [payment] = server.store.tables.payments;
    expect(payment).toMatchObject({ invoice_id: 2, amount: 90000, method: 'cash', provider: 'desk' });
    // The six hexadecimal digits differ from run to run, so only their form is checked.
    expect(payment.reference).toMatch(/^CASH-[0-9A-F]{6}$/);
    // The audit row keeps the bare number, while the notifications below carry formatted money.
    expect(audit(server)).toEqual([['billing.pay', 'BW-2601-001 90000']]);
    // The managers are addressed by role, the guardian by user id 5.
    expect(notes(server)).toEqual([
      ['manager', 'Payment received', 'BW-2601-001 $900.00', ''],
      [5, 'Payment confirmed', 'BW-2601-001 $900.00', 'billing'],
    ]);
  });

  it('takes a part payment, refuses one above the balance, and keeps an overdue invoice overdue', () => {
    const server = withInvoices();
    // 40000.9 is cut to 40000. The invoice is past its due day, so a part payment leaves it
    // overdue; the same amount on invoice 2 makes that one partial.
    expect(created(asManager(server, 'POST', '/admin/invoices/1/payments', { method: 'card', amount: 40000.9 }))).toMatchObject({
      paid: 40000, status: 'overdue',
    });
    expect(created(asManager(server, 'POST', '/admin/invoices/2/payments', { amount: 40000 }))).toMatchObject({ status: 'partial' });
    // 90000 - 40000 leaves 50000, so this is one unit too much. Exactly 50000 is taken next and
    // closes the invoice.
    expect(refusal(server, 'POST', '/admin/invoices/2/payments', { amount: 50001 })).toBe('422 The amount is more than the balance');
    expect(created(asManager(server, 'POST', '/admin/invoices/2/payments', { amount: 50000 }))).toMatchObject({
      paid: 90000, status: 'paid',
    });
    // Three rows for four requests: the refused payment left none.
    expect(server.store.tables.payments.map((p) => [p.method, p.amount])).toEqual([['card', 40000], ['cash', 40000], ['cash', 50000]]);
  });

  it('writes the notifications in the store language', () => {
    // The language decides more than the wording: the invoice prefix becomes SN and the amount is
    // written as Rp90.000, without decimals.
    const server = withInvoices('id');
    asManager(server, 'POST', '/admin/invoices/2/payments', { amount: 90000 });
    expect(notes(server).map((n) => [n[1], n[2]])).toEqual([
      ['Pembayaran diterima', 'SN-2601-001 Rp90.000'],
      ['Pembayaran dikonfirmasi', 'SN-2601-001 Rp90.000'],
    ]);
  });

  // 0.5 loses its fraction before the check, so it is refused as 0.
  it.each([
    [{ amount: 0 }, '422 Enter an amount'],
    [{ amount: -500 }, '422 Enter an amount'],
    [{ amount: 0.5 }, '422 Enter an amount'],
  ])('refuses %j', (data, expected) => {
    const server = withInvoices();
    const before = JSON.stringify(server.store.tables);
    expect(refusal(server, 'POST', '/admin/invoices/2/payments', data)).toBe(expected);
    expect(JSON.stringify(server.store.tables)).toBe(before);
  });

  it('refuses a paid or void invoice', () => {
    const server = withInvoices();
    asManager(server, 'POST', '/admin/invoices/2/payments', {});
    // Voiding works here because invoice 1 has no money on it.
    asManager(server, 'POST', '/admin/invoices/1/void');
    expect(refusal(server, 'POST', '/admin/invoices/2/payments', {})).toBe('409 Nothing to pay on this invoice');
    expect(refusal(server, 'POST', '/admin/invoices/1/payments', {})).toBe('409 Nothing to pay on this invoice');
  });
});

describe('refunds and voiding', () => {
  it('refunds everything by default, back to unpaid or overdue, and then has nothing to refund', () => {
    const server = withInvoices();
    asManager(server, 'POST', '/admin/invoices/1/payments', { amount: 30000 });
    asManager(server, 'POST', '/admin/invoices/2/payments', {});
    // 90000 - 10000 leaves 80000, and the next request names no amount and so returns all of that.
    expect(asManager(server, 'POST', '/admin/invoices/2/refund', { amount: 10000 })).toMatchObject({ paid: 80000, status: 'partial' });
    expect(asManager(server, 'POST', '/admin/invoices/2/refund', { method: 'refund' })).toMatchObject({ paid: 0, status: 'unpaid' });
    // A refund above what was paid is not refused but limited to it: 99999 becomes the 30000 paid.
    // The invoice is past due, so it goes back to overdue and not to unpaid.
    expect(asManager(server, 'POST', '/admin/invoices/1/refund', { amount: 99999 })).toMatchObject({ paid: 0, status: 'overdue' });
    expect(refusal(server, 'POST', '/admin/invoices/2/refund', {})).toBe('409 No payment to refund');

    const refunds = server.store.tables.payments.filter((p) => p.method === 'refund');
    expect(refunds.map((p) => p.amount)).toEqual([-10000, -80000, -30000]);
    expect(refunds.every((p) => /^REF-[0-9A-F]{6}$/.test(String(p.reference)) && p.provider === 'desk')).toBe(true);
    // The audit rows show the refunded amount as a positive number, though the payment rows hold
    // it as negative.
    expect(audit(server).filter((a) => a[0] === 'billing.refund')).toEqual([
      ['billing.refund', 'BW-2601-001 10000'], ['billing.refund', 'BW-2601-001 80000'], ['billing.refund', 'BW-2512-001 30000'],
    ]);
    // Refunds tell nobody.
    expect(notes(server)).toHaveLength(4);
  });

  // A zero is not the same as no amount: leaving it out refunds everything, while 0 is refused.
  it.each([0, -100])('refuses a refund of %i and changes nothing', (amount) => {
    const server = withInvoices();
    asManager(server, 'POST', '/admin/invoices/2/payments', {});
    const before = JSON.stringify(server.store.tables);
    expect(refusal(server, 'POST', '/admin/invoices/2/refund', { amount })).toBe('422 Enter an amount');
    expect(JSON.stringify(server.store.tables)).toBe(before);
  });

  it('voids only an invoice without money on it', () => {
    const server = withInvoices();
    // Even 100 out of 90000 is enough to block voiding.
    asManager(server, 'POST', '/admin/invoices/2/payments', { amount: 100 });
    expect(refusal(server, 'POST', '/admin/invoices/2/void')).toBe('409 Refund the payments before voiding the invoice');
    // The payment and refund rows both stay, but together they come to zero, and that is what
    // allows the invoice to be voided.
    asManager(server, 'POST', '/admin/invoices/2/refund', {});
    // A void invoice owes nothing, so its balance is 0 although nothing is paid.
    expect(asManager(server, 'POST', '/admin/invoices/2/void')).toMatchObject({ status: 'void', balance: 0 });
    expect(audit(server).at(-1)).toEqual(['billing.void', 'BW-2601-001']);
  });
});

describe('charges', () => {
  it('adds an extra line, raises the total and recomputes the status', () => {
    const server = withInvoices();
    const view = created(asManager(server, 'POST', '/admin/invoices/2/charges', { description: '  Field trip ', amount: 2500 }));
    // 90000 + 2500. The description is trimmed both in the line and in the audit row.
    expect(view).toMatchObject({ total: 92500, status: 'unpaid' });
    expect(view.items.at(-1)).toEqual({ kind: 'extra', description: 'Field trip', amount: 2500 });
    expect(audit(server)).toEqual([['billing.charge', 'BW-2601-001 Field trip']]);

    // A partial invoice past its due day turns overdue once a charge recomputes it.
    const december = server.store.tables.invoices[0];
    // The paid figure is set by hand, so a payment row of the same amount is added to keep the two
    // in agreement when the status is recomputed.
    Object.assign(december, { paid: 100, status: 'partial' });
    server.store.tables.payments.push({ id: 9, invoice_id: 1, amount: 100, method: 'cash' });
    // Two characters are enough for a description, while ' a ' in a later test trims to one and is
    // refused.
    expect(created(asManager(server, 'POST', '/admin/invoices/1/charges', { description: 'ab', amount: 1 }))).toMatchObject({ status: 'overdue' });
  });

  it.each([-30000, 0, -1])('refuses a charge of %i: a charge never lowers what is owed', (amount) => {
    const server = withInvoices();
    // Leaves 30000 open, so a charge of -30000 would bring the balance to exactly zero without any
    // payment.
    asManager(server, 'POST', '/admin/invoices/2/payments', { amount: 60000 });
    const before = snapshotStore(server.store);
    expect(refusal(server, 'POST', '/admin/invoices/2/charges', { description: 'Goodwill', amount })).toBe('422 Enter an amount');
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it.each([
    [{ description: ' a ', amount: 100 }, '422 Describe the charge'],
    [{ amount: 100 }, '422 Describe the charge'],
  ])('refuses %j', (data, expected) => {
    const server = withInvoices();
    expect(refusal(server, 'POST', '/admin/invoices/2/charges', data)).toBe(expected);
  });

  it('refuses a paid or void invoice before looking at the description', () => {
    const server = withInvoices();
    asManager(server, 'POST', '/admin/invoices/2/payments', {});
    asManager(server, 'POST', '/admin/invoices/1/void');
    // The empty body would also fail the description check, so getting 409 and not 422 shows that
    // the status is looked at first.
    expect(refusal(server, 'POST', '/admin/invoices/2/charges', {})).toBe('409 Only open invoices can be changed');
    expect(refusal(server, 'POST', '/admin/invoices/1/charges', {})).toBe('409 Only open invoices can be changed');
  });
});

describe('reminders', () => {
  it('reminds every guardian account of the child with the balance, whatever the status', () => {
    const server = withInvoices();
    // Links a second guardian to the child, so that one reminder has to reach two accounts, users
    // 5 and 6.
    server.store.tables.child_guardians.push({ child_id: 1, guardian_id: 2 });
    asManager(server, 'POST', '/admin/invoices/2/payments', { amount: 40000 });
    // Cuts the table back to the fixture's four rows, dropping the payment notices so that only
    // reminders are compared.
    server.store.tables.notifications.length = 4;
    expect(asManager(server, 'POST', '/admin/invoices/2/remind')).toEqual({ ok: true });
    // 90000 - 40000 leaves 50000, written as $500.00.
    expect(notes(server)).toEqual([
      [5, 'Payment reminder', 'BW-2601-001 $500.00', 'billing'],
      [6, 'Payment reminder', 'BW-2601-001 $500.00', 'billing'],
    ]);
    asManager(server, 'POST', '/admin/invoices/1/void');
    asManager(server, 'POST', '/admin/invoices/1/remind');
    // A reminder goes out for a void invoice too, with its balance of zero.
    expect(notes(server).at(-1)).toEqual([6, 'Payment reminder', 'BW-2512-001 $0.00', 'billing']);
    expect(audit(server).map((a) => a[0])).not.toContain('billing.remind');
  });

  it('sends nothing when no guardian has an account', () => {
    const server = withInvoices();
    // Without this link nobody with an account is left to tell. The request still answers ok, so
    // the reply does not show whether anyone was reminded.
    server.store.tables.child_guardians.splice(0, 1);
    expect(asManager(server, 'POST', '/admin/invoices/2/remind')).toEqual({ ok: true });
    expect(notes(server)).toEqual([]);
  });
});
