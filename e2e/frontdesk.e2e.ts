import { readFileSync } from 'node:fs';
import { chooseAccount, editSeed, expect, gotoInApp, kNoGuides, openSignIn, type Page, switchAccount, test } from './fixtures';

test.use({ lang: 'en' });

// From the English seed: Olivia Hughes is in care today. Maya Carter is in care; her mother Emily
// Carter (pickup 4, PIN 8154, the "parent" account) collects her, and her nanny Rosie Delgado's
// (pickup 56) authorisation has ended.
const kOlivia = 'Olivia Hughes';
const kMaya = 'Maya Carter';

/**
 * The pickup codes of some people as the parent's QR page shows them, then the front desk signed in
 * on the same device: a code is made by this load of the demo data, so it is read from it.
 */
async function frontDeskWithCodes(page: Page, pickupIds: number[]): Promise<string[]> {
  await openSignIn(page, 'en', kNoGuides);
  await chooseAccount(page, 'parent', 'en');
  const codes: string[] = [];
  for (const id of pickupIds) {
    await gotoInApp(page, `/p/pickup/${id}/qr`);
    const qr = page.getByTestId('pickup-qr').last();
    await expect(qr).toHaveAttribute('data-payload', new RegExp(`^PK\\|${id}\\|`));
    codes.push((await qr.getAttribute('data-payload')) ?? '');
  }
  await switchAccount(page, 'frontdesk', 'en');
  return codes;
}

const kSeedToday = (JSON.parse(readFileSync('public/assets/demo/seed_en.json', 'utf8')) as { today: string }).today;

/** The demo backend's today: the seed's day moved by whole weeks up to the device's date, plus an offset. */
async function backendDay(page: Page, offsetDays = 0): Promise<string> {
  return page.evaluate(([seedToday, offset]) => {
    const [y, m, d] = seedToday.split('-').map(Number);
    const now = new Date();
    const days = Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(y, m - 1, d)) / 86400000);
    const day = new Date(y, m - 1, d + Math.max(0, Math.trunc(days / 7)) * 7 + offset, 12);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, [kSeedToday, offsetDays] as const);
}

async function openPickupDesk(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Pickup', exact: true }).click();
  await expect(page.getByTestId('pickup-code-card')).toBeVisible();
}

async function lookUp(page: Page, code: string): Promise<void> {
  const field = page.getByRole('textbox', { name: "Scan the parent's code" });
  await field.fill(code);
  await page.getByRole('button', { name: 'Find', exact: true }).click();
}

test('arrivals: counters, marking a child absent, dismissing the reason sheet', async ({ frontdeskPage: page, toast }) => {
  const rows = page.getByTestId('expected-child');
  const before = await rows.count();
  const stillExpected = page.getByTestId('kpi-card').filter({ hasText: 'Still expected' });
  await expect(stillExpected).toContainText(String(before));
  await expect(page.getByTestId('kpi-card').filter({ hasText: 'In care now' })).toContainText(/\d+/);
  await expect(page.getByRole('heading', { name: 'Expected today' })).toBeVisible();

  const first = rows.first();
  const name = (await first.getAttribute('aria-label')) ?? '';
  // A dismissed sheet sends nothing.
  await first.getByRole('button', { name: 'Mark absent' }).click();
  await expect(page.getByTestId('choice-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('choice-sheet')).toBeHidden();
  await expect(rows).toHaveCount(before);

  await first.getByRole('button', { name: 'Mark absent' }).click();
  await page.getByTestId('choice-sheet').getByRole('button', { name: 'Sick' }).click();
  await expect(toast()).toContainText('Marked absent');
  await expect(rows).toHaveCount(before - 1);
  await expect(page.getByTestId('expected-child').filter({ hasText: name })).toHaveCount(0);
  await expect(stillExpected).toContainText(String(before - 1));

  await rows.first().getByRole('button', { name: 'Check in' }).click();
  await expect(page).toHaveURL(/\/f\/checkin\/\d+$/);
});

test('pickup desk: refused and stale codes leave the desk as it was', async ({ page, toast }) => {
  const [rosie] = await frontDeskWithCodes(page, [56]);
  await openPickupDesk(page);
  await expect(page.getByRole('heading', { name: /^In care now \(\d+\)$/ })).toBeVisible();
  await expect(page.getByTestId('in-care-child').filter({ hasText: kOlivia })).toContainText(/ · in \d/);

  await lookUp(page, '   ');
  await expect(toast()).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await lookUp(page, 'PK|4|8154');
  await expect(toast()).toContainText('Not a pickup QR code');
  await lookUp(page, `PK|4|8154|${await backendDay(page)}`);
  await expect(toast()).toContainText('Invalid pickup code');
  await expect(page.getByRole('textbox', { name: "Scan the parent's code" })).toHaveValue(/8154/);

  await lookUp(page, rosie);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Code is not valid today');
  await expect(dialog.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/f\/pickup$/);
});

test('pickup desk: a valid code leads to the release, whose refusals come first', async ({ page, toast }) => {
  const [emily] = await frontDeskWithCodes(page, [4]);
  await openPickupDesk(page);
  await lookUp(page, `  ${emily}  `);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Valid pickup code');
  await expect(dialog).toContainText('Emily Carter');
  await expect(dialog).toContainText('Mother');
  await expect(dialog).toContainText(kMaya);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/f\/checkout\/3\?pickup=4$/);

  const release = page.getByRole('button', { name: 'Release child' });
  await expect(page.getByTestId('pickup-person').filter({ hasText: 'Emily Carter' }).getByTestId('radio-checked')).toBeVisible();
  await expect(release).toBeEnabled();

  // The PIN is checked before the photo ID.
  await page.getByLabel('Pickup PIN').fill('0000');
  await release.click();
  await expect(toast()).toContainText('Wrong pickup PIN');
  await page.getByLabel('Pickup PIN').fill('8154');
  await release.click();
  await expect(toast()).toContainText('Photo ID must be checked first');

  await page.getByRole('checkbox', { name: /I checked a photo ID/ }).check();
  await release.click();
  await expect(toast()).toContainText(/Child released safely|Released\. Late fee .+ for \d+ min\./);
  await expect(page).toHaveURL(/\/f\/pickup$/);
  await expect(page.getByTestId('in-care-child').filter({ hasText: kMaya })).toHaveCount(0);
});

test('release from the in-care list starts with nobody chosen; an ended authorisation cannot be chosen', async ({ frontdeskPage: page }) => {
  await openPickupDesk(page);
  await page.getByTestId('in-care-child').filter({ hasText: 'Maya Carter' }).click();
  await expect(page).toHaveURL(/\/f\/checkout\/\d+$/);
  const release = page.getByRole('button', { name: 'Release child' });
  await expect(page.getByText('Who is collecting?')).toBeVisible();
  await expect(release).toBeDisabled();

  const rosie = page.getByTestId('pickup-person').filter({ hasText: 'Rosie Delgado' });
  await expect(rosie).toContainText('Not allowed');
  await expect(rosie).toContainText(/ · until /);
  await rosie.click({ force: true });
  await expect(release).toBeDisabled();

  const name = await page.getByTestId('pickup-person').filter({ has: page.getByTestId('radio-off') }).first().getAttribute('aria-label');
  const guardian = page.getByTestId('pickup-person').filter({ hasText: name ?? '' });
  await guardian.click();
  await expect(guardian.getByTestId('radio-checked')).toBeVisible();
  await expect(release).toBeEnabled();
});

test('centre board: the summary and one card per classroom', async ({ frontdeskPage: page }) => {
  await page.getByRole('navigation').getByRole('button', { name: 'Board', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Centre board' })).toBeVisible();
  await expect(page.getByTestId('centre-summary')).toContainText(/\d+ of \d+ places in use/);
  await expect(page.getByTestId('centre-summary')).toContainText(/\d+ classrooms? short of caregivers/);
  const rooms = page.getByTestId('board-classroom');
  await expect(rooms.first()).toContainText(/\d+ in care · \d+ enrolled · capacity \d+ · \d+ caregivers?/);
  await expect(rooms.first().getByTestId('status-pill')).toHaveText(/Ratio OK|Near limit|Short of staff/);
});

test('visitors and tours: logging a visitor puts it first', async ({ frontdeskPage: page, toast }) => {
  await gotoInApp(page, '/f/visitors');
  await expect(page.getByRole('heading', { name: /^Tours booked \(\d+\)$/ })).toBeVisible();
  await expect(page.getByTestId('tour-card').first()).toBeVisible();
  await expect(page.getByTestId('visitor-card').first()).toBeVisible();

  await page.getByRole('button', { name: 'Log a visitor' }).click();
  const sheet = page.getByTestId('form-sheet');
  await expect(sheet.getByLabel('Purpose')).toHaveValue('Tour');
  // The name is required: the sheet stays open and nothing is logged.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Name').fill('Dana Whitfield');
  await sheet.getByLabel('Purpose').fill('');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast()).toContainText('Visitor logged');
  const first = page.getByTestId('visitor-card').first();
  await expect(first).toContainText('Dana Whitfield');
  // Stamped by the backend's clock and read on it, whatever the device's date.
  await expect(first).toContainText('just now');
});

const kpi = (page: Page, label: string) => page.getByTestId('kpi-card').filter({ hasText: label });

const codeField = (page: Page) => page.getByRole('textbox', { name: "Scan the parent's code" });

/** The code on a pickup person's QR page, as the parent's phone shows it. */
async function shownCode(page: Page, pickupId: number): Promise<string> {
  await gotoInApp(page, `/p/pickup/${pickupId}/qr`);
  const qr = page.getByTestId('pickup-qr').last();
  await expect(qr).toHaveAttribute('data-payload', new RegExp(`^PK\\|${pickupId}\\|`));
  return (await qr.getAttribute('data-payload')) ?? '';
}

// From the English seed: Emily Carter (pickup 4, PIN 8154) collects Maya Carter, who is in care;
// Maya's nanny Rosie Delgado (pickup 56) is past her end day.
test('a photo of the pickup code is not enough: the desk still needs the PIN, and forgets the code', async ({ parentPage: page, toast }) => {
  const emily = await shownCode(page, 4);
  // The code carries a day token, never the PIN that the page shows beside it.
  expect(emily).toMatch(/^PK\|4\|[0-9a-f]{16}\|\d{4}-\d{2}-\d{2}$/);
  expect(emily.split('|')[2]).not.toContain('8154');
  await expect(page.getByTestId('pickup-pin')).toHaveText('8154');
  const rosie = await shownCode(page, 56);
  const day = emily.split('|')[3];

  await switchAccount(page, 'frontdesk', 'en');
  await page.getByRole('navigation').getByRole('button', { name: 'Pickup', exact: true }).click();
  await expect(page.getByTestId('pickup-code-card')).toBeVisible();

  // The old form of the code, with the PIN in it, is refused and stays in the field to be corrected.
  await lookUp(page, `PK|4|8154|${day}`);
  await expect(toast()).toContainText('Invalid pickup code');
  await expect(codeField(page)).toHaveValue(`PK|4|8154|${day}`);

  await lookUp(page, rosie);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Code is not valid today');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  // The code has been read: it is not left on the desk's screen.
  await expect(codeField(page)).toHaveValue('');

  await lookUp(page, emily);
  await expect(dialog).toContainText('Valid pickup code');
  await expect(dialog).toContainText('Maya Carter');
  await expect(dialog).not.toContainText('8154');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/f\/checkout\/3\?pickup=4$/);

  const release = page.getByRole('button', { name: 'Release child' });
  await page.getByRole('checkbox', { name: /I checked a photo ID/ }).check();
  // The token of the code is no PIN either.
  for (const wrong of [emily.split('|')[2].slice(0, 4), '0000']) {
    await page.getByLabel('Pickup PIN').fill(wrong);
    await release.click();
    await expect(toast('Wrong pickup PIN')).toBeVisible();
    await expect(page).toHaveURL(/\/f\/checkout\/3/);
  }
  await page.getByLabel('Pickup PIN').fill('8154');
  await release.click();
  await expect(toast(/Child released safely|Released\. Late fee/)).toBeVisible();
  await expect(page).toHaveURL(/\/f\/pickup$/);
  await expect(page.getByTestId('in-care-child').filter({ hasText: 'Maya Carter' })).toHaveCount(0);
  await expect(codeField(page)).toHaveValue('');
});

test('a failed in-care read shows no headcount rather than an empty centre', async ({ page, signIn }) => {
  // A child row the in-care read cannot take (its id is not a number), reached only through a
  // present row of a child that is not on file: the other reads of the page pass it by.
  await editSeed(page, 'en', (seed) => {
    seed.children.push({ id: 'broken', name: 'Not on file', status: 'withdrawn' });
    seed.attendance.push({ id: 99999, child_id: 424242, day: seed.today, status: 'present', check_in: `${seed.today}T08:00:00`, check_out: null });
  });
  await signIn('frontdesk');
  const inCare = kpi(page, 'In care now');
  await expect(inCare).toContainText('-');
  await expect(inCare).not.toContainText(/\d/);
  // A tap asks again; the read still fails, so the count stays unknown.
  await inCare.click();
  await expect(inCare).toContainText('-');
  await expect(kpi(page, 'Still expected')).toContainText(/\d+/);
});
