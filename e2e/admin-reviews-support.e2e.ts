/*
 * Moderates parent reviews and answers support requests as an admin, checking what the screen
 * shows after each decision. The review test follows the summary line as a waiting review is
 * published, then hides another and reopens its publish sheet to see that the reply survived. The
 * support tests go from the inbox into one thread, reply and close it, and then try the same close
 * on a request id that does not exist.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

/**
 * The filter runs again on each use, so the card is found by its text even after its status has
 * changed.
 */
const review = (page: Page, text: string) => page.getByTestId('review-card').filter({ hasText: text });

test('publishing a waiting review with an emptied reply and hiding one that keeps its reply', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/reviews');
  const summary = page.getByTestId('review-summary');
  // Four published reviews of 5, 5, 4 and 5 stars give 19 / 4 = 4.75, shown as 4.8. The waiting
  // one is not counted yet.
  await expect(summary).toContainText('4.8');
  await expect(summary).toContainText('4 published, 1 waiting');

  const waiting = review(page, 'the menu could have more variety');
  await expect(waiting).toContainText('Waiting');
  await expect(waiting.getByRole('button', { name: 'Hide' })).toBeVisible();
  await waiting.getByRole('button', { name: 'Publish' }).click();
  const sheet = page.getByTestId('form-sheet');
  await expect(sheet).toContainText('Publish review');
  // Emptying the field must leave the review with no reply at all, which the zero count of
  // review-reply below confirms.
  await sheet.getByLabel('Public reply (optional)').fill('');
  await sheet.getByRole('button', { name: 'Publish' }).click();
  await expect(toast('Published')).toBeVisible();
  await expect(summary).toContainText('5 published, 0 waiting');
  // Stars 5, 5, 4, 5, 4 average 4.6.
  await expect(summary).toContainText('4.6');
  await expect(waiting.getByTestId('review-reply')).toHaveCount(0);
  await expect(waiting.getByRole('button', { name: 'Publish' })).toHaveCount(0);

  const replied = review(page, 'pickup parking is tight');
  await replied.getByRole('button', { name: 'Hide' }).click();
  await expect(toast('Hidden')).toBeVisible();
  await expect(replied).toContainText('Hidden');
  await expect(replied.getByTestId('review-reply')).toContainText('we now reserve four spots');
  await replied.getByRole('button', { name: 'Publish' }).click();
  // Hiding did not drop the reply, so publishing again starts from it. The sheet is only inspected
  // here, not submitted.
  await expect(sheet.getByLabel('Public reply (optional)')).toHaveValue('Thanks, we now reserve four spots for pickup.');
});

test('the inbox opens a request; a reply and a close show in the thread', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/tickets');
  await expect(page.getByRole('heading', { name: 'Support inbox' })).toBeVisible();
  const row = page.getByTestId('ticket-row').filter({ hasText: 'Pickup app shows an old PIN' });
  await expect(row).toContainText('TCK-204');
  await expect(row).toContainText('Open');
  await row.click();
  // The address carries the number 4, not the TCK-204 reference shown in the row.
  await expect(page).toHaveURL(/\/a\/ticket\/4$/);
  const request = page.getByTestId('admin-request');
  await expect(request).toContainText('does not seem to work at the desk');

  await request.getByRole('textbox').fill('   We reset it, please try again.  ');
  await request.getByRole('textbox').press('Enter');
  await expect(request.getByTestId('message-list')).toContainText('We reset it, please try again.');
  await expect(request).toContainText('Replied');
  // The box empties after sending, so pressing Enter again would not start from the same text.
  await expect(request.getByRole('textbox')).toHaveValue('');

  await page.getByRole('button', { name: 'Close request' }).click();
  await expect(toast('Request closed')).toBeVisible();
  // Closing also adds a message to the thread, besides changing the status.
  await expect(request.getByTestId('message-list')).toContainText('Closing this request. Thank you!');
  await expect(request).toContainText('Closed');
});

test('a request the backend never issued shows not found and its close is refused', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/ticket/999');
  await expect(page.getByText('Request not found')).toBeVisible();
  // The button is still offered when the request was not found, so the refusal has to come back as
  // a toast.
  await page.getByRole('button', { name: 'Close request' }).click();
  await expect(toast()).toContainText('not found');
});
