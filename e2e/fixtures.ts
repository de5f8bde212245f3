// What every browser test starts from: a language, a signed-in page per demo role, the result
// toast, and the few steps the app's own links would take.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { kIndonesianStrings } from '../src/core/text/indonesian-strings';

export { expect };
export type { Locator, Page } from '@playwright/test';

export type Lang = 'id' | 'en';
export type DemoRole = 'admin' | 'manager' | 'teacher' | 'frontdesk' | 'parent' | 'parent2';
export type PrefSeed = Record<string, string | number | boolean>;

/** The sign-in page's demo chips; the second parent has none and types its name. */
export const kRoleLabels = {
  en: { admin: 'Director', manager: 'Manager', teacher: 'Teacher', frontdesk: 'Front desk', parent: 'Parent' },
  id: { admin: 'Direktur', manager: 'Manajer', teacher: 'Guru', frontdesk: 'Resepsionis', parent: 'Orang tua' },
} as const;

/** The roles the sign-in page has a chip for. */
export type ChipRole = keyof (typeof kRoleLabels)['en'];

export const kRoleHomes: Readonly<Record<DemoRole, string>> = {
  admin: '/a/dashboard', manager: '/a/dashboard', teacher: '/t/class',
  frontdesk: '/f/arrivals', parent: '/p/today', parent2: '/p/today',
};

/** Every role guide already seen. */
export const kNoGuides: PrefSeed = { tour_parent: true, tour_teacher: true, tour_frontdesk: true, tour_admin: true };

/** An English text as the app shows it in a language, "{name}" placeholders filled. */
export function translate(lang: Lang, english: string, values: Record<string, string | number> = {}): string {
  let text = lang === 'id' ? kIndonesianStrings[english] ?? english : english;
  for (const [key, value] of Object.entries(values)) text = text.replaceAll(`{${key}}`, String(value));
  return text;
}

/** Stored preferences as the app keeps them, written before the app starts. */
export async function seedPrefs(page: Page, prefs: PrefSeed): Promise<void> {
  await page.addInitScript((values) => {
    // Only on the first document of the test: a reload must find what the app wrote since.
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`centre.${key}`, JSON.stringify(value));
  }, prefs);
}

export async function storedPref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`centre.${k}`);
    return text === null ? null : JSON.parse(text);
  }, key);
}

/** Moves the running app to a path as a link inside it would, keeping the session (a reload signs out). */
export async function gotoInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({ idx: (window.history.state?.idx ?? 0) + 1, key: `t${Date.now()}`, usr: null }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/** Closes the role guide, which must be open. */
export async function closeGuide(page: Page, lang: Lang = 'en'): Promise<void> {
  const guide = page.getByTestId('role-guide');
  await expect(guide).toBeVisible();
  await guide.getByRole('button', { name: translate(lang, 'Close'), exact: true }).click();
  await expect(guide).toBeHidden();
}

/** Opens the sign-in page of a device that has seen the slides. */
export async function openSignIn(page: Page, lang: Lang, prefs: PrefSeed = {}): Promise<void> {
  await seedPrefs(page, { onboarded: true, lang, ...prefs });
  await page.goto('/login');
  await expect(page.getByTestId('sign-in')).toBeVisible();
}

/** Types a user name and password into the sign-in form and sends it. */
export async function signInWith(page: Page, lang: Lang, username: string, password: string): Promise<void> {
  const form = page.getByTestId('sign-in');
  await form.getByLabel(translate(lang, 'Username or email')).fill(username);
  await form.getByLabel(translate(lang, 'Password'), { exact: true }).fill(password);
  await form.getByRole('button', { name: translate(lang, 'Sign in'), exact: true }).click();
}

/** What each home shows once its data is there. */
const kHomeReady: Readonly<Record<DemoRole, string | null>> = {
  admin: null, manager: null, teacher: 'roster-row', frontdesk: 'expected-child', parent: 'child-status-card', parent2: 'child-status-card',
};

/** On the open sign-in page, signs a demo account in (its chip, or the second parent's name) and waits for its home. */
export async function chooseAccount(page: Page, role: DemoRole, lang: Lang): Promise<void> {
  if (role === 'parent2') await signInWith(page, lang, 'parent2', 'parent2');
  else await page.getByRole('button', { name: kRoleLabels[lang][role], exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${kRoleHomes[role]}$`));
  const ready = kHomeReady[role];
  if (ready) await expect(page.getByTestId(ready).first()).toBeVisible();
}

/** Signs out and in again as another demo account on the same device; the demo data stays as it is. */
export async function switchAccount(page: Page, role: DemoRole, lang: Lang): Promise<void> {
  await gotoInApp(page, '/account');
  await page.getByTestId('my-account').getByRole('button', { name: translate(lang, 'Sign out') }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await chooseAccount(page, role, lang);
}

export type SeedRow = Record<string, unknown>;

/** The demo data as the seed file holds it, table by table. */
export interface DemoSeed {
  today: string;
  children: SeedRow[];
  attendance: SeedRow[];
  [table: string]: unknown;
}

/** Changes the demo seed of a language as the app loads it; call before the first page load. */
export async function editSeed(page: Page, lang: Lang, edit: (seed: DemoSeed) => void): Promise<void> {
  await page.route(`**/assets/demo/seed_${lang}.json`, async (route) => {
    const seed = (await (await route.fetch()).json()) as DemoSeed;
    edit(seed);
    await route.fulfill({ json: seed });
  });
}

export interface SignInOptions {
  lang?: Lang;
  /** More stored preferences (theme, a guide not yet seen). */
  prefs?: PrefSeed;
}

/** The result toast; with a text, only a toast that contains it. */
export interface Toast {
  (text?: string | RegExp): Locator;
  /** Waits for a toast with this text, and of this kind when given. */
  expect(text: string | RegExp, kind?: 'success' | 'error'): Promise<void>;
  /** Waits until the toast has gone; a pointer resting on it would hold it, so it is moved off first. */
  gone(): Promise<void>;
}

function resultToast(page: Page): Toast {
  const toast = ((text?: string | RegExp) => {
    const all = page.getByTestId('result-toast');
    return text === undefined ? all : all.filter({ hasText: text });
  }) as Toast;
  toast.expect = async (text, kind) => {
    await expect(toast()).toContainText(text);
    if (kind) await expect(toast()).toHaveAttribute('data-kind', kind);
  };
  toast.gone = async () => {
    await page.mouse.move(200, 120);
    await expect(toast()).toBeHidden({ timeout: 8000 });
  };
  return toast;
}

interface Options {
  /** The device's language; Indonesian, as on a fresh phone. */
  lang: Lang;
  /** Whether the role guides are still to be seen. */
  guides: boolean;
}

interface Fixtures {
  /** Signs a demo account in on `page` and waits for its home. */
  signIn: (role: DemoRole, options?: SignInOptions) => Promise<Page>;
  toast: Toast;
  adminPage: Page;
  managerPage: Page;
  teacherPage: Page;
  frontdeskPage: Page;
  parentPage: Page;
  parent2Page: Page;
}

export const test = base.extend<Options & Fixtures>({
  lang: ['id', { option: true }],
  guides: [false, { option: true }],

  signIn: async ({ page, lang: testLang, guides }, provide) => {
    await provide(async (role, { lang = testLang, prefs = {} } = {}) => {
      await openSignIn(page, lang, { ...(guides ? {} : kNoGuides), ...prefs });
      await chooseAccount(page, role, lang);
      return page;
    });
  },

  toast: async ({ page }, provide) => {
    await provide(resultToast(page));
  },

  adminPage: async ({ signIn }, provide) => provide(await signIn('admin')),
  managerPage: async ({ signIn }, provide) => provide(await signIn('manager')),
  teacherPage: async ({ signIn }, provide) => provide(await signIn('teacher')),
  frontdeskPage: async ({ signIn }, provide) => provide(await signIn('frontdesk')),
  parentPage: async ({ signIn }, provide) => provide(await signIn('parent')),
  parent2Page: async ({ signIn }, provide) => provide(await signIn('parent2')),
});

// The widget gallery, built into the app with VITE_KIT_GALLERY=1.

export async function openGallery(page: Page, query = ''): Promise<void> {
  const params = query.replace(/^\?/, '');
  await page.goto(`/?kit=gallery${params ? `&${params}` : ''}`);
  await page.getByTestId('gallery-root').waitFor();
}

/** Drags an element down by dy pixels with real touch events (Chromium's CDP). */
export async function touchDrag(page: Page, target: Locator, dy: number, steps = 8): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags an element down by dy pixels with the mouse. */
export async function mouseDrag(page: Page, target: Locator, dy: number, steps = 8): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps });
  await page.mouse.up();
}

// The teacher's class roster.

export const rosterRows = (page: Page) => page.getByTestId('teacher-home').getByTestId('roster-row');

export const rosterRow = (page: Page, name: string) => page.getByTestId('teacher-home').getByRole('button', { name });

/** The count on one of the roster's three cards. */
export const kpiValue = (page: Page, label: string): Locator =>
  page.getByTestId('teacher-home').getByTestId('kpi-card').filter({ hasText: label }).locator('div').filter({ hasText: /^\d+$/ }).first();

export async function childId(row: Locator): Promise<string> {
  const id = await row.locator('[data-child-id]').getAttribute('data-child-id');
  expect(id).toMatch(/^\d+$/);
  return id as string;
}
