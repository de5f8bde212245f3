/*
 * Changes the app's settings through the admin's "More" menu: business profile, operating rules,
 * message templates, content pages and the audit log. The saving tests share one pattern, which is
 * to open a tile or card, edit in a form, wait for the toast and then read the new value back from
 * the screen. Refused input gets the opposite check: the message appears in the form and the card
 * behind it keeps its old value. The remaining tests cover filtering the log, a manager's refusal
 * and the Indonesian wording of a refused rule.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

const sheet = (page: Page) => page.getByTestId('form-sheet');

/**
 * Reaches a section the way a user does, through the navigation bar, so the callers check the
 * address themselves. The tile text becomes a regular expression: it may match part of the
 * button's name, is case-sensitive, and characters such as "(" or "?" in it would act as pattern
 * signs.
 */
async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('admin-more').getByRole('button', { name: new RegExp(tile) }).click();
}

test('the business profile opens filled, refuses an empty name and rebrands the app on save', async ({ adminPage: page, toast }) => {
  await openTile(page, 'Business profile');
  await expect(page).toHaveURL(/\/a\/profile$/);
  const form = page.getByTestId('business-profile');
  await expect(form.getByTestId('profile-name')).toHaveValue('Brambleway');
  await expect(form.getByTestId('profile-h_sat')).toHaveValue('Closed');
  await expect(form.getByTestId('profile-s_tiktok')).toHaveValue('');
  await expect(form.getByTestId('primary-swatches').getByRole('radio', { name: '#c2410c' })).toHaveAttribute('aria-checked', 'true');

  // Spaces alone count as an empty name.
  await form.getByTestId('profile-name').fill('   ');
  await form.getByRole('button', { name: 'Save profile' }).click();
  await expect(form.getByText('Required', { exact: true })).toBeVisible();
  // The field message must be the only answer; a toast here would mean that the form had been sent
  // or had failed elsewhere.
  await expect(toast()).toHaveCount(0);

  const saveButton = form.getByRole('button', { name: 'Save profile' });
  // The save button's colour stands for the brand colour, so it is read before a new swatch is
  // picked and compared after saving.
  const before = await saveButton.evaluate((el) => getComputedStyle(el).backgroundColor);
  await form.getByTestId('profile-name').fill('  Tidepool Kids ');
  await form.getByTestId('primary-swatches').getByRole('radio', { name: '#7c3aed' }).click();
  // The exact match separates this button from "Save profile", whose name also contains "Save".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(toast('Business profile saved. The app now uses it everywhere.')).toBeVisible();
  await expect(page).toHaveTitle('Tidepool Kids');
  await expect(saveButton).toBeEnabled();
  // Polled because the new colour may arrive some time after the toast. Only a difference is
  // required, not a particular shade.
  await expect.poll(() => saveButton.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(before);
  // Saving does not rewrite the field; the spaces typed around the name stay in it.
  await expect(form.getByTestId('profile-name')).toHaveValue('  Tidepool Kids ');
});

test('operating rules show the seed values and save one rule, refusing a zero fee', async ({ adminPage: page, toast }) => {
  await openTile(page, 'Operating rules');
  await expect(page).toHaveURL(/\/a\/rules$/);
  const cards = page.getByTestId('rule-card');
  await expect(cards).toHaveCount(9);
  const close = cards.filter({ hasText: 'Closing hour (24h)' });
  await expect(close.getByTestId('rule-value')).toHaveText('18');
  await expect(cards.filter({ hasText: 'Late pickup fee per block' }).getByTestId('rule-value')).toHaveText('$10.00');

  await close.click();
  await expect(sheet(page)).toContainText('Closing hour (24h)');
  await expect(sheet(page).getByLabel('Value')).toHaveValue('18');
  // A decimal comma is accepted: "18,5" is stored as 18.5, as the card shows after saving.
  await sheet(page).getByLabel('Value').fill('18,5');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Rule saved')).toBeVisible();
  await expect(close.getByTestId('rule-value')).toHaveText('18.5');

  await cards.filter({ hasText: 'Late pickup fee per block' }).click();
  await sheet(page).getByLabel('Value').fill('0');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toContainText('Enter an amount');
  // The refused sheet stays open, so it has to be cancelled before the card is checked for the
  // unchanged $10.00.
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(cards.filter({ hasText: 'Late pickup fee per block' }).getByTestId('rule-value')).toHaveText('$10.00');
});

test('a message template turns a channel on and keeps its placeholders', async ({ adminPage: page, toast }) => {
  await openTile(page, 'Message templates');
  await expect(page).toHaveURL(/\/a\/templates$/);
  const card = page.getByTestId('template-card').filter({ hasText: 'Invoice issued' });
  await expect(card).toContainText('Push notification');
  await expect(card).not.toContainText('WhatsApp');

  await card.click();
  const message = sheet(page).getByLabel('Message');
  // The braces are escaped because the stored text holds the placeholders literally, not values
  // filled in for one child.
  await expect(message).toHaveValue(/invoice \{no\} for \{child\}/);
  await message.fill('Hi {guardian}, invoice {no} is ready: {amount}.');
  await sheet(page).getByLabel('WhatsApp').check();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Template saved')).toBeVisible();
  // The card shows the template as typed, with its placeholders still unfilled.
  await expect(card.getByTestId('template-text')).toHaveText('Hi {guardian}, invoice {no} is ready: {amount}.');
  await expect(card).toContainText('WhatsApp');
});

test('a content page edits from its stored title, which the sheet then carries', async ({ adminPage: page, toast }) => {
  await openTile(page, 'Pages');
  await expect(page).toHaveURL(/\/a\/pages$/);
  // This locator keeps working after the title is edited, because the card goes on showing "Terms
  // of service" while only the sheet carries the new title. If the card took over the stored
  // title, the second click below would find nothing.
  const terms = page.getByTestId('page-card').filter({ hasText: 'Terms of service' });
  await terms.click();
  await expect(sheet(page).getByLabel('Title')).toHaveValue('Terms of service');
  await sheet(page).getByLabel('Title').fill('Terms and conditions');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Page saved')).toBeVisible();
  // The sheet must be gone before the card is clicked again; otherwise the checks after it could
  // read the old sheet.
  await expect(sheet(page)).toBeHidden();

  await terms.click();
  await expect(sheet(page)).toContainText('Terms and conditions');
  await expect(sheet(page).getByLabel('Title')).toHaveValue('Terms and conditions');
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(terms).toContainText('Terms of service');

  await page.getByTestId('page-card').filter({ hasText: 'Help centre' }).click();
  await expect(sheet(page).getByLabel('Text')).not.toHaveValue('');
});

test('the audit log filters by action ignoring case and shows the empty state', async ({ adminPage: page }) => {
  await openTile(page, 'Audit log');
  await expect(page).toHaveURL(/\/a\/audit$/);
  const entries = page.getByTestId('audit-entry');
  await expect(entries.first()).toBeVisible();
  // count() does not wait, so the line above first makes sure that entries have loaded.
  const all = await entries.count();
  const search = page.getByRole('searchbox');
  await search.fill('BILLING');
  // Waits until the list has shrunk, so that the loop below reads filtered entries and not the
  // full list.
  await expect.poll(() => entries.count()).toBeLessThan(all);
  // The search was typed in capitals, yet the actions found hold "billing" in lower case, which
  // shows that case is ignored.
  for (const action of await page.getByTestId('audit-action').allTextContents()) expect(action).toContain('billing');
  await search.fill('zzz');
  await expect(page.getByText('No entries')).toBeVisible();
});

test('a manager without the audit section sees the refusal with a retry', async ({ managerPage: page }) => {
  await gotoInApp(page, '/a/audit');
  await expect(page.getByText('Your role has no access to audit')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('a closing hour of 30 is refused in the form with the rule\'s label, keeping what was typed', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/rules');
  const close = page.getByTestId('rule-card').filter({ hasText: 'Closing hour (24h)' });
  await expect(close.getByTestId('rule-value')).toHaveText('18');
  await close.click();
  await sheet(page).getByLabel('Value').fill('30');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toContainText('Closing hour (24h) must be between 0 and 24');
  // The typed 30 stays in the field for correction, while the card behind the sheet still shows
  // the stored 18.
  await expect(sheet(page).getByLabel('Value')).toHaveValue('30');
  await expect(close.getByTestId('rule-value')).toHaveText('18');

  // The same open sheet is corrected and sent again, so a refusal must leave the form usable.
  await sheet(page).getByLabel('Value').fill('19');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Rule saved')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await expect(close.getByTestId('rule-value')).toHaveText('19');

  const dueDay = page.getByTestId('rule-card').filter({ hasText: 'Invoice due day of the month' });
  await dueDay.click();
  // 31 is a whole number but lies above the limit of 28, so it is the range that refuses it.
  await sheet(page).getByLabel('Value').fill('31');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page)).toContainText('Invoice due day of the month must be a whole number from 1 to 28');
});

test('in Indonesian a refused rule is worded in Indonesian', async ({ page, signIn }) => {
  // Signs in itself instead of using adminPage, because it needs another language than the one set
  // at the top.
  await signIn('admin', { lang: 'id' });
  await gotoInApp(page, '/a/rules');
  await page.getByTestId('rule-card').filter({ hasText: 'Batas demam (°C)' }).click();
  // 50 lies outside the accepted 30 to 43; the label, the button and the refusal are all expected
  // in Indonesian.
  await sheet(page).getByLabel('Nilai').fill('50');
  await sheet(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(sheet(page)).toContainText('Batas demam (°C) harus antara 30 dan 43');
  await expect(sheet(page).getByLabel('Nilai')).toHaveValue('50');
});
