/*
 * Measures in the browser how Indonesian labels are laid out, to catch words split across lines
 * and content wider than its box. The word check works on drawn rectangles, since the text itself
 * is the same however it wraps. It does not wait for anything, so each test first expects its
 * content to be there.
 */
import { expect, gotoInApp, test, type Locator } from './fixtures';

// Labels in Indonesian, the longer language, wrap between words and never inside one.
test.use({ lang: 'id' });

/** The words of each element that are drawn over more than one line. */
async function brokenWords(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((els) => els.flatMap((el) => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // Each run of characters without spaces is measured by itself, so a break between two words
      // is fine. In "Makan siang" the second word covers offsets 6 to 11.
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // Rounding lets tops of 100.2 and 100.4 count as one line; empty rectangles are dropped.
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  }));
}

test('the permissions table keeps its section and role names whole', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/permissions');
  const table = page.getByTestId('role-permissions');
  await expect(table.getByTestId('permission-row-guardians')).toContainText('penjemputan');
  expect(await brokenWords(table.locator('[data-testid^="permission-row-"] > div'))).toEqual([]);
  expect(await brokenWords(table.locator('div').filter({ hasText: /^Resepsionis$/ }))).toEqual([]);
  // Nothing is pushed past the card's edge.
  const overflow = await table.evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(overflow).toBeLessThanOrEqual(0);
});

test('the child file keeps its labels whole beside a long note', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/child/9');
  const enrolment = page.getByTestId('child-file').getByText('Catatan', { exact: true });
  await expect(enrolment).toBeVisible();
  expect(await brokenWords(enrolment)).toEqual([]);
});

test('a report card keeps each meal name on one line', async ({ parentPage: page }) => {
  await gotoInApp(page, '/p/reports');
  const card = page.getByTestId('parent-reports').getByTestId('daily-report-card').first();
  const lunch = card.locator('[data-slot="lunch"] > div').first();
  await expect(lunch).toHaveText('Makan siang');
  const height = await lunch.evaluate((el) => el.getBoundingClientRect().height);
  // The height limit in pixels stands for a single line of text.
  expect(height).toBeLessThan(28);
});
