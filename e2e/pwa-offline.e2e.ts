import { chooseAccount, expect, kNoGuides, openSignIn, switchAccount, test, type Page } from './fixtures';

// Each test gets a fresh context, so the worker installs from nothing.
test.use({ serviceWorkers: 'allow' });

async function waitForServiceWorker(page: Page): Promise<void> {
  // Controlling means installed (everything precached) and active.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
}

test('opened once, the app starts with no network: sign-in, a role home with its data, then another role', async ({ page, context }) => {
  await openSignIn(page, 'en', kNoGuides);
  await waitForServiceWorker(page);

  // No network at all: the emulated offline state, and any request that still tries is refused.
  const reachedNetwork: string[] = [];
  await context.route('**/*', (route) => {
    reachedNetwork.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('sign-in')).toBeVisible();

  await chooseAccount(page, 'parent', 'en');
  await expect(page.getByTestId('child-status-card')).toContainText('Maya Carter');

  // The teacher's screens were never opened in this browser: their chunk comes from the cache too.
  await switchAccount(page, 'teacher', 'en');

  // A deep link opened offline gets the app shell, which then routes as usual.
  await page.goto('/p/today');
  await expect(page.getByTestId('sign-in')).toBeVisible();

  // Nothing the app needed went to the network (the browser's own update check of the worker may).
  expect(reachedNetwork.filter((url) => !url.endsWith('/sw.js'))).toEqual([]);
});
