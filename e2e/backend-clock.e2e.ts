/*
 * Runs the app with a device clock six days ahead of the demo backend and checks that the times
 * and days on screen follow the backend. A hook sets the clock before each test, and the test then
 * signs in with the role it needs. New entries must read "just now", a dose must stay locked until
 * its hour, and calendars must take Dec 7 as today. The picker and day helpers let the calendar
 * checks name a day by its number.
 */
import { expect, gotoInApp, test, type Locator, type Page } from './fixtures';

test.use({ lang: 'en' });

// The device reads Sunday afternoon and its clock runs on; the demo backend stays on the
// seed's Monday six days before (Dec 7), where every time it writes falls.
const kSunday = new Date('2026-12-13T15:30:10+07:00');

const sheet = (page: Page) => page.getByTestId('form-sheet');
/**
 * A dialog counts as the picker when it holds a grid, which tells it apart from a form that is
 * open at the same time.
 */
const picker = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('grid') });
/**
 * The match is exact because 7 would otherwise also find 17 and 27.
 */
const day = (calendar: Locator, n: number) => calendar.getByRole('gridcell', { name: String(n), exact: true });

// Before any test signs in: the app must start on the device's Sunday.
test.beforeEach(async ({ page }) => {
  // The start time is 08:30 UTC, which is still Dec 13 in time zones from UTC-8 to UTC+14, so the
  // device's day hardly depends on where the test runs.
  await page.clock.install({ time: kSunday });
});

test('a visitor logged now reads "just now" at the desk', async ({ page, signIn, toast }) => {
  await signIn('frontdesk');
  await gotoInApp(page, '/f/visitors');
  await page.getByRole('button', { name: 'Log a visitor' }).click();
  await sheet(page).getByLabel('Name').fill('Dana Whitfield');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast()).toContainText('Visitor logged');
  const first = page.getByTestId('visitor-card').first();
  await expect(first).toContainText('Dana Whitfield');
  // The entry is stamped on the backend's Dec 7. Measured against the device's Dec 13 it would be
  // about six days old, so this text needs the same clock at both ends.
  await expect(first).toContainText('just now');
});

test('a message, a support request and a comment sent now read "just now" for the family', async ({ page, signIn, toast }) => {
  await signIn('parent');
  await gotoInApp(page, '/p/messages');
  await page.getByRole('button', { name: 'New message' }).click();
  await sheet(page).getByLabel('Message *', { exact: true }).fill('Maya will bring her own blanket.');
  await sheet(page).getByRole('button', { name: 'Send' }).click();
  await expect(page).toHaveURL(/\/p\/thread\/\d+$/);
  await expect(page.getByTestId('message-list')).toContainText('Maya will bring her own blanket.');
  // Sending leads into the thread itself, so the test goes back to the list, where the card shows
  // the time. The card is found by the words just sent.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const thread = page.getByTestId('thread-card').filter({ hasText: 'Maya will bring her own blanket.' });
  await expect(thread).toContainText('just now');

  await gotoInApp(page, '/p/tickets');
  await page.getByRole('button', { name: 'New request' }).click();
  await sheet(page).getByLabel('Subject *', { exact: true }).fill('Schedule change');
  await sheet(page).getByLabel('Message *', { exact: true }).fill('Can we change days?');
  await sheet(page).getByRole('button', { name: 'Send' }).click();
  // A new request is expected at the top of its list, while a new comment further down is expected
  // at the end.
  const ticket = page.getByTestId('ticket-card').first();
  await expect(ticket).toContainText('Schedule change');
  await expect(ticket).toContainText('just now');

  await gotoInApp(page, '/p/reports');
  await page.getByTestId('parent-reports').getByTestId('daily-report-card').first().click();
  const report = page.getByTestId('parent-report');
  await report.getByRole('textbox', { name: 'Write a comment' }).fill('Thank you for the lovely day');
  await report.getByRole('button', { name: 'Send' }).click();
  await expect(toast()).toContainText('Comment sent');
  const comment = report.getByTestId('report-comment').last();
  await expect(comment).toContainText('Thank you for the lovely day');
  await expect(comment).toContainText('just now');
});

test('a dose the backend would refuse as too soon is not shown as due and cannot be given', async ({ page, signIn }) => {
  await signIn('teacher');
  await page.getByRole('navigation').getByRole('button', { name: 'Health', exact: true }).click();
  // Given at 09:50 on the backend's day, every 8 hours.
  const row = page.getByTestId('medication-row').filter({ hasText: 'Amoxicillin' });
  // 09:50 plus 8 hours is 17:50, or 5:50 PM. By the device's Sunday that hour is long past, and
  // the dose would look due.
  await expect(row.getByTestId('dose-status')).toHaveText('Next dose after 5:50 PM');
  await expect(row.getByRole('button', { name: 'Give' })).toBeDisabled();
});

test("the administration's days are the backend's: dashboard, certificates, date of birth, attendance", async ({ page, signIn, toast }) => {
  await signIn('admin');
  const dash = page.getByTestId('admin-dashboard');
  await dash.getByRole('button', { name: '7 days' }).click();
  // Seven days counting both ends: Dec 1 to Dec 7. The device's clock would give Dec 7 to Dec 13.
  await expect(dash.getByTestId('period-line')).toHaveText('Dec 1, 2026 - Dec 7, 2026');

  // A first-aid certificate valid through the backend's today still holds.
  await gotoInApp(page, '/a/staff');
  const omar = page.getByTestId('staff-card').filter({ hasText: 'Omar Haddad' });
  await omar.click();
  // The stored day is cleared first so that the picker has no value to open on and falls back to
  // today.
  await page.locator('[data-field=firstaid]').getByRole('button', { name: 'Remove' }).click();
  await sheet(page).getByLabel('First aid valid until').click();
  await expect(day(picker(page), 7)).toHaveAttribute('aria-current', 'date');
  // OK is pressed without choosing a day, so the value that follows shows which day the picker had
  // ready.
  await picker(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page).getByLabel('First aid valid until')).toHaveValue('2026-12-07');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // Counted from the device's Dec 13, this day would be six days past and the certificate expired.
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'First aid Dec 7, 2026' })).toHaveAttribute('data-color', '#B45309');

  // The date of birth stops at the backend's today, which is where the picker opens.
  await gotoInApp(page, '/a/children');
  await page.getByRole('button', { name: 'New child' }).click();
  await sheet(page).getByLabel(/Child's full name/).fill('Kai Fox');
  await sheet(page).getByLabel(/Date of birth/).click();
  // Dec 8 is the first day after the limit. Dec 13 is tested too, because it is the device's own
  // today and must be just as closed.
  await expect(day(picker(page), 8)).toBeDisabled();
  await expect(day(picker(page), 13)).toBeDisabled();
  await expect(day(picker(page), 7)).toHaveAttribute('aria-selected', 'true');
  await picker(page).getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page).getByLabel(/Date of birth/)).toHaveValue('2026-12-07');
  await sheet(page).getByLabel('Classroom *').click();
  // The pattern stops at the opening bracket, so the text after it in the option may change.
  await page.getByRole('option', { name: /^Toddlers \(/ }).click();
  await sheet(page).getByLabel('Plan *').click();
  await page.getByRole('option', { name: /^Full time/ }).click();
  await sheet(page).getByLabel(/Parent or guardian/).fill('Mia Fox');
  await sheet(page).getByLabel(/Parent phone/).fill('(614) 555-0999');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // The toast shows that a birth date equal to the backend's today is accepted on saving, not just
  // offered by the picker.
  await expect(toast()).toContainText('Child enrolled');

  await gotoInApp(page, '/a/attendance');
  await page.getByRole('button', { name: 'Pick a day' }).click();
  // Closed on Dec 8 and open on Dec 7: the two checks together place the limit exactly at the
  // backend's today.
  await expect(day(picker(page), 8)).toBeDisabled();
  await expect(day(picker(page), 7)).toBeEnabled();
});

test('leave asks for its first and its last day, from the backend\'s today', async ({ page, signIn, toast }) => {
  await signIn('teacher');
  await gotoInApp(page, '/my-shifts');
  await page.getByRole('button', { name: 'Request leave' }).click();
  const first = picker(page);
  await expect(first.getByText('First day of leave')).toBeVisible();
  // Dec 6 is closed, so leave cannot start before the backend's today.
  await expect(day(first, 6)).toBeDisabled();
  await expect(day(first, 7)).toHaveAttribute('aria-selected', 'true');
  await day(first, 9).click();
  // Both pickers match the same lookup, so waiting for that lookup to hide could catch the second
  // one. The handle holds on to the first dialog's own element, and the test goes on once that
  // element is hidden or gone.
  const handle = await first.elementHandle();
  await first.getByRole('button', { name: 'OK' }).click();
  await handle?.waitForElementState('hidden');
  const last = picker(page);
  await expect(last.getByText('Last day of leave')).toBeVisible();
  // The lower limit has moved from today, Dec 7, to the chosen first day, Dec 9, so leave cannot
  // end before it starts.
  await expect(day(last, 8)).toBeDisabled();
  await day(last, 10).click();
  await last.getByRole('button', { name: 'OK' }).click();
  // The reason is asked after both days are set, and choosing it sends the request without a
  // further step.
  await page.getByTestId('choice-sheet').getByRole('button', { name: 'Vacation' }).click();
  await expect(toast()).toHaveText('Leave request sent to the manager');
});
