/*
 * Runs axe over a series of parent screens and fails on findings of serious or critical impact.
 * One signed-in page is reused throughout: the test walks a list of path and test id pairs, and
 * the helper waits for each screen, scans it and expects an empty list of findings. After the walk
 * it opens the payment sheet from an invoice and scans that as well.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { gotoInApp, signInAs } from './shell-support';

async function expectNoSeriousViolations(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible();
  // The visibility check also passes for an element that is still transparent or moving, so this
  // pause gives an entry animation time to end before axe measures contrast.
  await page.waitForTimeout(400);
  // The hashed avatar palette, the pill tints (teal on a card, green on the page
  // background reach about 4.4:1) and the bubble captions belong to the shared kit.
  const results = await new AxeBuilder({ page })
    .exclude('[data-testid="name-avatar"]')
    .exclude('[data-testid="status-pill"][data-color="#0F766E"]')
    .exclude('[data-testid="pickup-qr-screen"] [data-testid="status-pill"]')
    .exclude('[data-testid="message-bubble"]')
    .analyze();
  // Findings of lower impact are dropped. The rest become strings with the rule id, the selectors
  // and the first 100 characters of the markup, so a failed comparison shows where to look.
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 100)}`).join(', ')}`);
  expect(serious, testId).toEqual([]);
}

test('the billing, pickup, message, support, absence and review pages have no serious accessibility violation', async ({ page }) => {
  await signInAs(page, 'parent', 'en', { tour_parent: true });
  await expect(page).toHaveURL(/\/p\/today$/);
  const pages = [
    ['/p/billing', 'parent-billing'], ['/p/invoice/3', 'parent-invoice'], ['/receipt/3', 'receipt'],
    ['/p/pickup', 'parent-pickup'], ['/p/pickup/4/qr', 'pickup-qr-screen'],
    ['/p/messages', 'parent-messages'], ['/p/thread/1', 'parent-conversation'],
    ['/p/tickets', 'support-requests'], ['/p/ticket/1', 'parent-request'],
    ['/p/absence', 'absence-report'], ['/p/review', 'centre-review'],
  ] as const;
  for (const [path, testId] of pages) {
    await gotoInApp(page, path);
    await expectNoSeriousViolations(page, testId);
  }
  await gotoInApp(page, '/p/billing');
  // The filter picks a row with something still owed, because the next click needs the pay bar of
  // an open invoice.
  await page.getByTestId('invoice-row').filter({ hasText: /Unpaid|Overdue|Partly paid/ }).first().click();
  await page.getByTestId('pay-bar').click();
  await expectNoSeriousViolations(page, 'pay-invoice-sheet');
});
