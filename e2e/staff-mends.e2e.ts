import { editSeed, expect, gotoInApp, switchAccount, test, type Page } from './fixtures';

test.use({ lang: 'en' });

const codeField = (page: Page) => page.getByRole('textbox', { name: "Scan the parent's code" });

async function lookUp(page: Page, code: string): Promise<void> {
  await codeField(page).fill(code);
  await page.getByRole('button', { name: 'Find', exact: true }).click();
}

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

const rosterRow = (page: Page, name: string) => page.getByTestId('roster-row').filter({ hasText: name });
const kpi = (page: Page, label: string) => page.getByTestId('kpi-card').filter({ hasText: label });

test('a child marked absent who arrives after all is checked in from the roster', async ({ teacherPage: page, toast }) => {
  const row = rosterRow(page, 'Jack Dawson');
  await row.click();
  const sheet = page.getByTestId('child-actions');
  await sheet.getByRole('button', { name: 'Mark absent' }).click();
  await page.getByTestId('choice-sheet').getByRole('button', { name: 'Sick' }).click();
  await expect(toast()).toContainText('Marked absent');
  await expect(row.locator('[data-state]')).toHaveAttribute('data-state', 'absent');
  const inCare = Number((await kpi(page, 'In care').textContent())?.match(/\d+/)?.[0]);

  await row.click();
  await expect(sheet.getByRole('button')).toHaveText(['Check in', 'Close']);
  await sheet.getByRole('button', { name: 'Check in' }).click();
  await expect(page).toHaveURL(/\/t\/checkin\/\d+$/);
  const form = page.getByTestId('check-in');
  await expect(form.getByTestId('check-in-child')).toContainText('Jack Dawson');
  await form.getByRole('button', { name: 'Check in' }).click();
  await expect(toast()).toContainText('Checked in');
  await expect(page).toHaveURL(/\/t\/class$/);
  await expect(row.locator('[data-state]')).toHaveAttribute('data-state', 'in');
  await expect(kpi(page, 'In care')).toContainText(String(inCare + 1));
  await expect(kpi(page, 'Absent')).toContainText('1');
});

test('the front desk reaches the same check-in for a child reported absent', async ({ frontdeskPage: page, toast }) => {
  const expected = page.getByTestId('expected-child');
  const first = expected.first();
  await expect(first).toBeVisible();
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.getByRole('button', { name: 'Mark absent' }).click();
  await page.getByTestId('choice-sheet').getByRole('button', { name: 'Family' }).click();
  await expect(toast()).toContainText('Marked absent');
  await expect(expected.filter({ hasText: name })).toHaveCount(0);

  const absent = page.getByTestId('absent-child').filter({ hasText: name });
  await expect(page.getByRole('heading', { name: /^Reported absent \(\d+\)$/ })).toBeVisible();
  await absent.getByRole('button', { name: 'Check in' }).click();
  await expect(page).toHaveURL(/\/f\/checkin\/\d+$/);
  await expect(page.getByTestId('check-in-child')).toContainText(name);
  await page.getByTestId('check-in').getByRole('button', { name: 'Check in' }).click();
  await expect(toast()).toContainText('Checked in');
  await expect(page).toHaveURL(/\/f\/arrivals$/);
  await expect(page.getByTestId('absent-child').filter({ hasText: name })).toHaveCount(0);
  await expect(expected.filter({ hasText: name })).toHaveCount(0);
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

test('the Health tab\'s button leaves the end of the list free', async ({ page, signIn }) => {
  await page.setViewportSize({ width: 360, height: 560 });
  await signIn('teacher');
  await page.getByRole('navigation').getByRole('button', { name: 'Health', exact: true }).click();
  const cards = page.getByTestId('teacher-health').getByTestId('async-list').locator('.MuiCard-root');
  await expect(cards.last()).toBeVisible();
  await cards.last().evaluate((card) => {
    let el: HTMLElement | null = card as HTMLElement;
    while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement;
    if (el) el.scrollTop = el.scrollHeight;
  });
  const fab = (await page.getByRole('button', { name: 'Report an incident' }).boundingBox())!;
  const last = (await cards.last().boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(fab.y);
});
