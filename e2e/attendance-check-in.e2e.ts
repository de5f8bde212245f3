/*
 * Follows a child into care from three starting points: the attendance day of the office, the
 * teacher's class roster and the front desk's arrivals. All three pass through a check-in form
 * with a number in its address and then land on a list page, where the child's new state has to
 * show. The child's name ties the steps together, because the lists change as the child moves
 * between states.
 */
import { expect, type Page, test } from './fixtures';

test.use({ lang: 'en' });

// One body serves both roles, since either may override a health hold.
for (const role of ['manager', 'admin'] as const) {
  test(`a ${role} reaches a held child's check-in from attendance and overrides the hold`, async ({ page, signIn, toast }) => {
    await signIn(role);
    await page.getByRole('navigation').getByRole('button', { name: 'Attendance' }).click();
    const screen = page.getByTestId('attendance-day');
    const expected = screen.getByTestId('attendance-row').filter({ has: page.getByRole('button', { name: /^Check in / }) });
    // Waiting for a row first keeps the zero count below from passing on a list that has not
    // loaded.
    await expect(expected.first()).toBeVisible();
    // Only a child still expected today offers it.
    await expect(screen.getByTestId('attendance-row').filter({ hasText: /In care|Picked up|Absent/ })
      .getByRole('button', { name: /^Check in / })).toHaveCount(0);
    // The name is kept now because expected is looked up afresh at each use. After the check-in
    // this row loses its button and drops out of that lookup, so the row is found by name instead.
    const name = (await expected.first().getAttribute('aria-label')) ?? '';
    await expected.first().getByRole('button', { name: /^Check in / }).click();
    // The office uses the front desk's check-in address, yet saving leads back to the attendance
    // page.
    await expect(page).toHaveURL(/\/f\/checkin\/\d+$/);
    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();

    // Two symptoms put the child on hold; the override is this role's to give.
    await page.getByRole('button', { name: 'Cough' }).click();
    await page.getByRole('button', { name: 'Rash' }).click();
    const hold = page.getByTestId('health-hold');
    await expect(hold).toBeVisible();
    const checkIn = page.getByRole('button', { name: 'Check in', exact: true });
    // A hold leaves the button in place but disabled, with a line saying what to do. The symptoms
    // stay selected; the override alone opens the way.
    await expect(checkIn).toBeDisabled();
    await expect(page.getByText('Switch on the override to continue.')).toBeVisible();
    await hold.getByLabel('Override the hold').check();
    // The click waits until the button is enabled, so it also proves that the override took
    // effect.
    await checkIn.click();
    await toast.expect('Checked in', 'success');
    await expect(page).toHaveURL(/\/a\/attendance$/);
    const row = screen.getByTestId('attendance-row').filter({ hasText: name });
    await expect(row).toContainText('In care');
    await expect(row.getByRole('button', { name: /^Check in / })).toHaveCount(0);
  });
}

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
  // Read after the absence has shown on the row, so the difference measured later comes from the
  // check-in alone. The first run of digits in the card is taken: if it reads 7 here, it must read
  // 8 afterwards.
  const inCare = Number((await kpi(page, 'In care').textContent())?.match(/\d+/)?.[0]);

  await row.click();
  // The exact list shows that Mark absent is no longer offered to a child who is already absent.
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
  // The name has to be read before the absence is recorded, because the card then leaves the
  // expected list and first() would mean another child.
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.getByRole('button', { name: 'Mark absent' }).click();
  await page.getByTestId('choice-sheet').getByRole('button', { name: 'Family' }).click();
  await expect(toast()).toContainText('Marked absent');
  await expect(expected.filter({ hasText: name })).toHaveCount(0);

  const absent = page.getByTestId('absent-child').filter({ hasText: name });
  // The number in the heading is left open, since other children may be absent as well.
  await expect(page.getByRole('heading', { name: /^Reported absent \(\d+\)$/ })).toBeVisible();
  await absent.getByRole('button', { name: 'Check in' }).click();
  await expect(page).toHaveURL(/\/f\/checkin\/\d+$/);
  await expect(page.getByTestId('check-in-child')).toContainText(name);
  await page.getByTestId('check-in').getByRole('button', { name: 'Check in' }).click();
  await expect(toast()).toContainText('Checked in');
  await expect(page).toHaveURL(/\/f\/arrivals$/);
  await expect(page.getByTestId('absent-child').filter({ hasText: name })).toHaveCount(0);
  // The child must be in neither list: the check-in ends the absence without putting the child
  // back among those expected.
  await expect(expected.filter({ hasText: name })).toHaveCount(0);
});
