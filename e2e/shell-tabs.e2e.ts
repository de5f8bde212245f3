/*
 * Checks the tab bar of the role shells and how pages live behind it: which labels and icons show,
 * which pages are kept, and what "back" does from a tab, a pushed page, an open guide or the home
 * page. The guides are left unseen on this device, so a first sign-in opens one and a test has to
 * close it before it can use the tabs. To tell a kept page from a newly built one, the tests plant
 * a marker node in its scroll pane and look for it, and its scroll offset, later.
 */
import { closeGuide, expect, gotoInApp, storedPref, test, type DemoRole, type Page } from './fixtures';

// A fresh device: each role's guide opens once.
test.use({ lang: 'en', guides: true });

// Label, path, icon, selected icon, per tab.
const kShells: Record<'admin' | 'frontdesk' | 'teacher' | 'parent', [string, string, string, string][]> = {
  admin: [
    ['Dashboard', '/a/dashboard', 'SpaceDashboardOutlined', 'SpaceDashboard'],
    ['Children', '/a/children', 'ChildCareOutlined', 'ChildCare'],
    ['Attendance', '/a/attendance', 'FactCheckOutlined', 'FactCheck'],
    ['Billing', '/a/invoices', 'ReceiptLongOutlined', 'ReceiptLong'],
    ['More', '/a/more', 'Menu', 'Menu'],
  ],
  frontdesk: [
    ['Arrivals', '/f/arrivals', 'Login', 'Login'],
    ['Pickup', '/f/pickup', 'QrCodeScanner', 'QrCodeScanner'],
    ['Board', '/f/board', 'DashboardOutlined', 'Dashboard'],
    ['More', '/f/more', 'Menu', 'Menu'],
  ],
  teacher: [
    ['Class', '/t/class', 'GroupsOutlined', 'Groups'],
    ['Reports', '/t/reports', 'MenuBookOutlined', 'MenuBook'],
    ['Health', '/t/health', 'HealthAndSafetyOutlined', 'HealthAndSafety'],
    ['Messages', '/t/messages', 'ChatBubbleOutline', 'ChatBubble'],
    ['More', '/t/more', 'Menu', 'Menu'],
  ],
  parent: [
    ['Today', '/p/today', 'TodayOutlined', 'Today'],
    ['Reports', '/p/reports', 'PhotoLibraryOutlined', 'PhotoLibrary'],
    ['Pickup', '/p/pickup', 'QrCode2', 'QrCode2'],
    ['Billing', '/p/billing', 'ReceiptLongOutlined', 'ReceiptLong'],
    ['More', '/p/more', 'Menu', 'Menu'],
  ],
};

const nav = (page: Page) => page.getByRole('navigation');

for (const [role, tabs] of Object.entries(kShells) as [keyof typeof kShells, (typeof kShells)['admin']][]) {
  test(`the ${role} shell shows its tabs with their labels and icons`, async ({ page, signIn }) => {
    await signIn(role);
    await closeGuide(page);
    // An array here demands the same number of buttons in the same order, so an extra or misplaced
    // tab fails as well.
    await expect(nav(page).getByRole('button')).toHaveText(tabs.map(([label]) => label));
    for (const [index, [label, path, , selectedIcon]] of tabs.entries()) {
      const tab = nav(page).getByRole('button', { name: label, exact: true });
      await tab.click();
      // The pattern is tied to the end of the URL, so a page below the tab's path would not pass.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(tab).toHaveAttribute('aria-current', 'page');
      await expect(tab.locator(`[data-icon=${selectedIcon}]`)).toBeVisible();
      for (const [other, [, , icon]] of tabs.entries()) {
        // Every tab but the current one must show its plain icon. With "Dashboard" selected in the
        // admin shell, its icon is the filled one and the other four show their first icon. Tabs
        // such as "More" use the same icon in both states, so for them this proves only that it is
        // there.
        if (other !== index) await expect(nav(page).getByRole('button').nth(other).locator(`[data-icon=${icon}]`)).toBeVisible();
      }
    }
  });
}

test('a language change relabels the tabs and keeps the selected one', async ({ page, signIn }) => {
  await signIn('parent', { lang: 'id' });
  // The guide's close button is labelled in the device's language, so the helper has to be told
  // that it is Indonesian.
  await closeGuide(page, 'id');
  await expect(nav(page).getByRole('button')).toHaveText(['Hari ini', 'Laporan', 'Jemput', 'Tagihan', 'Lainnya']);
  await nav(page).getByRole('button', { name: 'Tagihan' }).click();
  // Settings is pushed on top of the billing tab, so a single step back must reveal that tab
  // again, still selected.
  await gotoInApp(page, '/settings');
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  // The new language has to be on screen before the test goes back; otherwise the tabs could be
  // read before the switch is done.
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/p\/billing$/);
  await expect(nav(page).getByRole('button')).toHaveText(['Today', 'Reports', 'Pickup', 'Billing', 'More']);
  await expect(nav(page).getByRole('button', { name: 'Billing' })).toHaveAttribute('aria-current', 'page');
});

/** Marks a tab's page with a tall node and scrolls it, to tell a kept page from a fresh one. */
async function markAndScroll(page: Page, offset: number): Promise<void> {
  // Let the tab's own data arrive first: content landing above the marker would move the scroll.
  let last = -1;
  // The height counts as settled when two readings in a row, at least 400 ms apart, agree.
  // Readings of 900, 1400 and 1400 pass at the third. The start value of -1 can equal no height,
  // so the first reading never passes.
  await expect.poll(async () => {
    await page.waitForTimeout(400);
    const height = await page.locator('[data-scroll-pane]:visible').evaluate((pane) => pane.scrollHeight);
    const settled = height === last;
    last = height;
    return settled;
  }, { timeout: 10_000 }).toBe(true);
  // The filler gives the pane enough height to scroll to the offset, which the browser would
  // otherwise cut to what fits, so it must be added before the scroll is set. The app knows
  // nothing of this node, so it survives only as long as the pane's own element does.
  await page.locator('[data-scroll-pane]:visible').evaluate((pane, y) => {
    const filler = document.createElement('div');
    filler.id = 'kept-marker';
    filler.style.height = '3000px';
    pane.appendChild(filler);
    pane.scrollTop = y;
  }, offset);
}

const visiblePane = (page: Page) => page.locator('[data-scroll-pane]:visible');

test('switching tabs keeps each page; a second tap on the current tab starts it afresh', async ({ page, signIn }) => {
  await signIn('manager');
  await closeGuide(page);
  await nav(page).getByRole('button', { name: 'Children' }).click();
  await expect(page).toHaveURL(/\/a\/children$/);
  // The heading shows that the children page is drawn, so the marker does not land in the pane of
  // the tab before it.
  await expect(page.locator('h1:visible').first()).toHaveText(/Children/);
  await markAndScroll(page, 700);

  await nav(page).getByRole('button', { name: 'Billing' }).click();
  await expect(page).toHaveURL(/\/a\/invoices$/);
  // The search is limited to the pane on screen, because the children page may still hold its
  // marker while hidden.
  await expect(visiblePane(page).locator('#kept-marker')).toHaveCount(0);

  await nav(page).getByRole('button', { name: 'Children' }).click();
  // Finding the marker proves that the same element came back, and the offset of 700 that its
  // scroll position did too. A page built anew would have neither.
  await expect(visiblePane(page).locator('#kept-marker')).toHaveCount(1);
  await expect.poll(() => visiblePane(page).evaluate((pane) => pane.scrollTop)).toBe(700);

  // This tap hits the tab that is already current. The URL stays the same, so only the missing
  // marker and the offset of 0 show that the page was started again.
  await nav(page).getByRole('button', { name: 'Children' }).click();
  await expect(page).toHaveURL(/\/a\/children$/);
  await expect(visiblePane(page).locator('#kept-marker')).toHaveCount(0);
  await expect.poll(() => visiblePane(page).evaluate((pane) => pane.scrollTop)).toBe(0);
});

test('back pops a pushed page to the tab it covered, as it was left', async ({ page, signIn }) => {
  await signIn('teacher');
  await closeGuide(page);
  await nav(page).getByRole('button', { name: 'Health' }).click();
  await expect(nav(page).getByRole('button', { name: 'Health' })).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('h1:visible').first()).toHaveText(/Health/);
  await markAndScroll(page, 400);
  // A page pushed from the tab, as a list row would.
  await page.evaluate(() => {
    window.history.pushState({ idx: (window.history.state?.idx ?? 0) + 1, key: 'pushed', usr: null }, '', '/ratios');
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  });
  await expect(page).toHaveURL(/\/ratios$/);
  // A pushed page covers the tab bar as well, which comes back together with the tab.
  await expect(nav(page)).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(/\/t\/health$/);
  await expect(nav(page)).toBeVisible();
  await expect(visiblePane(page).locator('#kept-marker')).toHaveCount(1);
  await expect.poll(() => visiblePane(page).evaluate((pane) => pane.scrollTop)).toBe(400);
});

/**
 * Role, the name its guide is stored under, and the number of guide pages. The manager's guide is
 * stored under the admin name, so the role alone does not give the key.
 */
const kGuides: [DemoRole, string, number][] = [
  ['frontdesk', 'frontdesk', 4],
  ['manager', 'admin', 5],
];

for (const [role, key, pages] of kGuides) {
  test(`the ${role} guide shows once per device, under "tour_${key}"`, async ({ page, signIn }) => {
    await signIn(role);
    const guide = page.getByTestId('role-guide');
    await expect(guide).toBeVisible();
    // The guide is still open at this point, so it counts as seen from the moment it opens and not
    // when it is finished.
    expect(await storedPref(page, `tour_${key}`)).toBe(true);
    // "Next" is pressed once less than there are pages, as the last page has "Done" instead: with
    // 4 pages, i runs over 1, 2 and 3.
    for (let i = 1; i < pages; i += 1) await guide.getByRole('button', { name: 'Next', exact: true }).click();
    await guide.getByRole('button', { name: 'Done', exact: true }).click();
    await expect(guide).toBeHidden();

    // A reload signs out; the next sign-in on this device skips the guide.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await page.getByRole('button', { name: role === 'manager' ? 'Manager' : 'Front desk', exact: true }).click();
    await expect(nav(page)).toBeVisible();
    // A check for a hidden guide passes at once, even if the guide was just about to open, so it
    // is given half a second to appear.
    await page.waitForTimeout(500);
    await expect(guide).toBeHidden();
  });
}

test('back from a tab root never returns to the sign-in page', async ({ page, signIn }) => {
  await signIn('manager');
  await closeGuide(page);
  // Sign out and back in through the two-step page, which leaves "/login" below in the history.
  await page.reload();
  // The form is used here and not a demo chip, because this account is sent through the two-step
  // page.
  await page.getByLabel('Username or email', { exact: true }).fill('manager2');
  await page.getByLabel('Password', { exact: true }).fill('manager2');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/twofa$/);
  await page.getByRole('textbox', { name: 'Enter the 6-digit code we sent you.' }).fill('907318');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/a\/dashboard$/);
  // A sign-in starts a fresh history: back from the home leaves the app (for the blank page before it).
  await page.goBack().catch(() => null);
  // The step back may end in an error as the app is left, which is ignored above; the address
  // alone decides the result.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('back closes an open role guide and stays on the page below it', async ({ page, signIn }) => {
  await signIn('parent');
  // This is the guide that opens by itself at the first sign-in. It must be gone before the one
  // asked for on the settings page can be tested.
  await closeGuide(page);
  await gotoInApp(page, '/settings');
  await page.getByText('Guided tour').click();
  const guide = page.getByTestId('role-guide');
  await expect(guide).toBeVisible();
  // The open guide takes up exactly one step back. The first step closes it and stays on
  // "/settings", the second returns to the home tab; if the guide left an entry behind, the second
  // step would not get there.
  await page.goBack();
  await expect(guide).toBeHidden();
  await expect(page).toHaveURL(/\/settings$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/p\/today$/);
  await expect(nav(page)).toBeVisible();
});
