import { expect, gotoInApp, test } from './fixtures';

test.use({ lang: 'en' });

test('absence for a child already checked in is refused and the page keeps the reason and the note', async ({ parentPage: page, toast }) => {
  await gotoInApp(page, '/p/absence');
  await expect(page.getByText('Why is Maya staying home today?')).toBeVisible();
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
  await page.getByRole('button', { name: 'Send review' }).click();
  await expect(toast()).toContainText('Write a few words');
  await expect(page).toHaveURL(/\/p\/review$/);

  const stars = page.getByTestId('centre-review').getByRole('radio');
  await expect(stars).toHaveCount(5);
  await expect(page.locator('[data-filled="true"]')).toHaveCount(5);
  await stars.nth(1).click();
  await expect(page.locator('[data-filled="true"]')).toHaveCount(2);
  await page.getByLabel('Your review').fill('Nice');
  await page.getByRole('button', { name: 'Send review' }).click();
  await expect(toast()).toContainText('Thank you! The director moderates reviews before publishing.');
  await expect(page).toHaveURL(/\/p\/today$/);
});
