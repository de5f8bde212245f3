/*
 * Browser tests of the gallery's charts, which read the drawn result from data attributes instead
 * of comparing pixels. One test waits until the charts are fully grown and checks their shapes,
 * labels and colours. The other records a chart's progress frame by frame around a button tap, to
 * tell a plain rebuild from a replayed growth.
 */
import { expect, openGallery, test, type Locator, type Page } from './fixtures';

const reveal = (box: Locator) => box.getByTestId('chart-reveal');

// Taps the button (when given) and samples the chart's progress on every frame from then on.
async function progressTrace(page: Page, box: Locator, millis: number, button?: string): Promise<number[]> {
  // The handle ties the trace to one DOM node. A chart that replaced this node instead of updating
  // it would leave the samples frozen at the old value.
  const el = await reveal(box).elementHandle();
  return page.evaluate(
    ([node, ms, name]) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        // The click happens inside the page, right before the first sample. A click sent from the
        // test would lose the frames that pass before sampling could begin.
        if (name) [...document.querySelectorAll('button')].find((b) => b.textContent === name)!.click();
        const t0 = performance.now();
        const tick = () => {
          seen.push(Number((node as HTMLElement).dataset.progress));
          // At least one sample is taken, and the promise resolves on the first frame at or after
          // the given time.
          if (performance.now() - t0 < (ms as number)) requestAnimationFrame(tick);
          else resolve(seen);
        };
        tick();
      }),
    [el, millis, button ?? null] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await openGallery(page);
});

test('the charts render from sample data once grown', async ({ page }) => {
  const bars = page.getByTestId('bar-list');
  await expect(reveal(bars)).toHaveAttribute('data-progress', '1');
  await expect(bars.getByTestId('bar-row')).toHaveCount(4);
  // Scale 20: 12 fills 0.6, a value above the maximum fills its track and no more.
  const fills = await bars.getByTestId('bar-list-fill').evaluateAll((els) => els.map((e) => e.getAttribute('data-fill')));
  // On the scale of 20, 0.350 stands for a value of 7. Values are compared as text, so the three
  // decimals matter too.
  expect(fills).toEqual(['0.600', '0.350', '1.000', '1.000']);
  await expect(bars).toContainText('Rp1,2 jt');
  await expect(page.getByTestId('bar-list-zero').getByTestId('bar-list-fill')).toHaveAttribute('data-fill', '0.000');

  const ring = page.getByTestId('ring');
  await expect(reveal(ring)).toHaveAttribute('data-progress', '1');
  const sweeps = await ring.getByTestId('ring-segment').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-sweep'))));
  expect(sweeps).toHaveLength(3);
  for (const sweep of sweeps) expect(sweep).toBeGreaterThan(0);
  await expect(page.getByTestId('ring-empty').getByTestId('ring-segment')).toHaveCount(0);
  await expect(page.getByTestId('ring-empty').getByTestId('ring-track')).toHaveCount(1);

  const series = page.getByTestId('series-chart-box').getByTestId('series-chart');
  await expect(series).toHaveAttribute('data-axis-top', '14');
  // The middle label is half of the axis top: 14 / 2 = 7.
  await expect(series.getByTestId('axis-label')).toHaveText(['0', '7', '14']);
  await expect(series.getByTestId('day-label')).toHaveText(['Dec 3', 'Dec 7', 'Dec 12', 'Dec 16']);
  await expect(series.getByTestId('series')).toHaveCount(2);
  await expect(page.getByTestId('series-chart-single').getByTestId('series-chart')).toHaveAttribute('data-empty', 'true');

  await expect(page.getByTestId('stars').locator('[data-star]')).toHaveCount(5);
  const stars = await page.getByTestId('stars').locator('[data-star]').evaluateAll((els) => els.map((e) => e.getAttribute('data-star')));
  expect(stars).toEqual(['full', 'full', 'full', 'half', 'empty']);

  const moods = await page.getByTestId('moods').locator('svg').evaluateAll((els) =>
    els.map((e) => [e.getAttribute('aria-label'), e.getAttribute('data-mood-color')]),
  );
  expect(moods).toEqual([
    ['Joyful', '#15803D'], ['Upset', '#DC2626'], ['Fussy', '#EA580C'], ['Calm', '#B45309'],
    ['Happy', '#65A30D'], ['Joyful', '#15803D'], ['Joyful', '#15803D'],
  ]);
});

test('charts grow once: a rebuild with equal data keeps them, new data replays the growth', async ({ page }) => {
  const bars = page.getByTestId('bar-list');
  const series = page.getByTestId('series-chart-box');
  await expect(reveal(bars)).toHaveAttribute('data-progress', '1');
  await expect(reveal(series)).toHaveAttribute('data-progress', '1');

  // A single sample below 1 in these 300 ms would mean that the rebuild had restarted the growth.
  for (const p of await progressTrace(page, bars, 300, 'Rebuild charts')) expect(p).toBe(1);

  // The window has to outlast the whole growth, since the last sample must be exactly 1 again.
  const trace = await progressTrace(page, bars, 900, 'Change chart data');
  // Sampled from the tap on: the growth starts again from the bottom.
  expect(Math.min(...trace)).toBeLessThan(0.3);
  expect(trace.at(-1)).toBe(1);
  // It only grows, and eases out: fast at first.
  const restart = trace.indexOf(Math.min(...trace));
  for (let i = restart + 1; i < trace.length; i++) expect(trace[i]).toBeGreaterThanOrEqual(trace[i - 1]);
  await expect(reveal(series)).toHaveAttribute('data-progress', '1');
  // The unchanged zero-value list did not replay.
  await expect(reveal(page.getByTestId('bar-list-zero'))).toHaveAttribute('data-progress', '1');
});
