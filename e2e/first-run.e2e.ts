/*
 * Runs a device's first visit: splash, three slides, then the sign-in page, with the choices made
 * on the way kept in stored preferences. Tests that start at the slides leave `onboarded` unset,
 * and the app must write it itself, through Skip or the last slide's button; the font test seeds
 * it to land on sign-in directly. Where no language is seeded, the app is expected to come up in
 * Indonesian.
 */
import { expect, seedPrefs, storedPref, test } from './fixtures';

const kTexts = {
  en: { skip: 'Skip', next: 'Next', start: 'Get started', signIn: 'Sign in', slide3: 'Health and care' },
  id: { skip: 'Lewati', next: 'Berikutnya', start: 'Mulai', signIn: 'Masuk', slide3: 'Kesehatan dan pengasuhan' },
} as const;

for (const lang of ['en', 'id'] as const) {
  const t = kTexts[lang];

  test(`a fresh device shows the splash, then the slides; Skip is remembered (${lang})`, async ({ page }) => {
    // The Indonesian run seeds no preference, so it also covers the language a device with empty
    // storage gets.
    await seedPrefs(page, lang === 'en' ? { lang } : {});
    // The splash lasts only while the session restores: note every path the app shows.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenPaths: string[] }).seenPaths = seen;
      new MutationObserver(() => {
        const splash = document.querySelector('[data-testid="splash"]');
        const here = `${location.pathname}${splash ? ' splash' : ''}`;
        // Mutations come in bursts, so an entry is added only when the path or the splash state
        // differs from the last one. A run might read `/ splash`, `/onboarding splash`,
        // `/onboarding`.
        if (seen[seen.length - 1] !== here) seen.push(here);
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
    const seen = await page.evaluate(() => (window as unknown as { seenPaths: string[] }).seenPaths);
    // The splash shows first; the address may already read "/onboarding" in the frame it leaves.
    const firstSplash = seen.findIndex((entry) => entry.endsWith(' splash'));
    expect(firstSplash).toBeGreaterThanOrEqual(0);
    // Entries before the first splash are left out, and the split removes the suffix, so
    // `/onboarding splash` is compared as `/onboarding`. A passing visit to sign-in fails here,
    // though the final URL would not reveal it.
    expect(seen.slice(firstSplash).map((entry) => entry.split(' ')[0])).not.toContain('/login');
    await page.getByRole('button', { name: t.skip, exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: t.signIn, exact: true })).toBeVisible();
    expect(await storedPref(page, 'onboarded')).toBe(true);

    // `onboarded` was not seeded, so this reload stays on sign-in only through the value stored by
    // Skip.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });

  test(`the last slide's button reads "Get started" and finishes the slides (${lang})`, async ({ page }) => {
    await seedPrefs(page, lang === 'en' ? { lang } : {});
    await page.goto('/onboarding');
    const main = page.getByTestId('onboarding');
    await main.getByRole('button', { name: t.next, exact: true }).click();
    await main.getByRole('button', { name: t.next, exact: true }).click();
    await expect(main.getByRole('button', { name: t.start, exact: true })).toBeVisible();
    // Being in the DOM would not prove that the pager has moved, so the heading must be in the
    // viewport.
    await expect(main.getByRole('heading', { name: t.slide3 })).toBeInViewport();
    await main.getByRole('button', { name: t.start, exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedPref(page, 'onboarded')).toBe(true);
  });
}

test('swiping through the slides moves the dots and turns the button into "Get started"', async ({ page }) => {
  await seedPrefs(page, { lang: 'en' });
  await page.goto('/onboarding');
  const main = page.getByTestId('onboarding');
  await expect(main.getByRole('button', { name: 'Next', exact: true })).toBeVisible();
  // A swipe ends as a scroll of the pager to the last page.
  await main.locator('[data-pager]').evaluate((track) => track.scrollTo({ left: track.scrollWidth, behavior: 'instant' }));
  await expect(main.getByRole('button', { name: 'Get started', exact: true })).toBeVisible();
  // Exactly one marked dot, and that dot the last: together they rule out a stale mark on an
  // earlier slide.
  await expect(main.locator('[data-current=true]')).toHaveCount(1);
  await expect(main.locator('[data-current]').last()).toHaveAttribute('data-current', 'true');
});

test('the language switch on the slides re-translates them at once and is stored', async ({ page }) => {
  await page.goto('/onboarding');
  await expect(page.getByRole('button', { name: 'Lewati', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'A window into their day' })).toBeVisible();
  expect(await storedPref(page, 'lang')).toBe('en');
});

test('the page asks ahead for exactly the font weights the first sign-in page draws with', async ({ page }) => {
  await seedPrefs(page, { onboarded: true });
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
  const { preloaded, drawn } = await page.evaluate(async () => {
    // Faces still loading would be dropped by the status filter below, so wait for them to settle.
    await document.fonts.ready;
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')];
    const faces = [...document.fonts].filter((face) => face.status === 'loaded' && face.family.includes('Roboto'));
    return {
      preloaded: links.map((link) => new URL(link.href).pathname.match(/roboto-latin-(\d+)-normal/)?.[1]).sort(),
      drawn: [...new Set(faces.map((face) => face.weight))].sort(),
    };
  });
  expect(preloaded).toEqual(['400', '500', '700', '800']);
  // Equality fails both ways: for a weight preloaded but not drawn, and for one drawn but not
  // preloaded. `drawn` goes through a Set because one weight can have several loaded faces.
  expect(drawn).toEqual(preloaded);
});
