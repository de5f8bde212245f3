/*
 * Exercises the settings page: language, theme, demo data reset, welcome slides and guided tour. A
 * change is checked on screen and, for language, theme and slides, in the stored preference too.
 * Other pages serve as witnesses: the about page for the brand, the account page for the sample
 * user, and the notification list for currency and for changed data, since marking all as read is
 * the change that a reset or a language switch must undo. Earlier pages can stay mounted but
 * hidden, which is why several locators are narrowed to the visible one.
 */
import { expect, gotoInApp, storedPref, test, translate, type Page } from './fixtures';

test.use({ lang: 'en' });

const settings = (page: Page) => page.getByTestId('settings');

async function openSettings(page: Page): Promise<void> {
  await gotoInApp(page, '/settings');
  await expect(settings(page)).toBeVisible();
}

// Both directions are run, because the starting language decides which texts, currency and sample
// data have to disappear.
for (const [from, to] of [['en', 'id'], ['id', 'en']] as const) {
  test(`the language switch changes texts, brand, currency and sample data together (${from} to ${to})`, async ({ page, signIn }) => {
    await signIn('parent', { lang: from });
    await openSettings(page);
    await expect(settings(page).getByRole('heading', { name: translate(from, 'Settings') })).toBeVisible();
    // The segments are labelled with the language code in capitals, so "id" is looked up as "ID".
    await settings(page).getByRole('button', { name: to.toUpperCase(), exact: true }).click();
    await expect(settings(page).getByRole('heading', { name: translate(to, 'Settings') })).toBeVisible();
    expect(await storedPref(page, 'lang')).toBe(to);

    await gotoInApp(page, '/about');
    await expect(page.getByTestId('about').getByRole('heading', { name: to === 'en' ? 'Brambleway' : 'Sunnovale' })).toBeVisible();
    await gotoInApp(page, '/notifications');
    const list = page.getByTestId('notifications');
    // The dollar pattern matches a text such as "$5", the other one "Rp5" or "Rp 5". Waiting for
    // one amount in the new currency first proves that the list has loaded, so that the zero count
    // for the old currency means something.
    await expect(list.getByText(to === 'en' ? /\$\d/ : /Rp\s?\d/).first()).toBeVisible();
    await expect(list.getByText(to === 'en' ? /Rp\s?\d/ : /\$\d/)).toHaveCount(0);
  });
}

test('the theme segments repaint at once and are stored by index', async ({ parentPage: page }) => {
  await openSettings(page);
  const group = settings(page).getByRole('group', { name: 'Appearance' });
  // Reads the colour of the scroll pane around the settings, not of the settings element. It is a
  // function so that the poll below can measure again until the repaint shows.
  const background = () => page.getByTestId('settings').evaluate((el) => getComputedStyle(el.closest('[data-scroll-pane]')!).backgroundColor);
  await expect(group.getByRole('button', { name: 'System' })).toHaveAttribute('aria-pressed', 'true');
  await group.getByRole('button', { name: 'Light' }).click();
  const light = await background();
  // The stored numbers are 0 for "System", 1 for "Light" and 2 for "Dark". The value is read once
  // without retrying, so it has to be written by the time the press is done.
  expect(await storedPref(page, 'theme')).toBe(1);
  await group.getByRole('button', { name: 'Dark' }).click();
  await expect(group.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
  // The dark background is compared with the measured light one, so the test holds no fixed colour
  // and survives a change of palette.
  await expect.poll(background).not.toBe(light);
  expect(await storedPref(page, 'theme')).toBe(2);
  // A second press on the chosen segment keeps it chosen.
  await group.getByRole('button', { name: 'Dark' }).click();
  await expect(group.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
  await group.getByRole('button', { name: 'System' }).click();
  expect(await storedPref(page, 'theme')).toBe(0);
});

for (const lang of ['en', 'id'] as const) {
  test(`resetting the demo data brings back the sample data and keeps the session (${lang})`, async ({ page, signIn, toast }) => {
    await signIn('parent', { lang });
    await openSettings(page);
    await gotoInApp(page, '/notifications');
    // The list on screen: the first visit's page stays mounted, hidden, below the later ones.
    const unread = page.getByTestId('notifications').filter({ visible: true }).locator('[data-read="false"]');
    await expect(unread.first()).toBeVisible();
    // Counting does not wait, so the first unread card has to be visible before this line; an
    // early count of zero would make the last check fail or prove nothing.
    const before = await unread.count();
    await page.getByRole('button', { name: translate(lang, 'Mark all read') }).click();
    await expect(unread).toHaveCount(0);

    await gotoInApp(page, '/settings');
    // Looking up by role skips hidden elements, so this finds a single button even if the first
    // settings page is still mounted below.
    const reset = settings(page).getByRole('button', { name: translate(lang, 'Reset the demo data') });
    await reset.click();
    const dialog = page.getByRole('dialog', { name: translate(lang, 'Reset the demo data?') });
    // Cancelling must end without a toast, which shows that the reset was not reported as done.
    await dialog.getByRole('button', { name: translate(lang, 'Cancel') }).click();
    await expect(dialog).toBeHidden();
    await expect(toast()).toHaveCount(0);

    await reset.click();
    await page.getByRole('dialog').getByRole('button', { name: translate(lang, 'Confirm') }).click();
    await expect(toast(translate(lang, 'Demo data reset'))).toBeVisible();
    // The reset neither signs out nor leaves the page, and the chosen language survives it.
    await expect(page).toHaveURL(/\/settings$/);
    expect(await storedPref(page, 'lang')).toBe(lang);

    await gotoInApp(page, '/notifications');
    // The same locator now finds the cards of the list just opened. They went from the first count
    // to zero and must be back at that count.
    await expect(unread).toHaveCount(before);
  });
}

test('"Show the welcome slides again" takes effect at the next sign-out', async ({ parentPage: page, toast }) => {
  await openSettings(page);
  await settings(page).getByRole('button', { name: 'Show the welcome slides again' }).click();
  await expect(toast('You will see them next time you sign out.')).toBeVisible();
  // The flag is cleared at once, but nothing moves until the sign-out, which then leads to
  // "/onboarding" and not to "/login".
  expect(await storedPref(page, 'onboarded')).toBe(false);
  await expect(page).toHaveURL(/\/settings$/);
  await gotoInApp(page, '/account');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
});

test('the guided tour opens the guide of the signed-in role', async ({ teacherPage: page }) => {
  await gotoInApp(page, '/settings');
  await settings(page).getByRole('button', { name: 'Guided tour' }).click();
  await expect(page.getByTestId('role-guide')).toBeVisible();
});

test('a language change over changed demo data asks first; afterwards the account is the new data\'s', async ({ page, signIn, toast }) => {
  await signIn('admin', { lang: 'en' });
  await gotoInApp(page, '/account');
  // Notes the user of the English sample data, to be compared with the account page after the
  // switch.
  await expect(page.getByTestId('my-account')).toContainText('margaret@brambleway.example');
  // A change to the demo data: every notification read.
  await gotoInApp(page, '/notifications');
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByTestId('notifications').filter({ visible: true }).locator('[data-read="false"]')).toHaveCount(0);

  await openSettings(page);
  const switchTo = settings(page).getByRole('button', { name: 'ID', exact: true });
  // The data has been changed, so the press only opens the question. After "Cancel" the heading,
  // the stored language and the absence of a toast show that nothing was switched.
  await switchTo.click();
  const dialog = page.getByRole('dialog', { name: 'Change the language?' });
  await expect(dialog).toContainText('Everything you changed in this demo will be lost.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(settings(page).getByRole('heading', { name: 'Settings' })).toBeVisible();
  expect(await storedPref(page, 'lang')).toBe('en');
  await expect(toast()).toHaveCount(0);

  await switchTo.click();
  await page.getByRole('dialog', { name: 'Change the language?' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(settings(page).getByRole('heading', { name: translate('id', 'Settings') })).toBeVisible();
  expect(await storedPref(page, 'lang')).toBe('id');

  await gotoInApp(page, '/account');
  // The account page was visited before the switch and may still be mounted, hidden. Without the
  // filter the checks could match two elements, or read the old user's page.
  const account = page.getByTestId('my-account').filter({ visible: true });
  await expect(account).toContainText('Ratna Wijaya');
  await expect(account).toContainText('ratna@sunnovale.example');
  await expect(account).not.toContainText('Margaret Ellison');

  // Fresh data, nothing changed yet: back to English without a question.
  await page.goBack();
  const shown = settings(page).filter({ visible: true });
  await shown.getByRole('button', { name: 'EN', exact: true }).click();
  // The English heading is awaited first, so the missing dialog is checked after the switch has
  // gone through and not before it could open.
  await expect(shown.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
