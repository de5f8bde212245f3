/*
 * Scans the welcome slides, a role guide, the shell below it and the sign-in page with axe, and
 * fails on violations of any impact. No guide is marked as seen, so it opens after the sign-in.
 * The reload at the end signs out, which brings up the sign-in page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { closeGuide, signInAs } from './shell-support';

async function violations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the slides, the sign-in page, the role guide and a shell pass the accessibility checks', async ({ page }) => {
  await page.goto('/onboarding');
  await expect(page.getByTestId('onboarding')).toBeVisible();
  expect(await violations(page)).toEqual([]);

  await signInAs(page, 'frontdesk', 'en');
  await expect(page.getByTestId('role-guide')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await closeGuide(page);
  expect(await violations(page)).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
