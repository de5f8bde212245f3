/*
 * Walks the admin guardians screen in one signed-in session, from its searchable guardian cards to
 * the pickup tab. State carries through the steps: the guardian found by the last search is the
 * one edited, and the count of valid authorisations read before a switch is turned on is the base
 * for the check after it.
 */
import { expect, gotoInApp, test } from './fixtures';

test.use({ lang: 'en' });

test('guardians are searched by name and edited, pickup authorisations switched on', async ({ page, signIn, toast }) => {
  // The demo's dates move to the device's week: a fixed day keeps the end dates below.
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00'));
  await signIn('admin');
  await gotoInApp(page, '/a/guardians');
  const screen = page.getByTestId('families-pickup');
  const cards = screen.getByTestId('guardian-card');
  await expect(cards.first()).toContainText('Emily Carter');
  await expect(cards.first()).toContainText('Mother · (614) 555-0210');
  await expect(cards.first()).toContainText('Maya Carter, Leo Carter');

  const search = screen.getByRole('searchbox', { name: 'Search guardians' });
  // Capitals still find the two Carter cards, so the search ignores case.
  await search.fill('CARTER');
  await expect(cards).toHaveCount(2);
  await search.fill('zzz');
  await expect(cards).toHaveCount(0);
  await expect(screen.getByText('Nothing here yet')).toBeVisible();
  // The field has to outlive an empty result, or the search could not be changed again.
  await expect(search).toBeVisible();
  await search.fill('daniel carter');
  // A locator is looked up at each use, so this one also finds the card as redrawn after the save.
  const daniel = cards.filter({ hasText: 'Daniel Carter' });
  await expect(cards).toHaveCount(1);
  await expect(daniel.getByText('Emergency')).toHaveCount(0);

  // Clearing the phone sends an empty text, so the stored phone goes too.
  await daniel.click();
  const sheet = page.getByTestId('form-sheet');
  await expect(sheet.getByText('Edit guardian')).toBeVisible();
  await sheet.getByLabel('Phone').fill('');
  await sheet.getByLabel('Emergency contact').check();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast('Saved')).toBeVisible();
  await expect(daniel.getByText('Emergency')).toBeVisible();
  await expect(daniel).not.toContainText('555-0211');

  await screen.getByRole('tab', { name: 'Pickup people' }).click();
  const count = screen.getByTestId('pickup-count');
  await expect(count).toHaveText(/^\d+ of \d+ authorisations are valid today$/);
  // With "3 of 7 authorisations" the first word gives 3; the pattern above has already made sure
  // it is a number.
  const before = Number((await count.innerText()).split(' ')[0]);
  const frank = screen.getByTestId('pickup-person-card').filter({ hasText: 'Frank Carter' });
  await expect(frank).toContainText('Frank Carter → Leo');
  await expect(frank.getByText('Not valid')).toBeVisible();
  const rosie = screen.getByTestId('pickup-person-card').filter({ hasText: 'Rosie Delgado' });
  // Switched on but past its end date: still not valid.
  await expect(rosie).toContainText('Nanny · until Dec 16, 2026');
  await expect(rosie.getByText('Not valid')).toBeVisible();
  await expect(rosie.getByRole('switch', { name: 'Rosie Delgado' })).toBeChecked();

  const frankSwitch = frank.getByRole('switch', { name: 'Frank Carter' });
  await expect(frankSwitch).not.toBeChecked();
  await frankSwitch.click();
  await expect(frankSwitch).toBeChecked();
  await expect(frank.getByText('Not valid')).toHaveCount(0);
  // From 3 this expects "4 of "; the start anchor and the space keep 14 and 40 from matching.
  await expect(count).toHaveText(new RegExp(`^${before + 1} of `));
});
