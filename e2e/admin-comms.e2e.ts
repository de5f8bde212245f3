/*
 * Covers both tabs of the announcements and events screen: what the cards show, how new ones are
 * added, and how an event is deleted. The two locators below pick a card by its title, and adding
 * goes through the same form sheet on either tab. Refused input is checked as well, with the
 * message expected inside the sheet rather than in a toast.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

/**
 * The title may stand anywhere in the card's text, so it has to be one that no other card
 * contains.
 */
const announcement = (page: Page, title: string) => page.getByTestId('announcement-card').filter({ hasText: title });
const event = (page: Page, title: string) => page.getByTestId('event-card').filter({ hasText: title });

test('announcements show their audience; a new one lands first with an empty message', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/comms');
  await expect(page.getByRole('heading', { name: 'Announcements and events' })).toBeVisible();
  await expect(announcement(page, 'Infant room: new nap schedule')).toContainText('Infants');
  await expect(announcement(page, 'Flu season')).toContainText('Everyone');
  await expect(announcement(page, 'Holiday closure').getByTestId('pinned')).toBeVisible();
  await expect(announcement(page, 'Flu season').getByTestId('pinned')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add' }).click();
  const sheet = page.getByTestId('form-sheet');
  await expect(sheet).toContainText('New announcement');
  await sheet.getByLabel('Audience').click();
  // Given an array, toHaveText checks the number and the order of the options too: 'Everyone'
  // first, then the three classrooms.
  await expect(page.getByRole('option')).toHaveText(['Everyone', 'Infants', 'Toddlers', 'Preschool']);
  await page.getByRole('option', { name: 'Toddlers' }).click();
  await sheet.getByLabel('Title').fill('Photo day');
  // The message field is left blank; a title is enough to post.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast('Announcement posted')).toBeVisible();
  // The new card comes first although it is not pinned and a pinned one exists, so a pin does not
  // outrank a newer announcement.
  await expect(page.getByTestId('announcement-card').first()).toContainText('Photo day');
  await expect(announcement(page, 'Photo day')).toContainText('Toddlers');
  await expect(announcement(page, 'Photo day').getByTestId('pinned')).toHaveCount(0);
});

test('the Events tab adds an event and deletes one only once confirmed', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/comms');
  await page.getByRole('tab', { name: 'Events' }).click();
  // Seed days move with the demo's clock: check the form, not the day.
  await expect(event(page, 'Winter concert')).toContainText(/[A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2} · \d+ going/);

  await page.getByRole('button', { name: 'Add' }).click();
  const sheet = page.getByTestId('form-sheet');
  await expect(sheet).toContainText('New event');
  await sheet.getByLabel('Title').fill('Art show');
  await sheet.getByRole('button', { name: 'Save' }).click();
  // An event needs a date as well as a title. The refused sheet stays open and keeps the title, so
  // just the date is added before the second save.
  await expect(sheet.getByText('Required')).toBeVisible();
  await sheet.getByLabel('Date').click();
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast('Event added')).toBeVisible();
  await expect(event(page, 'Art show')).toContainText('0 going');

  await event(page, 'Fire drill').getByRole('button', { name: 'Delete' }).click();
  // Cancelling must leave the event in place. The second round then shows that confirming is what
  // removes it.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(event(page, 'Fire drill')).toBeVisible();
  await event(page, 'Fire drill').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('dialog')).toContainText('Delete this event?');
  // The card has a Delete button too, so the click is limited to the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(toast('Deleted')).toBeVisible();
  await expect(event(page, 'Fire drill')).toHaveCount(0);
});

test('an announcement without a title is refused by the form and nothing is sent', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/comms');
  // count() does not wait, and on a list still loading it would give 0, so a known card has to be
  // visible first.
  await expect(announcement(page, 'Holiday closure')).toBeVisible();
  const before = await page.getByTestId('announcement-card').count();
  await page.getByRole('button', { name: 'Add' }).click();
  const sheet = page.getByTestId('form-sheet');
  // Three spaces count as no title, so a check that merely looks for a non-empty string would not
  // be enough.
  await sheet.getByLabel('Title').fill('   ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('Required')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('announcement-card')).toHaveCount(before);
});
