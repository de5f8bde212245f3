/*
 * Covers the teacher's class list and the check-in form behind it. The data-state of a row
 * (expected, absent or in) goes with the actions its sheet offers, and the counts above the list
 * must move with it. Tests start on the roster and either tap through a child's sheet or read the
 * child's id there and open the form by address. The form holds a child back for a fever or for
 * two symptoms, and only the director's form is shown offering an override.
 */
import { childId, expect, gotoInApp, kpiValue, rosterRow, rosterRows, test } from './fixtures';

test.use({ lang: 'en' });

test('the roster opens on the own classroom with counts that match its rows, and a chosen classroom stays chosen', async ({ teacherPage: page }) => {
  const picker = page.getByTestId('teacher-home').getByTestId('classroom-picker');
  await expect(picker.getByRole('button', { name: 'Toddlers', pressed: true })).toBeVisible();
  await expect(page.getByTestId('teacher-home').getByTestId('ratio-card')).toContainText('Toddlers');
  // The states are read once from the rows and the three counts worked out from them, so no seed
  // numbers are fixed here.
  const states = await rosterRows(page).locator('[data-state]').evaluateAll((els) => els.map((e) => e.getAttribute('data-state')));
  await expect(kpiValue(page, 'In care')).toHaveText(String(states.filter((s) => s === 'in').length));
  await expect(kpiValue(page, 'Expected')).toHaveText(String(states.filter((s) => s === 'expected').length));
  await expect(kpiValue(page, 'Absent')).toHaveText(String(states.filter((s) => s === 'absent').length));

  // An allergen on today's menu is marked as a clash.
  await expect(rosterRow(page, 'Emma Lindqvist').getByTestId('status-pill').filter({ hasText: 'Gluten' })).toHaveAttribute('data-color', '#DC2626');

  await picker.getByRole('button', { name: 'Infants' }).click();
  await expect(picker).toHaveAttribute('data-classroom-id', /\d+/);
  await expect(picker.getByRole('button', { name: 'Infants', pressed: true })).toBeVisible();
  await expect(page.getByTestId('teacher-home').getByTestId('ratio-card')).toContainText('Infants');

  // Another page and back: the choice is still there.
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await expect(page).toHaveURL(/\/t\/more$/);
  await gotoInApp(page, '/t/class');
  await expect(page.getByTestId('teacher-home').getByTestId('classroom-picker').getByRole('button', { name: 'Infants', pressed: true })).toBeVisible();
});

test('a child in care offers the report and the incident; a dismissed reason sends nothing; marking absent moves the count', async ({ teacherPage: page, toast }) => {
  await rosterRow(page, 'Caleb Reyes').click();
  const sheet = page.getByTestId('child-actions');
  // The array form checks the whole list in order, so it also proves that a child in care is
  // offered neither "Check in" nor "Mark absent".
  await expect(sheet.getByRole('button')).toHaveText(['Write the daily report', 'Report an incident', 'Close']);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();

  await expect(kpiValue(page, 'Absent')).toHaveText('1');
  await rosterRow(page, 'Jack Dawson').click();
  await expect(sheet.getByRole('button')).toHaveText(['Check in', 'Mark absent', 'Close']);
  await sheet.getByRole('button', { name: 'Mark absent' }).click();
  const reasons = page.getByTestId('choice-sheet');
  await expect(reasons.getByRole('button')).toHaveText(['Sick', 'Family', 'Vacation', 'Other']);
  // Leaving the reasons without a choice must change nothing: no toast appears, and the sheet
  // opened next still offers "Mark absent".
  await page.keyboard.press('Escape');
  await expect(reasons).toBeHidden();
  await expect(toast()).toHaveCount(0);

  await rosterRow(page, 'Jack Dawson').click();
  await sheet.getByRole('button', { name: 'Mark absent' }).click();
  await reasons.getByRole('button', { name: 'Vacation' }).click();
  await toast.expect('Marked absent', 'success');
  // Absent goes from 1 to 2. Jack Dawson was the last child expected, so that count drops to 0.
  await expect(kpiValue(page, 'Absent')).toHaveText('2');
  await expect(kpiValue(page, 'Expected')).toHaveText('0');
  await expect(rosterRow(page, 'Jack Dawson').locator('[data-state]')).toHaveAttribute('data-state', 'absent');

  // An absent child may still arrive: the check-in stays on offer.
  await rosterRow(page, 'Jack Dawson').click();
  await expect(sheet.getByRole('button')).toHaveText(['Check in', 'Close']);
});

test('check-in: a fever holds a teacher back, a normal temperature checks the child in and the roster follows', async ({ teacherPage: page, toast }) => {
  await rosterRow(page, 'Jack Dawson').click();
  await page.getByTestId('child-actions').getByRole('button', { name: 'Check in' }).click();
  await expect(page).toHaveURL(/\/t\/checkin\/\d+$/);
  const form = page.getByTestId('check-in');
  await expect(form.getByTestId('check-in-child')).toContainText('Jack Dawson');
  await expect(form.getByTestId('temperature')).toHaveText('36.6 °C');
  await expect(form).toContainText('Limit 38.0 °C');

  // Each tap adds 0.1, so 14 taps take 36.6 to 38.0. The limit itself already counts as a fever.
  for (let i = 0; i < 14; i++) await form.getByRole('button', { name: 'Higher' }).click();
  await expect(form.getByTestId('temperature')).toHaveText('38.0 °C');
  await expect(form.getByTestId('health-hold')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Check in' })).toBeDisabled();
  await expect(form).toContainText('Ask a director or manager to override.');
  // A teacher sees the hold and whom to ask, but gets no switch to override it.
  await expect(form.getByRole('switch')).toHaveCount(0);

  // One step down gives 37.9, just under the limit, and the hold goes away.
  await form.getByRole('button', { name: 'Lower' }).click();
  await expect(form.getByTestId('health-hold')).toBeHidden();
  // One symptom is no hold; two are.
  await form.getByRole('button', { name: 'Cough' }).click();
  await expect(form.getByTestId('health-hold')).toBeHidden();
  await form.getByRole('button', { name: 'Rash' }).click();
  await expect(form.getByTestId('health-hold')).toBeVisible();
  // A second tap takes the symptom off again. The check-in then goes through with 37.9 and a cough
  // alone.
  await form.getByRole('button', { name: 'Rash' }).click();

  await form.getByRole('button', { name: 'Check in' }).click();
  await toast.expect('Checked in', 'success');
  await expect(page).toHaveURL(/\/t\/class$/);
  await expect(kpiValue(page, 'Expected')).toHaveText('0');
  await expect(rosterRow(page, 'Jack Dawson').locator('[data-state]')).toHaveAttribute('data-state', 'in');
  await expect(rosterRow(page, 'Jack Dawson')).toContainText('No report');
});

test('check-in of a child who is already in care shows no child card and the refusal as an error', async ({ teacherPage: page, toast }) => {
  const id = await childId(rosterRow(page, 'Caleb Reyes'));
  await gotoInApp(page, `/t/checkin/${id}`);
  const form = page.getByTestId('check-in');
  // Waiting for the temperature shows that the form has loaded, so the missing child card is a
  // result and not a page still loading.
  await expect(form.getByTestId('temperature')).toBeVisible();
  await expect(form.getByTestId('check-in-child')).toHaveCount(0);
  // The form does not disable the button for a child already in care; the refusal comes only after
  // the tap, and the page stays where it is.
  await form.getByRole('button', { name: 'Check in' }).click();
  await toast.expect('Already checked in', 'error');
  await expect(page).toHaveURL(new RegExp(`/t/checkin/${id}$`));
});

test('a director on hold must switch the override on before checking in', async ({ teacherPage: page, toast }) => {
  // Read before signing out, because the director lands on the dashboard and not on this roster.
  const id = await childId(rosterRow(page, 'Jack Dawson'));
  // The page comes signed in as a teacher, so that session has to end before the "Director" button
  // can be used.
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByTestId('staff-more').getByTestId('profile-card').click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Director', exact: true }).click();
  await expect(page).toHaveURL(/\/a\/dashboard$/);
  await gotoInApp(page, `/f/checkin/${id}`);
  const form = page.getByTestId('check-in');
  await expect(form.getByTestId('check-in-child')).toContainText('Jack Dawson');
  // Two symptoms are enough for a hold, so the temperature can stay as it is.
  for (const symptom of ['Cough', 'Rash']) await form.getByRole('button', { name: symptom }).click();
  await expect(form.getByRole('button', { name: 'Check in' })).toBeDisabled();
  await expect(form).toContainText('Switch on the override to continue.');
  // The control may be found by role, by label or by both. first() keeps one match, since check()
  // refuses a locator that finds several elements.
  await form.getByRole('switch', { name: 'Override the hold' }).or(form.getByLabel('Override the hold')).first().check();
  // The click waits until the button is enabled, so it succeeds only if the override has lifted
  // the hold.
  await form.getByRole('button', { name: 'Check in' }).click();
  await toast.expect('Checked in', 'success');
});
