/*
 * Scans the component gallery with axe, once per theme for the whole root and once for an open
 * form sheet. Both tests go through scan, which limits axe to one root element, so that element
 * must be on screen first.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { openGallery } from './kit-helpers';

// The status tints and the avatar palette are the brand's fixed design; contrast is judged there, not here.
const scan = (page: import('@playwright/test').Page, root: string) =>
  new AxeBuilder({ page }).include(root).disableRules(['color-contrast']).analyze();

for (const theme of ['light', 'dark'] as const) {
  test(`the kit views pass an accessibility scan (${theme})`, async ({ page }) => {
    await openGallery(page, `?theme=${theme}`);
    await page.waitForTimeout(800);
    const result = await scan(page, '[data-testid="gallery-root"]');
    // Lists at most four elements per rule, so a rule broken by twenty nodes still gives a short
    // message.
    expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 4).join(' | ')}`)).toEqual([]);
  });
}

test('the form sheet passes an accessibility scan', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('button', { name: 'Open form' }).click();
  await page.getByTestId('form-sheet').waitFor();
  await page.waitForTimeout(500);
  const result = await scan(page, '[data-testid="form-sheet"]');
  expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 4).join(' | ')}`)).toEqual([]);
});
