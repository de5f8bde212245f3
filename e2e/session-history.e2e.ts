import { chooseAccount, expect, gotoInApp, test, type DemoRole, type Page } from './fixtures';

test.use({ lang: 'en' });

/** Every role shell that becomes visible, in order, reported from the page as it draws. */
async function recordShells(page: Page): Promise<string[]> {
  const shown: string[] = [];
  await page.exposeBinding('reportShell', (_source, id: string) => { shown.push(id); });
  await page.addInitScript(() => {
    let last = '';
    const report = () => {
      const visible = [...document.querySelectorAll<HTMLElement>('[data-testid^="shell-"]')]
        .filter((el) => el.checkVisibility())
        .map((el) => el.dataset.testid ?? '')
        .join(',');
      if (visible === last) return;
      last = visible;
      if (visible !== '') void (window as unknown as { reportShell: (id: string) => Promise<void> }).reportShell(visible);
    };
    new MutationObserver(report).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
  });
  return shown;
}

const kShell: Readonly<Record<'parent' | 'admin', string>> = { parent: 'shell-parent', admin: 'shell-admin' };

for (const [first, second] of [['parent', 'admin'], ['admin', 'parent']] as const satisfies readonly (readonly [DemoRole, DemoRole])[]) {
  test(`back after a sign-out and a new sign-in stays with the new account (${first}, then ${second})`, async ({ page, signIn }) => {
    const shells = await recordShells(page);
    await signIn(first);
    // A few of the first account's pages in the history: two tabs and a page above them.
    const nav = page.getByRole('navigation');
    await nav.getByRole('button', { name: 'Billing' }).click();
    await nav.getByRole('button', { name: 'More' }).click();
    await gotoInApp(page, '/notifications');
    await expect(page.getByTestId('notifications')).toBeVisible();
    await gotoInApp(page, '/account');
    await page.getByTestId('my-account').getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByTestId('sign-in')).toBeVisible();
    await chooseAccount(page, second, 'en');
    const home = page.url();
    const fromSignIn = shells.length;

    // The new account's own history works as before.
    await gotoInApp(page, '/settings');
    await expect(page.getByTestId('settings')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(kShell[second])).toBeVisible();
    expect(page.url()).toBe(home);

    // The next back leaves the app for what came before it (a blank page here), never the old account.
    await page.goBack().catch(() => null);
    await expect.poll(() => page.url()).toBe('about:blank');
    expect(shells.slice(fromSignIn).every((ids) => ids === kShell[second])).toBe(true);
    expect(shells.slice(fromSignIn)).not.toHaveLength(0);
  });
}
