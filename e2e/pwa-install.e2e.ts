/*
 * Checks that the built app can be installed and is ready for offline use. It reads the linked
 * manifest and its icons, waits for the service worker to take control, then compares the files in
 * the build folder with the addresses in the browser's caches. The folder on disk must be the same
 * build that the server delivers, or the comparison means nothing.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from './fixtures';

// The test needs a real worker: with workers blocked, the wait for a controller would run into its
// timeout.
test.use({ serviceWorkers: 'allow' });

// The build the preview server serves (see playwright.config.ts).
const kDist = process.env.E2E_DIST ?? 'dist';

function builtFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    // The path is made relative to the build root, not to the current folder, so nested files keep
    // their full form, such as "assets/demo/seed_en.json".
    const path = join(dir, entry.name);
    return entry.isDirectory() ? builtFiles(path) : [relative(kDist, path)];
  });
}

test('the page links a complete manifest, and the worker controls the page after the first load', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const response = await request.get(href!);
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    id: '/',
    name: 'Centre',
    short_name: 'Centre',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#c2410c',
    background_color: '#F3F6F9',
    lang: 'id',
  });
  expect(manifest.description).toMatch(/\w/);
  expect(manifest.icons).toEqual(expect.arrayContaining([
    expect.objectContaining({ src: '/icons/icon-192.png', sizes: '192x192' }),
    expect.objectContaining({ src: '/icons/icon-512.png', sizes: '512x512' }),
    expect.objectContaining({ src: '/icons/icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' }),
  ]));
  for (const icon of manifest.icons as { src: string }[]) {
    const image = await request.get(icon.src);
    // A server that answers unknown paths with the app's page would still report success for a
    // missing icon, so the content type is checked, not the status.
    expect(image.headers()['content-type'], icon.src).toBe('image/png');
  }

  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js$/);

  // Every chunk, font, seed and icon of the build is in the precache: a file left out would
  // only show offline, on the screen that needs it.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    // Collects from every cache by any name. Dropping the query and the leading slash turns
    // "/assets/a.js?x=1" into "assets/a.js", the form used by the list of built files.
    for (const name of await caches.keys()) {
      for (const key of await (await caches.open(name)).keys()) urls.push(new URL(key.url).pathname.slice(1));
    }
    return urls;
  });
  const needed = builtFiles(kDist).filter(
    (file) => /^assets\/.*\.(js|css|woff2)$/.test(file) || /^assets\/demo\/seed_(id|en)\.json$/.test(file)
      || file.startsWith('icons/') || file === 'index.html',
  );
  // Guards the next check: if the filter matched nothing, no file could be missing and the test
  // would pass without proving anything.
  expect(needed).toEqual(expect.arrayContaining(['assets/demo/seed_id.json', 'assets/demo/seed_en.json', 'index.html']));
  expect(needed.filter((file) => !cached.includes(file))).toEqual([]);
});
