import { expect, test, type Page } from '@playwright/test';

// Self-contained: signs in through the sign-in page (its demo chips, or a user name and password),
// on a device that has seen the welcome slides and every role guide.
async function openSignIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    const prefs = { onboarded: true, lang: 'en', tour_parent: true, tour_manager: true, tour_admin: true };
    for (const [key, value] of Object.entries(prefs)) localStorage.setItem(`centre.${key}`, JSON.stringify(value));
  });
  await page.goto('/login');
  await expect(page.getByTestId('sign-in')).toBeVisible();
}

async function signIn(page: Page, account: 'parent' | 'parent2' | 'manager'): Promise<void> {
  if (account === 'parent2') {
    const form = page.getByTestId('sign-in');
    await form.getByLabel('Username or email').fill('parent2');
    await form.getByLabel('Password', { exact: true }).fill('parent2');
    await form.getByRole('button', { name: 'Sign in', exact: true }).click();
  } else {
    await page.getByRole('button', { name: account === 'parent' ? 'Parent' : 'Manager', exact: true }).click();
  }
  await expect(page).toHaveURL(account === 'manager' ? /\/a\/dashboard$/ : /\/p\/today$/);
}

/** Moves the running app to a path as a link in it would; a reload would sign out and reload the data. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({ idx: (window.history.state?.idx ?? 0) + 1, key: `t${Date.now()}`, usr: null }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

async function switchTo(page: Page, account: 'parent' | 'parent2' | 'manager'): Promise<void> {
  await goInApp(page, '/account');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await signIn(page, account);
}

const toast = (page: Page) => page.getByTestId('result-toast');

async function openBilling(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Billing' }).click();
  await expect(page.getByTestId('billing-summary')).toBeVisible();
}

// From the English seed: the "parent" account is Emily Carter (Maya and Leo Carter, both in care
// today); Maya's nanny Rosie Delgado (pickup 56) is past her end day; Emily collects Maya (pickup 4).
test('the QR page says "Not valid today" where the desk would refuse, also when opened by link', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'parent');
  await page.getByRole('navigation').getByRole('button', { name: 'Pickup' }).click();
  const rosie = page.getByTestId('pickup-person').filter({ hasText: 'Rosie Delgado' });
  await expect(rosie.getByRole('button', { name: 'Show QR' })).toBeDisabled();

  await goInApp(page, '/p/pickup/56/qr');
  const code = page.getByTestId('pickup-qr-screen').last();
  await expect(code.getByText('Not valid today')).toBeVisible();
  await expect(code.getByText('Valid today', { exact: true })).toHaveCount(0);

  await goInApp(page, '/p/pickup/4/qr');
  await expect(page.getByTestId('pickup-qr-screen').last().getByText('Valid today', { exact: true })).toBeVisible();
});

test('the autopay switch shows the signed-in family\'s own setting, also after a demo reset', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'parent');
  await openBilling(page);
  const autopay = page.getByRole('switch', { name: 'Autopay' });
  await expect(autopay).not.toBeChecked();
  await autopay.click();
  await expect(toast(page)).toContainText('Autopay is on');
  await expect(autopay).toBeChecked();

  // Another family on the same phone has its own setting.
  await switchTo(page, 'parent2');
  await openBilling(page);
  await expect(page.getByRole('switch', { name: 'Autopay' })).not.toBeChecked();

  await switchTo(page, 'parent');
  await openBilling(page);
  await expect(page.getByRole('switch', { name: 'Autopay' })).toBeChecked();

  // A reset loads the demo data again: the switch shows what the centre now holds.
  await goInApp(page, '/settings');
  await page.getByRole('button', { name: 'Reset the demo data' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page).filter({ hasText: 'Demo data reset' })).toBeVisible();
  await goInApp(page, '/p/billing');
  await expect(page.getByRole('switch', { name: 'Autopay' })).not.toBeChecked();
});

test('the pay sheet charges what its button says: an edited code drops the discount until it is checked', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'parent');
  // Maya's unpaid invoice of $1,250.00.
  await goInApp(page, '/p/invoice/58');
  await page.getByTestId('pay-bar').click();
  const sheet = page.getByTestId('pay-sheet');
  const pay = sheet.getByTestId('pay-submit');
  await expect(pay).toHaveText('Pay $1,250.00');

  await sheet.getByLabel('Voucher code').fill('WELCOME10');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet.getByTestId('voucher-message')).toHaveText('Welcome: 10% off: -$125.00');
  await expect(pay).toHaveText('Pay $1,125.00');

  // Another valid code typed after the check is not sent on the strength of the first one.
  await sheet.getByLabel('Voucher code').fill('FRIEND50');
  await expect(sheet.getByTestId('voucher-message')).toHaveCount(0);
  await expect(pay).toHaveText('Pay $1,250.00');
  await pay.click();
  await expect(toast(page)).toContainText('Payment received. Thank you!');
  await expect(page).toHaveURL(/\/receipt\/58$/);
  await goInApp(page, '/p/invoice/58');
  const card = page.getByTestId('invoice-card').last();
  await expect(card).toContainText('Paid');
  await expect(card).not.toContainText('Refer a friend');
  await expect(card).not.toContainText('Welcome');

  // Leo's part-paid invoice: the checked code is the one that is sent, and its discount applies.
  await goInApp(page, '/p/invoice/59');
  // The thank-you toast lies over the pay bar until its time is up.
  await page.mouse.move(200, 120);
  await expect(toast(page)).toBeHidden({ timeout: 8000 });
  await page.getByTestId('pay-bar').last().click();
  await sheet.getByLabel('Voucher code').fill(' welcome10 ');
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet.getByTestId('voucher-message')).toHaveText('Welcome: 10% off: -$56.20');
  await expect(pay).toHaveText('Pay $505.80');
  await pay.click();
  await expect(page).toHaveURL(/\/receipt\/59$/);
  await goInApp(page, '/p/invoice/59');
  await expect(page.getByTestId('invoice-card').last()).toContainText('Welcome: 10% off');
});

test('a review is sent once however fast the taps; a refused one keeps what was written', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'parent');
  await goInApp(page, '/p/review');
  const review = page.getByTestId('centre-review');
  const field = review.getByLabel('Your review');
  const send = review.getByRole('button', { name: 'Send review' });

  await field.fill('ok');
  await send.click();
  await expect(toast(page)).toContainText('Write a few words');
  await expect(page).toHaveURL(/\/p\/review$/);
  await expect(field).toHaveValue('ok');

  const text = `ok, the garden days are lovely ${Date.now()}`;
  await field.fill(text);
  await review.getByRole('radio', { name: '4' }).click();
  // Two taps before the page can draw the busy button.
  await send.evaluate((button: HTMLElement) => { button.click(); button.click(); });
  await expect(toast(page)).toContainText('Thank you! The director moderates reviews before publishing.');
  await expect(page).not.toHaveURL(/\/p\/review$/);

  await switchTo(page, 'manager');
  await goInApp(page, '/a/reviews');
  await expect(page.getByTestId('review-card').first()).toBeVisible();
  await expect(page.getByTestId('review-card').filter({ hasText: text })).toHaveCount(1);
});

test('an absence for a child already in care closes with the refusal', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'parent');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Report absence' }).click();
  await expect(page).toHaveURL(/\/p\/absence$/);
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page)).toContainText('Already checked in');
  await expect(page).not.toHaveURL(/\/p\/absence$/);
});

test('a failed absence report keeps the page, the reason and the note', async ({ page }) => {
  // Leo has not arrived yet, and the attendance table holds a row whose id is not a number, so a
  // new absence cannot be stored: the backend answers with a fault.
  await page.route('**/assets/demo/seed_en.json', async (route) => {
    const seed = await (await route.fetch()).json();
    seed.attendance = seed.attendance.filter((row: { child_id: number; day: string }) => !(row.child_id === 4 && row.day === seed.today));
    seed.attendance.push({ id: 'broken', child_id: 424242, day: '2000-01-03', status: 'absent' });
    await route.fulfill({ json: seed });
  });
  await openSignIn(page);
  await signIn(page, 'parent');
  await page.getByTestId('child-picker').getByRole('tab', { name: 'Leo' }).click();
  await page.getByRole('button', { name: 'Report absence' }).click();
  await expect(page).toHaveURL(/\/p\/absence$/);
  const form = page.getByTestId('absence-report');
  await expect(form).toContainText('Leo Carter');
  await form.getByRole('radio', { name: 'Vacation' }).click();
  await form.getByLabel('Note for the teacher (optional)').fill('Back on Monday');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(toast(page)).toContainText('Demo backend error');
  await expect(page).toHaveURL(/\/p\/absence$/);
  await expect(form.getByLabel('Note for the teacher (optional)')).toHaveValue('Back on Monday');
  await expect(form.getByRole('radio', { name: 'Vacation' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('button', { name: 'Send' })).toBeEnabled();
});

test('"Add a person" leaves the end of the pickup list free', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 560 });
  await openSignIn(page);
  await signIn(page, 'parent');
  await page.getByRole('navigation').getByRole('button', { name: 'Pickup' }).click();
  const cards = page.getByTestId('pickup-person');
  await expect(cards.last()).toBeVisible();
  await cards.last().evaluate((card) => {
    let el: HTMLElement | null = card as HTMLElement;
    while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement;
    if (el) el.scrollTop = el.scrollHeight;
  });
  const fab = (await page.getByRole('button', { name: 'Add a person' }).boundingBox())!;
  const last = (await cards.last().boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(fab.y);
});
