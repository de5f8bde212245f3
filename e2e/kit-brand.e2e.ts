/*
 * Browser tests of the gallery's brand section, which the query string selects. The first group
 * starts each test on the English page, taps a language chip and reads the effects off the toast,
 * the state line and the list of backend loads. The second group puts a colour or a logo address
 * in the query and checks whether the header ends up with an image or the drawn mark.
 */
import { expect, openGallery, test, type Page } from './fixtures';

const state = (page: Page) => page.getByTestId('language-state');
/**
 * The group's own name may be in either language, so the pattern accepts both and one locator
 * works before and after a switch.
 */
const chip = (page: Page, name: 'ID' | 'EN') => page.getByRole('group', { name: /Language|Bahasa/ }).getByRole('button', { name });

test.describe('language switch', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, '?section=brand');
    await expect(state(page)).toHaveText('en $12,500.00 Gallery Centre');
  });

  test('a tap on the language in use reloads nothing and says nothing', async ({ page, toast }) => {
    await expect(chip(page, 'EN')).toHaveAttribute('aria-pressed', 'true');
    await chip(page, 'EN').click();
    // Nothing should happen, so there is no event to wait for. Without the pause the two checks
    // below would pass at once, before a late toast or reload could show up.
    await page.waitForTimeout(400);
    await expect(toast()).toHaveCount(0);
    await expect(page.getByTestId('backend-loads')).toHaveText('');
  });

  test('a change reloads the backend, switches currency and texts, and says so', async ({ page, toast }) => {
    await chip(page, 'ID').click();
    // The toast speaks the new language already.
    await expect(toast()).toHaveAttribute('data-kind', 'success');
    await expect(toast()).toHaveText(/^Bahasa /);
    // Both languages show the same digits, 1250000: with two decimals they read 12,500.00, without
    // decimals 1.250.000.
    await expect(state(page)).toHaveText('id Rp1.250.000 Gallery Centre');
    await expect(chip(page, 'ID')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('backend-loads')).toHaveText('id');
  });

  test('a failed reload keeps the language and shows an error', async ({ page, toast }) => {
    await page.getByLabel('Fail backend load').check();
    await chip(page, 'ID').click();
    await expect(toast()).toHaveAttribute('data-kind', 'error');
    await expect(toast()).toHaveText('The language could not be changed. Try again.');
    await expect(state(page)).toHaveText('en $12,500.00 Gallery Centre');
    await expect(chip(page, 'EN')).toHaveAttribute('aria-pressed', 'true');

    // The same tap must work once loading succeeds again, so a failed attempt may not leave the
    // switch stuck.
    await page.getByLabel('Fail backend load').uncheck();
    await chip(page, 'ID').click();
    await expect(state(page)).toHaveText('id Rp1.250.000 Gallery Centre');
  });
});

test.describe('logo', () => {
  const mark = (page: Page) => page.getByTestId('brand-header').getByTestId('brand-mark');

  test('without a logo the drawn mark shows in the profile colours', async ({ page }) => {
    // %23 is an encoded "#". A bare one would start the URL's fragment and the colour would never
    // reach the query.
    await openGallery(page, '?section=brand&primary=%23C2410C');
    await expect(mark(page)).toHaveAttribute('data-primary', '#c2410c');
    await expect(mark(page).getByTestId('brand-mark-square')).toHaveAttribute('fill', '#c2410c');
  });

  test('a colour that is not a colour draws the fallback teal', async ({ page }) => {
    await openGallery(page, '?section=brand&primary=teal-ish');
    await expect(mark(page).getByTestId('brand-mark-square')).toHaveAttribute('fill', '#0e7490');
  });

  test('an http logo is loaded as it is; one that fails falls back to the mark', async ({ page, baseURL }) => {
    await openGallery(page, `?section=brand&logo=${encodeURIComponent(`${baseURL}/icons/icon-192.png`)}`);
    const image = page.getByTestId('brand-header').getByTestId('brand-logo-image');
    await expect(image).toHaveAttribute('src', `${baseURL}/icons/icon-192.png`);
    await expect(image).toBeVisible();
    await expect(mark(page)).toHaveCount(0);

    await openGallery(page, `?section=brand&logo=${encodeURIComponent(`${baseURL}/icons/missing.png`)}`);
    await expect(mark(page)).toBeVisible();
  });

  test('a media path is loaded from the media server origin', async ({ page }) => {
    const requested: string[] = [];
    // The route has to exist before the page opens, because the logo is requested during loading.
    // Aborting it makes the mark appear, and by then the address has been recorded, so
    // requested[0] needs no polling.
    await page.route('**/media/logo.png', (route) => {
      requested.push(route.request().url());
      return route.abort();
    });
    await openGallery(page, '?section=brand&logo=%2Fmedia%2Flogo.png');
    await expect(mark(page)).toBeVisible();
    expect(requested[0]).toMatch(/^http:\/\/[^/]+:8000\/media\/logo\.png$/);
  });
});
