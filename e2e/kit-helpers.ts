// Shared steps of the kit gallery's browser tests.
import type { Locator, Page } from '@playwright/test';

/**
 * The gallery is its own page in the kit build (dist-kit, e2e/kit.html) and "?kit=gallery"
 * on the app's own page in a build that enables it.
 */
function galleryUrl(query: string): string {
  const params = query.replace(/^\?/, '');
  if (process.env.E2E_DIST === 'dist-kit') return `/e2e/kit.html${params ? `?${params}` : ''}`;
  return `/?kit=gallery${params ? `&${params}` : ''}`;
}

export async function openGallery(page: Page, query = ''): Promise<void> {
  await page.goto(galleryUrl(query));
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
