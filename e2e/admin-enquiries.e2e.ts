/*
 * Follows enquiries through the enrolment pipeline: filtering by stage, adding, moving, scheduling
 * a tour and enrolling a child. Tests find a card by the child's name, open its action sheet from
 * there and read the result back from the card, or from the child file after an enrolment. The
 * refused cases matter as much, as a child too old for the classrooms must leave the enquiry where
 * it was.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

const card = (page: Page, child: string) => page.getByTestId('enquiry-card').filter({ hasText: child });

/**
 * Returns once the heading shows, so callers start on the pipeline and not on the screen before
 * it.
 */
async function openPipeline(page: Page): Promise<void> {
  await gotoInApp(page, '/a/enquiries');
  await expect(page.getByRole('heading', { name: 'Enrolment pipeline' })).toBeVisible();
}

test('the filter narrows the cards while the counts stay those of every stage', async ({ adminPage: page }) => {
  await openPipeline(page);
  const summary = page.getByTestId('enquiry-summary');
  // The whole summary is kept as one string, so no stage's figure has to be written into the test.
  const before = await summary.innerText();
  await expect(card(page, 'Poppy Whitman')).toContainText('Sarah Whitman · (614) 555-0410');
  await expect(card(page, 'Hana Tanaka')).toContainText('Tour:');
  await expect(card(page, 'Hana Tanaka')).toContainText('Referral');

  const chips = page.getByTestId('enquiry-stage-filter');
  await chips.getByRole('button', { name: 'Waitlist', exact: true }).click();
  await expect(card(page, 'Yusuf Ali')).toBeVisible();
  await expect(card(page, 'Poppy Whitman')).toHaveCount(0);
  // This compares plain strings once and does not retry, so the filter's effect on the cards has
  // to be awaited first.
  expect(await summary.innerText()).toBe(before);
  // Tapping the selected chip keeps it selected.
  await chips.getByRole('button', { name: 'Waitlist', exact: true }).click();
  await expect(chips.getByRole('button', { name: 'Waitlist', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await chips.getByRole('button', { name: 'All', exact: true }).click();
  await expect(card(page, 'Poppy Whitman')).toBeVisible();
});

test('a new enquiry, a stage move and a tour show on the refreshed cards', async ({ adminPage: page, toast }) => {
  await openPipeline(page);
  await page.getByRole('button', { name: 'New enquiry' }).click();
  const sheet = page.getByTestId('form-sheet');
  await sheet.getByLabel('Parent name').fill('Nadia Rahman');
  await sheet.getByLabel('Child name').fill('Iris Rahman');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast('Enquiry added')).toBeVisible();
  // No phone given: the line still joins by " · ".
  await expect(card(page, 'Iris Rahman')).toContainText('Nadia Rahman · ');
  await expect(card(page, 'Iris Rahman')).toContainText('New');

  await card(page, 'Iris Rahman').click();
  const actions = page.getByTestId('enquiry-sheet');
  // The choice of moves depends on the stage: three from 'New', and two once the enquiry is on the
  // waitlist.
  await expect(actions.getByRole('button', { name: /^Move to / })).toHaveCount(3);
  await actions.getByRole('button', { name: 'Move to Waitlist' }).click();
  await expect(toast('Stage updated')).toBeVisible();
  await expect(card(page, 'Iris Rahman')).toContainText('Waitlist');
  // No tour line may exist yet, so the one found at the end must come from the scheduling step.
  await expect(card(page, 'Iris Rahman').getByTestId('enquiry-tour')).toHaveCount(0);

  await card(page, 'Iris Rahman').click();
  await expect(actions.getByRole('button', { name: /^Move to / })).toHaveCount(2);
  await actions.getByRole('button', { name: 'Schedule a tour' }).click();
  const calendar = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  // The centre is closed at weekends: no Saturday or Sunday can be picked, and the calendar opens on an open day.
  await expect(calendar.getByRole('grid')).toBeVisible();
  // Collects the column numbers of the day cells that can still be clicked, in a single call
  // inside the browser. aria-colindex counts from 1.
  const pickable = await calendar.getByRole('grid').evaluate((grid) => [...grid.querySelectorAll('button[role="gridcell"]:not(:disabled)')]
    .map((cell) => Number(cell.getAttribute('aria-colindex'))));
  // Without this check, a calendar with no open day at all would pass the weekend test on an empty
  // list.
  expect(pickable.length).toBeGreaterThan(0);
  // Columns 1 and 7 are Sunday and Saturday.
  expect(pickable.filter((column) => column === 1 || column === 7)).toEqual([]);
  await expect(calendar.getByRole('button', { name: 'OK' })).toBeEnabled();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // Another dialog follows the calendar and is confirmed untouched, so the 10:30 on the card is
  // the time it offers by itself.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(toast('Tour scheduled')).toBeVisible();
  await expect(card(page, 'Iris Rahman').getByTestId('enquiry-tour')).toContainText('10:30');
  await expect(card(page, 'Iris Rahman')).toContainText('Tour');
});

test('enrolling opens the new child file; an age no classroom takes is refused', async ({ adminPage: page, toast }) => {
  await openPipeline(page);
  await card(page, 'Poppy Whitman').click();
  await page.getByTestId('enquiry-sheet').getByRole('button', { name: 'Enrol now' }).click();
  const form = page.getByTestId('form-sheet');
  await expect(form).toContainText('Enrol now');
  // With exact, 'Enrol' is told apart from 'Enrol now'.
  await form.getByRole('button', { name: 'Enrol', exact: true }).click();
  await expect(toast('Child enrolled with a pickup PIN')).toBeVisible();
  await expect(page).toHaveURL(/\/a\/child\/\d+$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card(page, 'Poppy Whitman')).toContainText('Enrolled');
  await card(page, 'Poppy Whitman').click();
  // Once enrolled, an enquiry offers no further action, so its sheet has no button at all and is
  // closed with Escape.
  await expect(page.getByTestId('enquiry-sheet').getByRole('button')).toHaveCount(0);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'New enquiry' }).click();
  const sheet = page.getByTestId('form-sheet');
  await sheet.getByLabel('Parent name').fill('Old Parent');
  await sheet.getByLabel('Child name').fill('Big Kid');
  // 100 months is more than eight years (8 × 12 = 96) and lies outside the age range of every
  // classroom. The enquiry itself is still accepted; the refusal comes at enrolment.
  await sheet.getByLabel('Age in months').fill('100');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast('Enquiry added')).toBeVisible();
  await card(page, 'Big Kid').click();
  await page.getByTestId('enquiry-sheet').getByRole('button', { name: 'Enrol now' }).click();
  await page.getByTestId('form-sheet').getByRole('button', { name: 'Enrol', exact: true }).click();
  // toast() is called without a text here, and the message is matched as a part of whatever the
  // toast says.
  await expect(toast()).toContainText('No classroom fits this age');
  await expect(page).toHaveURL(/\/a\/enquiries$/);
  // The refused enrolment must not move the enquiry on: the card still shows its first stage.
  await expect(card(page, 'Big Kid')).toContainText('New');
});

test('an enrolment keeps the relation it was told, offers no closed plan and starts without photo consent', async ({ adminPage: page, toast }) => {
  await openPipeline(page);
  await card(page, 'Jonah Bell').click();
  await page.getByTestId('enquiry-sheet').getByRole('button', { name: 'Enrol now' }).click();
  const form = page.getByTestId('form-sheet');
  await form.getByLabel('Plan').click();
  // The Tue & Thu plan is closed to new families.
  await expect(page.getByRole('option')).toHaveText([/^Full time · /, /^Part time/, /^Half day · /]);
  // Escape closes the list of options and leaves the form open for the steps below.
  await page.keyboard.press('Escape');
  // Nothing is assumed: both start as not given.
  await expect(form.getByLabel('Relation of Marcus Bell')).toHaveText('Not given');
  await expect(form.getByLabel("Child's gender")).toHaveText('Not given');
  await form.getByLabel('Relation of Marcus Bell').click();
  // The relation is answered while the gender stays untouched, so the child file must show the
  // first as chosen and the second as not given.
  await page.getByRole('option', { name: 'Father' }).click();
  await form.getByRole('button', { name: 'Enrol', exact: true }).click();
  await expect(toast('Child enrolled with a pickup PIN')).toBeVisible();

  const file = page.getByTestId('child-file');
  await expect(file).toContainText('Marcus Bell');
  await expect(file.getByText('Father · ', { exact: false }).first()).toBeVisible();
  await expect(file).not.toContainText('Mother');
  await expect(file).toContainText(/Gender\s*Not given/);
  // Consent and immunization were not answered on the form, so the file has to show the cautious
  // reading of both.
  await expect(file).toContainText(/Photo consent\s*No/);
  await expect(file).toContainText(/Immunization\s*Not confirmed/);
});

test('the enquiry stages are the kit\'s filter bar and show that they scroll', async ({ adminPage: page }) => {
  await gotoInApp(page, '/a/enquiries');
  const filter = page.getByTestId('enquiry-stage-filter');
  await expect(filter.getByRole('toolbar')).toBeVisible();
  // 'end' is expected while the bar rests at its start with more stages beyond the far edge. This
  // relies on a window too narrow to show all the stages at once.
  await expect(filter.locator('[data-scroll-hint]')).toHaveAttribute('data-scroll-hint', 'end');
  // The click scrolls the chip into view by itself, so a stage beyond the edge can still be
  // chosen.
  await filter.getByRole('button', { name: 'Declined', exact: true }).click();
  await expect(filter.getByRole('button', { name: 'Declined', exact: true })).toHaveAttribute('aria-pressed', 'true');
});
