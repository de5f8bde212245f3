/*
 * Checks in a browser that the sign-in page takes its name and primary colour from the loaded
 * profile, and that the background follows the stored theme or the phone. Preferences and any seed
 * rewrite are in place before the first page load, because they act only on loads that come after
 * them. Colours are polled, so a style applied a moment later still counts. As a stored theme, 0
 * follows the phone, 1 is light and 2 is dark.
 */
import { closeGuide, expect, gotoInApp, seedPrefs, storedPref, test, type Page } from './fixtures';

/** Serves the demo seed with another brand, as if the centre had edited its profile. */
async function rebrand(page: Page, lang: 'en' | 'id', brand: { name: string; primary_color: string }): Promise<void> {
  await page.route(`**/seed_${lang}*.json`, async (route) => {
    const response = await route.fetch();
    const seed = await response.json();
    seed.profile = { ...seed.profile, ...brand };
    await route.fulfill({ response, json: seed });
  });
}

const signInBackground = (page: Page) =>
  page.getByRole('button', { name: /^(Sign in|Masuk)$/ }).evaluate((el) => getComputedStyle(el).backgroundColor);

function lightness(rgb: string): number {
  // Cutting to three numbers drops an alpha part if there is one. For `rgb(29, 78, 216)` the
  // result is (216 + 29) / 2 / 255, about 0.48.
  const [r, g, b] = rgb.match(/\d+/g)!.slice(0, 3).map((n) => Number(n) / 255);
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2;
}

for (const lang of ['en', 'id'] as const) {
  test(`the primary colour and the name follow the loaded business profile (${lang})`, async ({ page }) => {
    await seedPrefs(page, { onboarded: true, lang });
    await rebrand(page, lang, { name: 'Tidepool Kids', primary_color: '#1d4ed8' });
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Tidepool Kids' })).toBeVisible();
    await expect(page).toHaveTitle('Tidepool Kids');
    await expect.poll(() => signInBackground(page)).toBe('rgb(29, 78, 216)');
  });
}

test("a language change rebrands the app with the new language's profile", async ({ page }) => {
  await seedPrefs(page, { onboarded: true, lang: 'en' });
  // Only the Indonesian seed is rewritten, so the page opens with the English profile's own name
  // and colour, and the new brand can come only from the seed of the chosen language.
  await rebrand(page, 'id', { name: 'Pelangi Ceria', primary_color: '#15803d' });
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Brambleway' })).toBeVisible();
  await expect.poll(() => signInBackground(page)).toBe('rgb(194, 65, 12)');
  await page.getByRole('button', { name: 'ID', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pelangi Ceria' })).toBeVisible();
  await expect.poll(() => signInBackground(page)).toBe('rgb(21, 128, 61)');
});

test('dark mode uses the lighter primary, and the stored setting survives a reload', async ({ page }) => {
  await seedPrefs(page, { onboarded: true, lang: 'en', theme: 2 });
  await rebrand(page, 'en', { name: 'Night Owls', primary_color: '#1e1b4b' });
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'Night Owls' })).toBeVisible();
  const body = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  await expect.poll(body).toBe('rgb(12, 19, 25)');
  // One digit of precision accepts a difference under 0.05, so roughly 0.63 to 0.73. The
  // configured `#1e1b4b` has a lightness of 0.2 and would fail here if it were used unchanged.
  await expect.poll(async () => lightness(await signInBackground(page))).toBeCloseTo(0.68, 1);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Night Owls' })).toBeVisible();
  await expect.poll(body).toBe('rgb(12, 19, 25)');
});

test.describe('with the phone in dark mode', () => {
  test.use({ colorScheme: 'dark' });

  test('"system" follows the phone and "light" overrides it', async ({ page }) => {
    await seedPrefs(page, { onboarded: true, lang: 'en', theme: 0 });
    await page.goto('/login');
    const body = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await expect.poll(body).toBe('rgb(12, 19, 25)');
    // The seeding script skips later loads in the same tab, so the reload finds this 1 and not the
    // seeded 0.
    await page.evaluate(() => localStorage.setItem('centre.theme', '1'));
    await page.reload();
    await expect(page.getByTestId('sign-in')).toBeVisible();
    await expect.poll(body).toBe('rgb(243, 246, 249)');
  });
});

test.describe('signed in on a fresh device', () => {
  // With guides on, `signIn` leaves the guide flags unset, so the role guide opens and has to be
  // closed first.
  test.use({ guides: true });

  test('the appearance chosen in the settings switches the app at once and survives a reload', async ({ page, signIn }) => {
    await signIn('parent', { lang: 'en' });
    await closeGuide(page);
    await gotoInApp(page, '/settings');
    const body = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    await expect.poll(body).toBe('rgb(243, 246, 249)');
    await page.getByRole('button', { name: 'Dark', exact: true }).click();
    await expect.poll(body).toBe('rgb(12, 19, 25)');
    expect(await storedPref(page, 'theme')).toBe(2);
    await page.reload();
    // The reload ends the session, so the dark background is now read on the sign-in page and
    // comes from storage.
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(body).toBe('rgb(12, 19, 25)');
  });
});
