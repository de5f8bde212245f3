/*
 * Edits who may do what: the grid of sections against roles, and the list of user accounts. The
 * permission tests click boxes and check that the ticks hold, in one case after loading the grid
 * again. The users test goes through the row menus and then creates the same person twice, the
 * second time to be refused.
 */
import { expect, gotoInApp, type Page, test } from './fixtures';

test.use({ lang: 'en' });

const sheet = (page: Page) => page.getByTestId('form-sheet');

test('role permissions tick and clear a box, saving the role list', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/permissions');
  const screen = page.getByTestId('role-permissions');
  // A box is named by its section and role, so this is the Billing row in the Teacher column.
  const box = screen.getByRole('checkbox', { name: 'Billing · Teacher' });
  await expect(box).not.toBeChecked();
  await expect(screen.getByRole('checkbox', { name: 'Health and incidents · Teacher' })).toBeChecked();
  await expect(screen.getByTestId(/^permission-row-/)).toHaveCount(18);
  await box.click();
  await expect(toast('Permissions saved')).toBeVisible();
  await expect(box).toBeChecked();
  // Clicks the same box back, so the test ends with the permission as it found it.
  await box.click();
  await expect(box).not.toBeChecked();
});

test('a manager without the users section gets the refusal', async ({ managerPage: page }) => {
  await gotoInApp(page, '/a/permissions');
  await expect(page.getByText('Your role has no access to users')).toBeVisible();
});

test('users and roles: own row menu, activation, new user and its refusal', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/users');
  const screen = page.getByTestId('users-roles');
  const cards = screen.getByTestId('user-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.filter({ hasText: 'manager2' })).toContainText('2FA');
  // A switched-off account is marked; a working one is not.
  await expect(cards.filter({ hasText: 'former' })).toContainText('Inactive');
  await expect(cards.filter({ hasText: 'manager2' })).not.toContainText('Inactive');

  await screen.getByRole('button', { name: 'More · Margaret Ellison' }).click();
  // A list compares the number and order of the items too, so this also proves that the admin's
  // own row offers no Deactivate.
  await expect(page.getByRole('menuitem')).toHaveText(['Change role', 'Reset password']);
  // Closes the open menu, so that the next row's button can be clicked and only one menu's items
  // are on the page.
  await page.keyboard.press('Escape');

  await screen.getByRole('button', { name: 'More · Tyler Grant' }).click();
  await page.getByRole('menuitem', { name: 'Activate' }).click();
  await expect(toast('Saved')).toBeVisible();
  // The menu is opened again because its entry follows the account's state: after activation it
  // offers Deactivate.
  await screen.getByRole('button', { name: 'More · Tyler Grant' }).click();
  await expect(page.getByRole('menuitem', { name: 'Deactivate' })).toBeVisible();
  await page.keyboard.press('Escape');

  // Fills and sends the form but does not wait for an answer, because one call succeeds and the
  // other is refused. The caller has to check the toast.
  const fill = async (username: string) => {
    await page.getByRole('button', { name: 'New user' }).click();
    await sheet(page).getByLabel('Username *').fill(username);
    await sheet(page).getByLabel('Email *').fill('nora@example.com');
    await sheet(page).getByLabel('Full name *').fill('Nora Lind');
    await sheet(page).getByLabel('Password *').fill('secret1');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
  };
  await fill('  Nora ');
  await expect(toast('User created')).toBeVisible();
  await expect(cards).toHaveCount(11);
  // "  Nora " is stored trimmed and in lower case, and the new account is added at the end of the
  // list.
  await expect(cards.last()).toContainText('nora · nora@example.com');
  // The form's role was left alone, so this is its default.
  await expect(cards.last()).toContainText('Teacher');
  // "NORA" comes down to the same username, and the email is repeated as well, so either one is
  // enough for the refusal.
  await fill('NORA');
  await expect(toast('Username or email already used')).toBeVisible();
  await expect(cards).toHaveCount(11);
});

test('two quick ticks in one role column are both saved', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/permissions');
  const grid = page.getByTestId('role-permissions');
  const billing = grid.getByRole('checkbox', { name: 'Billing · Teacher' });
  const enrolment = grid.getByRole('checkbox', { name: 'Enrolment · Teacher' });
  await expect(billing).not.toBeChecked();
  await expect(enrolment).not.toBeChecked();
  // The second tick goes before the first save has answered or the grid has reloaded.
  await billing.click();
  await enrolment.click();
  // Both boxes belong to the Teacher role. A second save built from the list as it was before the
  // first tick would drop Billing again.
  await expect(billing).toBeChecked();
  await expect(enrolment).toBeChecked();
  await expect(toast('Permissions saved')).toBeVisible();

  // Leaving and coming back loads the grid again from the backend.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Waits for the old grid to go, so the ticks below are read from a newly loaded one.
  await expect(grid).toHaveCount(0);
  await gotoInApp(page, '/a/permissions');
  await expect(grid.getByRole('checkbox', { name: 'Billing · Teacher' })).toBeChecked();
  await expect(grid.getByRole('checkbox', { name: 'Enrolment · Teacher' })).toBeChecked();
  // A permission that was not touched must survive the two saves as well.
  await expect(grid.getByRole('checkbox', { name: 'Health and incidents · Teacher' })).toBeChecked();
});
