// Every path of the route table, in both languages, through axe with every rule on: a serious
// or critical violation fails. One test per page, so a slow machine never runs one past its time.
import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { kRouteTable } from '../src/app/routing/route-table';
import {
  closeGuide, expect, gotoInApp, kNoGuides, openGallery, seedPrefs, test, translate, type DemoRole, type Lang,
} from './fixtures';

interface Visit {
  /** Who opens the page; none for the pages before sign-in. */
  role: DemoRole | null;
  /** The address, with a sample id where the path has parameters. */
  at?: string;
  /** The test id of the screen, shown once it is there. */
  ready: string;
  /** Fails on a violation of any impact, as these pages have none. */
  strict?: boolean;
}

const kVisits: Readonly<Record<string, Visit>> = {
  '/splash': { role: null, ready: 'splash' },
  '/onboarding': { role: null, ready: 'onboarding', strict: true },
  '/login': { role: null, ready: 'sign-in', strict: true },
  '/register': { role: null, ready: 'register' },
  '/forgot': { role: null, ready: 'forgot-password' },
  '/twofa': { role: null, ready: 'two-step' },
  '/notifications': { role: 'parent', ready: 'notifications' },
  '/settings': { role: 'parent', ready: 'settings' },
  '/about': { role: 'parent', ready: 'about' },
  '/security': { role: 'parent', ready: 'security' },
  '/account': { role: 'parent', ready: 'my-account' },
  '/help': { role: 'parent', ready: 'help-centre' },
  '/page/:key': { role: 'parent', at: '/page/terms', ready: 'cms-page' },
  '/receipt/:id': { role: 'parent', at: '/receipt/3', ready: 'receipt' },
  '/ratios': { role: 'teacher', ready: 'caregiver-ratios' },
  '/kitchen': { role: 'teacher', ready: 'kitchen-board' },
  '/my-shifts': { role: 'teacher', ready: 'my-schedule' },

  '/p/today': { role: 'parent', ready: 'parent-home' },
  '/p/reports': { role: 'parent', ready: 'parent-reports' },
  '/p/pickup': { role: 'parent', ready: 'parent-pickup' },
  '/p/billing': { role: 'parent', ready: 'parent-billing' },
  '/p/more': { role: 'parent', ready: 'parent-more' },
  '/p/report/:id': { role: 'parent', at: '/p/report/257', ready: 'parent-report' },
  '/p/pickup/:id/qr': { role: 'parent', at: '/p/pickup/4/qr', ready: 'pickup-qr-screen' },
  '/p/invoice/:id': { role: 'parent', at: '/p/invoice/3', ready: 'parent-invoice' },
  '/p/messages': { role: 'parent', ready: 'parent-messages' },
  '/p/thread/:id': { role: 'parent', at: '/p/thread/1', ready: 'parent-conversation' },
  '/p/announcements': { role: 'parent', ready: 'parent-announcements' },
  '/p/events': { role: 'parent', ready: 'parent-calendar' },
  '/p/menu': { role: 'parent', ready: 'weekly-menu' },
  '/p/health': { role: 'parent', ready: 'parent-health' },
  '/p/incident/:id': { role: 'parent', at: '/p/incident/7', ready: 'parent-incident' },
  '/p/absence': { role: 'parent', ready: 'absence-report' },
  '/p/tickets': { role: 'parent', ready: 'support-requests' },
  '/p/ticket/:id': { role: 'parent', at: '/p/ticket/1', ready: 'parent-request' },
  '/p/review': { role: 'parent', ready: 'centre-review' },
  '/p/privacy': { role: 'parent', ready: 'privacy-data' },

  '/t/class': { role: 'teacher', ready: 'teacher-home' },
  '/t/reports': { role: 'teacher', ready: 'teacher-reports' },
  '/t/health': { role: 'teacher', ready: 'teacher-health' },
  '/t/messages': { role: 'teacher', ready: 'teacher-messages' },
  '/t/more': { role: 'teacher', ready: 'staff-more' },
  // Child 18 is expected today, child 14 in care, in both seeds.
  '/t/checkin/:id': { role: 'teacher', at: '/t/checkin/18', ready: 'check-in' },
  '/t/report/:id': { role: 'teacher', at: '/t/report/14', ready: 'report-editor' },
  '/t/incident/new': { role: 'teacher', ready: 'incident-form' },
  '/t/thread/:id': { role: 'teacher', at: '/t/thread/3?room=1', ready: 'teacher-thread' },

  '/f/arrivals': { role: 'frontdesk', ready: 'expected-today', strict: true },
  '/f/pickup': { role: 'frontdesk', ready: 'pickup-desk' },
  '/f/board': { role: 'frontdesk', ready: 'centre-board' },
  '/f/more': { role: 'frontdesk', ready: 'staff-more' },
  '/f/checkin/:id': { role: 'frontdesk', at: '/f/checkin/18', ready: 'check-in' },
  '/f/checkout/:id': { role: 'frontdesk', at: '/f/checkout/3', ready: 'release-child' },
  '/f/visitors': { role: 'frontdesk', ready: 'visitors-and-tours' },

  '/a/dashboard': { role: 'admin', ready: 'admin-dashboard', strict: true },
  '/a/children': { role: 'admin', ready: 'children-list', strict: true },
  '/a/attendance': { role: 'admin', ready: 'attendance-day', strict: true },
  '/a/invoices': { role: 'admin', ready: 'admin-invoices' },
  '/a/more': { role: 'admin', ready: 'admin-more', strict: true },
  '/a/child/:id': { role: 'admin', at: '/a/child/3', ready: 'child-file', strict: true },
  '/a/import': { role: 'admin', ready: 'children-import' },
  '/a/guardians': { role: 'admin', ready: 'families-pickup' },
  '/a/reports': { role: 'admin', ready: 'daily-reports-admin' },
  '/a/incidents': { role: 'admin', ready: 'incidents-screen' },
  '/a/health': { role: 'admin', ready: 'health-overview' },
  '/a/classrooms': { role: 'admin', ready: 'classrooms-screen' },
  '/a/staff': { role: 'admin', ready: 'staff-screen' },
  '/a/shifts': { role: 'admin', ready: 'schedule-screen' },
  '/a/invoice/:id': { role: 'admin', at: '/a/invoice/3', ready: 'admin-invoice' },
  '/a/payments': { role: 'admin', ready: 'admin-payments' },
  '/a/receivables': { role: 'admin', ready: 'admin-receivables' },
  '/a/plans': { role: 'admin', ready: 'admin-plans' },
  '/a/vouchers': { role: 'admin', ready: 'admin-vouchers' },
  '/a/enquiries': { role: 'admin', ready: 'enrolment-pipeline', strict: true },
  '/a/comms': { role: 'admin', ready: 'announcements-events', strict: true },
  '/a/tickets': { role: 'admin', ready: 'support-inbox', strict: true },
  '/a/ticket/:id': { role: 'admin', at: '/a/ticket/1', ready: 'admin-request', strict: true },
  '/a/reviews': { role: 'admin', ready: 'reviews', strict: true },
  '/a/analytics': { role: 'admin', ready: 'report-centre' },
  '/a/profile': { role: 'admin', ready: 'business-profile' },
  '/a/rules': { role: 'admin', ready: 'operating-rules' },
  '/a/templates': { role: 'admin', ready: 'message-templates' },
  '/a/pages': { role: 'admin', ready: 'content-pages' },
  '/a/users': { role: 'admin', ready: 'users-roles' },
  '/a/permissions': { role: 'admin', ready: 'role-permissions' },
  '/a/audit': { role: 'admin', ready: 'audit-log' },
};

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
