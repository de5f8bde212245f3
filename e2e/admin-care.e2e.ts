/*
 * Walks through the administrator's care screens: the dashboard, the children list and child file,
 * attendance and the More menu. Each test signs in afresh and lands on the dashboard, then moves
 * by tab or by in-app address and works through form sheets. Expected counts such as 29 children
 * or 5 of 6 places come from the seeded data, so changing that data means changing them here. The
 * last test scans the same screens with axe once their data is visible.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { gotoInApp, signInAs, type DemoRole, type Lang } from './shell-support';

/**
 * Given to signInAs as preferences for the two roles used here, so that no role guide lies over
 * the screen and takes the clicks.
 */
const kNoGuides = { tour_admin: true, tour_manager: true };
const toast = (page: Page, text: string) => page.getByTestId('result-toast').filter({ hasText: text });
const sheet = (page: Page) => page.getByTestId('form-sheet');

async function signIn(page: Page, role: DemoRole = 'admin', lang: Lang = 'en'): Promise<void> {
  // Guides are switched off as part of signing in, and the address check makes each test start
  // from a loaded dashboard route.
  await signInAs(page, role, lang, kNoGuides);
  await expect(page).toHaveURL(/\/a\/dashboard$/);
}

async function tab(page: Page, label: string): Promise<void> {
  // The label is the visible text, so a test in Indonesian has to pass the Indonesian word. The
  // search is limited to the navigation because a page may have a button with the same text.
  await page.getByRole('navigation').getByRole('button', { name: label }).click();
}

async function choose(page: Page, label: string, option: string | RegExp): Promise<void> {
  await sheet(page).getByLabel(label).click();
  // The options are searched for in the whole page, not inside the sheet, so this works even if
  // the list is drawn outside the form.
  await page.getByRole('option', { name: option }).click();
}

test('the director sees every menu section and its tiles open their pages', async ({ page }) => {
  await signIn(page, 'admin');
  await tab(page, 'More');
  const more = page.getByTestId('admin-more');
  await expect(more.getByTestId('account-card')).toContainText('Margaret Ellison');
  await expect(more.getByTestId('account-card')).toContainText('Director');
  // exact stops a short title such as "App" or "Care" from being satisfied by a longer heading
  // that contains it.
  for (const title of ['Care', 'Health', 'Team', 'Money', 'Growth', 'Business', 'App']) {
    await expect(more.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  await expect(more.getByRole('button', { name: /Audit log/ })).toBeVisible();
  await more.getByRole('button', { name: /Families and pickup/ }).click();
  await expect(page).toHaveURL(/\/a\/guardians$/);

  // Back has to return to the More menu, since the account card is pressed there next.
  await page.getByRole('button', { name: 'Back' }).click();
  await more.getByTestId('account-card').click();
  await expect(page).toHaveURL(/\/account$/);
});

test('a manager sees only the tiles of the role sections', async ({ page }) => {
  await signIn(page, 'manager');
  await tab(page, 'More');
  const more = page.getByTestId('admin-more');
  await expect(more.getByTestId('account-card')).toContainText('Manager');
  await expect(more.getByRole('button', { name: /Pages/ })).toBeVisible();
  await expect(more.getByRole('button', { name: /Operating rules/ })).toBeVisible();
  // The visible tiles checked above show that the menu has been drawn, so a count of zero here
  // means the tile is withheld from the manager.
  await expect(more.getByRole('button', { name: /Users and roles/ })).toHaveCount(0);
  await expect(more.getByRole('button', { name: /Audit log/ })).toHaveCount(0);
});

test('the children list filters by name, classroom and status and opens a child file', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Children');
  const list = page.getByTestId('children-list');
  // The list starts with the enrolled filter on. Showing all statuses raises the count from 29 to
  // 30, so one seeded child has another status.
  await expect(list.getByTestId('children-count')).toHaveText('29 children');
  await expect(list.getByTestId('child-row').first()).toContainText('Olivia Hughes');

  await list.getByRole('button', { name: 'All statuses' }).click();
  await expect(list.getByTestId('children-count')).toHaveText('30 children');
  // The filters combine: this counts the Infants of any status, because the status filter was
  // opened up just before.
  await list.getByRole('button', { name: 'Infants', exact: true }).click();
  await expect(list.getByTestId('children-count')).toHaveText('5 children');
  // exact is needed because "All" is also the beginning of "All statuses".
  await list.getByRole('button', { name: 'All', exact: true }).click();

  await list.getByRole('searchbox', { name: 'Search by name' }).fill('zzz');
  await expect(list.getByTestId('children-count')).toHaveText('0 children');
  await expect(list.getByTestId('child-row')).toHaveCount(0);
  // Lower case must still find Olivia Hughes, so the search ignores case. The classroom filter was
  // cleared first and cannot hide her.
  await list.getByRole('searchbox', { name: 'Search by name' }).fill('olivia');
  await expect(list.getByTestId('child-row')).toHaveCount(1);
  await list.getByTestId('child-row').click();
  await expect(page).toHaveURL(/\/a\/child\/1$/);
  await expect(page.getByTestId('child-header')).toContainText('Olivia Hughes');
});

test('a new child is enrolled and opened; a full classroom refuses the next one and the enrolment edit', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Children');
  const list = page.getByTestId('children-list');
  await expect(list.getByTestId('children-count')).toHaveText('29 children');

  // Fills in and saves the form without checking the result, because the same steps are used once
  // for an accepted child and once for a refused one. Each caller checks its own toast. It expects
  // the children list to be open and no sheet in the way.
  const enrol = async (name: string) => {
    await page.getByRole('button', { name: 'New child' }).click();
    await sheet(page).getByLabel(/Child's full name/).fill(name);
    await sheet(page).getByLabel(/Date of birth/).click();
    const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
    await picker.getByRole('gridcell', { name: '1', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The pattern stops at the bracket because the figures after it change, from 5/6 to 6/6 once
    // Mia is enrolled.
    await choose(page, 'Classroom *', /^Infants \(/);
    await choose(page, 'Plan *', /^Full time/);
    await sheet(page).getByLabel(/Parent or guardian/).fill('Nadia Ross');
    await sheet(page).getByLabel(/Parent phone/).fill('(614) 555-0999');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
  };

  // Cancelling a new child closes the sheet and stays on the list; nothing is enrolled, so the
  // later count can still be 29 + 1.
  await page.getByRole('button', { name: 'New child' }).click();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(page).toHaveURL(/\/a\/children$/);

  // Takes the sixth and last place in Infants, which the refusals below depend on.
  await enrol('Mia Ross');
  await expect(toast(page, 'Child enrolled')).toBeVisible();
  await expect(page).toHaveURL(/\/a\/child\/\d+$/);
  const file = page.getByTestId('child-file');
  await expect(file.getByTestId('child-header')).toContainText('Mia Ross');
  // The guardian typed into the enrolment form appears on the child's file as a person allowed to
  // pick up.
  await expect(file.getByTestId('pickup-card')).toContainText('Nadia Ross');

  // Saving unchanged keeps the classroom, so the now full class does not refuse it.
  await file.getByRole('button', { name: 'Edit' }).click();
  // The five seeded infants and Mia make 6/6.
  await expect(sheet(page).getByLabel('Classroom')).toContainText('Infants (6/6)');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Saved')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(list.getByTestId('children-count')).toHaveText('30 children');
  await expect(list.getByRole('button', { name: /Mia Ross/ })).toBeVisible();

  await enrol('Leo Ross');
  await expect(toast(page, 'This class is full')).toBeVisible();
  await expect(page).toHaveURL(/\/a\/children$/);
  // The refused child is not added: the address stays on the list and the count stays at the 30
  // reached with Mia.
  await expect(list.getByTestId('children-count')).toHaveText('30 children');

  // Moving a child who is already enrolled into the full class meets the same limit as a new
  // enrolment.
  await gotoInApp(page, '/a/child/1');
  await file.getByRole('button', { name: 'Edit' }).click();
  await choose(page, 'Classroom', /^Infants \(/);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'This class is full')).toBeVisible();
  await expect(file.getByTestId('child-header')).toContainText('Olivia Hughes');
});

test('the child file adds an allergy, draws a new PIN and switches a pickup person off', async ({ page }) => {
  await signIn(page);
  await gotoInApp(page, '/a/child/1');
  const file = page.getByTestId('child-file');
  await expect(file.getByText('No known allergies')).toBeVisible();
  await expect(file.getByText('No medication on file')).toBeVisible();
  await expect(file.getByLabel('Enrolment')).toContainText('Dr. Grace Liu');
  await expect(file.getByLabel('Enrolment')).toContainText('Vegetarian meals only.');

  await file.getByRole('button', { name: 'Add' }).click();
  await choose(page, 'Allergen *', 'Egg');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Allergy added')).toBeVisible();
  // No severity was chosen in the form, so the row shows the default, Mild.
  await expect(file.getByTestId('allergy-row')).toHaveText(/Egg\s*Mild/);

  // The card is found by name and not by PIN, so the locator still matches after the PIN changes.
  const priya = file.getByTestId('pickup-card').filter({ hasText: 'Priya Hughes' });
  await expect(file.getByTestId('pickup-card')).toHaveCount(2);
  await expect(priya.getByTestId('pickup-line')).toHaveText('Mother · PIN 8427');
  await priya.getByRole('button', { name: 'Reset PIN' }).click();
  await expect(toast(page, 'New PIN created')).toBeVisible();
  // Wait for the old PIN to go before checking the form of the new one: the four-digit pattern
  // below would also match 8427.
  await expect(priya.getByTestId('pickup-line')).not.toHaveText('Mother · PIN 8427');
  await expect(priya.getByTestId('pickup-line')).toHaveText(/^Mother · PIN \d{4}$/);

  await priya.getByRole('switch', { name: 'Priya Hughes' }).click();
  await expect(priya.getByRole('switch', { name: 'Priya Hughes' })).not.toBeChecked();
  // Looks again after a pause, so a switch that first turns off and then jumps back, for example
  // when the data reloads, is noticed.
  await page.waitForTimeout(400);
  await expect(priya.getByRole('switch', { name: 'Priya Hughes' })).not.toBeChecked();
});

test('an unknown child shows the error with a retry', async ({ page }) => {
  await signIn(page);
  await gotoInApp(page, '/a/child/999');
  // An id without a child ends in a message and a retry button, not in an empty file.
  await expect(page.getByText('Child not found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('attendance shows the backend day, filters by classroom and loads a picked day', async ({ page }) => {
  await signIn(page);
  await tab(page, 'Attendance');
  const screen = page.getByTestId('attendance-day');
  await expect(screen.getByTestId('attendance-summary')).toBeVisible();
  const rows = screen.getByTestId('attendance-row');
  await expect(rows.first()).toBeVisible();
  // count() reads the list at once without waiting, so the first row has to be visible before the
  // total is taken.
  const allCount = await rows.count();
  const dayLine = await screen.getByTestId('attendance-day-line').textContent();

  await screen.getByRole('button', { name: 'Infants', exact: true }).click();
  // The next line reads the number of rows once, so the filter must have changed the list first.
  // The summary then has to show the same number as the filtered list.
  await expect(rows).not.toHaveCount(allCount);
  await expect(screen.getByTestId('attendance-summary')).toContainText(String(await rows.count()));
  await screen.getByRole('button', { name: 'All', exact: true }).click();
  await expect(rows).toHaveCount(allCount);

  await page.getByRole('button', { name: 'Pick a day' }).click();
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(screen.getByTestId('attendance-day-line')).not.toHaveText(dayLine ?? '');
  // The word boundaries accept the day 1 but not 10 or 21.
  await expect(screen.getByTestId('attendance-day-line')).toContainText(/\b1\b/);
});

test('the dashboard greets, shows the figures, changes the period and opens what needs attention', async ({ page }) => {
  await signIn(page);
  const dash = page.getByTestId('admin-dashboard');
  await expect(dash.getByRole('heading', { name: 'Hello, Margaret' })).toBeVisible();
  await expect(dash.getByTestId('kpi-card')).toHaveCount(4);
  // Agrees with the children list: five infants in a class of six places.
  await expect(dash.getByLabel('Occupancy')).toContainText('5/6');
  await expect(dash.getByTestId('outstanding-card')).toContainText('Outstanding tuition');
  // The text for the starting period is kept so that the next step can prove the line changed
  // without fixing any dates.
  const line30 = await dash.getByTestId('period-line').textContent();

  await dash.getByRole('button', { name: '7 days' }).click();
  await expect(dash.getByTestId('period-line')).not.toHaveText(line30 ?? '');
  await expect(dash.getByRole('button', { name: '7 days' })).toHaveAttribute('aria-pressed', 'true');

  await dash.getByTestId('attention-chip').first().click();
  // Which matter comes first depends on the data, so the test asks only that the chip leads away
  // from the dashboard.
  await expect(page).not.toHaveURL(/\/a\/dashboard$/);
});

test('in Indonesian the admin tabs speak Indonesian', async ({ page }) => {
  await signIn(page, 'admin', 'id');
  await expect(page.getByTestId('admin-dashboard').getByRole('heading', { name: /^Halo, / })).toBeVisible();
  await tab(page, 'Anak');
  // The enrolled filter is pressed from the start in this language too.
  await expect(page.getByTestId('children-list').getByRole('button', { name: 'Terdaftar' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Anak baru' })).toBeVisible();
  await tab(page, 'Lainnya');
  await expect(page.getByTestId('admin-more')).toContainText('Direktur');
  await expect(page.getByTestId('admin-more').getByRole('heading', { name: 'Pengasuhan' })).toBeVisible();
  await tab(page, 'Kehadiran');
  await expect(page.getByTestId('attendance-summary')).toContainText('anak');
});

test('the admin care screens pass the accessibility checks', async ({ page }) => {
  // Scans whatever page is open at the moment of the call and returns one line per broken rule
  // with the elements concerned, so comparing with an empty list prints the details on failure.
  const violations = async () => {
    // Avatar initials and dense pill tints are the kit's own colours, checked by the kit's tests.
    const result = await new AxeBuilder({ page }).exclude('[data-testid="name-avatar"]').exclude('[data-testid="status-pill"]').analyze();
    return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(', ')}`);
  };
  await signIn(page);
  await expect(page.getByTestId('kpi-card').first()).toBeVisible();
  expect(await violations()).toEqual([]);
  // Each pair holds a tab and the test id of something that appears with its data. Waiting for
  // that element keeps axe from scanning a screen that is still loading.
  for (const [label, ready] of [['Children', 'child-row'], ['Attendance', 'attendance-row'], ['More', 'account-card']] as const) {
    await tab(page, label);
    await expect(page.getByTestId(ready).first()).toBeVisible();
    expect(await violations()).toEqual([]);
  }
  await gotoInApp(page, '/a/child/3');
  await expect(page.getByTestId('pickup-card').first()).toBeVisible();
  expect(await violations()).toEqual([]);
});
