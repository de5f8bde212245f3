/*
 * Opens the root address and checks that onboarding appears under the right title, with no
 * uncaught page error.
 */
import { expect, test } from './fixtures';

test('the built app opens on its splash and moves on to the welcome slides', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  await expect(page).toHaveTitle('Sunnovale');
  expect(errors).toEqual([]);
});
