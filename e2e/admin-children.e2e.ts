/*
 * Drives the admin's children, attendance and guardians screens in a browser, from list filters
 * and enrolment to CSV import, billing rights and the state left after a change of account. Tests
 * start on a page handed over by the adminPage fixture and reach a screen through the navigation
 * bar or gotoInApp. Form fields are found through one shared sheet locator, and toasts, addresses
 * and on-page counts prove the outcome. Several expected numbers and names come from the seed
 * data, so changing that data breaks these checks.
 */
import { expect, gotoInApp, type Page, switchAccount, test } from './fixtures';

// Labels, toasts and counts below are matched as English text, so the language has to be fixed for
// the whole file.
test.use({ lang: 'en' });

/**
 * A locator is resolved anew at each use, so one helper serves a sheet that closes and opens again
 * later.
 */
const sheet = (page: Page) => page.getByTestId('form-sheet');

/**
 * The search stays inside the navigation landmark, because a button elsewhere on the page could
 * carry the same label.
 */
async function tab(page: Page, label: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: label }).click();
}

/**
 * The select is opened inside the sheet, but its options are looked up on the whole page. A plain
 * string matches any option containing it, while a pattern such as /^Infants \(/ pins the start
 * and leaves the occupancy figures after the bracket free to change.
 */
async function choose(page: Page, label: string, option: string | RegExp): Promise<void> {
  await sheet(page).getByLabel(label).click();
  await page.getByRole('option', { name: option }).click();
}

test('the children list filters by name, classroom and status and opens a child file', async ({ adminPage: page }) => {
  await tab(page, 'Children');
  const list = page.getByTestId('children-list');
  // The list starts narrowed to enrolled children: 29 here against 30 once all statuses are
  // chosen, so one seeded child has another status.
  await expect(list.getByTestId('children-count')).toHaveText('29 children');
  await expect(list.getByTestId('child-row').first()).toContainText('Olivia Hughes');

  await list.getByRole('button', { name: 'All statuses' }).click();
  await expect(list.getByTestId('children-count')).toHaveText('30 children');
  await list.getByRole('button', { name: 'Infants', exact: true }).click();
  await expect(list.getByTestId('children-count')).toHaveText('5 children');
  // Without exact, 'All' would also match 'All statuses', and a click on a locator with two
  // matches fails.
  await list.getByRole('button', { name: 'All', exact: true }).click();

  // A term that matches nobody empties the list first, so the single row found afterwards must
  // come from a fresh search.
  await list.getByRole('searchbox', { name: 'Search by name' }).fill('zzz');
  await expect(list.getByTestId('children-count')).toHaveText('0 children');
  await expect(list.getByTestId('child-row')).toHaveCount(0);
  // The term is lower case while the name is shown with a capital, so a match also proves that the
  // search ignores case.
  await list.getByRole('searchbox', { name: 'Search by name' }).fill('olivia');
  // This wait also protects the click below, which fails as long as the locator matches more than
  // one row.
  await expect(list.getByTestId('child-row')).toHaveCount(1);
  await list.getByTestId('child-row').click();
  await expect(page).toHaveURL(/\/a\/child\/1$/);
  await expect(page.getByTestId('child-header')).toContainText('Olivia Hughes');
});

test('a new child is enrolled and opened; a full classroom refuses the next one and the enrolment edit', async ({ adminPage: page, toast }) => {
  await tab(page, 'Children');
  const list = page.getByTestId('children-list');
  await expect(list.getByTestId('children-count')).toHaveText('29 children');

  // Fills in the form and presses Save but waits for no outcome, so one caller can expect success
  // and the other a refusal. It has to be called on the children list, where the button that opens
  // the form is.
  const enrol = async (name: string) => {
    await page.getByRole('button', { name: 'New child' }).click();
    await sheet(page).getByLabel(/Child's full name/).fill(name);
    await sheet(page).getByLabel(/Date of birth/).click();
    // Another dialog may be open at the same time, so the date picker is recognised by the
    // calendar grid inside it.
    const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
    // With exact, '1' does not match 10 to 19, 21 or 31 as well.
    await picker.getByRole('gridcell', { name: '1', exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await choose(page, 'Classroom *', /^Infants \(/);
    await choose(page, 'Plan *', /^Full time/);
    await sheet(page).getByLabel(/Parent or guardian/).fill('Nadia Ross');
    await sheet(page).getByLabel(/Parent phone/).fill('(614) 555-0999');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
  };

  await page.getByRole('button', { name: 'New child' }).click();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(page).toHaveURL(/\/a\/children$/);

  // Infants starts with 5 of its 6 places taken, so this enrolment fills the last one. The two
  // refusals further down depend on it.
  await enrol('Mia Ross');
  await expect(toast('Child enrolled')).toBeVisible();
  // The id of the new child is not known beforehand, so any number is accepted.
  await expect(page).toHaveURL(/\/a\/child\/\d+$/);
  const file = page.getByTestId('child-file');
  await expect(file.getByTestId('child-header')).toContainText('Mia Ross');
  // The guardian typed into the enrolment form has to turn up as a pickup person on the new file.
  await expect(file.getByTestId('pickup-card')).toContainText('Nadia Ross');

  // Saving unchanged keeps the classroom, so the now full class does not refuse it.
  await file.getByRole('button', { name: 'Edit' }).click();
  await expect(sheet(page).getByLabel('Classroom')).toContainText('Infants (6/6)');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Saved')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  // 29 at the start plus the child just enrolled makes 30; the form that was cancelled must not
  // have added another.
  await expect(list.getByTestId('children-count')).toHaveText('30 children');
  await expect(list.getByRole('button', { name: /Mia Ross/ })).toBeVisible();

  // Same form and same classroom, now at 6/6. The address and the count of 30 have to stay as they
  // were, since a refused child must not be added.
  await enrol('Leo Ross');
  await expect(toast('This class is full')).toBeVisible();
  await expect(page).toHaveURL(/\/a\/children$/);
  await expect(list.getByTestId('children-count')).toHaveText('30 children');

  // The full classroom must also stop a child who is already enrolled elsewhere from moving in,
  // not just a new one.
  await gotoInApp(page, '/a/child/1');
  await file.getByRole('button', { name: 'Edit' }).click();
  await choose(page, 'Classroom', /^Infants \(/);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('This class is full')).toBeVisible();
  await expect(file.getByTestId('child-header')).toContainText('Olivia Hughes');
});

test('the child file adds an allergy, draws a new PIN and switches a pickup person off', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/child/1');
  const file = page.getByTestId('child-file');
  // The file has to start without allergies, because the allergy check below expects exactly one
  // row.
  await expect(file.getByText('No known allergies')).toBeVisible();
  await expect(file.getByText('No medication on file')).toBeVisible();
  await expect(file.getByLabel('Enrolment')).toContainText('Dr. Grace Liu');
  await expect(file.getByLabel('Enrolment')).toContainText('Vegetarian meals only.');

  await file.getByRole('button', { name: 'Add' }).click();
  await choose(page, 'Allergen *', 'Egg');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Allergy added')).toBeVisible();
  // No severity is chosen in the form, so 'Mild' is what an allergy gets when that field is left
  // alone. The pattern accepts any white space, or none, between the two words.
  await expect(file.getByTestId('allergy-row')).toHaveText(/Egg\s*Mild/);

  const priya = file.getByTestId('pickup-card').filter({ hasText: 'Priya Hughes' });
  await expect(file.getByTestId('pickup-card')).toHaveCount(2);
  await expect(priya.getByTestId('pickup-line')).toHaveText('Mother · PIN 8427');
  await priya.getByRole('button', { name: 'Reset PIN' }).click();
  await expect(toast('New PIN created')).toBeVisible();
  // The old line has to disappear first: the pattern in the next check would match the old PIN too
  // and could pass before the reset took effect. Together the two checks prove a different PIN of
  // four digits.
  await expect(priya.getByTestId('pickup-line')).not.toHaveText('Mother · PIN 8427');
  await expect(priya.getByTestId('pickup-line')).toHaveText(/^Mother · PIN \d{4}$/);

  await priya.getByRole('switch', { name: 'Priya Hughes' }).click();
  await expect(priya.getByRole('switch', { name: 'Priya Hughes' })).not.toBeChecked();
  // The check above can pass on a state the screen shows at once. Looking again after 400 ms
  // catches a switch that falls back to on when the change does not hold.
  await page.waitForTimeout(400);
  await expect(priya.getByRole('switch', { name: 'Priya Hughes' })).not.toBeChecked();
});

test('an unknown child shows the error with a retry', async ({ adminPage: page }) => {
  // Id 999 has to stay unused in the seed data, or a real child file would open here.
  await gotoInApp(page, '/a/child/999');
  await expect(page.getByText('Child not found')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('the children import enrols the sample rows', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/children');
  await page.getByRole('button', { name: 'Import CSV' }).click();
  const screen = page.getByTestId('children-import');
  // The field comes prefilled with a sample; only its header and the line break after it are
  // pinned, so the sample rows may change as long as two of them can be imported.
  await expect(screen.getByLabel('CSV')).toHaveValue(/^name,dob,class,plan,guardian,phone\n/);
  // No result may show before the first import, so the text read next must come from pressing the
  // button.
  await expect(screen.getByTestId('import-result')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Import' }).click();
  await expect(screen.getByTestId('import-result')).toHaveText('2 imported, 0 skipped');

  // A header with no rows beneath it gives 0 imported and 0 skipped: the header itself is not
  // counted as a skipped row.
  await screen.getByLabel('CSV').fill('name,dob');
  await screen.getByRole('button', { name: 'Import' }).click();
  await expect(screen.getByTestId('import-result')).toHaveText('0 imported, 0 skipped');
  await screen.getByRole('button', { name: 'Sample' }).click();
  await expect(screen.getByLabel('CSV')).toHaveValue(/^name,dob,class,plan,guardian,phone\n/);
});

test('attendance shows the backend day, filters by classroom and loads a picked day', async ({ adminPage: page }) => {
  await tab(page, 'Attendance');
  const screen = page.getByTestId('attendance-day');
  await expect(screen.getByTestId('attendance-summary')).toBeVisible();
  const rows = screen.getByTestId('attendance-row');
  // count() reads at once without waiting, so a row has to be visible before the total is taken.
  await expect(rows.first()).toBeVisible();
  // The figures depend on the day the backend is on, so they are read from the page and compared
  // later instead of being written down as fixed numbers.
  const allCount = await rows.count();
  const dayLine = await screen.getByTestId('attendance-day-line').textContent();

  await screen.getByRole('button', { name: 'Infants', exact: true }).click();
  // Waits until the filter has changed the rows, because the next line counts whatever is there at
  // that moment.
  await expect(rows).not.toHaveCount(allCount);
  await expect(screen.getByTestId('attendance-summary')).toContainText(String(await rows.count()));
  await screen.getByRole('button', { name: 'All', exact: true }).click();
  await expect(rows).toHaveCount(allCount);

  await page.getByRole('button', { name: 'Pick a day' }).click();
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await picker.getByRole('gridcell', { name: '1', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // A changed day line shows that the picked day was taken over. In the next check the word
  // boundaries keep the 1 from matching inside a number such as 10 or 21.
  await expect(screen.getByTestId('attendance-day-line')).not.toHaveText(dayLine ?? '');
  await expect(screen.getByTestId('attendance-day-line')).toContainText(/\b1\b/);
  // A day that is over expects nobody.
  await expect(rows.first()).toBeVisible();
  // The visible row awaited above matters here, as a count of 0 would also hold on a list that has
  // not been filled yet.
  await expect(rows.filter({ hasText: 'Expected' })).toHaveCount(0);
  // The legend keeps its 'Expected' entry with a 0 rather than dropping it.
  await expect(screen.getByTestId('attendance-legend').filter({ hasText: 'Expected' })).toContainText(/Expected\s*0$/);
});

test('a kept search shows in its field, and a sign-out leaves nothing for the next user', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/children');
  const list = page.getByTestId('children-list');
  const search = list.getByRole('searchbox', { name: 'Search by name' });
  const count = list.getByTestId('children-count');
  await expect(count).toBeVisible();
  const everyone = await count.innerText();
  await list.getByRole('button', { name: 'All statuses', exact: true }).click();
  await search.fill('oli');
  // innerText takes the text as it is, so the narrowed count may only be read once it differs from
  // the full one.
  await expect(count).not.toHaveText(everyone);
  const narrowed = await count.innerText();

  await gotoInApp(page, '/a/attendance');
  // The list has to be gone before the return, or the checks after it would read the old screen
  // instead of a reopened one.
  await expect(list).toBeHidden();
  await gotoInApp(page, '/a/children');
  await expect(search).toHaveValue('oli');
  await expect(count).toHaveText(narrowed);
  await expect(list.getByRole('button', { name: 'All statuses', exact: true })).toHaveAttribute('aria-pressed', 'true');

  await gotoInApp(page, '/a/guardians');
  const guardians = page.getByTestId('families-pickup').getByRole('searchbox', { name: 'Search guardians' });
  await guardians.fill('zzz');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // As with the list above, the field must leave the page first, so that the value found later
  // belongs to a new field.
  await expect(guardians).toHaveCount(0);
  await gotoInApp(page, '/a/guardians');
  await expect(guardians).toHaveValue('zzz');
  // No guardian matches the term, so the empty text proves that the kept search is applied to the
  // cards and not just shown in its field.
  await expect(page.getByTestId('families-pickup').getByText('Nothing here yet')).toBeVisible();

  // The same filters that outlive a change of screen must not outlive a change of account: the
  // search is empty, the status is back on 'Enrolled' and the count is the first one again.
  await switchAccount(page, 'manager', 'en');
  await gotoInApp(page, '/a/children');
  await expect(search).toHaveValue('');
  await expect(count).toHaveText(everyone);
  await expect(list.getByRole('button', { name: 'Enrolled', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await gotoInApp(page, '/a/guardians');
  await expect(guardians).toHaveValue('');
  await expect(page.getByTestId('guardian-card').first()).toBeVisible();
});

test('a manager without billing is told why "New child", the enrolment edit and "Enrol now" do not open', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/permissions');
  const billing = page.getByTestId('role-permissions').getByRole('checkbox', { name: 'Billing · Manager' });
  await expect(billing).toBeChecked();
  await billing.click();
  // The toast and the cleared box confirm the saved change before the account is switched; a
  // manager signing in earlier could still hold the old right.
  await expect(toast('Permissions saved')).toBeVisible();
  await expect(billing).not.toBeChecked();

  await switchAccount(page, 'manager', 'en');
  await gotoInApp(page, '/a/children');
  await page.getByRole('button', { name: 'New child' }).click();
  await expect(toast('Your role has no access to billing')).toBeVisible();
  // Opening the form needs the plans, which fall under billing, so the refusal takes the place of
  // the sheet instead of appearing on top of it.
  await expect(sheet(page)).toHaveCount(0);

  await page.getByTestId('child-row').first().click();
  // The enrolment card is the first with an edit button.
  await page.getByRole('button', { name: 'Edit', exact: true }).first().click();
  await expect(toast('Your role has no access to billing')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);

  // "Enrol now" in the pipeline fetches the plans the same way.
  await gotoInApp(page, '/a/enquiries');
  await page.getByTestId('enquiry-card').filter({ hasText: 'Poppy Whitman' }).click();
  await page.getByTestId('enquiry-sheet').getByRole('button', { name: 'Enrol now' }).click();
  await expect(toast('Your role has no access to billing')).toBeVisible();

  // The Billing tab offers no "Generate" that could only be refused.
  await gotoInApp(page, '/a/invoices');
  // More than one empty state may carry this text, and first() keeps the check from failing on
  // several matches.
  await expect(page.getByTestId('empty-state').filter({ hasText: 'Your role has no access to billing' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Generate', exact: true })).toHaveCount(0);
});
