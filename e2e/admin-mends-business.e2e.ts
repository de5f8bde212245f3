/*
 * Checks how the admin voucher, rule and enquiry screens treat typed input and filters, in English
 * and, for some, in Indonesian. The form tests share a pattern: open a screen by its path, fill
 * the form sheet, save, then compare the message, the field values or the cards behind the sheet.
 * A refused save must leave the typed values in place, and two tests go on to correct the same
 * sheet and save it.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

const sheet = (page: Page) => page.getByTestId('form-sheet');

/**
 * Holds the labels the voucher test looks for in each language; money is how the same typed 50
 * must read on the card, $50.00 or Rp50.
 */
const kVoucherTexts = {
  en: { add: 'New voucher', code: 'Code', label: 'Label', type: 'Type', fixed: 'Fixed amount', value: 'Value (% or amount)', save: 'Save', created: 'Voucher created', money: '$50.00' },
  id: { add: 'Voucher baru', code: 'Kode', label: 'Label', type: 'Jenis', fixed: 'Potongan tetap', value: 'Nilai (% atau jumlah)', save: 'Simpan', created: 'Voucher dibuat', money: 'Rp50' },
} as const;

// One test is registered per language, and signIn is given the language explicitly because the
// file's default is English.
for (const lang of ['en', 'id'] as const) {
  test(`a fixed voucher of "50" is 50 in the currency of ${lang}`, async ({ page, signIn, toast }) => {
    const t = kVoucherTexts[lang];
    await signIn('admin', { lang });
    await gotoInApp(page, '/a/vouchers');
    await page.getByRole('button', { name: t.add }).click();
    await sheet(page).getByLabel(t.code).fill('fifty');
    await sheet(page).getByLabel(t.label).fill('Fifty off');
    await sheet(page).getByLabel(t.type).click();
    await page.getByRole('option', { name: t.fixed }).click();
    // Picking the fixed type turns the value field into a money field, so the type is set before
    // 50 is typed.
    await expect(page.locator('[data-field=value]')).toHaveAttribute('data-kind', 'money');
    await sheet(page).getByLabel(t.value).fill('50');
    await sheet(page).getByRole('button', { name: t.save }).click();
    await expect(toast(t.created)).toBeVisible();
    await expect(page.getByTestId('voucher-card').filter({ hasText: 'FIFTY' })).toContainText(`Fifty off · ${t.money}`);
  });
}

test('a percentage over 100 is refused in the form, and a refused code keeps the sheet as typed', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/vouchers');
  const cards = page.getByTestId('voucher-card');
  await expect(cards.first()).toBeVisible();
  // count() does not wait, so a card must be visible first, or the list could still be empty here.
  const before = await cards.count();
  await page.getByRole('button', { name: 'New voucher' }).click();
  await sheet(page).getByLabel('Code').fill('toomuch');
  await sheet(page).getByLabel('Value (% or amount)').fill('150');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toContainText('Enter a percentage between 1 and 100');
  // Only the value is corrected; the code typed before the refusal is still in the sheet and is
  // saved with it.
  await sheet(page).getByLabel('Value (% or amount)').fill('15');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Voucher created')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(cards).toHaveCount(before + 1);

  await page.getByRole('button', { name: 'New voucher' }).click();
  // Differs from the saved toomuch only in case and counts as the same code.
  await sheet(page).getByLabel('Code').fill('TooMuch');
  await sheet(page).getByLabel('Value (% or amount)').fill('20');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page).getByTestId('form-refusal')).toHaveText('Code already exists');
  await expect(sheet(page).getByLabel('Code')).toHaveValue('TooMuch');
  await expect(sheet(page).getByLabel('Value (% or amount)')).toHaveValue('20');
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(cards).toHaveCount(before + 1);
});

test('a closing hour of 30 is refused in the form with the rule\'s label, keeping what was typed', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/rules');
  const close = page.getByTestId('rule-card').filter({ hasText: 'Closing hour (24h)' });
  await expect(close.getByTestId('rule-value')).toHaveText('18');
  await close.click();
  await sheet(page).getByLabel('Value').fill('30');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toContainText('Closing hour (24h) must be between 0 and 24');
  // 30 is outside 0 to 24: the typed value stays in the sheet while the card still shows the
  // stored 18.
  await expect(sheet(page).getByLabel('Value')).toHaveValue('30');
  await expect(close.getByTestId('rule-value')).toHaveText('18');

  await sheet(page).getByLabel('Value').fill('19');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Rule saved')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(close.getByTestId('rule-value')).toHaveText('19');

  const dueDay = page.getByTestId('rule-card').filter({ hasText: 'Invoice due day of the month' });
  await dueDay.click();
  // The limit is 28, a day that every month has, so 31 is refused.
  await sheet(page).getByLabel('Value').fill('31');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toContainText('Invoice due day of the month must be a whole number from 1 to 28');
});

test('in Indonesian a refused rule is worded in Indonesian', async ({ page, signIn }) => {
  await signIn('admin', { lang: 'id' });
  await gotoInApp(page, '/a/rules');
  await page.getByTestId('rule-card').filter({ hasText: 'Batas demam (°C)' }).click();
  // 50 lies above the upper bound of 43, and the message must carry the rule's Indonesian label.
  await sheet(page).getByLabel('Nilai').fill('50');
  await sheet(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(sheet(page)).toContainText('Batas demam (°C) harus antara 30 dan 43');
  await expect(sheet(page).getByLabel('Nilai')).toHaveValue('50');
});

test('the enquiry stages are the kit\'s filter bar and show that they scroll', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/enquiries');
  const filter = page.getByTestId('enquiry-stage-filter');
  await expect(filter.getByRole('toolbar')).toBeVisible();
  // The hint says end while the row stands at its start and more stages lie beyond the far edge.
  await expect(filter.locator('[data-scroll-hint]')).toHaveAttribute('data-scroll-hint', 'end');
  await filter.getByRole('button', { name: 'Declined', exact: true }).click();
  await expect(filter.getByRole('button', { name: 'Declined', exact: true })).toHaveAttribute('aria-pressed', 'true');
});
