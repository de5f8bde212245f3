/*
 * Checks where an address leads, depending on whether the user is signed in, has seen the slides,
 * and holds which role. The signed-out tests load each address from scratch, with or without
 * stored preferences, and compare the final address. The signed-in tests go through the sign-in
 * fixture, first for the home of each role and then for a teacher moving between known, foreign
 * and unknown paths.
 */
import { closeGuide, expect, gotoInApp, kRoleLabels, seedPrefs, test, type ChipRole } from './fixtures';

// Signed in as a fresh device would be: the role guide opens.
test.use({ guides: true });

const kPublic = ['/login', '/register', '/forgot', '/twofa', '/onboarding'];

test.describe('signed out', () => {
  test('every public path stays; the root and other paths go to sign-in once the slides were seen', async ({ page }) => {
    // The preferences have to be in place before the first load. Without the onboarded mark the
    // app would go to the slides, as the last test of this group shows.
    await seedPrefs(page, { onboarded: true, lang: 'en' });
    for (const path of kPublic) {
      await page.goto(path);
      // The pattern is tied to the end of the address, so a redirect that appends anything to the
      // path would fail.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
    // The list mixes the root, the splash, pages that need a session and a path that does not
    // exist: signed out, all of them end at sign-in and none shows "not found".
    for (const path of ['/', '/splash', '/p/today', '/a/child/3', '/settings', '/no/such/page']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    }
  });

  test('a cold start on a public page opens it once the session is ready', async ({ page }) => {
    await seedPrefs(page, { onboarded: true, lang: 'en' });
    await page.goto('/register');
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByText('Create a parent account').first()).toBeVisible();
  });

  test('a deep link on a device that never finished the slides goes to the slides', async ({ page }) => {
    // No preferences are stored here, so the slides come before sign-in, even for a deep link with
    // a query.
    await page.goto('/a/child/3?tab=health');
    await expect(page).toHaveURL(/\/onboarding$/);
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
  });
});

/**
 * Admin and manager share one home, so five roles lead to four addresses. With two languages the
 * loop below makes ten tests.
 */
const kHomes: [ChipRole, string][] = [
  ['admin', '/a/dashboard'], ['manager', '/a/dashboard'], ['teacher', '/t/class'],
  ['frontdesk', '/f/arrivals'], ['parent', '/p/today'],
];

for (const lang of ['en', 'id'] as const) {
  for (const [role, home] of kHomes) {
    test(`${kRoleLabels[lang][role]} lands on ${home} (${lang})`, async ({ page, signIn }) => {
      await signIn(role, { lang });
      await expect(page).toHaveURL(new RegExp(`${home}$`));
    });
  }
}

test('signed in: public pages, the splash and the root go home, other pages stay, unknown ones say so', async ({ page, signIn }) => {
  await signIn('teacher', { lang: 'en' });
  await expect(page).toHaveURL(/\/t\/class$/);
  // An open guide would take the next back-style navigation for itself.
  await closeGuide(page);
  for (const path of ['/login', '/onboarding', '/splash', '/']) {
    await gotoInApp(page, path);
    await expect(page).toHaveURL(/\/t\/class$/);
  }
  // The role does not fence off pages; the backend decides what each role may read.
  await gotoInApp(page, '/a/child/3');
  await expect(page).toHaveURL(/\/a\/child\/3$/);
  // Waiting for the address alone is not enough, since a page that is not found also keeps its
  // address, as the next steps show.
  await expect(page.getByText('Page not found').filter({ visible: true })).toHaveCount(0);

  // Pages stay stacked below the top one, so look at what is shown.
  await gotoInApp(page, '/no/such/page');
  await expect(page.getByText('Page not found').filter({ visible: true })).toBeVisible();
  // The path has the shape of a child's page, but "abc" is no usable id. The address stays and
  // "not found" appears, while "/a/child/3" above opened normally.
  await gotoInApp(page, '/a/child/abc');
  await expect(page).toHaveURL(/\/a\/child\/abc$/);
  await expect(page.getByText('Page not found').filter({ visible: true })).toBeVisible();
});
