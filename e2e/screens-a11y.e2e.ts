/*
 * Scans pages with axe and fails a test only on findings rated serious or critical. The pages
 * before sign-in and the shared signed-in pages are scanned in English and Indonesian, and three
 * shared pages again in the dark theme. Each test seeds its preferences before the app starts,
 * moves from page to page inside the running app, and gives each page's test id to one helper that
 * waits, scans and asserts.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { gotoInApp, seedPrefs, signInAs, type Lang } from './shell-support';

/**
 * Marks the four role guides as already seen, so that no guide opens over the page being scanned.
 */
const kNoGuides = { tour_parent: true, tour_teacher: true, tour_frontdesk: true, tour_admin: true };

async function expectNoSeriousViolations(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId)).toBeVisible();
  // Let entry transitions settle, so colours are measured as shown.
  await page.waitForTimeout(400);
  // The avatar's hashed palette (white initials on yellow and orange) is the kit's and is
  // reported there; everything else on the page is checked.
  const results = await new AxeBuilder({ page }).exclude('[data-testid="name-avatar"]').analyze();
  // Each finding becomes one string with the rule, the selectors and up to 100 characters of
  // markup, so the failed comparison with an empty list prints where the trouble is.
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 100)} ${n.failureSummary ?? ''}`).join(', ')}`);
  expect(serious, testId).toEqual([]);
}

for (const lang of ['en', 'id'] as const satisfies readonly Lang[]) {
  test(`the pages before sign-in have no serious accessibility violation (${lang})`, async ({ page }) => {
    await seedPrefs(page, { onboarded: true, lang, ...kNoGuides });
    await page.goto('/login');
    await expectNoSeriousViolations(page, 'sign-in');
    for (const [path, testId] of [['/register', 'register'], ['/forgot', 'forgot-password'], ['/twofa', 'two-step']] as const) {
      await gotoInApp(page, path);
      await expectNoSeriousViolations(page, testId);
    }
  });

  test(`the shared pages have no serious accessibility violation (${lang})`, async ({ page }) => {
    await signInAs(page, 'parent', lang, kNoGuides);
    // The tap in signInAs returns before the app has navigated, so the home page is awaited before
    // another path is pushed.
    await expect(page).toHaveURL(/\/p\/today$/);
    const pages = [
      ['/account', 'my-account'], ['/security', 'security'], ['/settings', 'settings'],
      ['/notifications', 'notifications'], ['/about', 'about'], ['/help', 'help-centre'],
    ] as const;
    for (const [path, testId] of pages) {
      await gotoInApp(page, path);
      await expectNoSeriousViolations(page, testId);
    }
  });
}

test('the shared pages pass in the dark theme as well', async ({ page }) => {
  // The theme is stored by index, and 2 is the "Dark" segment of the settings page.
  await signInAs(page, 'teacher', 'en', { ...kNoGuides, theme: 2 });
  await expect(page).toHaveURL(/\/t\/class$/);
  for (const [path, testId] of [['/settings', 'settings'], ['/notifications', 'notifications'], ['/security', 'security']] as const) {
    await gotoInApp(page, path);
    await expectNoSeriousViolations(page, testId);
  }
});
