/*
 * Browser tests of a childcare app, mostly from a parent's side: pickup codes, autopay, the pay
 * sheet, reviews, absence reports and the layout of the pickup list. Tests that take parentPage
 * begin on a page already signed in as a parent. Those that take page and signIn have something to
 * prepare first, such as changing the seed or shrinking the viewport, and sign in afterwards. The
 * order of steps inside a test matters, because later checks read what earlier clicks stored, for
 * instance a paid invoice or a family's switch.
 */
import { editSeed, expect, gotoInApp, switchAccount, test, type Page } from './fixtures';

test.use({ lang: 'en' });

async function openBilling(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Billing' }).click();
  // Waiting for the summary lets callers look for the switch at once, without meeting the page
  // they have just left.
  await expect(page.getByTestId('billing-summary')).toBeVisible();
}

// From the English seed: the "parent" account is Emily Carter (Maya and Leo Carter, both in care
// today); Maya's nanny Rosie Delgado (pickup 56) is past her end day; Emily collects Maya (pickup 4).
test('the QR page says "Not valid today" where the desk would refuse, also when opened by link', async ({ parentPage: page }) => {
  await page.getByRole('navigation').getByRole('button', { name: 'Pickup' }).click();
  const rosie = page.getByTestId('pickup-person').filter({ hasText: 'Rosie Delgado' });
  await expect(rosie.getByRole('button', { name: 'Show QR' })).toBeDisabled();

  // The list gives no way to this person's code, so the same page has to be reached by its path.
  await gotoInApp(page, '/p/pickup/56/qr');
  // last() takes the final match in document order, so the look-up still yields one element if an
  // earlier screen remains mounted.
  const code = page.getByTestId('pickup-qr-screen').last();
  await expect(code.getByText('Not valid today')).toBeVisible();
  // Exact matching is needed here: a plain text look-up ignores case and accepts substrings, so it
  // would find "valid today" inside "Not valid today" and the count would be 1.
  await expect(code.getByText('Valid today', { exact: true })).toHaveCount(0);

  await gotoInApp(page, '/p/pickup/4/qr');
  // The positive case shows that the wording checked as absent above is really the one the page
  // uses.
  await expect(page.getByTestId('pickup-qr-screen').last().getByText('Valid today', { exact: true })).toBeVisible();
});

test('the autopay switch shows the signed-in family\'s own setting, also after a demo reset', async ({ parentPage: page, toast }) => {
  await openBilling(page);
  const autopay = page.getByRole('switch', { name: 'Autopay' });
  // The switch must start off, or the click below would turn autopay off instead of on.
  await expect(autopay).not.toBeChecked();
  await autopay.click();
  await expect(toast()).toContainText('Autopay is on');
  await expect(autopay).toBeChecked();

  // Another family on the same phone has its own setting.
  await switchAccount(page, 'parent2', 'en');
  await openBilling(page);
  await expect(page.getByRole('switch', { name: 'Autopay' })).not.toBeChecked();

  await switchAccount(page, 'parent', 'en');
  await openBilling(page);
  // Coming back to the first family shows that its choice was stored, not just cleared from view
  // when the account changed.
  await expect(page.getByRole('switch', { name: 'Autopay' })).toBeChecked();

  // A reset loads the demo data again: the switch shows what the centre now holds.
  await gotoInApp(page, '/settings');
  await page.getByRole('button', { name: 'Reset the demo data' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(toast('Demo data reset')).toBeVisible();
  await gotoInApp(page, '/p/billing');
  // The switch was on at the last look, so finding it off here can be put down to the reset.
  await expect(page.getByRole('switch', { name: 'Autopay' })).not.toBeChecked();
});

test('the pay sheet charges what its button says: an edited code drops the discount until it is checked', async ({ parentPage: page, toast }) => {
  // Maya's unpaid invoice of $1,250.00.
  await gotoInApp(page, '/p/invoice/58');
  await page.getByTestId('pay-bar').click();
  // Locators are resolved anew at each use, so sheet and pay also serve the second invoice further
  // down.
  const sheet = page.getByTestId('pay-sheet');
  const pay = sheet.getByTestId('pay-submit');
  await expect(pay).toHaveText('Pay $1,250.00');

  await sheet.getByLabel('Voucher code').fill('WELCOME10');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // 10% of $1,250.00 is $125.00, which leaves the $1,125.00 expected on the button.
  await expect(sheet.getByTestId('voucher-message')).toHaveText('Welcome: 10% off: -$125.00');
  await expect(pay).toHaveText('Pay $1,125.00');

  // Another valid code typed after the check is not sent on the strength of the first one.
  await sheet.getByLabel('Voucher code').fill('FRIEND50');
  // Apply is not pressed after this edit. The old message has to vanish and the button return to
  // the full $1,250.00, so the amount shown is the amount that pay.click() agrees to.
  await expect(sheet.getByTestId('voucher-message')).toHaveCount(0);
  await expect(pay).toHaveText('Pay $1,250.00');
  await pay.click();
  await expect(toast()).toContainText('Payment received. Thank you!');
  await expect(page).toHaveURL(/\/receipt\/58$/);
  // The invoice is opened again to read what was recorded: neither the code left in the field nor
  // the one checked earlier may show up as a discount on it.
  await gotoInApp(page, '/p/invoice/58');
  const card = page.getByTestId('invoice-card').last();
  await expect(card).toContainText('Paid');
  await expect(card).not.toContainText('Refer a friend');
  await expect(card).not.toContainText('Welcome');

  // Leo's part-paid invoice: the checked code is the one that is sent, and its discount applies.
  await gotoInApp(page, '/p/invoice/59');
  // The thank-you toast lies over the pay bar until its time is up.
  await toast.gone();
  await page.getByTestId('pay-bar').last().click();
  // The spaces and lower case are deliberate input: the code must still be recognised as the same
  // 10% voucher.
  await sheet.getByLabel('Voucher code').fill(' welcome10 ');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  // A discount of $56.20 at 10% means $562.00 was still due, and $562.00 - $56.20 gives the
  // $505.80 on the button. The discount is thus taken from the open amount of a part-paid invoice.
  await expect(sheet.getByTestId('voucher-message')).toHaveText('Welcome: 10% off: -$56.20');
  await expect(pay).toHaveText('Pay $505.80');
  await pay.click();
  await expect(page).toHaveURL(/\/receipt\/59$/);
  await gotoInApp(page, '/p/invoice/59');
  await expect(page.getByTestId('invoice-card').last()).toContainText('Welcome: 10% off');
});

test('a review is sent once however fast the taps; a refused one keeps what was written', async ({ parentPage: page, toast }) => {
  await gotoInApp(page, '/p/review');
  const review = page.getByTestId('centre-review');
  const field = review.getByLabel('Your review');
  const send = review.getByRole('button', { name: 'Send review' });

  await field.fill('ok');
  await send.click();
  await expect(toast()).toContainText('Write a few words');
  await expect(page).toHaveURL(/\/p\/review$/);
  // A refusal must not clear the field, so the parent can extend the text instead of typing it
  // again.
  await expect(field).toHaveValue('ok');

  // The time stamp makes the text unique, so the count on the manager's page cannot include
  // another review with the same words.
  const text = `ok, the garden days are lovely ${Date.now()}`;
  await field.fill(text);
  await review.getByRole('radio', { name: '4' }).click();
  // Two taps before the page can draw the busy button.
  await send.evaluate((button: HTMLElement) => { button.click(); button.click(); });
  await expect(toast()).toContainText('Thank you! The director moderates reviews before publishing.');
  await expect(page).not.toHaveURL(/\/p\/review$/);

  await switchAccount(page, 'manager', 'en');
  await gotoInApp(page, '/a/reviews');
  // toHaveCount(1) passes as soon as one match exists. Waiting for a drawn card first gives a
  // duplicate the chance to be counted.
  await expect(page.getByTestId('review-card').first()).toBeVisible();
  await expect(page.getByTestId('review-card').filter({ hasText: text })).toHaveCount(1);
});

test('an absence for a child already in care is refused and the page stays', async ({ parentPage: page, toast }) => {
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Report absence' }).click();
  await expect(page).toHaveURL(/\/p\/absence$/);
  // The form is sent as it opened, for the child already chosen, who is in care today.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast()).toContainText('Already checked in');
  await expect(page).toHaveURL(/\/p\/absence$/);
});

test('a failed absence report keeps the page, the reason and the note', async ({ page, signIn, toast }) => {
  // Leo has not arrived yet, and the attendance table holds a row whose id is not a number, so a
  // new absence cannot be stored: the backend answers with a fault.
  await editSeed(page, 'en', (seed) => {
    // Only today's row of this one child is dropped; other children and other days keep their
    // attendance.
    seed.attendance = seed.attendance.filter((row) => !(row.child_id === 4 && row.day === seed.today));
    // The odd row has another child id and an old day, so it does not count as today's record for
    // the child under test.
    seed.attendance.push({ id: 'broken', child_id: 424242, day: '2000-01-03', status: 'absent' });
  });
  // Signing in comes after the seed is edited, so the app starts from the changed data.
  await signIn('parent');
  await page.getByTestId('child-picker').getByRole('tab', { name: 'Leo' }).click();
  await page.getByRole('button', { name: 'Report absence' }).click();
  await expect(page).toHaveURL(/\/p\/absence$/);
  const form = page.getByTestId('absence-report');
  await expect(form).toContainText('Leo Carter');
  await form.getByRole('radio', { name: 'Vacation' }).click();
  await form.getByLabel('Note for the teacher (optional)').fill('Back on Monday');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(toast()).toContainText('Demo backend error');
  await expect(page).toHaveURL(/\/p\/absence$/);
  await expect(form.getByLabel('Note for the teacher (optional)')).toHaveValue('Back on Monday');
  await expect(form.getByRole('radio', { name: 'Vacation' })).toHaveAttribute('aria-checked', 'true');
  // Send has to be usable again after the fault, or the kept reason and note could not be sent a
  // second time.
  await expect(form.getByRole('button', { name: 'Send' })).toBeEnabled();
});

test('"Add a person" leaves the end of the pickup list free', async ({ page, signIn }) => {
  // A small viewport makes it likely that the list is taller than its box, which is when the
  // button could cover the last card.
  await page.setViewportSize({ width: 360, height: 560 });
  await signIn('parent');
  await page.getByRole('navigation').getByRole('button', { name: 'Pickup' }).click();
  const cards = page.getByTestId('pickup-person');
  await expect(cards.last()).toBeVisible();
  await cards.last().evaluate((card) => {
    let el: HTMLElement | null = card as HTMLElement;
    // Climbs from the card to the nearest ancestor whose content is taller than its visible box,
    // which is then scrolled to its end. If no ancestor overflows, el ends as null and nothing is
    // scrolled.
    while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement;
    if (el) el.scrollTop = el.scrollHeight;
  });
  const fab = (await page.getByRole('button', { name: 'Add a person' }).boundingBox())!;
  const last = (await cards.last().boundingBox())!;
  // y grows downwards, so the card's bottom edge must not pass the button's top edge. A card at y
  // 300 with height 120 ends at 420: a button at 430 passes, one at 410 fails.
  expect(last.y + last.height).toBeLessThanOrEqual(fab.y);
});
