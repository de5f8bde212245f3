/*
 * Checks the notification list as a parent, a director and a teacher see it. The first test runs
 * once per language and ties the bell to the list: the number on the badge has to equal the unread
 * cards, and marking them read clears both. The others tap a card and look at the page it opens,
 * or check that a card without a link offers nothing to tap.
 */
import { expect, gotoInApp, test, translate, type Page } from './fixtures';

test.use({ lang: 'en' });

const cards = (page: Page) => page.getByTestId('notifications').getByTestId('notification-card');

for (const lang of ['en', 'id'] as const) {
  test(`the bell counts the unread, the list marks them, "Mark all read" clears both (${lang})`, async ({ page, signIn, toast }) => {
    await signIn('parent', { lang });
    // Keeps only the bell on show, so a hidden one in the document cannot make the locator match
    // two.
    const bell = page.getByTestId('notifications-bell').locator('visible=true');
    const badge = bell.locator('.MuiBadge-badge');
    // Waits for digits first, because textContent below is read just once: an empty badge would
    // become 0, and a text such as "99+" would become NaN.
    await expect(badge).toHaveText(/^\d+$/);
    const unread = Number(await badge.textContent());
    expect(unread).toBeGreaterThan(0);

    await bell.click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).locator('[data-read="false"]')).toHaveCount(unread);
    // Amounts in the texts follow the language's currency.
    await expect(cards(page).filter({ hasText: lang === 'en' ? '$' : 'Rp' }).first()).toBeVisible();

    await page.getByRole('button', { name: translate(lang, 'Mark all read') }).click();
    await expect(cards(page).locator('[data-read="false"]')).toHaveCount(0);
    await expect(toast()).toHaveCount(0);

    await page.getByRole('button', { name: translate(lang, 'Back'), exact: true }).click();
    await expect(page).toHaveURL(/\/p\/today$/);
    await expect(badge).toBeHidden();
  });
}

test('a tap opens the page of the notification for a parent; opening does not mark it read', async ({ parentPage: page }) => {
  await gotoInApp(page, '/notifications');
  const report = cards(page).filter({ hasText: 'Daily report ready' });
  await report.getByRole('button').click();
  await expect(page).toHaveURL(/\/p\/reports$/);
  await gotoInApp(page, '/notifications');
  // The card was opened above and still has to hold its unread mark after the list is visited
  // again.
  await expect(cards(page).filter({ hasText: 'Daily report ready' }).locator('[data-read="false"]')).toHaveCount(1);
  await cards(page).filter({ hasText: 'Invoice issued' }).first().getByRole('button').click();
  await expect(page).toHaveURL(/\/p\/billing$/);
});

test('for the director a "staff" notification opens the staff page', async ({ adminPage: page }) => {
  await gotoInApp(page, '/notifications');
  await cards(page).filter({ hasText: 'Certificates expiring' }).getByRole('button').click();
  await expect(page).toHaveURL(/\/a\/staff$/);
});

test('notifications without a link are shown but open nothing', async ({ teacherPage: page }) => {
  await gotoInApp(page, '/notifications');
  const comment = cards(page).filter({ hasText: 'Parent comment' });
  await expect(comment).toBeVisible();
  // The card is known to be visible by now, so a count of zero means it has no button, not that it
  // has yet to load.
  await expect(comment.getByRole('button')).toHaveCount(0);
});
