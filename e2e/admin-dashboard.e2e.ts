/*
 * Checks what the More menu offers to a director and to a manager, and that the dashboard's
 * figures, period switch and attention chips respond. The menu tests enter through the navigation
 * bar, while the dashboard test expects the adminPage fixture to start there. Role differences are
 * checked both ways, by tiles that must show and tiles that must be absent.
 */
import { expect, test, type Page } from './fixtures';

test.use({ lang: 'en' });

async function tab(page: Page, label: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: label }).click();
}

test('the director sees every menu section and its tiles open their pages', async ({ adminPage: page }) => {
  await tab(page, 'More');
  const more = page.getByTestId('admin-more');
  await expect(more.getByTestId('account-card')).toContainText('Margaret Ellison');
  await expect(more.getByTestId('account-card')).toContainText('Director');
  // With exact, a short title such as 'App' cannot match a longer heading that contains it.
  for (const title of ['Care', 'Health', 'Team', 'Money', 'Growth', 'Business', 'App']) {
    await expect(more.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  await expect(more.getByRole('button', { name: /Audit log/ })).toBeVisible();
  await more.getByRole('button', { name: /Families and pickup/ }).click();
  await expect(page).toHaveURL(/\/a\/guardians$/);

  await page.getByRole('button', { name: 'Back' }).click();
  await more.getByTestId('account-card').click();
  await expect(page).toHaveURL(/\/account$/);
});

test('a manager sees only the tiles of the role sections', async ({ managerPage: page }) => {
  await tab(page, 'More');
  const more = page.getByTestId('admin-more');
  await expect(more.getByTestId('account-card')).toContainText('Manager');
  await expect(more.getByRole('button', { name: /Pages/ })).toBeVisible();
  await expect(more.getByRole('button', { name: /Operating rules/ })).toBeVisible();
  // The visible tiles above have to be checked first: a count of 0 would also pass on a menu that
  // is not drawn yet.
  await expect(more.getByRole('button', { name: /Users and roles/ })).toHaveCount(0);
  await expect(more.getByRole('button', { name: /Audit log/ })).toHaveCount(0);
});

test('the dashboard greets, shows the figures, changes the period and opens what needs attention', async ({ adminPage: page }) => {
  const dash = page.getByTestId('admin-dashboard');
  await expect(dash.getByRole('heading', { name: 'Hello, Margaret' })).toBeVisible();
  await expect(dash.getByTestId('kpi-card')).toHaveCount(4);
  // Five of six places are taken; the bar below carries the same share, 5 / 6 = 0.8333, written
  // with three decimals.
  await expect(dash.getByLabel('Occupancy')).toContainText('5/6');
  // Each class is drawn against its own capacity: Infants 5 of 6 fills five sixths, not a share of the largest class.
  await expect(dash.getByLabel('Occupancy').getByTestId('bar-row').filter({ hasText: '5/6' }).getByTestId('bar-list-fill'))
    .toHaveAttribute('data-fill', '0.833');
  await expect(dash.getByTestId('outstanding-card')).toContainText('Outstanding tuition');
  // The starting period's text is kept so that the change to 7 days can be proved without fixing
  // any dates.
  const line30 = await dash.getByTestId('period-line').textContent();

  await dash.getByRole('button', { name: '7 days' }).click();
  await expect(dash.getByTestId('period-line')).not.toHaveText(line30 ?? '');
  await expect(dash.getByRole('button', { name: '7 days' })).toHaveAttribute('aria-pressed', 'true');

  // Which chip comes first is left open, so the check is that the dashboard was left, not where
  // the click led.
  await dash.getByTestId('attention-chip').first().click();
  await expect(page).not.toHaveURL(/\/a\/dashboard$/);
});
