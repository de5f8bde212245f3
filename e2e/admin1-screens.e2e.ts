/*
 * Covers several admin screens with plain Playwright and shared sign-in helpers: the report
 * centre, health overview, daily reports, children import and classrooms. The tests start through
 * one helper that signs in, waits for the dashboard and then moves to the screen under test. From
 * there they act as a user would, and confirm a change by its toast and by the list behind it. The
 * classroom test is the longest chain: a refused creation, a successful one, and an edit of the
 * classroom just made.
 */
import { expect, test, type Page } from '@playwright/test';
import { gotoInApp, signInAs, type DemoRole, type Lang } from './shell-support';

const kNoGuides = { tour_admin: true, tour_manager: true };
/**
 * Matches part of the text and ignores case, so a short text such as "Saved" would also match a
 * longer message containing it.
 */
const toast = (page: Page, text: string) => page.getByTestId('result-toast').filter({ hasText: text });
const sheet = (page: Page) => page.getByTestId('form-sheet');

/**
 * The dashboard address is awaited before moving on, because the redirect after sign-in could
 * otherwise replace the page asked for. The role defaults to admin and the language to English, so
 * most calls pass only a path.
 */
async function openAs(page: Page, path: string, role: DemoRole = 'admin', lang: Lang = 'en'): Promise<void> {
  await signInAs(page, role, lang, kNoGuides);
  await expect(page).toHaveURL(/\/a\/dashboard$/);
  await gotoInApp(page, path);
}

test('the report centre previews a report, switches kinds and copies all rows as CSV', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAs(page, '/a/analytics');
  const screen = page.getByTestId('report-centre');
  await expect(screen.getByTestId('report-table').getByRole('columnheader', { name: 'Rate %' })).toBeVisible();
  const count = await screen.getByTestId('report-row-count').textContent();
  // Takes the number before the first space. If the text is missing the result is NaN, and the
  // next line fails instead of comparing nonsense later.
  const n = Number(count?.split(' ')[0]);
  expect(n).toBeGreaterThan(0);
  // Long reports are cut in the preview: 50 rows are all drawn, of 200 only the first 80.
  await expect(screen.getByTestId('report-row')).toHaveCount(Math.min(n, 80));

  await screen.getByRole('button', { name: 'Copy CSV' }).click();
  await expect(toast(page, 'CSV copied to the clipboard')).toBeVisible();
  const csv = await page.evaluate(() => navigator.clipboard.readText());
  const lines = csv.split('\n');
  expect(lines[0]).toBe('child,classroom,present,absent,rate_pct,late_fees');
  // The copy is not cut like the preview. A report of 200 rows gives 201 lines, the first being
  // the header.
  expect(lines).toHaveLength(n + 1);

  await screen.getByRole('button', { name: 'Revenue', exact: true }).click();
  await expect(screen.getByRole('columnheader', { name: 'Invoice' })).toBeVisible();
  await screen.getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(screen.getByRole('columnheader', { name: 'Rate %' })).toBeVisible();
});

test('the health overview lists allergies and immunization states', async ({ page }) => {
  await openAs(page, '/a/health');
  const screen = page.getByTestId('health-overview');
  const leo = screen.getByTestId('allergy-card').filter({ hasText: 'Leo Carter' });
  // Having an allergy is not enough for this mark: Maya has a card as well, but hers must not show
  // a clash.
  await expect(leo).toContainText('Clash today');
  await expect(screen.getByTestId('allergy-card').filter({ hasText: 'Maya Carter' })).not.toContainText('Clash today');
  await screen.getByRole('tab', { name: 'Immunization' }).click();
  await expect(screen.getByTestId('immunization-summary')).toBeVisible();
  await expect(screen.getByTestId('immunization-row').first()).toBeVisible();
});

test('daily reports: counts follow the filters, remind and unpublish', async ({ page }) => {
  await openAs(page, '/a/reports');
  const screen = page.getByTestId('daily-reports-admin');
  await expect(screen.getByTestId('admin-report').first()).toBeVisible();

  await page.getByRole('button', { name: 'Remind teachers' }).click();
  await expect(toast(page, 'Teachers were reminded')).toBeVisible();

  // One classroom keeps the list under the backend's 200-report cap.
  await screen.getByRole('button', { name: 'Infants', exact: true }).click();
  await screen.getByRole('button', { name: 'Published', exact: true }).click();
  await expect(screen.getByTestId('draft-count')).toContainText('0');
  // The starting point for the checks after cancelling and after confirming, so the test does not
  // depend on a fixed number of reports.
  const published = Number((await screen.getByTestId('published-count').innerText()).match(/\d+/)?.[0]);
  expect(published).toBeGreaterThan(0);

  // Cancelling sends nothing.
  await screen.getByRole('button', { name: 'Unpublish' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  // The count must be unchanged after Cancel, so that the drop by one further down belongs to the
  // confirmed click alone.
  await expect(screen.getByTestId('published-count')).toContainText(String(published));

  await screen.getByRole('button', { name: 'Unpublish' }).first().click();
  // The search is limited to the dialog because the rows behind it have buttons with the same
  // name.
  await page.getByRole('dialog').getByRole('button', { name: 'Unpublish' }).click();
  await expect(toast(page, 'Report unpublished')).toBeVisible();
  await expect(screen.getByTestId('published-count')).toContainText(String(published - 1));
});

test('the children import enrols the sample rows', async ({ page }) => {
  await openAs(page, '/a/children');
  await page.getByRole('button', { name: 'Import CSV' }).click();
  const screen = page.getByTestId('children-import');
  // Only the header line is fixed here; the sample rows after it may change, though the import
  // below expects two valid ones.
  await expect(screen.getByLabel('CSV')).toHaveValue(/^name,dob,class,plan,guardian,phone\n/);
  // No result is shown before the first import, so the text checked below comes from this run.
  await expect(screen.getByTestId('import-result')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Import' }).click();
  await expect(screen.getByTestId('import-result')).toHaveText('2 imported, 0 skipped');

  // A header without data rows is no error: nothing is imported and nothing is counted as skipped.
  await screen.getByLabel('CSV').fill('name,dob');
  await screen.getByRole('button', { name: 'Import' }).click();
  await expect(screen.getByTestId('import-result')).toHaveText('0 imported, 0 skipped');
  // Puts the sample back over whatever was typed.
  await screen.getByRole('button', { name: 'Sample' }).click();
  await expect(screen.getByLabel('CSV')).toHaveValue(/^name,dob,class,plan,guardian,phone\n/);
});

test('classrooms: create, refuse a used code, edit, and the forecast', async ({ page }) => {
  await openAs(page, '/a/classrooms');
  const screen = page.getByTestId('classrooms-screen');
  await expect(screen.getByTestId('classroom-card')).toHaveCount(3);

  await page.getByRole('button', { name: 'New classroom' }).click();
  // These five checks fix the values a new classroom starts with. The capacity of 12 is left
  // untouched and returns below as "0/12" on the saved card.
  await expect(sheet(page).getByLabel(/From \(months\)/)).toHaveValue('0');
  await expect(sheet(page).getByLabel(/To \(months\)/)).toHaveValue('71');
  await expect(sheet(page).getByLabel(/Children per caregiver/)).toHaveValue('8');
  await expect(sheet(page).getByLabel(/^Capacity/)).toHaveValue('12');
  // More than one control carries the colour label, so the first is taken.
  await expect(sheet(page).getByLabel(/Colour/).first()).toHaveValue('#0ea5e9');
  // This code already belongs to an existing classroom, which is what causes the refusal.
  await sheet(page).getByLabel(/^Code/).fill('tod');
  await sheet(page).getByLabel(/^Name/).fill('Stars');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Code already used')).toBeVisible();
  await expect(screen.getByTestId('classroom-card')).toHaveCount(3);
  // A pointer resting on a toast keeps it open; move it off so the floating button clears.
  await page.mouse.move(200, 150);
  // The wait is longer than Playwright's usual five seconds, to give the toast time to close by
  // itself.
  await expect(toast(page, 'Code already used')).toBeHidden({ timeout: 8000 });

  await page.getByRole('button', { name: 'New classroom' }).click();
  await sheet(page).getByLabel(/^Code/).fill('star');
  await sheet(page).getByLabel(/^Name/).fill('Stars');
  await sheet(page).getByLabel(/^Room/).fill('Cedar Room');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Saved')).toBeVisible();
  await page.mouse.move(200, 150);
  // The edit below ends with the same text, so this toast must be gone first; otherwise the later
  // check could pass on the old one.
  await expect(toast(page, 'Saved')).toBeHidden({ timeout: 8000 });
  const stars = screen.getByTestId('classroom-card').filter({ hasText: 'Stars' });
  await expect(stars).toContainText('Cedar Room');
  // No children are enrolled yet, out of the default capacity of 12.
  await expect(stars).toContainText('0/12');

  await stars.click();
  await expect(sheet(page)).toContainText('Edit classroom');
  // An emptied room must clear the stored one, so "Cedar Room" has to vanish from the card after
  // saving.
  await sheet(page).getByLabel(/^Room/).fill('');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Saved')).toBeVisible();
  await expect(stars).not.toContainText('Cedar Room');

  await screen.getByRole('tab', { name: 'Forecast' }).click();
  await expect(screen.getByText('Children expected against caregivers scheduled. Red means a gap before it happens.')).toBeVisible();
  await expect(screen.getByTestId('forecast-day')).toHaveCount(5);
  await expect(screen.getByTestId('forecast-day').first().getByTestId('forecast-line').first()).toContainText('staff');
});

test('the screens read in Indonesian', async ({ page }) => {
  await openAs(page, '/a/analytics', 'admin', 'id');
  await expect(page.getByRole('heading', { name: 'Pusat laporan' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Salin CSV' })).toBeVisible();
  // Moves on within the same session, so the language chosen at sign-in has to carry over to the
  // following screens.
  await gotoInApp(page, '/a/classrooms');
  await expect(page.getByRole('heading', { name: 'Kelas' })).toBeVisible();
  await expect(page.getByTestId('classroom-card')).toHaveCount(3);
  await gotoInApp(page, '/a/health');
  await expect(page.getByRole('heading', { name: 'Ringkasan kesehatan' })).toBeVisible();
});
