// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReply } from '../../core/api/fake-transport';
import { Invoice } from '../../core/models/invoice';
import { AppServicesProvider } from '../../core/state/app-services-context';
import { fakeAppServices } from '../../core/state/fake-app-services';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { dataVersionProvider } from '../../core/state/data-version';
import { PayInvoiceSheet } from './PayInvoiceSheet';

/**
 * Amounts are in cents: a balance of 10000 is what the pay button shows as $100.00. Nothing has
 * been paid yet, so total and balance agree, and each discount or part amount below is measured
 * against 10000.
 */
const invoice = Invoice.fromJson({ id: 9, number: 'INV-9', status: 'unpaid', total: 10000, paid: 0, balance: 10000 });

/**
 * A check is answered either by a ready reply or by a function returning a promise. The second
 * form lets a test hold the answer back and edit the field while the check is still running.
 */
type CheckReply = FakeReply | (() => Promise<FakeReply>);

/**
 * Renders the sheet over a fake transport. By default a voucher check is refused and a payment
 * succeeds as partial, so a test passes only the replies it cares about. Several check replies
 * serve successive presses of Apply, in the order listed.
 */
function setup(replies: { check?: CheckReply[]; pay?: FakeReply } = {}) {
  const { services, transport } = fakeAppServices({ prefs: { lang: 'en' } });
  transport.on('POST', '/parent/vouchers/check', ...(replies.check ?? [{ status: 422, data: { detail: 'Invalid code' } }]));
  transport.on('POST', '/parent/invoices/9/pay', replies.pay ?? { status: 200, data: { id: 9, status: 'partial' } });
  const close = vi.fn();
  const openReceipt = vi.fn();
  // The sheet is rendered with open fixed to true, and close is only a spy. It therefore stays
  // mounted after a successful payment, and late answers are never ignored on the ground of a
  // dismissed sheet.
  const Sheet = () => <PayInvoiceSheet invoice={invoice} open close={close} host={{ openReceipt }} />;
  const router = createMemoryRouter([{ path: '/', Component: Sheet }], { initialEntries: ['/'] });
  render(<AppServicesProvider services={services}><RouterProvider router={router} /></AppServicesProvider>);
  // Reads the body of the latest payment request, or undefined while none has been sent. It is a
  // function because the request is recorded after the click, so waitFor has to ask again.
  const payBody = () => transport.requestsTo('POST', '/parent/invoices/9/pay').at(-1)?.data as Record<string, unknown> | undefined;
  return { services, close, openReceipt, payBody };
}

const voucher = () => screen.getByLabelText('Voucher code');
const apply = () => fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
/**
 * Found by test id, not by name, because the label changes with the amount and gives way to a
 * spinner while the payment runs.
 */
const payButton = () => screen.getByTestId('pay-submit');

beforeEach(() => setCurrentLanguageCode('en'));
// The language is shared state outside the rendered tree, so unmounting does not reset it; it has
// to be set back separately.
afterEach(() => {
  cleanup();
  setCurrentLanguageCode('id');
});

describe('pay invoice sheet', () => {
  it('a later failed check drops the discount: the button shows the whole balance and no code is sent', async () => {
    const { payBody } = setup({
      check: [
        { status: 200, data: { code: 'TEN', label: 'Ten off', discount: 1000 } },
        { status: 422, data: { detail: 'This code has expired' } },
      ],
    });
    expect(payButton()).toHaveProperty('textContent', 'Pay $100.00');
    // The blanks are deliberate: the sheet trims the text before checking it and compares trimmed
    // text when the answer arrives, so the reply still counts as the answer for this field.
    fireEvent.change(voucher(), { target: { value: ' ten ' } });
    apply();
    await screen.findByText('Ten off: -$10.00');
    expect(payButton().textContent).toBe('Pay $90.00');
    // The text has not changed, so this second check runs with the first discount still in place.
    // Only its refusal clears the discount, taking the button from 9000 back to 10000.
    apply();
    await screen.findByText('This code has expired');
    expect(payButton().textContent).toBe('Pay $100.00');
    fireEvent.click(payButton());
    await waitFor(() => expect(payBody()).toEqual({ method: 'card', voucher_code: '', simulate_failure: false }));
  });

  // Both rows pass through a successful check. With discount 0 the message appears, but the sheet
  // sends a code only for a discount of at least 1, so the body holds an empty string. With 1000,
  // retyping ' TEN ' trims to the checked code, so the discount survives and 'TEN' is sent.
  it.each([
    ['a zero discount sends no code', 0, 'TEN', ''],
    ['the checked code with its blanks trimmed', 1000, ' TEN ', 'TEN'],
  ])('%s', async (_name, discount, typedAfter, sent) => {
    const { payBody } = setup({ check: [{ status: 200, data: { code: 'TEN', label: 'Ten off', discount } }] });
    fireEvent.change(voucher(), { target: { value: 'TEN' } });
    apply();
    // The message marks the point where the check result is in state. Paying before that would
    // send an empty code in both rows.
    await screen.findByTestId('voucher-message');
    fireEvent.change(voucher(), { target: { value: typedAfter } });
    fireEvent.click(payButton());
    await waitFor(() => expect(payBody()?.voucher_code).toBe(sent));
  });

  it('an edit after a good check drops the discount: the button shows the balance and the edited text is not sent', async () => {
    const { payBody } = setup({ check: [{ status: 200, data: { code: 'TEN', label: 'Ten off', discount: 1000 } }] });
    fireEvent.change(voucher(), { target: { value: 'TEN' } });
    apply();
    await screen.findByText('Ten off: -$10.00');
    expect(payButton().textContent).toBe('Pay $90.00');
    fireEvent.change(voucher(), { target: { value: 'TWENTY' } });
    // No wait is needed: the edit itself drops the checked code and its message, without another
    // request.
    expect(payButton().textContent).toBe('Pay $100.00');
    expect(screen.queryByTestId('voucher-message')).toBeNull();
    fireEvent.click(payButton());
    await waitFor(() => expect(payBody()).toEqual({ method: 'card', voucher_code: '', simulate_failure: false }));
  });

  it('an answer for text edited meanwhile is dropped', async () => {
    // A placeholder until the check request runs; the promise then hands over its resolve
    // function, so the test decides when the server answers.
    let answer: (reply: FakeReply) => void = () => {};
    const { payBody } = setup({ check: [() => new Promise<FakeReply>((resolve) => { answer = resolve; })] });
    fireEvent.change(voucher(), { target: { value: 'TEN' } });
    apply();
    // The field now reads TENX while the pending check was made for TEN. The late reply no longer
    // matches the field and must not bring in its 1000 discount.
    fireEvent.change(voucher(), { target: { value: 'TENX' } });
    answer({ status: 200, data: { code: 'TEN', label: 'Ten off', discount: 1000 } });
    // A dropped answer changes nothing on screen, so there is no element to wait for. The short
    // pause gives a wrongly accepted answer time to show before the button is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(payButton().textContent).toBe('Pay $100.00');
    fireEvent.click(payButton());
    await waitFor(() => expect(payBody()?.voucher_code).toBe(''));
  });

  // Each text leaves the button disabled and without an amount. The last row is the upper limit:
  // 100.01 is 10001 cents, one more than the 10000 owed with no discount.
  it.each([
    ['', 'Enter an amount'],
    ['0', 'Enter an amount'],
    ['abc', 'Use digits only'],
    ['-50', 'The amount cannot be negative'],
    ['100.01', 'At most the balance of $100.00'],
  ])('a part amount of %j is refused with "%s" and nothing is sent', (text, message) => {
    const { payBody } = setup();
    fireEvent.click(screen.getByLabelText('Pay part of the balance'));
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: text } });
    expect(screen.getByTestId('pay-invoice-sheet').textContent).toContain(message);
    expect(payButton().textContent).toBe('Pay');
    expect(payButton()).toHaveProperty('disabled', true);
    // The click is tried although the button is disabled, to show that no request goes out.
    fireEvent.click(payButton());
    expect(payBody()).toBeUndefined();
  });

  it('a part amount sends what the button shows; a refusal keeps the sheet open and the data unchanged', async () => {
    const { services, close, payBody } = setup({ pay: { status: 422, data: { detail: 'The card was declined' } } });
    fireEvent.click(screen.getByLabelText('Pay part of the balance'));
    // The comma is read as a decimal sign and the missing digit as zero: 12,5 becomes 1250 cents,
    // shown as $12.50 and sent as amount 1250.
    fireEvent.change(screen.getByLabelText('Amount'), { target: { value: '12,5' } });
    expect(payButton().textContent).toBe('Pay $12.50');
    fireEvent.click(payButton());
    await waitFor(() => expect(payBody()).toEqual({ method: 'card', amount: 1250, voucher_code: '', simulate_failure: false }));
    // The request is recorded before its refusal has been handled. Waiting for the button to be
    // enabled again makes sure the checks below see the state after the answer.
    await waitFor(() => expect(payButton()).not.toHaveProperty('disabled', true));
    expect(close).not.toHaveBeenCalled();
    // The version stays at its starting 0, because a refused payment changed nothing that other
    // screens would need to reload.
    expect(services.store.get(dataVersionProvider)).toBe(0);
  });

  // Both payments succeed, close the sheet and raise the data version once. Only the status in the
  // reply differs: 'paid' opens the receipt, 'partial' does not.
  it.each([
    ['a settled invoice opens its receipt', 'paid', 1],
    ['a part payment stays on the invoice', 'partial', 0],
  ])('%s', async (_name, status, receipts) => {
    const { services, close, openReceipt } = setup({ pay: { status: 200, data: { id: 9, status } } });
    fireEvent.click(screen.getByTestId('method-transfer'));
    fireEvent.click(payButton());
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(services.store.get(dataVersionProvider)).toBe(1);
    // The sheet calls close before it decides about the receipt, in the same callback, so once
    // close has been seen this count is final, also when it is 0.
    expect(openReceipt).toHaveBeenCalledTimes(receipts);
  });
});
