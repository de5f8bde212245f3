/*
 * Checks the notification list against the bell that counts it, and where a tap on a card leads
 * for different roles. Each test signs in by a demo chip, waits for that role's home page and then
 * reaches the list, through the bell or by a path change inside the app. A card's read state is
 * taken from an attribute inside the card, and a card that leads somewhere is told from one that
 * does not by its button.
 */
import { expect, test, type Page } from '@playwright/test';
import { kIndonesianStrings } from '../src/core/text/indonesian-strings';
import { gotoInApp, signInAs, type DemoRole, type Lang } from './shell-support';

const kNoGuides = { tour_parent: true, tour_teacher: true, tour_frontdesk: true, tour_admin: true };
const tr = (lang: Lang, english: string) => (lang === 'id' ? kIndonesianStrings[english] ?? english : english);

/**
 * Waiting for the role's home page keeps a later path change from overtaking the sign-in. As
 * "home" is required and comes after "lang", calls have to name the language too.
 */
async function signIn(page: Page, role: DemoRole, lang: Lang = 'en', home: RegExp): Promise<void> {
  await signInAs(page, role, lang, kNoGuides);
  await expect(page).toHaveURL(home);
}

const cards = (page: Page) => page.getByTestId('notifications').getByTestId('notification-card');

for (const lang of ['en', 'id'] as const) {
  test(`the bell counts the unread, the list marks them, "Mark all read" clears both (${lang})`, async ({ page }) => {
    await signIn(page, 'parent', lang, /\/p\/today$/);
    // Narrows the match to the bell on screen, in case a hidden page or layout holds another one.
    const bell = page.getByTestId('notifications-bell').locator('visible=true');
    const badge = bell.locator('.MuiBadge-badge');
    // Reading the text does not wait for a number, so the digits are awaited first; otherwise the
    // count could be taken from a badge that is still empty.
    await expect(badge).toHaveText(/^\d+$/);
    const unread = Number(await badge.textContent());
    expect(unread).toBeGreaterThan(0);

    await bell.click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).locator('[data-read="false"]')).toHaveCount(unread);
    // Amounts in the texts follow the language's currency.
    await expect(cards(page).filter({ hasText: lang === 'en' ? '$' : 'Rp' }).first()).toBeVisible();

    await page.getByRole('button', { name: tr(lang, 'Mark all read') }).click();
    await expect(cards(page).locator('[data-read="false"]')).toHaveCount(0);
    // Marking all as read is silent: it shows no toast.
    await expect(page.getByTestId('result-toast')).toHaveCount(0);

    await page.getByRole('button', { name: tr(lang, 'Back'), exact: true }).click();
    await expect(page).toHaveURL(/\/p\/today$/);
    // The locator is looked up again on each use, so this checks the badge as drawn after the
    // return.
    await expect(badge).toBeHidden();
  });
}

test('a tap opens the page of the notification for a parent; opening does not mark it read', async ({ page }) => {
  await signIn(page, 'parent', 'en', /\/p\/today$/);
  await gotoInApp(page, '/notifications');
  const report = cards(page).filter({ hasText: 'Daily report ready' });
  await report.getByRole('button').click();
  await expect(page).toHaveURL(/\/p\/reports$/);
  await gotoInApp(page, '/notifications');
  // The card was opened a moment ago and is still unread, so only "Mark all read" is shown to
  // change the state.
  await expect(cards(page).filter({ hasText: 'Daily report ready' }).locator('[data-read="false"]')).toHaveCount(1);
  // Several invoices may carry this title, and a click needs a single target.
  await cards(page).filter({ hasText: 'Invoice issued' }).first().getByRole('button').click();
  await expect(page).toHaveURL(/\/p\/billing$/);
});

test('for the director a "staff" notification opens the staff page', async ({ page }) => {
  await signIn(page, 'admin', 'en', /\/a\/dashboard$/);
  await gotoInApp(page, '/notifications');
  await cards(page).filter({ hasText: 'Certificates expiring' }).getByRole('button').click();
  await expect(page).toHaveURL(/\/a\/staff$/);
});

test('notifications without a link are shown but open nothing', async ({ page }) => {
  await signIn(page, 'teacher', 'en', /\/t\/class$/);
  await gotoInApp(page, '/notifications');
  const comment = cards(page).filter({ hasText: 'Parent comment' });
  // The card must be on screen before its buttons are counted, because a count of zero would also
  // hold for a list that has not loaded.
  await expect(comment).toBeVisible();
  await expect(comment.getByRole('button')).toHaveCount(0);
});
