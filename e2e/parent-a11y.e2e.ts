/*
 * Signs in as a parent, opens one page after another and runs the axe accessibility check on each.
 * Findings are gathered in one list and compared with an empty one at the end, so a failing run
 * shows the trouble of all the pages together.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { gotoInApp, signInAs } from './shell-support';

async function seriousViolations(page: Page, testId: string): Promise<string[]> {
  await expect(page.getByTestId(testId)).toBeVisible();
  // Gives the page time to settle, as axe judges what is painted at that moment.
  await page.waitForTimeout(400);
  // The avatar palette and the readable tint of teal on its soft tint are the kit's own
  // colours (reported there); everything else on the page is checked.
  const results = await new AxeBuilder({ page }).exclude('[data-testid="name-avatar"]').exclude('[data-color="#0F766E"]').analyze();
  // Lesser impacts are dropped here and do not fail the test.
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 100)}`).join(', ')}`);
  return serious.map((v) => `${testId} ${v}`);
}

test('the parent pages have no serious accessibility violation', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAs(page, 'parent', 'en', { tour_parent: true });
  await expect(page.getByTestId('child-status-card')).toBeVisible();
  // Sign-in already ends on this page, so it is checked before the loop.
  const found = await seriousViolations(page, 'parent-home');
  for (const [path, testId] of [
    ['/p/reports', 'parent-reports'], ['/p/report/257', 'parent-report'], ['/p/health', 'parent-health'],
    ['/p/incident/7', 'parent-incident'], ['/p/more', 'parent-more'], ['/p/announcements', 'parent-announcements'],
    ['/p/events', 'parent-calendar'], ['/p/menu', 'weekly-menu'], ['/p/privacy', 'privacy-data'], ['/page/terms', 'cms-page'],
  ] as const) {
    await gotoInApp(page, path);
    found.push(...(await seriousViolations(page, testId)));
  }
  expect(found).toEqual([]);
});
