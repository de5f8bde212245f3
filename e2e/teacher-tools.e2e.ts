import { expect, test, type Page } from '@playwright/test';
import { gotoInApp } from './shell-support';
import { expectToast, signInStaff, teacherHome, tr } from './teacher-support';

const ratios = (page: Page) => page.getByTestId('caregiver-ratios');
const moveButton = 'Move the float teacher here';

test('ratios: only short classrooms offer the float teacher, and a move shows who went where', async ({ page }) => {
  await teacherHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('staff-more').getByRole('button', { name: /Caregiver ratios/ }).click();
  await expect(page).toHaveURL(/\/ratios$/);
  await expect(ratios(page)).toContainText('Each classroom needs one caregiver per ratio group.');
  const entries = ratios(page).getByTestId('ratio-entry');
  await expect(entries).toHaveCount(3);
  await expect(ratios(page).getByRole('button', { name: moveButton })).toHaveCount(await ratios(page).locator('[data-status="bad"]').count());

  const preschool = entries.filter({ hasText: 'Preschool' });
  await expect(preschool).toHaveAttribute('data-status', 'bad');
  await expect(preschool).toContainText('Short 1');
  await preschool.getByRole('button', { name: moveButton }).click();
  await expectToast(page, 'moved to Preschool', 'success');
  await expect(preschool).not.toHaveAttribute('data-status', 'bad');
  await expect(preschool.getByRole('button', { name: moveButton })).toHaveCount(0);
  await expect(preschool).toContainText('2 caregivers');
});

test('kitchen board: the day\'s dishes with their allergens and the children who must not eat them', async ({ page }) => {
  await teacherHome(page);
  await gotoInApp(page, '/kitchen');
  const board = page.getByTestId('kitchen-board');
  await expect(board.getByTestId('menu-line')).toHaveCount(3);
  await expect(board.locator('[data-slot="breakfast"]')).toContainText('Breakfast');
  const clashes = board.getByTestId('clash-card');
  await expect(board.getByRole('heading', { name: `Children with an allergen clash (${await clashes.count()})` })).toBeVisible();
  await expect(clashes.filter({ hasText: 'Emma Lindqvist' }).getByTestId('status-pill')).toHaveAttribute('data-color', '#DC2626');
  await expect(board).toContainText('Prepare a safe alternative for these children.');
});

test('the teacher\'s More lists the incident form, the front desk\'s the visitors; the tour opens every time', async ({ page }) => {
  await teacherHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  const more = page.getByTestId('staff-more');
  await expect(more.getByTestId('profile-card')).toContainText('Teacher');
  await expect(more.getByRole('button', { name: 'Report an incident' })).toBeVisible();
  await expect(more.getByRole('button', { name: 'Visitors and tours' })).toHaveCount(0);
  await more.getByRole('button', { name: /Kitchen board/ }).click();
  await expect(page).toHaveURL(/\/kitchen$/);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/t\/more$/);
  await more.getByRole('button', { name: 'Guided tour' }).click();
  await expect(page.getByTestId('role-guide')).toBeVisible();
});

test('the front desk\'s More', async ({ page }) => {
  await signInStaff(page, 'frontdesk', /\/f\/arrivals$/);
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  const more = page.getByTestId('staff-more');
  await expect(more.getByTestId('profile-card')).toContainText('Front desk');
  await expect(more.getByRole('button', { name: 'Visitors and tours' })).toBeVisible();
  await expect(more.getByRole('button', { name: 'Report an incident' })).toHaveCount(0);
  for (const tool of ['Caregiver ratios', 'Kitchen board', 'My schedule']) await expect(more.getByRole('button', { name: new RegExp(tool) })).toBeVisible();
  await more.getByRole('button', { name: /My schedule/ }).click();
  await expect(page).toHaveURL(/\/my-shifts$/);
});

test('in Indonesian the staff menu and the kitchen board are in Indonesian', async ({ page }) => {
  await teacherHome(page, 'id');
  await page.getByRole('navigation').getByRole('button', { name: tr('id', 'More') }).click();
  const more = page.getByTestId('staff-more');
  await expect(more).toContainText(tr('id', 'Classroom tools'));
  await more.getByRole('button', { name: new RegExp(tr('id', 'Kitchen board')) }).click();
  await expect(page.getByTestId('kitchen-board')).toContainText(tr('id', "Today's menu"));
});
