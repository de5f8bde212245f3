/*
 * Signs in as admin, visits five growth and communications pages in turn and runs an axe scan on
 * each once its marker element is visible. The scans share one page, so each result describes
 * whichever route is open at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { gotoInApp, signInAs } from './shell-support';

test('the growth and communications pages pass the accessibility checks', async ({ page }) => {
  const violations = async () => {
    const result = await new AxeBuilder({ page }).exclude('[data-testid="name-avatar"]').exclude('[data-testid="status-pill"]')
      // The thread bubbles' captions belong to the shared thread view.
      .exclude('[data-testid="message-bubble"]').analyze();
    // Flattening each violation to text, rule id first and then the failing elements, makes a
    // mismatch with the empty list readable.
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(', ')}`);
  };
  await signInAs(page, 'admin', 'en', { tour_admin: true, tour_manager: true });
  await expect(page).toHaveURL(/\/a\/dashboard$/);
  for (const [path, ready] of [
    ['/a/enquiries', 'enquiry-card'], ['/a/reviews', 'review-card'], ['/a/comms', 'announcement-card'],
    ['/a/tickets', 'ticket-row'], ['/a/ticket/1', 'message-list'],
  ] as const) {
    await gotoInApp(page, path);
    await expect(page.getByTestId(ready).first()).toBeVisible();
    // Bars and pills fade in; check once they have settled.
    await page.waitForTimeout(700);
    expect(await violations(), path).toEqual([]);
  }
});
