/*
 * Checks the staff register in the admin area: certificate colours, counters, editing, adding, the
 * Indonesian texts and the refusal for a manager. Two tests enter through openStaff, which fixes
 * the browser's date before signing in, since a pill's colour depends on how far the certificate's
 * day is from today. The last test signs in by itself, because it must first change the
 * permissions as an admin and then come back as a manager in the same page.
 */
import { expect, test, type Page } from '@playwright/test';
import { gotoInApp, signInAs, type DemoRole, type Lang } from './shell-support';

const kNoGuides = { tour_admin: true, tour_manager: true };
const toast = (page: Page, text: string | RegExp) => page.getByTestId('result-toast').filter({ hasText: text });
const sheet = (page: Page) => page.getByTestId('form-sheet');

/**
 * The date is fixed before sign-in so that the app starts with it. Timers keep running under a
 * fixed time, so waits and toasts still work. The time has no offset and is therefore read in the
 * time zone of the test runner.
 */
async function openStaff(page: Page, role: DemoRole = 'admin', lang: Lang = 'en'): Promise<void> {
  // The demo's days and the certificate states both follow the device clock.
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00'));
  await signInAs(page, role, lang, kNoGuides);
  await expect(page).toHaveURL(/\/a\/dashboard$/);
  await gotoInApp(page, '/a/staff');
}

test('the staff register shows certificate states, edits a member and adds one', async ({ page }) => {
  await openStaff(page);
  const screen = page.getByTestId('staff-screen');
  const counters = screen.getByTestId('staff-counters');
  const cards = screen.getByTestId('staff-card');
  await expect(cards).toHaveCount(13);
  // The inactive member is not active staff; one expired and one expiring certificate.
  await expect(counters.getByLabel('Active staff')).toContainText('12');
  await expect(counters.getByLabel('Certificates expiring')).toContainText('2');

  const omar = cards.filter({ hasText: 'Omar Haddad' });
  await expect(omar.getByTestId('staff-subtitle')).toHaveText('Assistant · Toddlers');
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'App user' })).toHaveCount(0);
  // Jan 8, 2027 is 18 days after the fixed Dec 21, near enough to count as expiring. The CPR pill
  // of the same member has another colour, so each certificate is judged by its own day.
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'First aid Jan 8, 2027' })).toHaveAttribute('data-color', '#B45309');
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'CPR' })).toHaveAttribute('data-color', '#15803D');
  const marcus = cards.filter({ hasText: 'Marcus Lee' });
  // Marcus has no classroom in his subtitle, so the separator has to disappear along with it.
  await expect(marcus.getByTestId('staff-subtitle')).toHaveText('Float staff');
  await expect(marcus.getByTestId('status-pill').filter({ hasText: 'CPR' })).toHaveAttribute('data-color', '#DC2626');
  await expect(cards.filter({ hasText: 'Rachel Kim' }).getByTestId('status-pill').filter({ hasText: 'App user' })).toBeVisible();

  // Move Omar to Preschool; an emptied first-aid day clears the stored one.
  await omar.click();
  await expect(sheet(page).getByText('Edit staff member')).toBeVisible();
  // The field holds the ISO form of the day that the pill writes as Jan 8, 2027.
  await expect(sheet(page).getByLabel('First aid valid until')).toHaveValue('2027-01-08');
  await sheet(page).getByLabel('Classroom').click();
  await page.getByRole('option', { name: 'Preschool' }).click();
  // The button is looked up inside the first-aid field, because the name Remove alone does not say
  // which date it clears.
  await page.locator('[data-field=firstaid]').getByRole('button', { name: 'Remove' }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Saved')).toBeVisible();
  await expect(omar.getByTestId('staff-subtitle')).toHaveText('Assistant · Preschool');
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'First aid' })).toHaveCount(0);

  await screen.getByRole('button', { name: 'New staff member' }).click();
  await expect(sheet(page).getByText('New staff member')).toBeVisible();
  // The form starts on Assistant. Choosing Cook instead lets the later subtitle prove that the
  // choice was saved and not the starting value.
  await expect(sheet(page).getByLabel('Role')).toContainText('Assistant');
  await sheet(page).getByLabel('Full name').fill('Nadia Fox');
  await sheet(page).getByLabel('Role').click();
  await page.getByRole('option', { name: 'Cook' }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Saved')).toBeVisible();
  await expect(cards).toHaveCount(14);
  const nadia = cards.filter({ hasText: 'Nadia Fox' });
  await expect(nadia.getByTestId('staff-subtitle')).toHaveText('Cook');
  // No certificate dates were entered, and a plain new member carries no App user mark either, so
  // the card has no pills at all.
  await expect(nadia.getByTestId('status-pill')).toHaveCount(0);
  // The active count goes from 12 to 13 although no status was chosen, so a new member starts as
  // active.
  await expect(counters.getByLabel('Active staff')).toContainText('13');
});

test('in Indonesian the register and its editor speak Indonesian', async ({ page }) => {
  await openStaff(page, 'admin', 'id');
  const screen = page.getByTestId('staff-screen');
  await expect(screen.getByRole('heading', { name: 'Staf' })).toBeVisible();
  await expect(screen.getByTestId('staff-counters').getByLabel('Staf aktif')).toContainText('12');
  const rizal = screen.getByTestId('staff-card').filter({ hasText: 'Rizal Fadli' });
  await expect(rizal.getByTestId('staff-subtitle')).toHaveText('Asisten · Batita');
  // The same colour as for the expiring certificate in English: the language changes the words,
  // not the state.
  await expect(rizal.getByTestId('status-pill').filter({ hasText: 'Pertolongan pertama' })).toHaveAttribute('data-color', '#B45309');
  await rizal.click();
  await expect(sheet(page).getByText('Ubah anggota staf')).toBeVisible();
  await sheet(page).getByLabel('Gaji bulanan').fill('3200');
  // The salary is typed as plain digits, and the save is judged by the translated toast.
  await sheet(page).getByRole('button', { name: 'Simpan' }).click();
  await expect(toast(page, 'Tersimpan')).toBeVisible();
});

test('a manager whose staff section was revoked gets the refusal', async ({ page }) => {
  await signInAs(page, 'admin', 'en', kNoGuides);
  await expect(page).toHaveURL(/\/a\/dashboard$/);
  await gotoInApp(page, '/a/permissions');
  // The pattern fixes just the two ends of the box's name, so the rest of the section's label may
  // be anything.
  const box = page.getByTestId('role-permissions').getByRole('checkbox', { name: /^Staff.* · Manager$/ });
  await expect(box).toBeChecked();
  await box.click();
  await expect(toast(page, 'Permissions saved')).toBeVisible();
  // Signing out through the account page keeps the same page in use, so the box cleared by the
  // admin still counts when the manager enters.
  await gotoInApp(page, '/account');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Manager', exact: true }).click();
  await expect(page).toHaveURL(/\/a\/dashboard$/);
  await gotoInApp(page, '/a/staff');
  await expect(page.getByTestId('staff-screen').getByText('Your role has no access to staff')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});
