/*
 * Checks the admin screens for tuition plans and vouchers: what the cards show, what a new entry
 * gets when fields are left empty, and how repeated codes are refused. Some tests reach their
 * screen through the More menu and others by path, and entries are then made in the form sheet.
 * Card counts are taken before a save, so that an accepted entry must add one card and a refused
 * one none.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

const sheet = (page: Page) => page.getByTestId('form-sheet');

/**
 * Opens the More menu and then the tile. The tile is matched by pattern, so its button may carry
 * more text than the title. The screen is entered from the menu, which is why Back returns there.
 */
async function openFromMenu(page: Page, tile: RegExp): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('admin-more').getByRole('button', { name: tile }).click();
}

test('tuition plans are listed, created and edited', async ({ adminPage: page, toast }) => {
  await openFromMenu(page, /Tuition plans/);
  const cards = page.getByTestId('plan-card');
  await expect(cards.first()).toContainText('children enrolled');
  // The card reads hours and days, not the internal code ("ft"); a closed plan says so.
  await expect(cards.first()).toContainText(/^Full time\d\d:\d\d-\d\d:\d\d · Mon/);
  await expect(cards.filter({ hasText: 'Tue & Thu' })).toContainText('Closed to new families');
  await expect(cards.filter({ hasText: 'Full time' })).not.toContainText('Closed to new families');
  // Taken after the card checks above have waited for the list; count() itself would not wait.
  const before = await cards.count();

  await page.getByRole('button', { name: 'New plan' }).click();
  await sheet(page).getByLabel('Code').fill('EVE');
  await sheet(page).getByLabel('Name').fill('Evening care');
  await sheet(page).getByLabel('Monthly price').fill('300');
  // With Hours emptied and no days chosen, the new plan still gets 07:00-18:00 from Monday to
  // Friday.
  await sheet(page).getByLabel('Hours').fill('');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Saved')).toBeVisible();
  await expect(cards).toHaveCount(before + 1);
  const added = cards.filter({ hasText: 'Evening care' });
  await expect(added).toContainText('07:00-18:00 · Mon Tue Wed Thu Fri');
  // This match is case-sensitive, so the name Evening care does not trip it; only the internal
  // code EVE would.
  await expect(added).not.toContainText('EVE');
  await expect(added).toContainText('$300.00');
  await expect(added).toContainText('0 children enrolled');

  // A second plan with the same code is refused and nothing is added.
  await page.getByRole('button', { name: 'New plan' }).click();
  await sheet(page).getByLabel('Code').fill('EVE');
  await sheet(page).getByLabel('Name').fill('Copy');
  await sheet(page).getByLabel('Monthly price').fill('10');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Code already used')).toBeVisible();
  // With 4 plans at first, the accepted one makes 5 and the refused copy leaves 5.
  await expect(cards).toHaveCount(before + 1);

  await added.click();
  await expect(sheet(page)).toContainText('Edit plan');
  // The 300 typed at creation comes back with two decimals.
  await expect(sheet(page).getByLabel('Monthly price')).toHaveValue('300.00');
  await sheet(page).getByLabel('Name').fill('Evening club');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Saved')).toBeVisible();
  await expect(cards.filter({ hasText: 'Evening club' })).toContainText('07:00-18:00');
});

test('vouchers are created in upper case, refused twice and switched off', async ({ adminPage: page, toast }) => {
  await openFromMenu(page, /Vouchers/);
  const cards = page.getByTestId('voucher-card');
  await expect(cards.first()).toContainText('Used');
  // A code that no longer takes payments says why; a working one carries no mark.
  await expect(cards.filter({ hasText: 'EARLYBIRD' }).getByTestId('status-pill')).toHaveText('Expired');
  await expect(cards.filter({ hasText: 'OPENHOUSE' }).getByTestId('status-pill')).toHaveText('Used up');
  await expect(cards.filter({ hasText: 'STAFFFAM' }).getByTestId('status-pill')).toHaveText('Switched off');
  await expect(cards.filter({ hasText: 'WELCOME10' }).getByTestId('status-pill')).toHaveCount(0);
  const before = await cards.count();

  await page.getByRole('button', { name: 'New voucher' }).click();
  await sheet(page).getByLabel('Code').fill('spring5');
  await sheet(page).getByLabel('Label').fill('Spring offer');
  await sheet(page).getByLabel('Value (% or amount)').fill('5');
  // An emptied limit ends up as 100, as "Used 0/100" shows below.
  await sheet(page).getByLabel('Usage limit').fill('');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Voucher created')).toBeVisible();
  await expect(cards).toHaveCount(before + 1);
  const added = cards.filter({ hasText: 'SPRING5' });
  await expect(added).toContainText('Spring offer · 5%');
  await expect(added).toContainText('Used 0/100');
  await expect(added.getByRole('switch')).toBeChecked();

  await page.getByRole('button', { name: 'New voucher' }).click();
  // Only the case differs from the first code, so it is taken as a repeat.
  await sheet(page).getByLabel('Code').fill('Spring5');
  await sheet(page).getByLabel('Value (% or amount)').fill('5');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // The refusal shows in the sheet, which keeps what was typed.
  await expect(sheet(page)).toContainText('Code already exists');
  // A refused sheet stays open, so it has to be closed before the switch on the card is used.
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(cards).toHaveCount(before + 1);

  await added.getByRole('switch').click();
  await expect(added.getByRole('switch')).not.toBeChecked();
  // Coming back fetches the list again: the stored state is off.
  await page.getByRole('button', { name: 'Back' }).click();
  // Back has landed on the More menu, so the tile is pressed directly and openFromMenu is not
  // needed.
  await page.getByTestId('admin-more').getByRole('button', { name: /Vouchers/ }).click();
  await expect(cards.filter({ hasText: 'SPRING5' }).getByRole('switch')).not.toBeChecked();
});

/**
 * Pairs each language's labels with the amount expected on the card: the same 50 reads $50.00 in
 * English and Rp50 in Indonesian.
 */
const kVoucherTexts = {
  en: { add: 'New voucher', code: 'Code', label: 'Label', type: 'Type', fixed: 'Fixed amount', value: 'Value (% or amount)', save: 'Save', created: 'Voucher created', money: '$50.00' },
  id: { add: 'Voucher baru', code: 'Kode', label: 'Label', type: 'Jenis', fixed: 'Potongan tetap', value: 'Nilai (% atau jumlah)', save: 'Simpan', created: 'Voucher dibuat', money: 'Rp50' },
} as const;

// Runs the same steps once per language; kVoucherTexts has to hold a key for each entry of this
// list.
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
    // The value field changes kind with the chosen type; typed as money, 50 means 50 whole units
    // and not 50 cents.
    await expect(page.locator('[data-field=value]')).toHaveAttribute('data-kind', 'money');
    await sheet(page).getByLabel(t.value).fill('50');
    await sheet(page).getByRole('button', { name: t.save }).click();
    await expect(toast(t.created)).toBeVisible();
    // hasText ignores case when it picks the card, while toContainText checks the label and amount
    // with case.
    await expect(page.getByTestId('voucher-card').filter({ hasText: 'FIFTY' })).toContainText(`Fifty off · ${t.money}`);
  });
}

test('a percentage over 100 is refused in the form, and a refused code keeps the sheet as typed', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/vouchers');
  const cards = page.getByTestId('voucher-card');
  await expect(cards.first()).toBeVisible();
  const before = await cards.count();
  await page.getByRole('button', { name: 'New voucher' }).click();
  await sheet(page).getByLabel('Code').fill('toomuch');
  await sheet(page).getByLabel('Value (% or amount)').fill('150');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // 150 breaks the 1 to 100 range, and the sheet stays open for the correction to 15.
  await expect(sheet(page)).toContainText('Enter a percentage between 1 and 100');
  await sheet(page).getByLabel('Value (% or amount)').fill('15');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Voucher created')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(cards).toHaveCount(before + 1);

  await page.getByRole('button', { name: 'New voucher' }).click();
  // Saved above as toomuch: codes are compared without regard to case.
  await sheet(page).getByLabel('Code').fill('TooMuch');
  await sheet(page).getByLabel('Value (% or amount)').fill('20');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page).getByTestId('form-refusal')).toHaveText('Code already exists');
  // The refused sheet must keep the code in the case it was typed, not turned to capitals.
  await expect(sheet(page).getByLabel('Code')).toHaveValue('TooMuch');
  await expect(sheet(page).getByLabel('Value (% or amount)')).toHaveValue('20');
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(cards).toHaveCount(before + 1);
});
