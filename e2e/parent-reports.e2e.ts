/*
 * Tests the parent's daily reports, first as a list with a photo filter and then as a single page
 * with a heart and comments. openReports goes through the navigation bar and returns the list's
 * container for further look-ups. Counts come from the demo data, so the tests read them first and
 * compare with what follows, rather than fixing numbers.
 */
import { expect, test, type Page } from './fixtures';

test.use({ lang: 'en' });

async function openReports(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'Reports' }).click();
  await expect(page).toHaveURL(/\/p\/reports$/);
  return page.getByTestId('parent-reports');
}

test('reports list under the trend card; photos only narrows the list and holds across children', async ({ parentPage: page }) => {
  const reports = await openReports(page);
  await expect(reports.getByTestId('trend-card')).toContainText('Last 30 days');
  await expect(reports.getByTestId('stat-column')).toHaveCount(3);
  const cards = reports.getByTestId('daily-report-card');
  await expect(cards.first()).toBeVisible();
  // count() reads once without waiting, so the check for a visible first card has to come before
  // it.
  const all = await cards.count();
  expect(all).toBeGreaterThan(1);

  const chip = reports.getByRole('button', { name: 'Photos only' });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // The filtered list may take a moment to redraw; poll repeats the count until it falls below the
  // earlier total.
  await expect.poll(() => cards.count()).toBeLessThan(all);

  await reports.getByRole('tab', { name: 'Leo' }).click();
  await expect(reports.getByRole('button', { name: 'Photos only' })).toHaveAttribute('aria-pressed', 'true');
  // The filter is also switched off while the second child is shown, so it can be released there
  // as well as kept.
  await reports.getByRole('button', { name: 'Photos only' }).click();
  await expect(reports.getByRole('button', { name: 'Photos only' })).toHaveAttribute('aria-pressed', 'false');
});

test('the report page: a heart toggles, a blank comment sends nothing, a long one is refused and kept, a good one is added', async ({ parentPage: page, toast }) => {
  const reports = await openReports(page);
  await reports.getByTestId('daily-report-card').first().click();
  await expect(page).toHaveURL(/\/p\/report\/\d+$/);
  const report = page.getByTestId('parent-report');
  await expect(report.getByRole('heading', { name: 'Meals' })).toBeVisible();
  await expect(report.getByRole('heading', { name: 'Naps and diapers' })).toBeVisible();

  const heart = report.getByTestId('heart-button');
  // The number of hearts is read first, so the test holds whatever count the report starts with.
  const before = Number(await heart.textContent());
  await heart.click();
  await expect(heart).toHaveText(String(before + 1));
  await heart.click();
  await expect(heart).toHaveText(String(before));

  const field = report.getByRole('textbox', { name: 'Write a comment' });
  // Spaces alone count as blank: nothing is sent and no toast appears.
  await field.fill('   ');
  await report.getByRole('button', { name: 'Send' }).click();
  await expect(toast()).toBeHidden();

  // 501 characters is one more than the limit of 500, the smallest length that is refused.
  const tooLong = 'a'.repeat(501);
  await field.fill(tooLong);
  // Enter submits as the Send button does, so both ways of sending are used in this test.
  await field.press('Enter');
  await expect(toast()).toContainText('Write a comment of 1 to 500 characters');
  await expect(field).toHaveValue(tooLong);
  // The refusal must have left the screen before the next send, so the toast read afterwards
  // belongs to the new comment.
  await toast.gone();

  const comments = report.getByTestId('report-comment');
  const count = await comments.count();
  await field.fill('Thank you for the lovely day');
  await report.getByRole('button', { name: 'Send' }).click();
  await expect(toast()).toContainText('Comment sent');
  await expect(field).toHaveValue('');
  // Exactly one more than before: neither the blank nor the overlong attempt may have left a
  // comment behind.
  await expect(comments).toHaveCount(count + 1);
  await expect(comments.last()).toContainText('Thank you for the lovely day');
});
