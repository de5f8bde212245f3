/*
 * Walks through a parent's billing: the amount owed, the autopay switch, paying an invoice in part
 * and in full, vouchers and the receipt. openBilling and openFirstOpenInvoice bring a test to a
 * known page and wait for it to be filled. After a payment the tests follow the money through the
 * button's text, the toast, the page that opens and the invoice. The pay bar can lie under a
 * toast, so the toast is waited out before the bar is tapped again.
 */
import { expect, gotoInApp, type Page, storedPref, switchAccount, test } from './fixtures';

test.use({ lang: 'en' });

/**
 * Waits for the summary as well as the address, because the URL can change before the page has its
 * data.
 */
async function openBilling(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'Billing' }).click();
  await expect(page).toHaveURL(/\/p\/billing$/);
  await expect(page.getByTestId('billing-summary')).toBeVisible();
}

/** Opens the first open invoice whose balance is shown in red on its row. */
async function openFirstOpenInvoice(page: Page) {
  const rows = page.getByTestId('invoice-row');
  // A settled invoice has no pay bar, so the row is chosen by a status that still leaves something
  // to pay.
  const open = rows.filter({ hasText: /Unpaid|Overdue|Partly paid/ }).first();
  await open.click();
  await expect(page).toHaveURL(/\/p\/invoice\/\d+$/);
  await expect(page.getByTestId('invoice-card')).toBeVisible();
}

test('billing shows what is owed and every invoice; autopay stores the answer of the backend', async ({ parentPage: page, toast }) => {
  await openBilling(page);
  await expect(page.getByTestId('outstanding')).toHaveText(/^\$[\d,]+\.\d{2}$/);
  await expect(page.getByRole('heading', { name: 'Invoices' })).toBeVisible();
  // count() reads once and does not wait; the checks above give the list time to appear.
  expect(await page.getByTestId('invoice-row').count()).toBeGreaterThan(1);

  const autopay = page.getByRole('switch', { name: 'Autopay' });
  await expect(autopay).not.toBeChecked();
  await autopay.click();
  await expect(toast()).toContainText('Autopay is on');
  await expect(autopay).toBeChecked();
  // The switch could be on only in the page's own state, so the stored value is read too.
  expect(await storedPref(page, 'autopay')).toBe(true);
  await autopay.click();
  await expect(toast()).toContainText('Autopay is off');
  await expect(autopay).not.toBeChecked();
});

test('a declined card is an error toast; a part payment keeps the pay bar; paying the rest with a voucher opens the receipt', async ({ parentPage: page, context, toast }) => {
  // Needed by the end of the test, which reads back the receipt text copied to the clipboard.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openBilling(page);
  await openFirstOpenInvoice(page);
  const payBar = page.getByTestId('pay-bar');
  // The bar reads "Pay " and then the amount. Only the amount is kept, to show later that the part
  // payment changed it.
  const balanceBefore = (await payBar.textContent())!.replace('Pay ', '');

  await payBar.click();
  const sheet = page.getByTestId('pay-sheet');
  await expect(sheet.getByRole('radio')).toHaveText(['Card', 'Bank transfer (ACH)', 'Bank transfer']);
  await expect(sheet.getByTestId('method-card')).toHaveAttribute('aria-checked', 'true');
  // This text works as a toggle: tapped here to have the card declined, and tapped again below so
  // that the next payment goes through.
  await sheet.getByText('Simulate a declined payment').click();
  await sheet.getByTestId('pay-submit').click();
  await expect(toast()).toContainText('The card was declined (simulated)');
  await expect(sheet).toBeVisible();

  // Part payment: the button follows the typed amount.
  await sheet.getByText('Simulate a declined payment').click();
  await sheet.getByText('Pay part of the balance').click();
  // A comma is taken as the decimal sign, so "1,50" becomes $1.50 on the button.
  await sheet.getByLabel('Amount').fill('1,50');
  await expect(sheet.getByTestId('pay-submit')).toHaveText('Pay $1.50');
  await sheet.getByTestId('method-ach').click();
  await sheet.getByTestId('pay-submit').click();
  await expect(toast()).toContainText('Payment received. Thank you!');
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/p\/invoice\/\d+$/);
  // Something is still owed, so the invoice stays open and its bar shows a new balance. Only the
  // payment that settles the rest leads to the receipt.
  await expect(payBar).not.toHaveText(`Pay ${balanceBefore}`);
  await expect(page.getByLabel('Payments')).toContainText('Bank transfer (ACH)');

  // A refused voucher is shown in the sheet, a good one lowers the amount. The toast sits over the bar until it goes.
  await toast.gone();
  await payBar.click();
  await sheet.getByLabel('Voucher code').fill('NOPE');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet.getByTestId('voucher-message')).toHaveText('Invalid code');
  // Read after the refused code, so this is the amount without a discount.
  const whole = await sheet.getByTestId('pay-submit').textContent();
  await sheet.getByLabel('Voucher code').fill('WELCOME10');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // The amount is left open, since it depends on which invoice came first in the list.
  await expect(sheet.getByTestId('voucher-message')).toContainText('Welcome: 10% off: -$');
  await expect(sheet.getByTestId('pay-submit')).not.toHaveText(whole!);
  await sheet.getByTestId('pay-submit').click();
  await expect(toast()).toContainText('Payment received. Thank you!');

  await expect(page).toHaveURL(/\/receipt\/\d+$/);
  const card = page.getByTestId('receipt-card');
  await expect(card).toContainText('Welcome: 10% off');
  await expect(card).toContainText('Paid');
  await toast.gone();
  await page.getByRole('button', { name: 'Copy receipt text' }).click();
  await expect(toast()).toContainText('Receipt copied to the clipboard');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Looks for a blank line, the word "Invoice", a number without spaces, two spaces, then a word
  // and a four-digit year.
  expect(copied).toMatch(/\n\nInvoice \S+ {2}\w+ \d{4}\n/);
  expect(copied).toContain('Balance: $0.00');

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/p\/invoice\/\d+$/);
  await expect(page.getByTestId('invoice-card')).toContainText('Paid');
  await expect(payBar).toBeHidden();
  await expect(page.getByRole('button', { name: 'View receipt' })).toBeVisible();
});

test('"?admin=1" reads the receipt through the billing endpoints; any other value is the parent mode, which the director cannot read', async ({ adminPage: page }) => {
  await gotoInApp(page, '/receipt/3?admin=1');
  await expect(page.getByTestId('receipt-card')).toContainText('Paid');
  // Only the value 1 selects the billing endpoints; "yes" is not read as a form of true.
  await gotoInApp(page, '/receipt/3?admin=yes');
  await expect(page.getByTestId('receipt').locator('visible=true').getByText('Something went wrong')).toBeVisible();
});

test('the autopay switch shows the signed-in family\'s own setting, also after a demo reset', async ({ parentPage: page, toast }) => {
  await openBilling(page);
  const autopay = page.getByRole('switch', { name: 'Autopay' });
  await expect(autopay).not.toBeChecked();
  await autopay.click();
  await expect(toast()).toContainText('Autopay is on');
  await expect(autopay).toBeChecked();

  // Another family on the same phone has its own setting.
  await switchAccount(page, 'parent2', 'en');
  await openBilling(page);
  await expect(page.getByRole('switch', { name: 'Autopay' })).not.toBeChecked();

  await switchAccount(page, 'parent', 'en');
  await openBilling(page);
  // Still on after the other family was signed in, so the setting belongs to the family and not to
  // the phone.
  await expect(page.getByRole('switch', { name: 'Autopay' })).toBeChecked();

  // A reset loads the demo data again: the switch shows what the centre now holds.
  await gotoInApp(page, '/settings');
  await page.getByRole('button', { name: 'Reset the demo data' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(toast('Demo data reset')).toBeVisible();
  await gotoInApp(page, '/p/billing');
  // Autopay was on just before the reset. Finding it off shows that the switch is read again and
  // not remembered.
  await expect(page.getByRole('switch', { name: 'Autopay' })).not.toBeChecked();
});

test('the pay sheet charges what its button says: an edited code drops the discount until it is checked', async ({ parentPage: page, toast }) => {
  // Maya's unpaid invoice of $1,250.00.
  await gotoInApp(page, '/p/invoice/58');
  await page.getByTestId('pay-bar').click();
  const sheet = page.getByTestId('pay-sheet');
  const pay = sheet.getByTestId('pay-submit');
  await expect(pay).toHaveText('Pay $1,250.00');

  await sheet.getByLabel('Voucher code').fill('WELCOME10');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // 10% of $1,250.00 is $125.00, which leaves $1,125.00 on the button.
  await expect(sheet.getByTestId('voucher-message')).toHaveText('Welcome: 10% off: -$125.00');
  await expect(pay).toHaveText('Pay $1,125.00');

  // Another valid code typed after the check is not sent on the strength of the first one.
  await sheet.getByLabel('Voucher code').fill('FRIEND50');
  await expect(sheet.getByTestId('voucher-message')).toHaveCount(0);
  // Editing the code takes away the message and the discount together, and the button returns to
  // the full balance before anything is sent.
  await expect(pay).toHaveText('Pay $1,250.00');
  await pay.click();
  await expect(toast()).toContainText('Payment received. Thank you!');
  await expect(page).toHaveURL(/\/receipt\/58$/);
  await gotoInApp(page, '/p/invoice/58');
  // An invoice page opened earlier may still be in the document, so the last card is taken as the
  // one just opened.
  const card = page.getByTestId('invoice-card').last();
  await expect(card).toContainText('Paid');
  // The code was typed but not applied, so the full amount was charged and no discount is listed.
  await expect(card).not.toContainText('Refer a friend');
  await expect(card).not.toContainText('Welcome');

  // Leo's part-paid invoice: the checked code is the one that is sent, and its discount applies.
  await gotoInApp(page, '/p/invoice/59');
  // The thank-you toast lies over the pay bar until its time is up.
  await toast.gone();
  await page.getByTestId('pay-bar').last().click();
  // Spaces around the code and small letters are accepted: this has to be found as WELCOME10.
  await sheet.getByLabel('Voucher code').fill(' welcome10 ');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // The discount is taken from what is still owed, not from the invoice's first total: 10% of
  // $562.00 is $56.20, which leaves $505.80.
  await expect(sheet.getByTestId('voucher-message')).toHaveText('Welcome: 10% off: -$56.20');
  await expect(pay).toHaveText('Pay $505.80');
  await pay.click();
  await expect(page).toHaveURL(/\/receipt\/59$/);
  await gotoInApp(page, '/p/invoice/59');
  await expect(page.getByTestId('invoice-card').last()).toContainText('Welcome: 10% off');
});
