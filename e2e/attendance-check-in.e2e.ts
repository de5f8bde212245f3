import { expect, test } from './fixtures';

test.use({ lang: 'en' });

for (const role of ['manager', 'admin'] as const) {
  test(`a ${role} reaches a held child's check-in from attendance and overrides the hold`, async ({ page, signIn, toast }) => {
    await signIn(role);
    await page.getByRole('navigation').getByRole('button', { name: 'Attendance' }).click();
    const screen = page.getByTestId('attendance-day');
    const expected = screen.getByTestId('attendance-row').filter({ has: page.getByRole('button', { name: /^Check in / }) });
    await expect(expected.first()).toBeVisible();
    // Only a child still expected today offers it.
    await expect(screen.getByTestId('attendance-row').filter({ hasText: /In care|Picked up|Absent/ })
      .getByRole('button', { name: /^Check in / })).toHaveCount(0);
    const name = (await expected.first().getAttribute('aria-label')) ?? '';
    await expected.first().getByRole('button', { name: /^Check in / }).click();
    await expect(page).toHaveURL(/\/f\/checkin\/\d+$/);
    await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();

    // Two symptoms put the child on hold; the override is this role's to give.
    await page.getByRole('button', { name: 'Cough' }).click();
    await page.getByRole('button', { name: 'Rash' }).click();
    const hold = page.getByTestId('health-hold');
    await expect(hold).toBeVisible();
    const checkIn = page.getByRole('button', { name: 'Check in', exact: true });
    await expect(checkIn).toBeDisabled();
    await expect(page.getByText('Switch on the override to continue.')).toBeVisible();
    await hold.getByLabel('Override the hold').check();
    await checkIn.click();
    await toast.expect('Checked in', 'success');
    await expect(page).toHaveURL(/\/a\/attendance$/);
    const row = screen.getByTestId('attendance-row').filter({ hasText: name });
    await expect(row).toContainText('In care');
    await expect(row.getByRole('button', { name: /^Check in / })).toHaveCount(0);
  });
}
