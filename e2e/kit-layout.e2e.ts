// Accessibility beyond colour, touch areas, text layout and the about page's social links, as a
// new user meets them on a 412 px phone.
import { expect, test, type Locator, type Page } from './fixtures';

// This is the default for the file; tests about Indonesian texts pass their own language to
// signIn.
test.use({ lang: 'en' });

const nav = (page: Page) => page.getByRole('navigation');

/**
 * Opens a page the way a user does, through the menu and a tile. Waiting for the URL keeps the
 * caller's next locators from acting too early. The last parameter is the menu button's label,
 * which has to be given when the app is not in English.
 */
async function openFromMore(page: Page, tile: RegExp, url: RegExp, more = 'More'): Promise<void> {
  await nav(page).getByRole('button', { name: more }).click();
  await page.getByRole('button', { name: tile }).first().click();
  await expect(page).toHaveURL(url);
}

/** Taps 22 px above and below a control's centre (inside a 48 px square) land on the control. */
async function expectTouchArea48(control: Locator): Promise<void> {
  // The points lie on the vertical line through the centre, so only the height of the tap area is
  // tested. A hit on the control or something inside it counts; a hit on a parent does not.
  // Outside the viewport elementFromPoint returns null, and evaluate does not scroll, so the
  // control must already be in view.
  const reach = await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    return [-22, 22].map((dy) => {
      const hit = document.elementFromPoint(x, y + dy);
      return hit !== null && (el === hit || el.contains(hit));
    });
  });
  // The control's label, or else its text, becomes the failure message, since the compared
  // booleans alone would not say which control missed.
  expect(reach, `${await control.getAttribute('aria-label') ?? await control.textContent()}`).toEqual([true, true]);
}

/**
 * Measures the element's own box, where expectTouchArea48 also accepts a smaller control whose tap
 * area reaches beyond it. Rounding lets 47.6 pass as 48 but not 47.4.
 */
async function expectAtLeast48(control: Locator): Promise<void> {
  const box = (await control.boundingBox())!;
  expect(Math.round(box.width), 'width').toBeGreaterThanOrEqual(48);
  expect(Math.round(box.height), 'height').toBeGreaterThanOrEqual(48);
}

test('the capacity bars are named, and the wide report table is a keyboard-reachable region', async ({ adminPage: page }) => {
  await openFromMore(page, /^Classrooms/, /\/a\/classrooms$/);
  const cards = page.getByTestId('classroom-card');
  await expect(cards.first()).toBeVisible();
  const bars = page.getByRole('progressbar', { name: /: \d+ of \d+ places in use$/ });
  // One bar is expected for each card. The cards are counted once, which is why the first had to
  // be visible before.
  await expect(bars).toHaveCount(await cards.count());

  await page.goBack();
  await openFromMore(page, /^Report centre/, /\/a\/analytics$/);
  // The filter chips take taps over 48 px.
  await expectTouchArea48(page.getByRole('button', { name: 'Attendance', exact: true }));
  const table = page.getByRole('region', { name: 'Attendance' });
  await expect(table).toBeVisible();
  // Focus starts on the button just before the table, so a single Tab must land on the table
  // itself.
  await page.getByRole('button', { name: 'Copy CSV' }).focus();
  await page.keyboard.press('Tab');
  await expect(table).toBeFocused();
  await page.keyboard.press('ArrowRight');
  // Scrolling may take a few frames, hence the poll. It can only exceed 0 if the table is wider
  // than its region.
  await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
});

test('icon buttons and the shift status buttons are 48 px touch targets', async ({ page, signIn }) => {
  // In Indonesian a short status such as "Cuti" made its button narrower than 48 px.
  await signIn('admin', { lang: 'id' });
  await openFromMore(page, /^Jadwal/, /\/a\/shifts$/, 'Lainnya');
  const statuses = page.getByRole('button', { name: /^Ubah status · / });
  // all() returns whatever is there at that moment without waiting. On a list not yet shown the
  // loop would have nothing to measure and would pass.
  await expect(statuses.first()).toBeVisible();
  for (const status of await statuses.all()) await expectAtLeast48(status);
  await expectAtLeast48(page.getByRole('button', { name: 'Kembali' }));

  await page.goBack();
  await nav(page).getByRole('button', { name: 'Tagihan' }).click();
  await page.getByTestId('invoice-row').filter({ visible: true }).first().click();
  await expectAtLeast48(page.getByRole('button', { name: 'Kuitansi' }));
});

test('a parent\'s switches take taps over 48 px', async ({ parentPage: page }) => {
  await nav(page).getByRole('button', { name: 'Pickup' }).click();
  const toggle = page.getByTestId('pickup-person').filter({ visible: true }).getByRole('switch').first();
  await expect(toggle).toBeVisible();
  // The input that takes the tap covers the whole 48 px high switch.
  const input = (await toggle.boundingBox())!;
  expect(Math.round(input.height)).toBeGreaterThanOrEqual(48);
  expect(Math.round(input.width)).toBeGreaterThanOrEqual(48);
});

test('the nap and photo "Remove" buttons of the report editor are 48 by 48', async ({ teacherPage: page }) => {
  const inCare = page.getByTestId('teacher-home').getByTestId('roster-row').filter({ has: page.locator('[data-state="in"]') });
  await inCare.first().click();
  await page.getByTestId('child-actions').getByRole('button', { name: 'Write the daily report' }).click();
  await expect(page).toHaveURL(/\/t\/report\/\d+$/);
  await page.getByRole('button', { name: 'Add nap' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // Adding a nap takes two dialogs in a row. The count settles at one again after the first OK;
  // pressing on while both were present would make the dialog locator ambiguous.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  const remove = page.getByTestId('nap-row').last().getByRole('button', { name: 'Remove' });
  await expectAtLeast48(remove);
  await expectTouchArea48(remove);
  // The photo's small round "Remove" takes taps over 48 px too.
  await page.getByRole('button', { name: 'Add photo' }).click();
  await page.getByTestId('photo-activity-sheet').getByRole('button').first().click();
  await expectAtLeast48(page.getByTestId('report-photo').last().getByRole('button', { name: 'Remove' }));
});

test('a long word in a support request wraps inside its card instead of running under the status pill', async ({ parentPage: page }) => {
  await openFromMore(page, /^Support/, /\/p\/tickets$/);
  // One word without blanks offers no normal place to break a line, so it must be split inside the
  // word to fit.
  const word = 'Pendaftaranulanganakkamiuntuksemesterberikutnyabelumterkonfirmasi';
  await page.getByRole('button', { name: 'New request' }).click();
  const sheet = page.getByTestId('form-sheet');
  await sheet.getByLabel('Subject').fill(word);
  await sheet.getByLabel('Message').fill('Please check.');
  await sheet.getByRole('button', { name: 'Send' }).click();
  const card = page.getByTestId('ticket-card').filter({ hasText: word });
  await expect(card).toBeVisible();
  const subject = card.getByText(word, { exact: true });
  const pill = card.getByTestId('status-pill');
  const [s, p, c] = [(await subject.boundingBox())!, (await pill.boundingBox())!, (await card.boundingBox())!];
  // The subject's right edge may touch the pill's left edge but not pass it: a subject at x 30
  // that is 200 wide needs the pill at 230 or more. The next check keeps the pill inside the card
  // in the same way.
  expect(s.x + s.width).toBeLessThanOrEqual(p.x);
  expect(p.x + p.width).toBeLessThanOrEqual(c.x + c.width);
  // The box can have the right size while its text spills out. scrollWidth counts the spilled
  // part, so it would then exceed clientWidth.
  expect(await subject.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});

test('wide separators keep both blanks; the event line shows its going count beside the RSVP chip', async ({ page, signIn }) => {
  await signIn('parent', { lang: 'id' });
  const detail = page.getByTestId('parent-home').getByTestId('timeline-step').filter({ hasText: '·' }).first();
  // innerText follows the rendering: collapsed blanks would read as one.
  expect(await detail.innerText()).toContain('  ·  ');

  await openFromMore(page, /^Kalender/, /\/p\/events$/, 'Lainnya');
  const lines = page.getByTestId('event-line');
  await expect(lines.first()).toBeVisible();
  for (const line of await lines.all()) {
    // The pattern asks for two blanks on each side of the dot and for the count at the very end,
    // so nothing may follow it in the line.
    expect(await line.innerText()).toMatch(/ {2}· {2}\d+ akan hadir$/);
    // Both widths are whole numbers after rounding, so one pixel of difference is not taken as
    // overflow.
    expect(await line.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  }
});

test('the board\'s ring caption "dalam pengasuhan" stays inside the ring\'s hole', async ({ page, signIn }) => {
  await signIn('frontdesk', { lang: 'id' });
  await nav(page).getByRole('button', { name: 'Papan' }).click();
  const summary = page.getByTestId('centre-summary');
  await expect(summary.getByTestId('ring-caption')).toHaveText('dalam pengasuhan');
  // The positions below are read once and not retried, so the card gets time to come to rest
  // first.
  await page.waitForTimeout(800);
  const outside = await summary.evaluate((card) => {
    // The hole's radius is measured from the ring's centre. The line's middle runs 10 px in and
    // half its 16 px width adds 8, which gives the 18 taken off: a ring 160 px wide leaves 80 - 18
    // = 62.
    const ring = card.querySelector('svg')!.getBoundingClientRect();
    const cx = ring.left + ring.width / 2;
    const cy = ring.top + ring.height / 2;
    // The hole inside the 16 px line drawn 10 px in from the edge.
    const hole = ring.width / 2 - 18;
    // A range yields the rectangles of the text itself, line by line, where the element's box
    // could be wider than its words. All four corners of each are tested. With a hole of 62, a
    // corner 40 px across and 40 px down is about 56.6 away and fits; one at 50 and 40 is about 64
    // away and counts as outside.
    const range = document.createRange();
    range.selectNodeContents(card.querySelector('[data-testid="ring-text"]')!);
    return [...range.getClientRects()].flatMap((r) => [[r.left, r.top], [r.right, r.top], [r.left, r.bottom], [r.right, r.bottom]])
      .filter(([x, y]) => Math.hypot(x - cx, y - cy) > hole + 0.5).length;
  });
  expect(outside).toBe(0);
});

test('the about page lists each social account as a button named after its network, leaving empty links out', async ({ page, signIn }) => {
  // Links leave through an anchor's click; record them instead of opening a tab.
  await page.addInitScript(() => {
    // This script runs before the page's own scripts and again on each document load, which starts
    // an empty list. It is added ahead of signIn so that it is in place when the app loads.
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // Only clicks made by calling click() in a script come through here; the test's own taps on
    // buttons do not. As nothing calls the original method, no link is followed, and href gives
    // the full address.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  await signIn('parent');
  await openFromMore(page, /^About and contact/, /\/about$/);
  const socials = page.getByTestId('about-socials');
  // The English profile has no TikTok link.
  await expect(socials.getByRole('button')).toHaveText(['Instagram', 'Facebook', 'Website']);
  await expect(socials).not.toContainText('https://');
  await socials.getByRole('button', { name: 'Instagram' }).click();
  // The recorded list must hold this one address and nothing else, so a link opened twice fails as
  // well.
  await expect.poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
    .toEqual(['https://www.instagram.com/brambleway.demo']);
});
