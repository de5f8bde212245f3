import { expect, type Page } from '@playwright/test';

export type PrefSeed = Record<string, string | number | boolean>;

/** Stored preferences as the app keeps them, written before the app starts. */
export async function seedPrefs(page: Page, prefs: PrefSeed): Promise<void> {
  await page.addInitScript((values) => {
    // Only on the first document of the test: a reload must find what the app wrote since.
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`centre.${key}`, JSON.stringify(value));
  }, prefs);
}

export const kRoleLabels = {
  en: { admin: 'Director', manager: 'Manager', teacher: 'Teacher', frontdesk: 'Front desk', parent: 'Parent' },
  id: { admin: 'Direktur', manager: 'Manajer', teacher: 'Guru', frontdesk: 'Resepsionis', parent: 'Orang tua' },
} as const;

export type Lang = keyof typeof kRoleLabels;
export type DemoRole = keyof (typeof kRoleLabels)['en'];

/** Opens the sign-in page of a device that has seen the slides and taps a demo chip. */
export async function signInAs(page: Page, role: DemoRole, lang: Lang = 'en', extra: PrefSeed = {}): Promise<void> {
  await seedPrefs(page, { onboarded: true, lang, ...extra });
  await page.goto('/login');
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByRole('button', { name: kRoleLabels[lang][role], exact: true }).click();
}

export async function storedPref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`centre.${k}`);
    return text === null ? null : JSON.parse(text);
  }, key);
}

/** Closes the role guide if it opened. */
export async function closeGuide(page: Page, lang: Lang = 'en'): Promise<void> {
  const guide = page.getByTestId('role-guide');
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: lang === 'en' ? 'Close' : 'Tutup', exact: true }).click();
  await expect(guide).toBeHidden();
}

/** Moves the running app to a path as a link inside it would, keeping the session (a reload signs out). */
export async function gotoInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({ idx: (window.history.state?.idx ?? 0) + 1, key: `t${Date.now()}`, usr: null }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}
