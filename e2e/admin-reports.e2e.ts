/*
 * Drives a signed-in admin through the analytics page and the daily reports page in English. Two
 * tests read a number off the screen first and hold later steps to it: preview rows against copied
 * CSV lines, and published reports before and after an unpublish. The other two scroll, one to
 * make the card list grow a page at a time, one to move the fade on a row of chips. The unpublish
 * test changes a report's state, so its final count depends on the order of its steps.
 */
import { expect, gotoInApp, test } from './fixtures';

test.use({ lang: 'en' });

test('the report centre previews a report, switches kinds and copies all rows as CSV', async ({ adminPage: page, context, toast }) => {
  // Without these grants the browser may refuse the page's clipboard write or the readText call
  // further down.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await gotoInApp(page, '/a/analytics');
  const screen = page.getByTestId('report-centre');
  await expect(screen.getByTestId('report-table').getByRole('columnheader', { name: 'Rate %' })).toBeVisible();
  const count = await screen.getByTestId('report-row-count').textContent();
  // The count is the part before the first space. Missing text gives NaN, which fails the next
  // check just as 0 does.
  const n = Number(count?.split(' ')[0]);
  expect(n).toBeGreaterThan(0);
  // The preview draws at most 80 rows: a report of 35 shows 35, one of 120 shows 80.
  await expect(screen.getByTestId('report-row')).toHaveCount(Math.min(n, 80));

  await screen.getByRole('button', { name: 'Copy CSV' }).click();
  await expect(toast('CSV copied to the clipboard')).toBeVisible();
  const csv = await page.evaluate(() => navigator.clipboard.readText());
  const lines = csv.split('\n');
  expect(lines[0]).toBe('child,classroom,present,absent,rate_pct,late_fees');
  // One header line plus one line per row, including rows past the 80 drawn. With n = 120 that is
  // 121 lines; a trailing line break would make it 122 and fail.
  expect(lines).toHaveLength(n + 1);

  await screen.getByRole('button', { name: 'Revenue', exact: true }).click();
  await expect(screen.getByRole('columnheader', { name: 'Invoice' })).toBeVisible();
  await screen.getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(screen.getByRole('columnheader', { name: 'Rate %' })).toBeVisible();
});

test('daily reports: counts follow the filters, remind and unpublish', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/reports');
  const screen = page.getByTestId('daily-reports-admin');
  await expect(screen.getByTestId('admin-report').first()).toBeVisible();

  await page.getByRole('button', { name: 'Remind teachers' }).click();
  await expect(toast('Teachers were reminded')).toBeVisible();

  // One classroom keeps the list under the backend's 200-report cap.
  await screen.getByRole('button', { name: 'Infants', exact: true }).click();
  await screen.getByRole('button', { name: 'Published', exact: true }).click();
  await expect(screen.getByTestId('draft-count')).toContainText('0');
  // Text without digits becomes NaN and fails the next line, so the later "published - 1" works on
  // a real number.
  const published = Number((await screen.getByTestId('published-count').innerText()).match(/\d+/)?.[0]);
  expect(published).toBeGreaterThan(0);

  // Cancelling sends nothing.
  await screen.getByRole('button', { name: 'Unpublish' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(screen.getByTestId('published-count')).toContainText(String(published));

  await screen.getByRole('button', { name: 'Unpublish' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Unpublish' }).click();
  await expect(toast('Report unpublished')).toBeVisible();
  await expect(screen.getByTestId('published-count')).toContainText(String(published - 1));
});

test('the daily reports register draws a page of cards and the next as the end comes into view', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/reports');
  const screen = page.getByTestId('daily-reports-admin');
  const cards = screen.getByTestId('admin-report');
  await expect(cards).toHaveCount(30);
  const counted = async (id: string) => Number((await screen.getByTestId(id).innerText()).match(/\d+/)?.[0]);
  // The counts are those of every listed report, drawn or not.
  expect((await counted('published-count')) + (await counted('draft-count'))).toBeGreaterThan(60);

  // Waiting for 60 cards before scrolling again matters: the second scroll has to act on the
  // marker after it has moved below the new cards.
  await screen.getByTestId('reports-show-more').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(60);
  await screen.getByTestId('reports-show-more').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(90);

  // A new filter starts from the first page again.
  await screen.getByRole('button', { name: 'Draft', exact: true }).click();
  await expect(cards.first()).toBeVisible();
  // An upper bound, because the drafts may fill less than one page.
  expect(await cards.count()).toBeLessThanOrEqual(30);
});

test('sideways chip rows fade at the edge that has more', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/analytics');
  const row = page.getByTestId('report-centre').locator('[data-scroll-hint]');
  await expect(row).toHaveAttribute('data-scroll-hint', 'end');
  // scrollWidth is past the furthest possible offset, so the browser clamps it and the bar stops
  // at its end.
  await row.getByRole('toolbar').evaluate((bar) => bar.scrollTo({ left: bar.scrollWidth }));
  await expect(row).toHaveAttribute('data-scroll-hint', 'start');
  await row.getByRole('toolbar').evaluate((bar) => bar.scrollTo({ left: 40 }));
  await expect(row).toHaveAttribute('data-scroll-hint', 'both');
  // The attribute alone draws nothing; this checks that a stylesheet really turns it into a
  // gradient mask.
  expect(await row.evaluate((el) => getComputedStyle(el).maskImage)).toContain('linear-gradient');
});
