/*
 * Checks that a quick second tap on a button does not send its request again, while two different
 * controls each send their own. The cases in kDoubleTaps share one loop: go to the path, let
 * "open" bring up the button, double-tap it, wait for the toast, then count the matching lines in
 * the page's log of writes. The count comes after the toast because counting earlier could miss a
 * request still to be sent.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

/** The writes the app has sent so far whose "METHOD /path" matches. */
async function sentWrites(page: Page, pattern: RegExp): Promise<string[]> {
  // The log hangs on the page's window, so a full page load would start it afresh. No log yet is
  // read as no writes.
  const log = await page.evaluate(() => (window as unknown as { sentWrites?: string[] }).sentWrites ?? []);
  return log.filter((line) => pattern.test(line));
}

const sheet = (page: Page) => page.getByTestId('form-sheet');

/**
 * One button to double-tap: where it is, how to reach it, the toast that shows the write was
 * answered, and the one request it may send.
 */
interface DoubleTap {
  readonly name: string;
  readonly path: string;
  /** Brings the button to tap on screen; returns it. */
  readonly open: (page: Page) => Promise<ReturnType<Page['getByRole']>>;
  readonly toast: string;
  readonly write: RegExp;
}

const kDoubleTaps: readonly DoubleTap[] = [
  {
    name: 'approving a leave request',
    path: '/a/shifts',
    // The pattern is anchored and includes the separator, so only buttons for a single request
    // match; the first of them is taken.
    open: async (page) => {
      await page.getByRole('tab', { name: 'Leave requests' }).click();
      return page.getByRole('button', { name: /^Approve · / }).first();
    },
    toast: 'Approved',
    write: /^POST \/admin\/leave\/\d+\/decision$/,
  },
  {
    name: 'reminding the teachers',
    path: '/a/reports',
    open: async (page) => page.getByRole('button', { name: 'Remind teachers' }),
    toast: 'Teachers were reminded',
    write: /^POST \/admin\/reports\/remind$/,
  },
  {
    name: "the sheet's Publish of a waiting review",
    path: '/a/reviews',
    // The card's "Publish" only opens the sheet. The button under test is the one inside it.
    open: async (page) => {
      await page.getByTestId('review-card').filter({ hasText: 'the menu could have more variety' })
        .getByRole('button', { name: 'Publish' }).click();
      return sheet(page).getByRole('button', { name: 'Publish' });
    },
    toast: 'Published',
    write: /^PATCH \/admin\/reviews\/\d+$/,
  },
  {
    name: "the sheet's Save of an operating rule, which waits for the write",
    path: '/a/rules',
    open: async (page) => {
      await page.getByTestId('rule-card').filter({ hasText: 'Closing hour (24h)' }).click();
      // Typed with a comma as the decimal sign; the case expects the rule to be saved all the
      // same.
      await sheet(page).getByLabel('Value').fill('18,5');
      return sheet(page).getByRole('button', { name: 'Save' });
    },
    toast: 'Rule saved',
    write: /^PUT \/admin\/settings\/rules$/,
  },
];

for (const tap of kDoubleTaps) {
  test(`a double tap sends one write: ${tap.name}`, async ({ adminPage: page, toast }) => {
    await gotoInApp(page, tap.path);
    const button = await tap.open(page);
    // Two clicks in a row, with no wait for the page to settle between them.
    await button.dblclick();
    await expect(toast(tap.toast)).toBeVisible();
    // The backend has answered the first: a second tap's request would have gone out by now.
    expect(await sentWrites(page, tap.write)).toHaveLength(1);
  });
}

test('a double tap on an invoice reminder sends one', async ({ adminPage: page, toast }) => {
  await page.getByRole('navigation').getByRole('button', { name: 'Billing' }).click();
  await page.getByTestId('invoice-row').filter({ hasText: 'Stella Whitaker' }).first().click();
  await page.getByRole('button', { name: 'Remind family' }).dblclick();
  await expect(toast('Reminder sent')).toBeVisible();
  // The pattern accepts any invoice id, so a second reminder would be counted whichever invoice it
  // was for.
  expect(await sentWrites(page, /^POST \/admin\/invoices\/\d+\/remind$/)).toHaveLength(1);
});

test('two switches flipped in quick succession send both writes, and both stay flipped', async ({ adminPage: page }) => {
  const openVouchers = async () => {
    await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
    await page.getByTestId('admin-more').getByRole('button', { name: /Vouchers/ }).click();
  };
  await openVouchers();
  const switches = page.getByTestId('voucher-card').getByRole('switch');
  await expect(switches.nth(1)).toBeVisible();
  // The starting positions are kept because the stored vouchers decide them; the end of the test
  // expects the opposite of each.
  const before = [await switches.nth(0).isChecked(), await switches.nth(1).isChecked()];
  // The second goes out while the first is still on its way.
  await switches.nth(0).click();
  await switches.nth(1).click();
  // Polled, since the clicks return before both requests are sure to be in the log.
  await expect.poll(() => sentWrites(page, /^PUT \/admin\/vouchers\/\d+$/)).toHaveLength(2);
  // Coming back fetches the list again: what is stored is what the switches were turned to.
  await page.getByRole('button', { name: 'Back' }).click();
  await openVouchers();
  // Switches are found by position, so this relies on the list coming back in the same order.
  await expect(switches.nth(0)).toBeChecked({ checked: !before[0] });
  await expect(switches.nth(1)).toBeChecked({ checked: !before[1] });
});
