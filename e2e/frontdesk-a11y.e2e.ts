/*
 * Signs in as the front desk and runs axe on the arrivals page, then on four more desk pages
 * reached by in-app navigation. A page is scanned only once its own test id is visible and no
 * loading marker is left.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { gotoInApp, signInAs } from './shell-support';

const kNoGuides = { tour_parent: true, tour_teacher: true, tour_frontdesk: true, tour_admin: true };

async function expectNoSeriousViolations(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible();
  // An absent loader alone would also pass before the page has rendered, so visibility is checked
  // first.
  await expect(page.getByTestId('async-loading')).toHaveCount(0);
  // Let entry transitions settle, so colours are measured as shown.
  await page.waitForTimeout(400);
  // The avatar palette is the kit's and is checked there.
  const results = await new AxeBuilder({ page }).exclude('[data-testid="name-avatar"]').analyze();
  // Minor and moderate findings are let through. The rest become strings with rule, node and
  // summary, so a failed comparison with the empty list names the culprits.
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 100)} ${n.failureSummary ?? ''}`).join(', ')}`);
  expect(serious, testId).toEqual([]);
}

test('the front desk pages have no serious accessibility violation', async ({ page }) => {
  await signInAs(page, 'frontdesk', 'en', kNoGuides);
  await expect(page).toHaveURL(/\/f\/arrivals$/);
  await expectNoSeriousViolations(page, 'expected-today');
  for (const [path, testId] of [
    ['/f/pickup', 'pickup-desk'], ['/f/board', 'centre-board'], ['/f/visitors', 'visitors-and-tours'], ['/f/checkout/3', 'release-child'],
  ] as const) {
    await gotoInApp(page, path);
    await expectNoSeriousViolations(page, testId);
  }
});
