// Every path of the route table, in both languages, through axe with every rule on: a serious
// or critical violation fails. One test per page, so a slow machine never runs one past its time.
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { kRouteTable } from '../src/app/routing/route-table';
import {
  closeGuide, expect, gotoInApp, kNoGuides, openGallery, seedPrefs, test, translate, type DemoRole, type Lang,
} from './fixtures';
import { kVisits, type Visit } from './route-visits';

const kLangs: readonly Lang[] = ['id', 'en'];

/** Waits for a screen and its data, then lets entry transitions and fades settle, so colours are measured as shown. */
async function settle(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId).locator('visible=true').first()).toBeVisible();
  const spinners = page.locator('[data-testid="async-loading"]:visible');
  await expect(spinners).toHaveCount(0);
  // Fades start a frame or two after the data lands; then wait until every one that ends has ended.
  await page.waitForTimeout(250);
  await page.waitForFunction(() => document.getAnimations()
    .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  await expect(spinners).toHaveCount(0);
}

function describeNode(node: NodeResult): string {
  const contrast = [...node.any, ...node.all, ...node.none].find((check) => check.data?.contrastRatio !== undefined)?.data as
    | { fgColor: string; bgColor: string; contrastRatio: number; expectedContrastRatio: string }
    | undefined;
  const figures = contrast ? ` ${contrast.fgColor} on ${contrast.bgColor} ${contrast.contrastRatio}:1 (needs ${contrast.expectedContrastRatio})` : '';
  return `${node.target.join(' ')}${figures}`;
}

const describeViolation = (v: Result) => `${v.id} [${v.impact}]: ${v.nodes.map(describeNode).join(' | ')}`;

/**
 * Runs axe over the page (or the part given); keeps every violation with the test's results and
 * fails on the serious ones, or on any when strict.
 */
async function expectAccessible(page: Page, testInfo: TestInfo, strict = false, within?: string): Promise<void> {
  // Only violations are read: axe then skips collecting every passing node, which long lists make slow.
  const axe = new AxeBuilder({ page }).setLegacyMode(true).options({ resultTypes: ['violations'] });
  if (within) axe.include(within);
  const { violations } = await axe.analyze();
  if (violations.length > 0) {
    const found = violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map(describeNode) }));
    await testInfo.attach('axe-violations', { body: JSON.stringify(found, null, 1), contentType: 'application/json' });
  }
  const failing = strict ? violations : violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(failing.map(describeViolation)).toEqual([]);
}

async function open(page: Page, signIn: (role: DemoRole) => Promise<Page>, lang: Lang, path: string, visit: Visit): Promise<void> {
  const at = visit.at ?? path;
  if (visit.role === null) {
    await seedPrefs(page, { onboarded: true, lang, ...kNoGuides });
    await page.goto(at);
  } else {
    await signIn(visit.role);
    if (at !== new URL(page.url()).pathname) await gotoInApp(page, at);
  }
}

for (const lang of kLangs) {
  test.describe(`in ${lang}`, () => {
    test.use({ lang });

    for (const { path } of kRouteTable) {
      const visit = kVisits[path];
      test(path, async ({ page, signIn }, testInfo) => {
        expect(visit, `a visit for ${path}`).toBeDefined();
        if (path === '/splash') {
          // A cold start without a session passes the splash within a frame; the gallery holds it,
          // past the moment its spinner appears.
          await page.goto(`/?kit=gallery&section=splash&lang=${lang}`);
          await expect(page.getByTestId('splash')).toBeVisible();
          await expect(page.getByTestId('splash').getByRole('progressbar')).toBeVisible();
          await expectAccessible(page, testInfo);
          return;
        }
        await open(page, signIn, lang, path, visit);
        await settle(page, visit.ready);
        await expectAccessible(page, testInfo, visit.strict);
      });
    }

    test('the role guide over the front desk', async ({ page, signIn }, testInfo) => {
      await signIn('frontdesk', { prefs: { tour_frontdesk: false } });
      await expect(page.getByTestId('role-guide')).toBeVisible();
      await page.waitForTimeout(400);
      await expectAccessible(page, testInfo, true);
      await closeGuide(page, lang);
      await expectAccessible(page, testInfo, true);
    });

    test('the pay sheet', async ({ page, signIn }, testInfo) => {
      await signIn('parent');
      await gotoInApp(page, '/p/billing');
      const open = ['Unpaid', 'Overdue', 'Partly paid'].map((status) => translate(lang, status)).join('|');
      await page.getByTestId('invoice-row').filter({ hasText: new RegExp(open) }).first().click();
      await page.getByTestId('pay-bar').click();
      await settle(page, 'pay-invoice-sheet');
      await expectAccessible(page, testInfo);
    });

    for (const path of ['/settings', '/notifications', '/security']) {
      test(`${path} in the dark theme`, async ({ page, signIn }, testInfo) => {
        await signIn('teacher', { prefs: { theme: 2 } });
        await gotoInApp(page, path);
        await settle(page, kVisits[path].ready);
        await expectAccessible(page, testInfo);
      });
    }
  });
}

test.describe('the widget gallery', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`every kit view (${theme})`, async ({ page }, testInfo) => {
      await openGallery(page, `?theme=${theme}`);
      await page.waitForTimeout(800);
      // The gallery is a page of samples, not a screen: its views are checked, not its landmarks.
      await expectAccessible(page, testInfo, true, '[data-testid="gallery-root"]');
    });
  }

  test('the form sheet', async ({ page }, testInfo) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Open form' }).click();
    await page.getByTestId('form-sheet').waitFor();
    await page.waitForTimeout(500);
    await expectAccessible(page, testInfo, true, '[data-testid="form-sheet"]');
  });
});
