/*
 * Runs the administrator's billing work from the list of invoices through a single invoice to
 * payments and receivables. Tests move between these screens with the navigation and Back buttons,
 * and use the invoice number or the child's name to follow one invoice across them. Many steps
 * depend on the ones before: a payment changes the status, the status decides which actions are
 * offered, and the payments and receivables lists must then agree. Months are worked out from
 * today's date, while several amounts are fixed by the seeded data.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

/**
 * A locator is looked up again on each use, so this one helper serves whichever form is open at
 * the time.
 */
const sheet = (page: Page) => page.getByTestId('form-sheet');

async function openBilling(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Billing' }).click();
  await expect(page).toHaveURL(/\/a\/invoices$/);
}
async function openInvoiceOf(page: Page, child: string): Promise<void> {
  // A child can have several invoices; this takes the first one in the list's current order, under
  // whatever filters are set. The header check below confirms that the opened invoice belongs to
  // the child.
  await page.getByTestId('invoice-row').filter({ hasText: child }).first().click();
  await expect(page).toHaveURL(/\/a\/invoice\/\d+$/);
  await expect(page.getByTestId('invoice-header')).toContainText(child);
}

/** "Jul 2026"-style label and "2026-07" key of the month `offset` months from now. */
function monthFromNow(offset: number): { label: string; key: string } {
  const now = new Date();
  // Day 1 keeps the month exact: from 31 January, adding one month with the day kept would roll
  // over into March. Date also carries the year, so December plus 1 gives January of the next year
  // and a negative offset can reach back into the last one.
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return {
    label: d.toLocaleDateString('en-US', { month: 'short', year: 'numeric' }),
    key: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`,
  };
}

const actionButtons = (page: Page) => page.getByTestId('invoice-actions').getByRole('button');

test('the invoice list filters by status and month and keeps its filters across tabs', async ({ adminPage: page }) => {
  await openBilling(page);
  const list = page.getByTestId('admin-invoices');
  await expect(list.getByTestId('invoice-row').first()).toBeVisible();
  await expect(list.getByTestId('invoice-totals')).toContainText('Billed');

  await list.getByRole('button', { name: 'Unpaid', exact: true }).click();
  const rows = list.getByTestId('invoice-row');
  // This assertion retries until the filtered list is shown. The loop below reads the texts once
  // without retrying, so it must not run before the filter has taken effect.
  await expect(rows.first()).toContainText('Unpaid');
  for (const text of await rows.allInnerTexts()) expect(text).toContain('Unpaid');

  await list.getByRole('button', { name: 'Void', exact: true }).click();
  // The amount and its label sit next to each other without a space in the text content, hence
  // "$0.00Billed".
  await expect(list.getByTestId('invoice-totals')).toContainText('$0.00Billed');

  // A month long before the seed has nothing: the totals row stands alone.
  await list.getByRole('button', { name: 'Any status' }).click();
  const oldest = list.getByRole('button', { name: monthFromNow(-5).label });
  await oldest.click();
  await expect(rows).toHaveCount(0);
  await expect(list.getByTestId('invoice-totals')).toHaveText(/\$0\.00Billed\$0\.00Collected\$0\.00Open/);

  await page.getByRole('navigation').getByRole('button', { name: 'Children' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Billing' }).click();
  await expect(rows).toHaveCount(0);
  // Visiting another tab and coming back must keep both the empty result and the pressed month
  // button.
  await expect(oldest).toHaveAttribute('aria-pressed', 'true');
});

test('an invoice takes a payment, a refund, a charge, a reminder and a void', async ({ adminPage: page, toast }) => {
  await openBilling(page);
  await openInvoiceOf(page, 'Stella Whitaker');
  const header = page.getByTestId('invoice-header');
  await expect(header).toContainText('Unpaid');
  await expect(page.getByText('Payments', { exact: true })).toHaveCount(0);
  // An array given to toHaveText fixes the number and order of the buttons. While nothing is paid
  // the invoice can be voided; once money has come in, Refund takes the place of Void.
  await expect(actionButtons(page)).toHaveText(['Record payment', 'Remind family', 'Add charge', 'Void']);

  await page.getByRole('button', { name: 'Remind family' }).click();
  await expect(toast('Reminder sent')).toBeVisible();

  await page.getByRole('button', { name: 'Record payment' }).click();
  const amount = sheet(page).getByLabel('Amount');
  // The form proposes the whole open balance. Replacing 1000.00 with 400 leaves $600.00 open and
  // makes the invoice partly paid.
  await expect(amount).toHaveValue('1000.00');
  await amount.fill('400');
  await sheet(page).getByRole('button', { name: 'Record' }).click();
  await expect(toast('Payment recorded')).toBeVisible();
  await expect(header).toContainText('Partly paid');
  await expect(header).toContainText('$600.00');
  await expect(actionButtons(page)).toHaveText(['Record payment', 'Remind family', 'Add charge', 'Refund']);

  await page.getByRole('button', { name: 'Refund' }).click();
  // The refund covers what was paid, $400.00, and not the invoice total.
  await expect(page.getByRole('dialog')).toContainText('Refund $400.00?');
  await page.getByRole('dialog').getByRole('button', { name: 'Refund' }).click();
  await expect(toast('Refunded')).toBeVisible();
  // The refund appears as a negative line of its own, and with the payment cancelled out the
  // status returns to Unpaid.
  await expect(page.getByTestId('admin-invoice')).toContainText('-$400.00');
  await expect(page.getByTestId('admin-invoice')).toContainText(/Refund · /);
  await expect(header).toContainText('Unpaid');

  await page.getByRole('button', { name: 'Add charge' }).click();
  await sheet(page).getByLabel('Description').fill('Field trip');
  await sheet(page).getByLabel('Amount').fill('25');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Charge added')).toBeVisible();
  await expect(header).toContainText('Field trip');
  // The refund put the balance back to $1,000.00, so a charge of 25 brings it to $1,025.00.
  await expect(header).toContainText('$1,025.00');

  await page.getByRole('button', { name: 'Void' }).click();
  await expect(page.getByRole('dialog')).toContainText('The family will no longer owe it.');
  await page.getByRole('dialog').getByRole('button', { name: 'Void' }).click();
  await expect(toast('Invoice voided')).toBeVisible();
  await expect(header).toContainText('Void');
  // A void invoice offers no further action. The receipt can still be opened because its button is
  // not one of the invoice actions.
  await expect(actionButtons(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Receipt' }).click();
  await expect(page).toHaveURL(/\/receipt\/\d+\?admin=1$/);
});

test('a payment recorded at the desk heads the payments list and leaves the receivables', async ({ adminPage: page, toast }) => {
  await openBilling(page);
  // Takes the invoice number from the row's second rendered line, up to the first " · ". A second
  // line of "N · rest" gives "N". The number then identifies this invoice on the other screens,
  // where a child's name could match several rows.
  const number = (await page.getByTestId('invoice-row').filter({ hasText: 'Theo Sandoval' }).first().innerText())
    .split('\n')[1].split(' · ')[0].trim();
  await page.getByRole('button', { name: 'Receivables' }).click();
  const receivables = page.getByTestId('admin-receivables');
  await expect(receivables.getByTestId('receivables-summary')).toContainText('Total outstanding');
  await expect(receivables.getByTestId('bar-row')).toHaveText([/^Not yet due/, /^1-30 days late/, /^31-60 days late/, /^60\+ days late/]);
  await expect(receivables.getByTestId('receivable-row').filter({ hasText: number })).toContainText('Theo Sandoval');
  await page.getByRole('button', { name: 'Back' }).click();

  await openInvoiceOf(page, 'Theo Sandoval');
  // Confirms that the row opened now is the invoice whose number was read at the start.
  await expect(page.getByTestId('invoice-header')).toContainText(number);
  await page.getByRole('button', { name: 'Record payment' }).click();
  await sheet(page).getByLabel('Method').click();
  await expect(page.getByRole('option')).toHaveText(['Cash', 'Card', 'Bank transfer (ACH)']);
  await page.getByRole('option', { name: 'Card' }).click();
  // The proposed amount is left as it is, so the full $1,250.00 is recorded. The invoice becomes
  // Paid, and Refund is the one action left.
  await sheet(page).getByRole('button', { name: 'Record' }).click();
  await expect(toast('Payment recorded')).toBeVisible();
  await expect(page.getByTestId('invoice-header')).toContainText('Paid');
  await expect(actionButtons(page)).toHaveText(['Refund']);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Payments' }).click();
  // The payment just made has to come first, above the seeded ones.
  const first = page.getByTestId('payment-row').first();
  await expect(first).toContainText(number);
  await expect(first).toContainText('Card');
  await expect(first.getByTestId('payment-amount')).toHaveText('+$1,250.00');
  // Money received carries a plus sign and a refund a minus sign, so the two can be told apart by
  // the amount alone.
  await expect(page.getByTestId('payment-row').filter({ hasText: 'Refund' }).first().getByTestId('payment-amount')).toHaveText(/^-\$/);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Receivables' }).click();
  // Wait for the summary before checking for absence: a count of zero would also pass on a screen
  // that has not drawn its rows yet.
  await expect(page.getByTestId('receivables-summary')).toBeVisible();
  await expect(page.getByTestId('receivable-row').filter({ hasText: number })).toHaveCount(0);
});

test('generating a month reports the count; a malformed month is refused', async ({ adminPage: page, toast }) => {
  const next = monthFromNow(1);
  await openBilling(page);
  await page.getByRole('button', { name: 'Generate' }).click();
  await expect(sheet(page)).toContainText('Generate monthly invoices');
  const month = sheet(page).getByLabel('Month (YYYY-MM)');
  // The month lacks its leading zero, so it does not fit YYYY-MM and must be refused before
  // anything is generated.
  await month.fill('2026-3');
  await sheet(page).getByRole('button', { name: 'Generate' }).click();
  await expect(toast('Month must look like 2026-12')).toBeVisible();

  await page.getByRole('button', { name: 'Generate' }).click();
  await sheet(page).getByLabel('Month (YYYY-MM)').fill(next.key);
  await sheet(page).getByRole('button', { name: 'Generate' }).click();
  // [1-9] rules out a count of zero, so this first run must really create invoices.
  await expect(toast(new RegExp(`^[1-9]\\d* invoices created for ${next.label}$`))).toBeVisible();
  // The list reloads: the new month's invoices are there under "All months".
  await expect(page.getByTestId('invoice-row').first()).toContainText(next.label);

  await page.getByRole('button', { name: 'Generate' }).click();
  await sheet(page).getByLabel('Month (YYYY-MM)').fill(next.key);
  await sheet(page).getByRole('button', { name: 'Generate' }).click();
  // Running the same month again creates nothing: generation skips children already invoiced for
  // it, so a repeat does not bill a family twice.
  await expect(toast(`0 invoices created for ${next.label}`)).toBeVisible();
});

test('payments and receivables write every amount in full money, each bar on one line', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/payments');
  const payments = page.getByTestId('admin-payments');
  // The net is the sum of the bars below: 17,800.00 + 13,478.00 + 31,940.00 + 15,922.50 - 1,250.00
  // = 77,890.50. A change to the seeded payments has to be carried into both places.
  await expect(payments.getByTestId('payments-net')).toHaveText('$77,890.50');
  const bars = payments.getByTestId('bar-row');
  // The $ and the brackets are escaped because they have a meaning in a regular expression, and ^
  // and $ make each pattern cover the bar's whole text.
  await expect(bars).toHaveText([
    'Cash$17,800.00', 'Bank transfer (ACH)$13,478.00', 'Card$31,940.00', 'Autopay$15,922.50', 'Refund-$1,250.00',
  ].map((text) => new RegExp(`^${text.replaceAll('$', '\\$').replaceAll('(', '\\(').replaceAll(')', '\\)')}$`)));
  // all() does not wait for elements, so it relies on the text check above having found the five
  // bars. A label or amount that wraps would make the bar taller than 30 pixels.
  for (const bar of await bars.all()) expect((await bar.boundingBox())!.height).toBeLessThan(30);
  await expect(payments.getByTestId('payment-amount').first()).toHaveText(/^[+-]\$\d{1,3}(,\d{3})*\.\d{2}$/);

  await gotoInApp(page, '/a/receivables');
  const receivables = page.getByTestId('admin-receivables');
  // Accepts grouped thousands with two decimals: "$1,250.00" fits, "$1250.00" and "$1.3k" do not.
  // String.raw keeps the backslashes for the RegExp built below.
  const money = String.raw`-?\$\d{1,3}(,\d{3})*\.\d{2}`;
  await expect(receivables.getByTestId('bar-row')).toHaveText(
    ['Not yet due', '1-30 days late', '31-60 days late', String.raw`60\+ days late`].map((label) => new RegExp(`^${label}${money}$`)),
  );
});

test('an invoice made today is never overdue on its issue day', async ({ adminPage: page, toast }) => {
  // A new child has no invoice yet, so generating this month makes one for it, issued today.
  await page.getByRole('navigation').getByRole('button', { name: 'Children' }).click();
  await page.getByRole('button', { name: 'New child' }).click();
  await sheet(page).getByLabel(/Child's full name/).fill('Nora Quill');
  await sheet(page).getByLabel(/Date of birth/).click();
  // The form may count as a dialog as well, so the calendar is picked out by the grid inside it.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  // Without exact, "1" would also match days such as 10 or 21.
  await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  for (const [label, option] of [['Classroom *', /^Infants \(/], ['Plan *', /^Full time/]] as const) {
    await sheet(page).getByLabel(label).click();
    await page.getByRole('option', { name: option }).click();
  }
  await sheet(page).getByLabel(/Parent or guardian/).fill('Ada Quill');
  await sheet(page).getByLabel(/Parent phone/).fill('(614) 555-0123');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Child enrolled')).toBeVisible();
  // Reaching the new child's page shows that the enrolment is finished before the test leaves for
  // the invoices.
  await expect(page).toHaveURL(/\/a\/child\/\d+$/);

  const month = monthFromNow(0);
  await gotoInApp(page, '/a/invoices');
  await page.getByRole('button', { name: 'Generate' }).click();
  await sheet(page).getByLabel('Month (YYYY-MM)').fill(month.key);
  await sheet(page).getByRole('button', { name: 'Generate' }).click();
  // The singular is allowed because Nora may be the one child still without an invoice this month.
  await expect(toast(new RegExp(`^[1-9]\\d* invoices? created for ${month.label}$`))).toBeVisible();
  const row = page.getByTestId('invoice-row').filter({ hasText: 'Nora Quill' });
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('Unpaid');
  await expect(row).not.toContainText('Overdue');
  await openInvoiceOf(page, 'Nora Quill');
  // The status is checked in the list and again on the invoice, so the two screens cannot disagree
  // about an invoice issued today.
  await expect(page.getByTestId('invoice-header').getByTestId('status-pill')).toHaveText('Unpaid');
});
