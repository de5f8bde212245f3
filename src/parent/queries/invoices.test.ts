// The billing reads and writes against the real demo backend, in Node.
import { beforeAll, describe, expect, it } from 'vitest';
import { demoBackendLink } from '../../core/api/demo-link';
import { isInvoiceOpen } from '../../core/models/invoice';
import { createAppServices } from '../../core/state/create-app-services';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { Prefs } from '../../core/state/prefs';
import { checkVoucherCode, fetchParentInvoice, fetchParentInvoices, payInvoice, payRequestBody, readBillingSummary, setAutopay } from './invoices';

/**
 * Each call builds new services on in-memory preferences, so no sign-in carries over from one test
 * to the next. The login has to finish before the API is used.
 */
async function signedInParent() {
  const services = createAppServices(Prefs.inMemory());
  await services.session.login('parent', 'parent');
  return services.api.parentApi;
}

// The tests below compare error texts word for word, so the language is fixed to English, and the
// demo backend must have loaded before the first login.
beforeAll(async () => {
  setCurrentLanguageCode('en');
  await demoBackendLink().load('en');
});

describe('billing summary reader', () => {
  it('reads a reply without items as an empty list and a missing total as 0', () => {
    // An empty object and a null reply must give the same complete summary, so screens need no
    // check for missing fields.
    expect(readBillingSummary({})).toEqual({ invoices: [], outstanding: 0, autopay: false });
    expect(readBillingSummary(null)).toEqual({ invoices: [], outstanding: 0, autopay: false });
    // Three cases in one reply: the total arrives as text and becomes the number 1500, the entry
    // that is no object is dropped, and an invoice without lines gets an empty list.
    const summary = readBillingSummary({ outstanding: '1500', items: [{ id: 3, status: 'paid' }, 'junk'] });
    expect(summary.outstanding).toBe(1500);
    expect(summary.invoices.map((i) => [i.id, i.status, i.items.length])).toEqual([[3, 'paid', 0]]);
  });
});

describe('pay request body', () => {
  it('sends "amount" only for a part payment, in the documented key order', () => {
    // A null amount must leave the key out altogether. Comparing Object.keys checks both that and
    // the order, which toEqual would not.
    const whole = payRequestBody({ invoiceId: 1, amount: null, method: 'card', simulateFailure: false, voucherCode: '' });
    expect(Object.keys(whole)).toEqual(['method', 'voucher_code', 'simulate_failure']);
    // An amount of 0 is still a part payment, because the body tests for null and not for a falsy
    // value. The backend can then refuse it instead of taking the whole balance.
    const part = payRequestBody({ invoiceId: 1, amount: 0, method: 'qris', simulateFailure: true, voucherCode: 'X' });
    expect(part).toEqual({ method: 'qris', amount: 0, voucher_code: 'X', simulate_failure: true });
  });
});

describe('parent billing over the demo backend', () => {
  it('lists the family invoices newest first with the outstanding sum of the open ones', async () => {
    const api = await signedInParent();
    const { invoices, outstanding } = await fetchParentInvoices(api);
    expect(invoices.length).toBeGreaterThan(0);
    // The expected total is worked out from the same reply, adding up the balances of the open
    // invoices only.
    expect(outstanding).toBe(invoices.filter(isInvoiceOpen).reduce((sum, i) => sum + i.balance, 0));
    // An invoice without an issue date counts as 0 and is therefore expected at the end.
    const issued = invoices.map((i) => i.issued_on?.getTime() ?? 0);
    // The list is copied first because sort works in place; otherwise the order received would be
    // compared with itself.
    expect([...issued].sort((a, b) => b - a)).toEqual(issued);
  });

  it('checks a voucher, books a part payment, then settles the rest with the voucher applied', async () => {
    const api = await signedInParent();
    // A balance above 200 leaves more than 100 open after the part payment of 100 below, so there
    // is still something for the voucher and the final payment to act on.
    const open = (await fetchParentInvoices(api)).invoices.find((i) => isInvoiceOpen(i) && i.balance > 200);
    expect(open).toBeDefined();
    const invoice = await fetchParentInvoice(api, open!.id);

    await expect(checkVoucherCode(api, 'NOSUCHCODE', invoice.balance)).rejects.toThrow('Invalid code');
    // The blanks and lower case do not lead to "Invalid code" as above, so the code was recognised
    // and refused for a different reason.
    await expect(checkVoucherCode(api, ' openhouse ', invoice.balance)).rejects.toThrow('This code has been fully used');

    // The refused attempts come before the first real payment on purpose: the paid sum is later
    // compared with the invoice read above, so a refusal that booked anything would show up there.
    const declined = payInvoice(api, { invoiceId: invoice.id, amount: null, method: 'card', simulateFailure: true, voucherCode: '' });
    await expect(declined).rejects.toThrow('The card was declined (simulated)');
    await expect(payInvoice(api, { invoiceId: invoice.id, amount: 0, method: 'card', simulateFailure: false, voucherCode: '' }))
      .rejects.toThrow('Enter an amount');

    const part = await payInvoice(api, { invoiceId: invoice.id, amount: 100, method: 'ach', simulateFailure: false, voucherCode: '' });
    // Exactly 100 more than before the refused attempts, and the invoice must still count as
    // unpaid.
    expect(part.paid).toBe(invoice.paid + 100);
    expect(part.status).not.toBe('paid');
    expect(part.payments.at(-1)).toMatchObject({ amount: 100, method: 'ach' });
    expect(part.payments.at(-1)?.reference).toMatch(/^PAY-\d{6}$/);

    // Checked against the balance left after the part payment, as this is the sum the final
    // payment has to settle.
    const check = await checkVoucherCode(api, 'welcome10', part.balance);
    expect(check.discount).toBeGreaterThan(0);
    // More than the balance is refused, not cut; the whole balance settles it.
    await expect(payInvoice(api, { invoiceId: invoice.id, amount: part.balance * 2, method: 'card', simulateFailure: false, voucherCode: 'WELCOME10' }))
      .rejects.toThrow('The amount is more than the balance');
    // A null amount pays whatever is left once the voucher is taken off, so the test need not work
    // out the sum itself.
    const settled = await payInvoice(api, { invoiceId: invoice.id, amount: null, method: 'card', simulateFailure: false, voucherCode: 'WELCOME10' });
    expect(settled.status).toBe('paid');
    expect(settled.balance).toBe(0);
    // The discount must be the one the check announced. It lowers the total and appears as a last
    // line with a negative amount: a discount of 30 would give a line of -30 and a total 30 lower.
    expect(settled.total).toBe(part.total - check.discount);
    expect(settled.items.at(-1)).toEqual({ description: check.label, amount: -check.discount });

    // The same call that settled the invoice is refused once nothing is open, so paying twice
    // books nothing more.
    await expect(payInvoice(api, { invoiceId: invoice.id, amount: null, method: 'card', simulateFailure: false, voucherCode: '' }))
      .rejects.toThrow('Nothing to pay on this invoice');
  });

  it('answers the stored autopay flag, which the invoice list reads back', async () => {
    const api = await signedInParent();
    // Both values are written and read back, so the test cannot pass merely because the flag
    // already had the expected value. It ends with the flag off.
    expect(await setAutopay(api, true)).toBe(true);
    expect((await fetchParentInvoices(api)).autopay).toBe(true);
    expect(await setAutopay(api, false)).toBe(false);
    expect((await fetchParentInvoices(api)).autopay).toBe(false);
  });
});
