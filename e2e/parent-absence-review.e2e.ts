/*
 * Sends absence reports and centre reviews as a parent, and looks at both what the backend answers
 * and what is left in the form. A refusal or a fault has to leave the page open with the reason
 * and the text still there; an accepted review closes it. The double-tap test then signs in as the
 * manager to count what was really stored, and the last test changes the demo data before sign-in
 * to force a fault.
 */
import { editSeed, expect, gotoInApp, switchAccount, test } from './fixtures';

test.use({ lang: 'en' });

test('absence for a child already checked in is refused and the page keeps the reason and the note', async ({ parentPage: page, toast }) => {
  await gotoInApp(page, '/p/absence');
  await expect(page.getByText('Why is Maya staying home today?')).toBeVisible();
  // "Sick" is chosen at the start, so the test picks another reason: a form that was reset after
  // the refusal would show "Sick" again.
  await expect(page.getByRole('radio', { name: 'Sick' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('radio', { name: 'Family' }).click();
  await expect(page.getByRole('radio', { name: 'Family' })).toHaveAttribute('aria-checked', 'true');
  await page.getByLabel('Note for the teacher (optional)').fill('Visiting grandma');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast()).toContainText('Already checked in');
  await expect(toast()).toHaveAttribute('data-kind', 'error');
  await expect(page).toHaveURL(/\/p\/absence$/);
  await expect(page.getByRole('radio', { name: 'Family' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByLabel('Note for the teacher (optional)')).toHaveValue('Visiting grandma');
});

test('a review without words is refused and the page stays; two stars and a few words are thanked and close it', async ({ parentPage: page, toast }) => {
  await gotoInApp(page, '/p/review');
  // Nothing is written yet but five stars are already filled, so this shows that a rating alone is
  // not enough.
  await page.getByRole('button', { name: 'Send review' }).click();
  await expect(toast()).toContainText('Write a few words');
  await expect(page).toHaveURL(/\/p\/review$/);

  const stars = page.getByTestId('centre-review').getByRole('radio');
  await expect(stars).toHaveCount(5);
  await expect(page.locator('[data-filled="true"]')).toHaveCount(5);
  // Counting starts at zero: nth(1) is the second star, and choosing it leaves two of the five
  // filled.
  await stars.nth(1).click();
  await expect(page.locator('[data-filled="true"]')).toHaveCount(2);
  await page.getByLabel('Your review').fill('Nice');
  await page.getByRole('button', { name: 'Send review' }).click();
  await expect(toast()).toContainText('Thank you! The director moderates reviews before publishing.');
  await expect(page).toHaveURL(/\/p\/today$/);
});

test('a review is sent once however fast the taps; a refused one keeps what was written', async ({ parentPage: page, toast }) => {
  await gotoInApp(page, '/p/review');
  const review = page.getByTestId('centre-review');
  const field = review.getByLabel('Your review');
  const send = review.getByRole('button', { name: 'Send review' });

  // Two characters are too few to be accepted, while the four of "Nice" in the test above are
  // enough.
  await field.fill('ok');
  await send.click();
  await expect(toast()).toContainText('Write a few words');
  await expect(page).toHaveURL(/\/p\/review$/);
  await expect(field).toHaveValue('ok');

  // The time makes the text unique, so the count in the manager's list finds this review and no
  // other.
  const text = `ok, the garden days are lovely ${Date.now()}`;
  await field.fill(text);
  await review.getByRole('radio', { name: '4' }).click();
  // Two taps before the page can draw the busy button.
  await send.evaluate((button: HTMLElement) => { button.click(); button.click(); });
  // The toast alone cannot show whether one or two reviews went out, so the manager's list is
  // counted below.
  await expect(toast()).toContainText('Thank you! The director moderates reviews before publishing.');
  await expect(page).not.toHaveURL(/\/p\/review$/);

  await switchAccount(page, 'manager', 'en');
  await gotoInApp(page, '/a/reviews');
  await expect(page.getByTestId('review-card').first()).toBeVisible();
  await expect(page.getByTestId('review-card').filter({ hasText: text })).toHaveCount(1);
});

// Reaches the form through the menu and sends it untouched, with the reason chosen by default and
// no note.
test('an absence for a child already in care is refused and the page stays', async ({ parentPage: page, toast }) => {
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Report absence' }).click();
  await expect(page).toHaveURL(/\/p\/absence$/);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast()).toContainText('Already checked in');
  await expect(page).toHaveURL(/\/p\/absence$/);
});

test('a failed absence report keeps the page, the reason and the note', async ({ page, signIn, toast }) => {
  // Leo has not arrived yet, and the attendance table holds a row whose id is not a number, so a
  // new absence cannot be stored: the backend answers with a fault.
  await editSeed(page, 'en', (seed) => {
    // Takes out only today's row of child 4. Left in, it could bring the "Already checked in"
    // refusal in place of the fault this test is after.
    seed.attendance = seed.attendance.filter((row) => !(row.child_id === 4 && row.day === seed.today));
    seed.attendance.push({ id: 'broken', child_id: 424242, day: '2000-01-03', status: 'absent' });
  });
  // Comes after the seed is edited, so the app is used with the changed table.
  await signIn('parent');
  await page.getByTestId('child-picker').getByRole('tab', { name: 'Leo' }).click();
  await page.getByRole('button', { name: 'Report absence' }).click();
  await expect(page).toHaveURL(/\/p\/absence$/);
  const form = page.getByTestId('absence-report');
  // The child picked on the home page has to be the one the form reports on.
  await expect(form).toContainText('Leo Carter');
  await form.getByRole('radio', { name: 'Vacation' }).click();
  await form.getByLabel('Note for the teacher (optional)').fill('Back on Monday');
  await form.getByRole('button', { name: 'Send' }).click();
  // A different text from the "Already checked in" refusal, which shows the request got past that
  // check and failed later.
  await expect(toast()).toContainText('Demo backend error');
  await expect(page).toHaveURL(/\/p\/absence$/);
  await expect(form.getByLabel('Note for the teacher (optional)')).toHaveValue('Back on Monday');
  await expect(form.getByRole('radio', { name: 'Vacation' })).toHaveAttribute('aria-checked', 'true');
  // The button has to leave its busy state after a fault, or the parent could not try again.
  await expect(form.getByRole('button', { name: 'Send' })).toBeEnabled();
});
