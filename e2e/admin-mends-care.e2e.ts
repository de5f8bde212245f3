/*
 * Checks that admin state is saved, kept and dropped at the right moments: permission ticks,
 * searches, staff records, billing rights, paged reports and scroll hints. Several tests leave a
 * screen, wait until it is gone and open it again, so that the last checks read what was kept or
 * stored and not what was still drawn. Two tests switch account in the same page, to see what
 * carries over from the admin to a manager.
 */
import { expect, gotoInApp, switchAccount, test, type Page } from './fixtures';

test.use({ lang: 'en' });

const sheet = (page: Page) => page.getByTestId('form-sheet');

test('two quick ticks in one role column are both saved', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/permissions');
  const grid = page.getByTestId('role-permissions');
  const billing = grid.getByRole('checkbox', { name: 'Billing · Teacher' });
  const enrolment = grid.getByRole('checkbox', { name: 'Enrolment · Teacher' });
  // Both boxes must start empty, since a click on a ticked one would clear it.
  await expect(billing).not.toBeChecked();
  await expect(enrolment).not.toBeChecked();
  // The second tick goes before the first save has answered or the grid has reloaded.
  await billing.click();
  await enrolment.click();
  // Both share the Teacher column: a save built from the column as it was before the first tick
  // would lose Billing.
  await expect(billing).toBeChecked();
  await expect(enrolment).toBeChecked();
  await expect(toast('Permissions saved')).toBeVisible();

  // Leaving and coming back loads the grid again from the backend.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Without this wait the checks below could read the old grid.
  await expect(grid).toHaveCount(0);
  await gotoInApp(page, '/a/permissions');
  await expect(grid.getByRole('checkbox', { name: 'Billing · Teacher' })).toBeChecked();
  await expect(grid.getByRole('checkbox', { name: 'Enrolment · Teacher' })).toBeChecked();
  // This right was not touched, so it shows that saving the column keeps a tick it already had.
  await expect(grid.getByRole('checkbox', { name: 'Health and incidents · Teacher' })).toBeChecked();
});

test('a kept search shows in its field, and a sign-out leaves nothing for the next user', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/children');
  const list = page.getByTestId('children-list');
  const search = list.getByRole('searchbox', { name: 'Search by name' });
  const count = list.getByTestId('children-count');
  await expect(count).toBeVisible();
  // Taken under the status the list opens with, so it can be compared with what the next user sees
  // first.
  const everyone = await count.innerText();
  // The list opens on Enrolled; choosing another status means a kept filter can be told from the
  // default one.
  await list.getByRole('button', { name: 'All statuses', exact: true }).click();
  await search.fill('oli');
  await expect(count).not.toHaveText(everyone);
  // Read only after the text has changed from the opening one, so it is not the old count.
  const narrowed = await count.innerText();

  await gotoInApp(page, '/a/attendance');
  await expect(list).toBeHidden();
  await gotoInApp(page, '/a/children');
  await expect(search).toHaveValue('oli');
  await expect(count).toHaveText(narrowed);
  await expect(list.getByRole('button', { name: 'All statuses', exact: true })).toHaveAttribute('aria-pressed', 'true');

  await gotoInApp(page, '/a/guardians');
  const guardians = page.getByTestId('families-pickup').getByRole('searchbox', { name: 'Search guardians' });
  await guardians.fill('zzz');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The search field is gone from the page here, so the text found later comes from kept state and
  // not from the old field.
  await expect(guardians).toHaveCount(0);
  await gotoInApp(page, '/a/guardians');
  await expect(guardians).toHaveValue('zzz');
  await expect(page.getByTestId('families-pickup').getByText('Nothing here yet')).toBeVisible();

  await switchAccount(page, 'manager', 'en');
  await gotoInApp(page, '/a/children');
  // The new user gets the opening state: no search text, the first count and Enrolled pressed
  // again.
  await expect(search).toHaveValue('');
  await expect(count).toHaveText(everyone);
  await expect(list.getByRole('button', { name: 'Enrolled', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await gotoInApp(page, '/a/guardians');
  await expect(guardians).toHaveValue('');
  await expect(page.getByTestId('guardian-card').first()).toBeVisible();
});

test('"None" clears a staff member\'s classroom and an emptied day clears the certificate', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/staff');
  const omar = page.getByTestId('staff-card').filter({ hasText: 'Omar Haddad' });
  await expect(omar.getByTestId('staff-subtitle')).toHaveText('Assistant · Toddlers');
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'First aid' })).toBeVisible();
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'CPR' })).toBeVisible();

  await omar.click();
  await sheet(page).getByLabel('Classroom').click();
  await page.getByRole('option', { name: 'None' }).click();
  // Scoped to the first aid field, so that no other Remove button in the sheet can match.
  await page.locator('[data-field=firstaid]').getByRole('button', { name: 'Remove' }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Saved')).toBeVisible();
  // toHaveText compares the whole text, so a leftover "· Toddlers" would fail.
  await expect(omar.getByTestId('staff-subtitle')).toHaveText('Assistant');
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'First aid' })).toHaveCount(0);
  // The other kinds stay.
  await expect(omar.getByTestId('status-pill').filter({ hasText: 'CPR' })).toBeVisible();

  // Leaving and opening it again reads the stored record.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('staff-screen')).toHaveCount(0);
  await gotoInApp(page, '/a/staff');
  await expect(omar.getByTestId('staff-subtitle')).toHaveText('Assistant');
  await omar.click();
  await expect(sheet(page).getByLabel('First aid valid until')).toHaveValue('');
  await expect(sheet(page).getByLabel('Classroom')).toContainText('None');
});

test('a manager without billing is told why "New child", the enrolment edit and "Enrol now" do not open', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/permissions');
  const billing = page.getByTestId('role-permissions').getByRole('checkbox', { name: 'Billing · Manager' });
  await expect(billing).toBeChecked();
  await billing.click();
  // The toast is awaited before the account switch, so the manager signs in under the saved
  // rights.
  await expect(toast('Permissions saved')).toBeVisible();
  await expect(billing).not.toBeChecked();

  await switchAccount(page, 'manager', 'en');
  await gotoInApp(page, '/a/children');
  await page.getByRole('button', { name: 'New child' }).click();
  await expect(toast('Your role has no access to billing')).toBeVisible();
  // The sheet must not open at all, which also leaves the list free for the next click.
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
  // More than one empty state may carry this text, so the first is taken.
  await expect(page.getByTestId('empty-state').filter({ hasText: 'Your role has no access to billing' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Generate', exact: true })).toHaveCount(0);
});

test('the daily reports register draws a page of cards and the next as the end comes into view', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/reports');
  const screen = page.getByTestId('daily-reports-admin');
  const cards = screen.getByTestId('admin-report');
  await expect(cards).toHaveCount(30);
  // Takes the first run of digits, so "Published 42" gives 42; a text with none gives NaN, and the
  // comparison below then fails.
  const counted = async (id: string) => Number((await screen.getByTestId(id).innerText()).match(/\d+/)?.[0]);
  // The counts are those of every listed report, drawn or not.
  expect((await counted('published-count')) + (await counted('draft-count'))).toBeGreaterThan(60);

  // Each time the end marker comes into view 30 more cards are drawn: 30, 60, 90.
  await screen.getByTestId('reports-show-more').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(60);
  await screen.getByTestId('reports-show-more').scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(90);

  // A new filter starts from the first page again.
  await screen.getByRole('button', { name: 'Draft', exact: true }).click();
  await expect(cards.first()).toBeVisible();
  // Drafts may number fewer than a full page, so 30 is only an upper limit.
  expect(await cards.count()).toBeLessThanOrEqual(30);
});

test('sideways chip rows fade at the edge that has more', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/analytics');
  const row = page.getByTestId('report-centre').locator('[data-scroll-hint]');
  await expect(row).toHaveAttribute('data-scroll-hint', 'end');
  // scrollWidth is more than the bar can scroll, and the browser stops at the far end.
  await row.getByRole('toolbar').evaluate((bar) => bar.scrollTo({ left: bar.scrollWidth }));
  await expect(row).toHaveAttribute('data-scroll-hint', 'start');
  // 40 pixels in, chips are hidden on both sides.
  await row.getByRole('toolbar').evaluate((bar) => bar.scrollTo({ left: 40 }));
  await expect(row).toHaveAttribute('data-scroll-hint', 'both');
  // The attribute alone draws nothing; this checks that a gradient mask is really applied.
  expect(await row.evaluate((el) => getComputedStyle(el).maskImage)).toContain('linear-gradient');
});
