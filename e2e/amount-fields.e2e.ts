/*
 * Tests the amount fields of invoices from two sides: a parent paying part of a balance, and an
 * admin adding a charge and recording a payment. The parent test is built once per language, with
 * its labels run through translate, so one body covers both. The office test runs in English and
 * compares the invoice header before and after a refused charge.
 */
import { expect, gotoInApp, test, translate, type Lang, type Page } from './fixtures';

// An amount field takes only a positive amount no larger than what it pays off, and says why not.

async function openPaySheet(page: Page) {
  // Maya's unpaid invoice: $1,250.00, or Rp3.500.000 in the Indonesian data.
  await gotoInApp(page, '/p/invoice/58');
  await page.getByTestId('pay-bar').click();
  return page.getByTestId('pay-sheet');
}

// The literal types are kept, and the compiler rejects a code that Lang does not have.
for (const lang of ['en', 'id'] as const satisfies readonly Lang[]) {
  test.describe(`in ${lang}`, () => {
    test.use({ lang });
    const t = (english: string, values: Record<string, string> = {}) => translate(lang, english, values);
    const balance = lang === 'en' ? '$1,250.00' : 'Rp3.500.000';

    test('the pay sheet refuses each wrong part amount with its reason and pays only what its button says', async ({ parentPage: page }) => {
      const sheet = await openPaySheet(page);
      await sheet.getByText(t('Pay part of the balance')).click();
      const amount = sheet.getByLabel(t('Amount'));
      const pay = sheet.getByTestId('pay-submit');
      // Neighbouring cases have different reasons, so a message left over from the previous value
      // would fail the next step. Empty and zero share one reason and are therefore kept apart.
      for (const [typed, reason] of [
        ['', t('Enter an amount')],
        ['99999999', t('At most the balance of {a}', { a: balance })],
        ['-5000', t('The amount cannot be negative')],
        ['abc', t('Use digits only')],
        ['0', t('Enter an amount')],
      ]) {
        await amount.fill(typed);
        await expect(sheet).toContainText(reason);
        // The whole text must be the bare word: a refused amount never reaches the button.
        await expect(pay).toHaveText(t('Pay'));
        await expect(pay).toBeDisabled();
      }
      await amount.fill('500');
      // 500 is below both balances. Dollars are written with cents, rupiah without.
      await expect(pay).toHaveText(`${t('Pay')} ${lang === 'en' ? '$500.00' : 'Rp500'}`);
      await expect(pay).toBeEnabled();
    });
  });
}

test.describe('at the office', () => {
  test.use({ lang: 'en' });
  const sheet = (page: Page) => page.getByTestId('form-sheet');

  test('a charge never changes sign and a desk payment takes no more than the balance', async ({ adminPage: page, toast }) => {
    await page.getByRole('navigation').getByRole('button', { name: 'Billing' }).click();
    await page.getByTestId('invoice-row').filter({ hasText: 'Unpaid' }).first().click();
    const header = page.getByTestId('invoice-header');
    const totalBefore = await header.innerText();

    await page.getByRole('button', { name: 'Add charge' }).click();
    await sheet(page).getByLabel('Description').fill('Field trip');
    await sheet(page).getByLabel('Amount').fill('-100000');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toContainText('The amount cannot be negative');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    // This comparison does not retry, so it waits until the sheet has gone.
    expect(await header.innerText()).toBe(totalBefore);

    await page.getByRole('button', { name: 'Record payment' }).click();
    const amount = sheet(page).getByLabel('Amount');
    // The field opens filled with the balance. Keeping that value lets the test settle the invoice
    // in full later without knowing its amount.
    const full = await amount.inputValue();
    await amount.fill('99999999');
    await sheet(page).getByRole('button', { name: 'Record' }).click();
    await expect(sheet(page)).toContainText(/At most the balance of \$[\d,]+\.\d{2}/);
    await amount.fill(full);
    await sheet(page).getByRole('button', { name: 'Record' }).click();
    await expect(toast('Payment recorded')).toBeVisible();
    await expect(header).toContainText('Paid');
  });
});
