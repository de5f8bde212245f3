/*
 * Walks through the pages behind the parent's More tab: health, weekly menu, announcements,
 * calendar, privacy and the stored content pages. openMore brings a test to the menu and hands
 * back its locator, and backToMore returns there between entries, so one test can visit several
 * pages in turn. Tests that change something, such as a consent or an RSVP, first check or read
 * the starting state and compare against it afterwards.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

async function openMore(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await expect(page).toHaveURL(/\/p\/more$/);
  // The returned locator is resolved at each use, so callers can keep it while they leave the menu
  // and come back.
  return page.getByTestId('parent-more');
}

async function backToMore(page: Page) {
  // Without exact, any button whose name merely contains "back" would match as well.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/p\/more$/);
}

test('the More menu shows the account and opens each page above the tab', async ({ parentPage: page }) => {
  const more = await openMore(page);
  await expect(more.getByTestId('account-card')).toContainText('Emily Carter');
  await expect(more.getByTestId('account-card')).toContainText('Parent');
  // The entry's badge and the bell read the same unread count.
  const unread = (await more.getByTestId('bell-badge').locator('.MuiBadge-badge').textContent()) ?? '';
  // A missing text becomes '' and Number('') is 0, so an empty badge fails here instead of passing
  // the comparison below as two equal blanks.
  expect(Number(unread)).toBeGreaterThan(0);
  await expect(more.getByTestId('menu-badge')).toHaveText(unread);
  for (const [entry, path] of [
    ['Health and consent', '/p/health'],
    ['Weekly menu', '/p/menu'],
    ['Announcements', '/p/announcements'],
    ['Calendar', '/p/events'],
    ['Privacy and my data', '/p/privacy'],
    ['Settings', '/settings'],
  ] as const) {
    // The pattern is anchored only at the start, because a button's accessible name may go on
    // after the title, for example with a badge.
    await more.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // Each turn ends on the menu again, which the next entry's click needs.
    await backToMore(page);
  }
});

test('privacy counts the export and copies it as JSON', async ({ parentPage: page, context, toast }) => {
  // The page both writes the clipboard and is asked to read it back below; without the grants the
  // browser may refuse either.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const more = await openMore(page);
  await more.getByRole('button', { name: /^Privacy and my data/ }).click();
  const summary = page.getByTestId('export-summary');
  // Label and value are separate elements whose texts are joined without a space, hence
  // "Children2" for two children.
  await expect(summary).toContainText('Children2');
  await expect(summary).toContainText(/Export size\d+ KB/);
  await page.getByRole('button', { name: 'Copy my data (JSON)' }).click();
  await expect(toast()).toContainText('Your data was copied as JSON');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The start of the text fixes the layout: two-space indentation, with the guardian as the first
  // key.
  expect(copied.startsWith('{\n  "guardian": {')).toBe(true);
  // The parsed copy must hold the same two children that the summary counted.
  expect((JSON.parse(copied) as { children: unknown[] }).children).toHaveLength(2);
});

test('announcements put the pinned one first; RSVP toggles going and its count; a closure has no chip', async ({ parentPage: page }) => {
  const more = await openMore(page);
  await more.getByRole('button', { name: /^Announcements/ }).click();
  const first = page.getByTestId('announcement-card').first();
  await expect(first).toContainText('Holiday closure');
  await expect(first.getByTestId('pinned')).toBeVisible();
  await expect(page.getByTestId('announcement-card').nth(1).getByTestId('pinned')).toHaveCount(0);
  await backToMore(page);

  await more.getByRole('button', { name: /^Calendar/ }).click();
  const cards = page.getByTestId('event-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.filter({ hasText: 'Centre closed' }).getByRole('button')).toHaveCount(0);
  // This locator depends on the RSVP button, which is renamed to "Going" by the click, so it would
  // then point to another event or to none. The title is read from it first, and card finds the
  // same event by that title from there on.
  const event = cards.filter({ has: page.getByRole('button', { name: 'RSVP' }) }).first();
  const title = (await event.locator('div > div > div').first().textContent()) ?? '';
  const card = cards.filter({ hasText: title });
  const line = card.getByTestId('event-line');
  // Takes the number in front of "going": a line with "12 going" gives 12, and 13 is expected
  // after the RSVP. If the line had no such number, the match would be null and the test would
  // stop here.
  const goingBefore = Number(/(\d+) going/.exec((await line.textContent()) ?? '')![1]);
  await card.getByRole('button', { name: 'RSVP' }).click();
  await expect(card.getByRole('button', { name: 'Going' })).toBeVisible();
  await expect(line).toContainText(`${goingBefore + 1} going`);
  await card.getByRole('button', { name: 'Going' }).click();
  await expect(card.getByRole('button', { name: 'RSVP' })).toBeVisible();
  // The second click has to undo the first completely, bringing the count back to where it began.
  await expect(line).toContainText(`${goingBefore} going`);
});

test('health shows the file and saves a consent; the weekly menu flags the chosen child\'s allergens', async ({ parentPage: page, toast }) => {
  const more = await openMore(page);
  await more.getByRole('button', { name: /^Health and consent/ }).click();
  const health = page.getByTestId('parent-health');
  await expect(health.getByTestId('allergy-row')).toContainText('Mild: Oat milk instead of dairy');
  await expect(health).toContainText('No medication on file');
  const sunscreen = health.getByRole('switch', { name: 'Sunscreen and insect repellent' });
  // The consent must start off, since the click only toggles it.
  await expect(sunscreen).not.toBeChecked();
  await sunscreen.click();
  await expect(toast()).toContainText('Consent saved');
  await expect(sunscreen).toBeChecked();

  // This choice of child is used again below: the weekly menu is opened without picking anyone and
  // must name the same child.
  await health.getByRole('tab', { name: 'Leo' }).click();
  await expect(health).toContainText('every 24 h');
  await expect(health.getByRole('switch', { name: 'Outings and field trips' })).not.toBeChecked();
  await backToMore(page);

  await more.getByRole('button', { name: /^Weekly menu/ }).click();
  const menu = page.getByTestId('weekly-menu');
  await expect(menu.getByTestId('menu-allergies')).toContainText('Allergies of Leo:');
  await expect(menu.getByRole('heading').first()).toBeVisible();
});

test('content pages take their bar title from the key, the heading from the stored page', async ({ parentPage: page }) => {
  await openMore(page);
  const cms = page.getByTestId('cms-page');
  await gotoInApp(page, '/page/terms');
  // Level 1 is the title in the bar and level 2 the heading of the stored page; the second is only
  // required not to be empty, so its wording can change freely.
  await expect(cms.getByRole('heading', { level: 1 })).toHaveText('Terms of service');
  await expect(cms.getByRole('heading', { level: 2 })).not.toBeEmpty();
  await gotoInApp(page, '/page/faq');
  await expect(cms.getByRole('heading', { level: 1 })).toHaveText('Help centre');
  await gotoInApp(page, '/page/nothing-here');
  // An unknown key still gets a bar title, the same "Help centre" as the FAQ, so the empty state
  // is what tells the two pages apart.
  await expect(cms.getByRole('heading', { level: 1 })).toHaveText('Help centre');
  await expect(cms.getByTestId('empty-state')).toContainText('Page not found');
});
