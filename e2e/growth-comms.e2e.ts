/*
 * Drives the admin's announcements and events page through a browser: listing, adding, deleting
 * after confirmation, refusing a blank title, and the Indonesian wording. Each test starts with
 * openComms, then finds cards by title and reads the result from toasts and from the cards
 * themselves. Checks after a save or delete wait for the toast first, then look at the list, so
 * both the message and the changed data are covered.
 */
import { expect, test, type Page } from '@playwright/test';
import { gotoInApp, signInAs, type Lang } from './shell-support';

const kNoGuides = { tour_admin: true, tour_manager: true };
/**
 * hasText matches any substring and ignores case, so the text given to these three helpers has to
 * occur in one element only; visibility checks fail on two matches.
 */
const toast = (page: Page, text: string) => page.getByTestId('result-toast').filter({ hasText: text });
const announcement = (page: Page, title: string) => page.getByTestId('announcement-card').filter({ hasText: title });
const event = (page: Page, title: string) => page.getByTestId('event-card').filter({ hasText: title });

async function openComms(page: Page, lang: Lang = 'en'): Promise<void> {
  await signInAs(page, 'admin', lang, kNoGuides);
  // Waits for sign-in to land on the dashboard, so the in-app move does not race with that
  // redirect.
  await expect(page).toHaveURL(/\/a\/dashboard$/);
  await gotoInApp(page, '/a/comms');
}

test('announcements show their audience; a new one lands first with an empty message', async ({ page }) => {
  await openComms(page);
  await expect(page.getByRole('heading', { name: 'Announcements and events' })).toBeVisible();
  await expect(announcement(page, 'Infant room: new nap schedule')).toContainText('Infants');
  await expect(announcement(page, 'Flu season')).toContainText('Everyone');
  await expect(announcement(page, 'Holiday closure').getByTestId('pinned')).toBeVisible();
  await expect(announcement(page, 'Flu season').getByTestId('pinned')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add' }).click();
  const sheet = page.getByTestId('form-sheet');
  await expect(sheet).toContainText('New announcement');
  await sheet.getByLabel('Audience').click();
  // An array makes toHaveText compare the number and order of the options too, so an extra
  // classroom would fail here.
  await expect(page.getByRole('option')).toHaveText(['Everyone', 'Infants', 'Toddlers', 'Preschool']);
  await page.getByRole('option', { name: 'Toddlers' }).click();
  await sheet.getByLabel('Title').fill('Photo day');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Announcement posted')).toBeVisible();
  await expect(page.getByTestId('announcement-card').first()).toContainText('Photo day');
  await expect(announcement(page, 'Photo day')).toContainText('Toddlers');
  await expect(announcement(page, 'Photo day').getByTestId('pinned')).toHaveCount(0);
});

test('the Events tab adds an event and deletes one only once confirmed', async ({ page }) => {
  await openComms(page);
  await page.getByRole('tab', { name: 'Events' }).click();
  // Seed days move with the demo's clock: check the form, not the day.
  await expect(event(page, 'Winter concert')).toContainText(/[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2} · \d+ going/);

  await page.getByRole('button', { name: 'Add' }).click();
  const sheet = page.getByTestId('form-sheet');
  await expect(sheet).toContainText('New event');
  await sheet.getByLabel('Title').fill('Art show');
  // Only the title is filled at this point, so the refusal is about the missing date.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('Required')).toBeVisible();
  await sheet.getByLabel('Date').click();
  // Filtering on a grid singles out the dialog that holds the calendar from other open dialogs.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  // Without exact, the name 1 would also match days such as 10, 21 and 31.
  await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Event added')).toBeVisible();
  await expect(event(page, 'Art show')).toContainText('0 going');

  await event(page, 'Fire drill').getByRole('button', { name: 'Delete' }).click();
  // Cancelling first shows that the Delete button on the card removes nothing by itself.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(event(page, 'Fire drill')).toBeVisible();
  await event(page, 'Fire drill').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('dialog')).toContainText('Delete this event?');
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page, 'Deleted')).toBeVisible();
  await expect(event(page, 'Fire drill')).toHaveCount(0);
});

test('an announcement without a title is refused by the form and nothing is sent', async ({ page }) => {
  await openComms(page);
  await expect(announcement(page, 'Holiday closure')).toBeVisible();
  // count() reads at once without retrying, so the visible card above must come first or the
  // number could be taken from an unloaded list.
  const before = await page.getByTestId('announcement-card').count();
  await page.getByRole('button', { name: 'Add' }).click();
  const sheet = page.getByTestId('form-sheet');
  // Three spaces check that a blank title counts as missing, not just an empty one.
  await sheet.getByLabel('Title').fill('   ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('Required')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('announcement-card')).toHaveCount(before);
});

test('in Indonesian the tabs and the audience are translated', async ({ page }) => {
  await openComms(page, 'id');
  await expect(page.getByRole('tab', { name: 'Pengumuman' })).toBeVisible();
  await expect(page.getByTestId('announcement-card').filter({ hasText: 'Semua orang' }).first()).toBeVisible();
  await page.getByRole('tab', { name: 'Acara' }).click();
  await expect(page.getByTestId('event-card').first()).toContainText('hadir');
});
