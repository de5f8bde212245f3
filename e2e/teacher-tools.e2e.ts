/*
 * Checks the tools that staff reach from the More tab: caregiver ratios, the kitchen board, the
 * guided tour and the own schedule with its leave request. Some tests go through the menu to prove
 * the entry is there, others open the address directly. The menu is checked for two roles,
 * including the entries that each must not see.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

const ratios = (page: Page) => page.getByTestId('caregiver-ratios');
const moveButton = 'Move the float teacher here';

test('ratios: only short classrooms offer the float teacher, and a move shows who went where', async ({ teacherPage: page, toast }) => {
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('staff-more').getByRole('button', { name: /Caregiver ratios/ }).click();
  await expect(page).toHaveURL(/\/ratios$/);
  await expect(ratios(page)).toContainText('Each classroom needs one caregiver per ratio group.');
  const entries = ratios(page).getByTestId('ratio-entry');
  await expect(entries).toHaveCount(3);
  // The expected number is read once, without waiting, so the check for three entries has to come
  // first. The comparison ties the buttons to the short classrooms, whatever their number.
  await expect(ratios(page).getByRole('button', { name: moveButton })).toHaveCount(await ratios(page).locator('[data-status="bad"]').count());

  const preschool = entries.filter({ hasText: 'Preschool' });
  await expect(preschool).toHaveAttribute('data-status', 'bad');
  await expect(preschool).toContainText('Short 1');
  await preschool.getByRole('button', { name: moveButton }).click();
  await toast.expect('moved to Preschool', 'success');
  // Only the loss of the short status is required here, not a particular new one; the caregiver
  // count below shows that the move arrived.
  await expect(preschool).not.toHaveAttribute('data-status', 'bad');
  await expect(preschool.getByRole('button', { name: moveButton })).toHaveCount(0);
  await expect(preschool).toContainText('2 caregivers');
});

test('kitchen board: the day\'s dishes with their allergens and the children who must not eat them', async ({ teacherPage: page }) => {
  await gotoInApp(page, '/kitchen');
  const board = page.getByTestId('kitchen-board');
  await expect(board.getByTestId('menu-line')).toHaveCount(3);
  await expect(board.locator('[data-slot="breakfast"]')).toContainText('Breakfast');
  const clashes = board.getByTestId('clash-card');
  // The heading's number is compared with the cards really drawn. Counting does not wait either,
  // so the checks on the menu lines above also give the board time to load.
  await expect(board.getByRole('heading', { name: `Children with an allergen clash (${await clashes.count()})` })).toBeVisible();
  await expect(clashes.filter({ hasText: 'Emma Lindqvist' }).getByTestId('status-pill')).toHaveAttribute('data-color', '#DC2626');
  await expect(board).toContainText('Prepare a safe alternative for these children.');
});

test('the teacher\'s More lists the incident form, the front desk\'s the visitors; the tour opens every time', async ({ teacherPage: page }) => {
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  const more = page.getByTestId('staff-more');
  await expect(more.getByTestId('profile-card')).toContainText('Teacher');
  await expect(more.getByRole('button', { name: 'Report an incident' })).toBeVisible();
  await expect(more.getByRole('button', { name: 'Visitors and tours' })).toHaveCount(0);
  await more.getByRole('button', { name: /Kitchen board/ }).click();
  await expect(page).toHaveURL(/\/kitchen$/);
  // Back must return to the More tab the tool was opened from, not to the teacher's home.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/t\/more$/);
  await more.getByRole('button', { name: 'Guided tour' }).click();
  await expect(page.getByTestId('role-guide')).toBeVisible();
});

test('the front desk\'s More', async ({ frontdeskPage: page }) => {
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  const more = page.getByTestId('staff-more');
  await expect(more.getByTestId('profile-card')).toContainText('Front desk');
  await expect(more.getByRole('button', { name: 'Visitors and tours' })).toBeVisible();
  await expect(more.getByRole('button', { name: 'Report an incident' })).toHaveCount(0);
  // These three tools are shared with the teacher. A pattern is used because a button's name may
  // hold more than the title.
  for (const tool of ['Caregiver ratios', 'Kitchen board', 'My schedule']) await expect(more.getByRole('button', { name: new RegExp(tool) })).toBeVisible();
  await more.getByRole('button', { name: /My schedule/ }).click();
  await expect(page).toHaveURL(/\/my-shifts$/);
});

test('my schedule: shifts listed and a one-day leave request sent', async ({ page, signIn, toast }) => {
  // A Monday, the seed's weekday: the backend's today is the device's.
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+07:00'));
  // The clock is fixed before signing in, so the app sees the set date from its first load.
  await signIn('teacher');
  await gotoInApp(page, '/my-shifts');
  await expect(page.getByTestId('shift-card').first()).toBeVisible();
  await page.getByRole('button', { name: 'Request leave' }).click();

  // The day is read inside the browser, because the calendar follows the page's clock and time
  // zone, not those of the test runner.
  const today = await page.evaluate(() => new Date().getDate());
  // Requiring a grid inside tells the calendar apart from other dialogs.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(picker.getByText('First day of leave')).toBeVisible();
  // On the 21st, day 20 must be disabled. On the 1st the day before lies in another month, so
  // there is no cell to check.
  if (today > 1) await expect(picker.getByRole('gridcell', { name: String(today - 1), exact: true })).toBeDisabled();
  await picker.getByRole('gridcell', { name: String(today), exact: true }).click();
  // The handle stays with this one dialog. The locator would match the second calendar as well, so
  // waiting for it to hide could wait on the wrong one.
  const first = await picker.elementHandle();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The last day is picked in a second calendar once the first has gone.
  await first?.waitForElementState('hidden');
  const second = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(second.getByText('Last day of leave')).toBeVisible();
  // Choosing the same day again makes a leave of a single day, so the last day may equal the
  // first.
  await second.getByRole('gridcell', { name: String(today), exact: true }).click();
  await second.getByRole('button', { name: 'OK' }).click();

  const sheet = page.getByTestId('choice-sheet');
  // A list of texts checks the number of choices and their order too.
  await expect(sheet.getByRole('button')).toHaveText(['Vacation', 'Sick leave', 'Personal']);
  await sheet.getByRole('button', { name: 'Sick leave' }).click();
  await expect(toast()).toHaveText('Leave request sent to the manager');
});
