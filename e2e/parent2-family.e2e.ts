/*
 * Walks a parent through messages, support requests, an absence report and a centre review,
 * checking both what is accepted and what is refused. Each test signs in afresh through the same
 * helper and expects to start on the today page. The outcome is read from the result toast, the
 * address and the screen itself. The expected counts and names rest on the demo data, such as two
 * conversations with one unread and two support requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { gotoInApp, signInAs } from './shell-support';

/**
 * A locator is looked up anew at every use, so this helper finds whichever toast is on screen at
 * that moment.
 */
const toast = (page: Page) => page.getByTestId('result-toast');
const sheet = (page: Page) => page.getByTestId('form-sheet');

async function signIn(page: Page) {
  await signInAs(page, 'parent', 'en', { tour_parent: true });
  await expect(page).toHaveURL(/\/p\/today$/);
}

test('messages: a new message about a child joins its conversation; answering clears the unread dot', async ({ page }) => {
  await signIn(page);
  await gotoInApp(page, '/p/messages');
  const cards = page.getByTestId('thread-card');
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId('unread-dot')).toHaveCount(1);
  // Matches the card around the unread marker, not the marker itself. It stops matching once the
  // conversation has been answered.
  const unread = page.locator('[data-testid="thread-card"]:has([data-unread="true"])');
  // Takes the teacher's name by position: the second div directly inside the marked element, then
  // the first div within it. A change to the card's layout breaks this line. The name is kept as
  // text because the unread locator cannot find the card again later in the test.
  const teacher = (await unread.locator('div[data-unread] > div').nth(1).locator('div').first().textContent())!;

  await page.getByRole('button', { name: 'New message' }).click();
  await expect(sheet(page).getByLabel('About *')).toHaveText('Maya Carter');
  await sheet(page).getByLabel('Message *', { exact: true }).fill('Maya will bring her own blanket.');
  await sheet(page).getByRole('button', { name: 'Send' }).click();
  await expect(toast(page)).toContainText('Message sent');
  // The message was sent from a sheet, yet it lands in the existing conversation 1 instead of
  // opening one with a new id.
  await expect(page).toHaveURL(/\/p\/thread\/1$/);
  await expect(page.getByTestId('message-list')).toContainText('Maya will bring her own blanket.');

  // Only an answer in the conversation marks it read for the family.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(cards).toHaveCount(2);
  // The name came from the unread card, so finding the new text here shows that the message joined
  // the very conversation that carries the dot.
  await expect(cards.filter({ hasText: teacher })).toContainText('Maya will bring her own blanket.');
  await expect(page.getByTestId('unread-dot')).toHaveCount(1);
  await cards.filter({ hasText: teacher }).click();
  await page.getByPlaceholder('Write a message').fill('Thank you!');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByTestId('message-list')).toContainText('Thank you!');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(cards.filter({ hasText: teacher })).toContainText('Thank you!');
  await expect(page.getByTestId('unread-dot')).toHaveCount(0);
  // An id without a conversation must give a message of its own, not an empty thread.
  await gotoInApp(page, '/p/thread/999');
  await expect(page.getByText('Conversation not found')).toBeVisible();
});

test('support: a short subject is refused by the sheet; a new request tops the list; writing reopens a closed one', async ({ page }) => {
  await signIn(page);
  await gotoInApp(page, '/p/tickets');
  const cards = page.getByTestId('ticket-card');
  await expect(cards).toHaveCount(2);

  await page.getByRole('button', { name: 'New request' }).click();
  // "Hi" has 2 characters, one below the minimum of 3. The message is already valid, so the
  // subject alone holds the request back.
  await sheet(page).getByLabel('Subject *', { exact: true }).fill('Hi');
  await sheet(page).getByLabel('Message *', { exact: true }).fill('Can we change days?');
  await sheet(page).getByRole('button', { name: 'Send' }).click();
  await expect(sheet(page).getByText('At least 3 characters')).toBeVisible();
  // Only the subject is typed again, so the second attempt also relies on the sheet keeping the
  // message after the refusal.
  await sheet(page).getByLabel('Subject *', { exact: true }).fill('Schedule change');
  await sheet(page).getByRole('button', { name: 'Send' }).click();
  await expect(toast(page)).toContainText('Request sent');
  // Two seeded requests plus the new one make three. The refused attempt must not have created a
  // fourth.
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Schedule change');
  await expect(cards.first()).toContainText(/TCK-\d+/);
  await expect(cards.first().getByTestId('status-pill')).toHaveText('Open');

  await cards.filter({ hasText: 'Update our home address' }).click();
  await expect(page).toHaveURL(/\/p\/ticket\/2$/);
  // Scoped to the request screen, since the cards of the list carry status pills with the same
  // test id.
  const pill = page.getByTestId('parent-request').getByTestId('status-pill');
  await expect(pill).toHaveText('Closed');
  await page.getByPlaceholder('Write a message').fill('We moved again, sorry!');
  await page.getByRole('button', { name: 'Send' }).click();
  // Nothing but the reply happens between Closed and Open, so writing is what reopens the request.
  await expect(pill).toHaveText('Open');
  await expect(pill).toHaveAttribute('data-color', '#2563EB');
  await expect(page.getByTestId('message-list')).toContainText('We moved again, sorry!');
});

test('absence for a child already checked in is refused and the page closes', async ({ page }) => {
  await signIn(page);
  await gotoInApp(page, '/p/absence');
  await expect(page.getByText('Why is Maya staying home today?')).toBeVisible();
  // Sick is preselected, so the test picks another reason to show that the choice can move.
  await expect(page.getByRole('radio', { name: 'Sick' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'Family' }).click();
  await expect(page.getByRole('radio', { name: 'Family' })).toHaveAttribute('aria-checked', 'true');
  await page.getByLabel('Note for the teacher (optional)').fill('Visiting grandma');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page)).toContainText('Already checked in');
  await expect(toast(page)).toHaveAttribute('data-kind', 'error');
  // The page closes although the toast is an error. The review test below expects the opposite:
  // its refusal keeps the page open so the text can still be written.
  await expect(page).toHaveURL(/\/p\/today$/);
});

test('a review without words is refused and the page stays; two stars and a few words are thanked and close it', async ({ page }) => {
  await signIn(page);
  await gotoInApp(page, '/p/review');
  await page.getByRole('button', { name: 'Send review' }).click();
  await expect(toast(page)).toContainText('Write a few words');
  await expect(page).toHaveURL(/\/p\/review$/);

  const stars = page.getByTestId('centre-review').getByRole('radio');
  await expect(stars).toHaveCount(5);
  // All five stars start filled, so the refusal above was about the missing words and not about a
  // missing rating.
  await expect(page.locator('[data-filled="true"]')).toHaveCount(5);
  // The index starts at 0, so nth(1) is the second star. The filled count then drops from 5 to 2:
  // a click fills the stars up to the chosen one and clears those after it.
  await stars.nth(1).click();
  await expect(page.locator('[data-filled="true"]')).toHaveCount(2);
  await page.getByLabel('Your review').fill('Nice');
  await page.getByRole('button', { name: 'Send review' }).click();
  await expect(toast(page)).toContainText('Thank you! The director moderates reviews before publishing.');
  await expect(page).toHaveURL(/\/p\/today$/);
});
