/*
 * Works through the staff register and the schedule as an admin, and checks the refusal a manager
 * gets once the staff section is taken away. The register tests edit the same member, Omar Haddad,
 * and read the result from his card's subtitle and certificate pills. Certificate colours depend
 * on today's date, so the test that checks them starts through a helper which fixes the clock. The
 * schedule test uses up the pending leave requests one by one, so its steps depend on their order.
 */
import { expect, gotoInApp, type Page, test } from './fixtures';

test.use({ lang: 'en' });

const sheet = (page: Page) => page.getByTestId('form-sheet');

/** The staff register on a fixed day: the demo's days and the certificate states both follow the device clock. */
async function openStaff(page: Page, signIn: (role: 'admin') => Promise<Page>): Promise<void> {
  // Set before signing in, so the app reads this date from its first screen after that. The text
  // has no time zone and therefore means ten o'clock local time. Timers keep running under a fixed
  // time, so toasts and other delays still work.
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00'));
  await signIn('admin');
  await gotoInApp(page, '/a/staff');
}

test('the staff register shows certificate states, edits a member and adds one', async ({ page, signIn, toast }) => {
  await openStaff(page, signIn);
  const screen = page.getByTestId('staff-screen');
  const counters = screen.getByTestId('staff-counters');
  const cards = screen.getByTestId('staff-card');
  await expect(cards).toHaveCount(13);
  // The inactive member is not active staff; one expired and one expiring certificate.
  await expect(counters.getByLabel('Active staff')).toContainText('12');
  // Omar's first aid and Marcus's CPR make up the 2: the counter includes a certificate that has
  // already expired.
  await expect(counters.getByLabel('Certificates expiring')).toContainText('2');
  await expect(cards.filter({ hasText: 'Inactive' })).toHaveCount(1);

  const omar = cards.filter({ hasText: 'Omar Haddad' });
  // The subtitle joins role and classroom; a member without a classroom shows the role alone, as
  // Marcus does below.
  await expect(omar.getByTestId('staff-subtitle')).toHaveText('Assistant · Toddlers');
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'App user' })).toHaveCount(0);
  // On the fixed day, December 21, this certificate has 18 days left, so it is amber. Omar's CPR
  // is green and the expired one of Marcus is red.
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'First aid Jan 8, 2027' })).toHaveAttribute('data-color', '#B45309');
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'CPR' })).toHaveAttribute('data-color', '#15803D');
  const marcus = cards.filter({ hasText: 'Marcus Lee' });
  await expect(marcus.getByTestId('staff-subtitle')).toHaveText('Float staff');
  await expect(marcus.getByTestId('status-pill').filter({ hasText: 'CPR' })).toHaveAttribute('data-color', '#DC2626');
  await expect(cards.filter({ hasText: 'Rachel Kim' }).getByTestId('status-pill').filter({ hasText: 'App user' })).toBeVisible();

  // Move Omar to Preschool; an emptied first-aid day clears the stored one.
  await omar.click();
  await expect(sheet(page).getByText('Edit staff member')).toBeVisible();
  await expect(sheet(page).getByLabel('First aid valid until')).toHaveValue('2027-01-08');
  await sheet(page).getByLabel('Classroom').click();
  // Looked up on the whole page and not in the sheet, so it does not matter where the open list is
  // placed in the document.
  await page.getByRole('option', { name: 'Preschool' }).click();
  // The data-field scope picks the first-aid date's own Remove button.
  await page.locator('[data-field=firstaid]').getByRole('button', { name: 'Remove' }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Saved')).toBeVisible();
  await expect(omar.getByTestId('staff-subtitle')).toHaveText('Assistant · Preschool');
  // With its date cleared the pill disappears; it does not turn into an expired one.
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'First aid' })).toHaveCount(0);

  await screen.getByRole('button', { name: 'New staff member' }).click();
  await expect(sheet(page).getByText('New staff member')).toBeVisible();
  // A new member starts as Assistant, so picking Cook below proves that a changed role is what
  // gets saved.
  await expect(sheet(page).getByLabel('Role')).toContainText('Assistant');
  await sheet(page).getByLabel('Full name').fill('Nadia Fox');
  await sheet(page).getByLabel('Role').click();
  await page.getByRole('option', { name: 'Cook' }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Saved')).toBeVisible();
  await expect(cards).toHaveCount(14);
  const nadia = cards.filter({ hasText: 'Nadia Fox' });
  await expect(nadia.getByTestId('staff-subtitle')).toHaveText('Cook');
  // No certificate dates were entered and no app account belongs to her, so there is nothing to
  // show as a pill.
  await expect(nadia.getByTestId('status-pill')).toHaveCount(0);
  // The new member counts as active at once: 12 becomes 13, while the cards go from 13 to 14 with
  // the inactive one.
  await expect(counters.getByLabel('Active staff')).toContainText('13');
});

test('a manager whose staff section was revoked gets the refusal', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/permissions');
  // The pattern fixes only the start and the end of the name, leaving room for more words after
  // "Staff".
  const box = page.getByTestId('role-permissions').getByRole('checkbox', { name: /^Staff.* · Manager$/ });
  await expect(box).toBeChecked();
  await box.click();
  // Waiting for the toast makes sure the permission is saved before the admin signs out.
  await expect(toast('Permissions saved')).toBeVisible();
  await gotoInApp(page, '/account');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Manager', exact: true }).click();
  // The manager's sign-in has to finish first; going to the staff page earlier could be overtaken
  // by this redirect.
  await expect(page).toHaveURL(/\/a\/dashboard$/);
  await gotoInApp(page, '/a/staff');
  await expect(page.getByTestId('staff-screen').getByText('Your role has no access to staff')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('schedule: shifts by day change status, leave requests are decided', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/shifts');
  const screen = page.getByTestId('schedule-screen');
  await expect(screen.getByTestId('shift-day').first()).toBeVisible();
  const row = screen.getByTestId('shift-row').first();
  await row.getByRole('button', { name: /^Change status/ }).click();
  await page.getByRole('menuitem', { name: 'Done' }).click();
  // Marking a shift done can answer with either message, and both are accepted. The row's new
  // status is checked separately.
  await expect(toast(/Shift updated|Ratio alert/)).toBeVisible();
  await expect(row).toContainText('Done');

  await screen.getByRole('tab', { name: 'Leave requests' }).click();
  const cards = screen.getByTestId('leave-card');
  await expect(cards).toHaveCount(5);
  // Counts the Approve buttons, which only undecided requests have. It is evaluated afresh each
  // time, so it falls from 2 to 1 to 0 as the requests are decided, while the page lists 5
  // requests in all.
  const pending = screen.getByRole('button', { name: /^Approve · / });
  await expect(pending).toHaveCount(2);
  await pending.first().click();
  await expect(toast('Approved')).toBeVisible();
  await expect(pending).toHaveCount(1);
  // Works without first() only because a single pending request is left; two matching buttons
  // would make the click fail.
  await screen.getByRole('button', { name: /^Reject · / }).click();
  await expect(toast('Rejected')).toBeVisible();
  await expect(pending).toHaveCount(0);
});

test('"None" clears a staff member\'s classroom and an emptied day clears the certificate', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/staff');
  const omar = page.getByTestId('staff-card').filter({ hasText: 'Omar Haddad' });
  await expect(omar.getByTestId('staff-subtitle')).toHaveText('Assistant · Toddlers');
  // Only the pill's presence is checked here, not its colour, since the colour changes with the
  // day.
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'First aid' })).toBeVisible();
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'CPR' })).toBeVisible();

  await omar.click();
  await sheet(page).getByLabel('Classroom').click();
  await page.getByRole('option', { name: 'None' }).click();
  await page.locator('[data-field=firstaid]').getByRole('button', { name: 'Remove' }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Saved')).toBeVisible();
  await expect(omar.getByTestId('staff-subtitle')).toHaveText('Assistant');
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'First aid' })).toHaveCount(0);
  // The other kinds stay.
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'CPR' })).toBeVisible();

  // Leaving and opening it again reads the stored record.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The old screen must be gone before it is opened again, or the next checks could pass on what
  // was already drawn.
  await expect(page.getByTestId('staff-screen')).toHaveCount(0);
  await gotoInApp(page, '/a/staff');
  await expect(omar.getByTestId('staff-subtitle')).toHaveText('Assistant');
  await omar.click();
  // The cleared date comes back empty and the classroom as "None", so both were stored and not
  // just hidden on the card.
  await expect(sheet(page).getByLabel('First aid valid until')).toHaveValue('');
  await expect(sheet(page).getByLabel('Classroom')).toContainText('None');
});
