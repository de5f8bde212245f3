/*
 * Exercises the gallery's async list in a browser: pull to refresh, the empty state, slow replies,
 * errors and the first load. Gallery buttons and query parameters choose how fetches answer, and a
 * pull, Bump data or Try again then starts one. The fetch number in each item's text shows which
 * reply is on screen, so the tests can tell fresh data from data that was kept.
 */
import { expect, mouseDrag, openGallery, test, touchDrag, type Page } from './fixtures';

const list = (page: Page) => page.getByTestId('list-box');
const items = (page: Page) => list(page).getByTestId('list-item');
const indicator = (page: Page) => list(page).getByTestId('refresh-indicator');

test('a list shows its items; pull to refresh with the mouse or a finger fetches again', async ({ page }) => {
  await openGallery(page, '?section=async');
  await expect(items(page)).toHaveText(['Ana (fetch 1)', 'Budi (fetch 1)']);
  await expect(list(page).getByRole('heading', { name: 'Children' })).toBeVisible();

  await mouseDrag(page, items(page).first(), 220);
  await expect(items(page).first()).toHaveText('Ana (fetch 2)');
  // The next pull starts only after the indicator has settled, so the two gestures cannot run into
  // one refresh.
  await expect(indicator(page)).toHaveAttribute('data-refreshing', 'false');

  await touchDrag(page, items(page).first(), 220);
  await expect(items(page).first()).toHaveText('Ana (fetch 3)');

  // A short pull does nothing.
  await mouseDrag(page, items(page).first(), 60);
  // The text is already at fetch 3 and would pass immediately; the pause gives an unwanted refetch
  // time to show up.
  await page.waitForTimeout(500);
  await expect(items(page).first()).toHaveText('Ana (fetch 3)');
});

test('an empty list shows its header and the empty state, and still pulls to refresh', async ({ page }) => {
  await openGallery(page, '?section=async&list=empty');
  await expect(list(page).getByRole('heading', { name: 'Children' })).toBeVisible();
  await expect(list(page).getByText('Nothing here yet')).toBeVisible();
  // Changes what the next fetch returns; the pull below is what brings the two items in.
  await page.getByRole('button', { name: 'List items' }).click();
  // With no rows to grab, the drag starts on the empty-state text.
  await touchDrag(page, list(page).getByText('Nothing here yet'), 220);
  await expect(items(page)).toHaveCount(2);
});

test('pull to refresh ends after 350 ms without waiting for slow data, which keeps showing meanwhile', async ({ page }) => {
  await openGallery(page, '?section=async');
  await expect(items(page).first()).toHaveText('Ana (fetch 1)');
  await page.getByRole('button', { name: 'Slow replies' }).click();
  await mouseDrag(page, items(page).first(), 220);
  await expect(indicator(page)).toHaveAttribute('data-refreshing', 'true');
  const started = Date.now();
  await expect(indicator(page)).toHaveAttribute('data-refreshing', 'false', { timeout: 1500 });
  // The limit lies between the two durations: well above 350 ms to allow for a slow machine, but
  // below the 2 s reply, so an indicator that waited for the data would fail.
  expect(Date.now() - started).toBeLessThan(1200);
  // The refetch (2 s) is still running: the old data stays, no spinner.
  await expect(items(page).first()).toHaveText('Ana (fetch 1)');
  await expect(page.getByTestId('async-loading')).toHaveCount(0);
  await expect(items(page).first()).toHaveText('Ana (fetch 2)', { timeout: 4000 });
});

test('a second load after a write keeps the previous data on screen', async ({ page }) => {
  await openGallery(page, '?section=async');
  await expect(items(page).first()).toHaveText('Ana (fetch 1)');
  await page.getByRole('button', { name: 'Slow replies' }).click();
  await page.getByRole('button', { name: 'Bump data' }).click();
  // Lands in the middle of the 2 s reply, when the old items must still be there and no spinner
  // may have replaced them.
  await page.waitForTimeout(500);
  await expect(items(page).first()).toHaveText('Ana (fetch 1)');
  await expect(page.getByTestId('async-loading')).toHaveCount(0);
  await expect(items(page).first()).toHaveText('Ana (fetch 2)', { timeout: 4000 });
});

test('a failed refetch replaces the data with the error, and Try again recovers', async ({ page }) => {
  await openGallery(page, '?section=async');
  await expect(items(page)).toHaveCount(2);
  await page.getByRole('button', { name: 'List fails' }).click();
  // Choosing the failing reply is followed by a bump, because the list needs a new fetch to run
  // into the error.
  await page.getByRole('button', { name: 'Bump data' }).click();
  await expect(list(page).getByText('Something went wrong')).toBeVisible();
  await expect(list(page).getByText('Classroom is full')).toBeVisible();
  await expect(items(page)).toHaveCount(0);
  // The value box reports the failure too, so one bump reaches both views.
  await expect(page.getByTestId('value-box').getByText('Something went wrong')).toBeVisible();

  // Retrying while offline must swap the first error for the offline text, which shows that the
  // message follows the latest failure.
  await page.getByRole('button', { name: 'List offline' }).click();
  await list(page).getByRole('button', { name: 'Try again' }).click();
  await expect(list(page).getByText('You are offline')).toBeVisible();
  await expect(list(page).getByText('No connection. Check your internet and try again.')).toBeVisible();

  await page.getByRole('button', { name: 'List items' }).click();
  await list(page).getByRole('button', { name: 'Try again' }).click();
  await expect(items(page)).toHaveCount(2);
  // Only the list's Try again was pressed, yet the value view has to recover with it.
  await expect(page.getByTestId('value-view')).toHaveText('2 names');
});

test('the first load shows a spinner until the data arrives', async ({ page }) => {
  // The delay of 1500 ms keeps the first load pending long enough for the spinner to be seen; the
  // 4000 ms timeout below leaves room for the reply.
  await openGallery(page, '?section=async&delay=1500');
  await expect(list(page).getByTestId('async-loading')).toBeVisible();
  await expect(items(page)).toHaveCount(2, { timeout: 4000 });
  await expect(page.getByTestId('async-loading')).toHaveCount(0);
});
