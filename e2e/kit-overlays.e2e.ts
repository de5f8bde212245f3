// Result toasts keep clear of the bottom controls; the phone's back closes an open sheet
// everywhere, root tabs included.
import { expect, test, type Locator, type Page } from './fixtures';

// Buttons and tabs below are found by their English names, so the language is fixed for every test
// here.
test.use({ lang: 'en' });

const nav = (page: Page) => page.getByRole('navigation');

interface Box { x: number; y: number; width: number; height: number }

/**
 * boundingBox gives null for an element that is not rendered. The expect turns that into a failure
 * with a readable message, and it is also what makes the non-null assertion on the return sound.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  expect(b, 'element on screen').not.toBeNull();
  return b!;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: a toast at y 640
 * with height 60 ends at 700 and is clear of a button that starts at 700.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The control at its own centre takes the tap: nothing, the toast included, lies over it. */
async function expectTappable(control: Locator): Promise<void> {
  // Both DOM calls use viewport coordinates, so no scroll offset is needed. A centre outside the
  // viewport gives a null hit and fails the check; a hit on a child of the control, such as its
  // icon or label, counts as the control itself.
  expect(await control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  })).toBe(true);
}

/** While the toast shows, none of the controls lies under it and each takes a tap. */
async function expectClearOf(page: Page, toast: Locator, controls: readonly Locator[]): Promise<void> {
  await expect(toast).toBeVisible();
  // Wait for the toast to finish growing in, then compare.
  await page.waitForTimeout(300);
  // Measured once, after the wait, so each control is compared with the toast's settled place. The
  // toast has to stay up until the loop ends, because the tap checks look at what is painted at
  // that moment.
  const shown = await box(toast);
  for (const control of controls) {
    expect(overlaps(shown, await box(control)), `toast over ${await control.textContent()}`).toBe(false);
    await expectTappable(control);
  }
}

test('a toast on a tab screen leaves every tab tappable and the floating button visible', async ({ adminPage: page, toast }) => {
  await nav(page).getByRole('button', { name: 'Billing' }).click();
  await expect(page).toHaveURL(/\/a\/invoices$/);
  // Without "exact" the name would match as a substring. The sheet opened by this button has a
  // "Generate" of its own, which is why the next tap looks inside the sheet.
  const generate = page.getByRole('button', { name: 'Generate', exact: true });
  await generate.click();
  await page.getByTestId('form-sheet').getByRole('button', { name: 'Generate', exact: true }).click();
  await expect(toast()).toContainText(/invoices? created for/);

  const tabs = await nav(page).getByRole('button').all();
  // all() does not wait and may return an empty list, and the loop in expectClearOf would then
  // pass without checking a tab. The count rules that out.
  expect(tabs).toHaveLength(5);
  await expectClearOf(page, toast(), [...tabs, generate]);
  // The strip the toast sits in lets taps through beside it; a tab tap lands on the tab.
  await nav(page).getByRole('button', { name: 'Children' }).click();
  await expect(page).toHaveURL(/\/a\/children$/);
  // Still showing after the tab change, so the tap before it really was made with a toast on
  // screen.
  await expect(toast()).toBeVisible();
});

test('a toast on a pushed page stands above its comment bar', async ({ parentPage: page, toast }) => {
  await nav(page).getByRole('button', { name: 'Reports' }).click();
  await page.getByTestId('parent-reports').getByTestId('daily-report-card').first().click();
  await expect(page).toHaveURL(/\/p\/report\/\d+$/);
  const comment = page.getByRole('textbox', { name: 'Write a comment' });
  await comment.fill('Thank you!');
  const send = page.getByRole('button', { name: 'Send', exact: true });
  await send.click();
  await expect(toast()).toContainText('Comment sent');
  // Both parts of the bar are checked, since a toast could clear the text box and still lie over
  // the button beside it.
  await expectClearOf(page, toast(), [comment, send]);
});

test('an error toast over the pay sheet leaves "Pay" visible and tappable', async ({ parentPage: page, toast }) => {
  await nav(page).getByRole('button', { name: 'Billing' }).click();
  // Picks an invoice with something left to pay, because the next step needs the pay bar.
  await page.getByTestId('invoice-row').filter({ hasText: /Unpaid|Overdue|Partly paid/ }).first().click();
  await page.getByTestId('pay-bar').click();
  const sheet = page.getByTestId('pay-invoice-sheet');
  // Makes the payment fail, so the sheet stays open and the error toast has to share the screen
  // with it.
  await sheet.getByText('Simulate a declined payment').click();
  const pay = sheet.getByTestId('pay-submit');
  await pay.click();
  await expect(toast()).toHaveAttribute('data-kind', 'error');
  await expect(sheet).toBeVisible();
  await expectClearOf(page, toast(), [pay]);
});

test('back with a sheet open on a root tab closes the sheet and stays on the tab', async ({ adminPage: page }) => {
  await nav(page).getByRole('button', { name: 'Billing' }).click();
  await expect(page).toHaveURL(/\/a\/invoices$/);
  const sheet = page.getByTestId('form-sheet');

  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  await expect(sheet).toBeVisible();
  // Opening the sheet added a history entry, and back uses up that one. Were there none, the same
  // step would leave the tab and the URL check below would fail.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/a\/invoices$/);
  await expect(nav(page).getByRole('button', { name: 'Billing' })).toHaveAttribute('aria-current', 'page');

  // Closed with Cancel, the sheet takes its history entry with it: the next sheet again closes on back.
  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  // The browser goes back through its history asynchronously, so the state is polled. A missing
  // state and a state without "overlays" both read as null. The next sheet is opened only once the
  // old entry is gone.
  await expect.poll(() => page.evaluate(() => (window.history.state as { overlays?: unknown } | null)?.overlays ?? null)).toBeNull();
  await page.getByRole('button', { name: 'Generate', exact: true }).click();
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page).toHaveURL(/\/a\/invoices$/);
  await expect(page.getByTestId('admin-invoices')).toBeVisible();
});

test('back closes a dialog over a pushed page and then leaves the page', async ({ adminPage: page }) => {
  await nav(page).getByRole('button', { name: 'Billing' }).click();
  await page.getByTestId('invoice-row').filter({ hasText: /Unpaid|Overdue|Partly paid/ }).first().click();
  await expect(page).toHaveURL(/\/a\/invoice\/\d+$/);
  await page.getByTestId('invoice-actions').getByRole('button').first().click();
  await expect(page.getByTestId('form-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('form-sheet')).toBeHidden();
  await expect(page).toHaveURL(/\/a\/invoice\/\d+$/);
  // The first back was spent on the sheet, so this one reaches the invoice page's own entry and
  // returns to the list.
  await page.goBack();
  await expect(page).toHaveURL(/\/a\/invoices$/);
});
