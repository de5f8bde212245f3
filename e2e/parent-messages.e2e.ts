/*
 * Checks the two written channels between a parent and the centre: conversations about a child and
 * support requests. Both tests follow one pattern: count the cards in a list, send something
 * through the shared form sheet, then compare the list and the opened page with that starting
 * count. Each relies on two cards being there at the start, and the later steps build on the
 * message or request sent before them.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

/**
 * One test id serves both the new-message and the new-request form, so the same helper works in
 * either test.
 */
const sheet = (page: Page) => page.getByTestId('form-sheet');

test('messages: a new message about a child joins its conversation; answering clears the unread dot', async ({ parentPage: page, toast }) => {
  await gotoInApp(page, '/p/messages');
  const cards = page.getByTestId('thread-card');
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId('unread-dot')).toHaveCount(1);
  // Selects the card by what it contains, an element marked as unread, and therefore stops
  // matching once the conversation has been answered.
  const unread = page.locator('[data-testid="thread-card"]:has([data-unread="true"])');
  // This text is read while the card is still unread. Later steps use it to find the same card
  // after the unread mark is gone.
  const teacher = (await unread.locator('div[data-unread] > div').nth(1).locator('div').first().textContent())!;

  await page.getByRole('button', { name: 'New message' }).click();
  await expect(sheet(page).getByLabel('About *')).toHaveText('Maya Carter');
  await sheet(page).getByLabel('Message *', { exact: true }).fill('Maya will bring her own blanket.');
  await sheet(page).getByRole('button', { name: 'Send' }).click();
  await expect(toast()).toContainText('Message sent');
  // Landing on thread 1, with the list still at two cards further down, shows that the message
  // joined an existing conversation instead of opening a third.
  await expect(page).toHaveURL(/\/p\/thread\/1$/);
  await expect(page.getByTestId('message-list')).toContainText('Maya will bring her own blanket.');

  // Only an answer in the conversation marks it read for the family.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(cards).toHaveCount(2);
  await expect(cards.filter({ hasText: teacher })).toContainText('Maya will bring her own blanket.');
  // The message sent through the form has already reached this conversation, yet the dot stays; it
  // goes only after the reply written inside the thread below.
  await expect(page.getByTestId('unread-dot')).toHaveCount(1);
  await cards.filter({ hasText: teacher }).click();
  await page.getByPlaceholder('Write a message').fill('Thank you!');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('message-list')).toContainText('Thank you!');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(cards.filter({ hasText: teacher })).toContainText('Thank you!');
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  // An id with no conversation must give a message of its own and not an empty thread.
  await gotoInApp(page, '/p/thread/999');
  await expect(page.getByText('Conversation not found')).toBeVisible();
});

test('support: a short subject is refused by the sheet; a new request tops the list; writing reopens a closed one', async ({ parentPage: page, toast }) => {
  await gotoInApp(page, '/p/tickets');
  const cards = page.getByTestId('ticket-card');
  await expect(cards).toHaveCount(2);

  await page.getByRole('button', { name: 'New request' }).click();
  // "Hi" has two characters, one short of the minimum of three, while the message is valid, so the
  // refusal concerns the subject alone.
  await sheet(page).getByLabel('Subject *', { exact: true }).fill('Hi');
  await sheet(page).getByLabel('Message *', { exact: true }).fill('Can we change days?');
  await sheet(page).getByRole('button', { name: 'Send' }).click();
  await expect(sheet(page).getByText('At least 3 characters')).toBeVisible();
  // Only the subject is filled again, so the send that follows also depends on the sheet having
  // kept the message.
  await sheet(page).getByLabel('Subject *', { exact: true }).fill('Schedule change');
  await sheet(page).getByRole('button', { name: 'Send' }).click();
  await expect(toast()).toContainText('Request sent');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Schedule change');
  await expect(cards.first()).toContainText(/TCK-\d+/);
  await expect(cards.first().getByTestId('status-pill')).toHaveText('Open');

  await cards.filter({ hasText: 'Update our home address' }).click();
  await expect(page).toHaveURL(/\/p\/ticket\/2$/);
  // The pill is looked up inside the request page, because the cards of the list carry pills with
  // the same test id.
  const pill = page.getByTestId('parent-request').getByTestId('status-pill');
  await expect(pill).toHaveText('Closed');
  await page.getByPlaceholder('Write a message').fill('We moved again, sorry!');
  await page.getByRole('button', { name: 'Send' }).click();
  // No separate reopen step exists in this flow: sending the message alone moves the status from
  // Closed to Open.
  await expect(pill).toHaveText('Open');
  await expect(pill).toHaveAttribute('data-color', '#2563EB');
  await expect(page.getByTestId('message-list')).toContainText('We moved again, sorry!');
});
