/*
 * Drives the admin screens for incidents, permissions, users and shifts in a browser and checks
 * what a person sees after an action. The tests enter through openAs, which signs in with a role
 * and a language and then moves to the screen. Lists are looked up inside the screen's own test
 * id, while sheets, menus and toasts are looked up on the whole page. Card counts are exact, so
 * they rest on the seeded data plus whatever the same test has already changed.
 */
import { expect, test, type Page } from '@playwright/test';
import { gotoInApp, signInAs, type DemoRole, type Lang } from './shell-support';

/**
 * Names a tour for both roles used here, because openAs passes the same object whichever role
 * signs in.
 */
const kNoGuides = { tour_admin: true, tour_manager: true };
/**
 * A string matches as a case-insensitive part of the toast's text. Pass a pattern where one of
 * several texts will do, as the shift test does.
 */
const toast = (page: Page, text: string | RegExp) => page.getByTestId('result-toast').filter({ hasText: text });
const sheet = (page: Page) => page.getByTestId('form-sheet');

/**
 * The dashboard address is the sign that sign-in has landed. Moving to the path before that could
 * let the landing page replace it.
 */
async function openAs(page: Page, path: string, role: DemoRole = 'admin', lang: Lang = 'en'): Promise<void> {
  await signInAs(page, role, lang, kNoGuides);
  await expect(page).toHaveURL(/\/a\/dashboard$/);
  await gotoInApp(page, path);
}

test('the incident register filters, reminds parents and updates an incident', async ({ page }) => {
  await openAs(page, '/a/incidents');
  const screen = page.getByTestId('incidents-screen');
  const cards = screen.getByTestId('incident-card');
  const severity = screen.getByTestId('severity-filter');
  const ack = screen.getByTestId('acknowledged-filter');
  await expect(cards).toHaveCount(8);
  await expect(severity.getByRole('button', { name: 'All severities' })).toHaveAttribute('aria-pressed', 'true');
  await expect(ack.getByRole('button', { name: 'Any', exact: true })).toHaveAttribute('aria-pressed', 'true');

  // Awaiting parent also lists those whose parents were never told.
  await ack.getByRole('button', { name: 'Awaiting parent' }).click();
  await expect(cards).toHaveCount(5);
  // The two filters narrow the list together. Serious on top of Awaiting parent leaves nothing,
  // and switching just the second filter to Acknowledged leaves one card, so the severity choice
  // has to survive that switch.
  await severity.getByRole('button', { name: 'Serious' }).click();
  await expect(screen.getByText('No incidents found')).toBeVisible();
  await ack.getByRole('button', { name: 'Acknowledged', exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Finn Ellis');
  // Acknowledged: only Update is offered.
  await cards.first().click();
  const detail = page.getByTestId('incident-detail');
  // These visible checks come before the zero count because a panel that has not rendered yet
  // would pass that count too.
  await expect(detail.getByText('INC-101 · Finn Ellis')).toBeVisible();
  await expect(detail.getByText('Closed', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Remind parent' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(detail).toBeHidden();

  // Both filters have to be undone first: with Serious and Acknowledged still chosen, Finn's card
  // is the whole list.
  await severity.getByRole('button', { name: 'All severities' }).click();
  await ack.getByRole('button', { name: 'Any', exact: true }).click();
  await expect(cards).toHaveCount(8);
  // The locator is resolved again at each use, so it still finds Maya's card after the list
  // redraws. It must match a single card, since a click on several matches fails.
  const maya = cards.filter({ hasText: 'Maya Carter' });
  await maya.click();
  await detail.getByRole('button', { name: 'Remind parent' }).click();
  await expect(toast(page, 'Parent reminded')).toBeVisible();
  await expect(detail).toBeHidden();

  // Still awaiting: the reminder stays on offer; clearing the action text removes its line.
  await maya.click();
  await expect(detail.getByRole('button', { name: 'Remind parent' })).toBeVisible();
  await expect(detail.getByTestId('action-taken')).toContainText('Cold pack');
  await detail.getByRole('button', { name: 'Update' }).click();
  await expect(sheet(page).getByText('Update incident')).toBeVisible();
  await sheet(page).getByLabel('Status').click();
  // The options are looked up on the page, not in the sheet, so the step does not depend on where
  // the open list is mounted.
  await page.getByRole('option', { name: 'Closed' }).click();
  await sheet(page).getByLabel('Action taken').fill('');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Saved')).toBeVisible();
  // Opening the card again shows the incident as stored, not the values still held by the form.
  await maya.click();
  await expect(detail.getByText('Closed', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('action-taken')).toHaveCount(0);
});

test('role permissions tick and clear a box, saving the role list', async ({ page }) => {
  await openAs(page, '/a/permissions');
  const screen = page.getByTestId('role-permissions');
  const box = screen.getByRole('checkbox', { name: 'Billing · Teacher' });
  await expect(box).not.toBeChecked();
  // A box that starts ticked for the same role guards against a grid that draws its boxes empty
  // whatever the stored permissions are.
  await expect(screen.getByRole('checkbox', { name: 'Health and incidents · Teacher' })).toBeChecked();
  await expect(screen.getByTestId(/^permission-row-/)).toHaveCount(18);
  await box.click();
  await expect(toast(page, 'Permissions saved')).toBeVisible();
  await expect(box).toBeChecked();
  // The toast is not checked a second time: the first one may still be on screen and would prove
  // nothing about this click. The box ends as it began.
  await box.click();
  await expect(box).not.toBeChecked();
});

// The manager still reaches the dashboard; it is the permissions screen that refuses, and its
// message names the users section.
test('a manager without the users section gets the refusal', async ({ page }) => {
  await openAs(page, '/a/permissions', 'manager');
  await expect(page.getByText('Your role has no access to users')).toBeVisible();
});

test('in Indonesian the register and the grid speak Indonesian', async ({ page }) => {
  await openAs(page, '/a/incidents', 'admin', 'id');
  const screen = page.getByTestId('incidents-screen');
  await expect(screen.getByRole('heading', { name: 'Insiden' })).toBeVisible();
  await screen.getByTestId('incident-card').filter({ hasText: 'Raffi Purnomo' }).click();
  await page.getByTestId('incident-detail').getByRole('button', { name: 'Ingatkan orang tua' }).click();
  await expect(toast(page, 'Orang tua sudah diingatkan')).toBeVisible();
  // No new sign-in happens here, so the heading also shows that the language holds while moving
  // between screens.
  await gotoInApp(page, '/a/permissions');
  await expect(page.getByRole('heading', { name: 'Izin akses peran' })).toBeVisible();
});

test('users and roles: own row menu, activation, new user and its refusal', async ({ page }) => {
  await openAs(page, '/a/users');
  const screen = page.getByTestId('users-roles');
  const cards = screen.getByTestId('user-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.filter({ hasText: 'manager2' })).toContainText('2FA');

  await screen.getByRole('button', { name: 'More · Margaret Ellison' }).click();
  // A list of texts demands exactly these items in this order, so the admin's own row must not
  // offer Deactivate.
  await expect(page.getByRole('menuitem')).toHaveText(['Change role', 'Reset password']);
  // The open menu is closed first so that it cannot cover the next row's button or add its items
  // to a later lookup.
  await page.keyboard.press('Escape');

  await screen.getByRole('button', { name: 'More · Tyler Grant' }).click();
  await page.getByRole('menuitem', { name: 'Activate' }).click();
  await expect(toast(page, 'Saved')).toBeVisible();
  // The menu is opened again because its wording follows the stored state: once Tyler is active,
  // the item turns into Deactivate.
  await screen.getByRole('button', { name: 'More · Tyler Grant' }).click();
  await expect(page.getByRole('menuitem', { name: 'Deactivate' })).toBeVisible();
  await page.keyboard.press('Escape');

  // Opens a fresh sheet at each call and varies just the username. The email stays the same, so a
  // second call repeats that too.
  const fill = async (username: string) => {
    await page.getByRole('button', { name: 'New user' }).click();
    await sheet(page).getByLabel('Username *').fill(username);
    await sheet(page).getByLabel('Email *').fill('nora@example.com');
    await sheet(page).getByLabel('Full name *').fill('Nora Lind');
    await sheet(page).getByLabel('Password *').fill('secret1');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
  };
  // The spaces and the capital are deliberate: "  Nora " has to be listed as "nora". The role is
  // left alone, so Teacher on the new card is the form's starting value.
  await fill('  Nora ');
  await expect(toast(page, 'User created')).toBeVisible();
  await expect(cards).toHaveCount(11);
  await expect(cards.last()).toContainText('nora · nora@example.com');
  await expect(cards.last()).toContainText('Teacher');
  await fill('NORA');
  await expect(toast(page, 'Username or email already used')).toBeVisible();
  // The count stays at 11, so the refused attempt added no card.
  await expect(cards).toHaveCount(11);
});

test('schedule: shifts by day change status, leave requests are decided', async ({ page }) => {
  await openAs(page, '/a/shifts');
  const screen = page.getByTestId('schedule-screen');
  await expect(screen.getByTestId('shift-day').first()).toBeVisible();
  const row = screen.getByTestId('shift-row').first();
  await row.getByRole('button', { name: /^Change status/ }).click();
  await page.getByRole('menuitem', { name: 'Done' }).click();
  // Either toast is accepted, because the change may set off a ratio alert. The row's own text is
  // the firm check.
  await expect(toast(page, /Shift updated|Ratio alert/)).toBeVisible();
  await expect(row).toContainText('Done');

  await screen.getByRole('tab', { name: 'Leave requests' }).click();
  const cards = screen.getByTestId('leave-card');
  await expect(cards).toHaveCount(5);
  // Undecided requests are counted by their Approve button, which goes away once a decision is
  // made: 2, then 1, then 0, while the five cards include decided ones.
  const pending = screen.getByRole('button', { name: /^Approve · / });
  await expect(pending).toHaveCount(2);
  await pending.first().click();
  await expect(toast(page, 'Approved')).toBeVisible();
  await expect(pending).toHaveCount(1);
  // No first() is needed here: one undecided request is left after the approval, so a single
  // Reject button matches.
  await screen.getByRole('button', { name: /^Reject · / }).click();
  await expect(toast(page, 'Rejected')).toBeVisible();
  await expect(pending).toHaveCount(0);
});
