/*
 * Runs axe over the teacher's pages and fails on violations rated serious or critical. The test
 * signs in to the roster, checks it, then visits the other pages in turn, passing each one's test
 * id to seriousViolations as the area to scan.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { gotoInApp } from './shell-support';
import { childId, rosterRow, teacherHome } from './teacher-support';

async function seriousViolations(page: Page, testId: string): Promise<string[]> {
  await expect(page.getByTestId(testId).locator('visible=true').first()).toBeVisible();
  await page.waitForTimeout(400);
  // The avatar's hashed palette is the kit's and is checked there.
  const results = await new AxeBuilder({ page }).include(`[data-testid="${testId}"]`).exclude('[data-testid="name-avatar"]').analyze();
  // An entry holds the rule, the selector and the start of the HTML, so a failed comparison with
  // [] names the elements.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 100)}`).join(', ')}`);
}

test('the teacher\'s pages have no serious accessibility violation', async ({ page }) => {
  await teacherHome(page);
  // Both ids are read now, while the roster rows are still on screen.
  const inCare = await childId(rosterRow(page, 'Caleb Reyes'));
  const expected = await childId(rosterRow(page, 'Jack Dawson'));
  expect(await seriousViolations(page, 'teacher-home'), 'roster').toEqual([]);
  for (const [path, testId] of [
    [`/t/checkin/${expected}`, 'check-in'], [`/t/report/${inCare}`, 'report-editor'],
    ['/ratios', 'caregiver-ratios'], ['/kitchen', 'kitchen-board'], ['/t/more', 'staff-more'],
  ] as const) {
    await gotoInApp(page, path);
    expect(await seriousViolations(page, testId), path).toEqual([]);
  }
});
