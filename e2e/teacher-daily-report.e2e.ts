/*
 * Takes the teacher's daily report from defaults to draft to published and locked, and checks the
 * refusals on the way. Tests start on the roster, mostly enter through openEditor and leave
 * through back, so the label in the child's row shows what was stored. The nap pickers work as a
 * pair: confirming the start opens the end, and a row is added only when the end is confirmed and
 * lies after the start.
 */
import { childId, expect, gotoInApp, rosterRow, test, type Page } from './fixtures';

test.use({ lang: 'en' });

const editor = (page: Page) => page.getByTestId('report-editor');
/**
 * Exact, because a short title such as "Wet" would otherwise match any label that contains it.
 */
const section = (page: Page, title: string) => editor(page).getByLabel(title, { exact: true });

/**
 * Needs the roster on screen and a child whose sheet offers the report. The wait for "Save draft"
 * makes sure the editor is ready before a test acts on it; the published report further down is
 * opened by hand, without that wait.
 */
async function openEditor(page: Page, name: string): Promise<void> {
  await rosterRow(page, name).click();
  await page.getByTestId('child-actions').getByRole('button', { name: 'Write the daily report' }).click();
  await expect(page).toHaveURL(/\/t\/report\/\d+$/);
  await expect(editor(page).getByRole('button', { name: 'Save draft' })).toBeVisible();
}

/**
 * The anchors keep 1 from matching "11 hours" or "21 hours", and the optional "s" also accepts "1
 * hour".
 */
const hourOption = (hour: number) => new RegExp(`^${hour} hours?$`);
const minuteOption = (minute: number) => new RegExp(`^${minute} minutes?$`);

/** Picks a time in the open picker from its hour and minute lists, then confirms. */
async function pickTime(page: Page, title: string, time?: [number, number]): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  // Without a time, the picker's own proposal is confirmed as it stands. Hours count from 0 to 23,
  // whatever the page displays later.
  if (time) {
    await dialog.getByRole('option', { name: hourOption(time[0]) }).click();
    await dialog.getByRole('option', { name: minuteOption(time[1]) }).click();
  }
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog is found by its title, so this holds even when "Nap ends" opens as "Nap starts"
  // closes.
  await expect(dialog).toBeHidden();
}

/**
 * Works only when nothing is unsaved: with changes, the app asks "Discard changes?" first and the
 * address check would fail.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/t\/class$/);
}

test('a new report starts from the defaults, keeps its draft, publishes, and is then locked', async ({ teacherPage: page, toast }) => {
  await expect(rosterRow(page, 'Caleb Reyes')).toContainText('No report');
  await openEditor(page, 'Caleb Reyes');
  await expect(editor(page).getByTestId('report-child')).toContainText('Caleb Reyes');
  await expect(editor(page).getByRole('radio', { name: 'Happy' })).toHaveAttribute('aria-checked', 'true');
  // The count covers the three meals, which all begin on "Ate everything".
  await expect(section(page, 'Meals').getByRole('button', { name: 'Ate everything', pressed: true })).toHaveCount(3);
  await expect(section(page, 'Naps')).toContainText('No nap yet');

  await editor(page).getByRole('radio', { name: 'Joyful' }).click();
  await section(page, 'Lunch').getByRole('button', { name: 'Ate some' }).click();
  await editor(page).getByRole('button', { name: 'Add nap' }).click();
  await pickTime(page, 'Nap starts');
  // The end opens an hour after the start.
  await expect(page.getByRole('dialog', { name: 'Nap ends' }).getByRole('option', { name: hourOption(13) })).toHaveAttribute('aria-selected', 'true');
  await pickTime(page, 'Nap ends');
  // The proposals were taken unchanged: 12:30 for the start and one hour later, 13:30, for the
  // end. The array form also checks that there is exactly one row.
  await expect(editor(page).getByTestId('nap-row')).toHaveText(['12:30 PM - 1:30 PM']);

  const wet = section(page, 'Wet');
  const bm = section(page, 'Bowel movement');
  // One tap each way brings Wet up to 3 and Bowel movement down to 0. At 0 "Less" is disabled, so
  // a count cannot go negative.
  await wet.getByRole('button', { name: 'More' }).click();
  await bm.getByRole('button', { name: 'Less' }).click();
  await expect(wet.getByTestId('count')).toHaveText('3');
  await expect(bm.getByTestId('count')).toHaveText('0');
  await expect(bm.getByRole('button', { name: 'Less' })).toBeDisabled();

  await section(page, 'Activities').getByRole('button', { name: 'Art' }).click();
  for (let i = 0; i < 2; i++) {
    await editor(page).getByRole('button', { name: 'Add photo' }).click();
    await expect(page.getByTestId('photo-activity-sheet').getByRole('heading', { name: 'Add photo' })).toBeVisible();
    await page.getByTestId('photo-activity-sheet').getByRole('button', { name: 'Music' }).click();
    // The sheet must be gone before the next round, or the second "Add photo" tap could land while
    // it is still closing.
    await expect(page.getByTestId('photo-activity-sheet')).toBeHidden();
  }
  await expect(editor(page).getByTestId('report-photo')).toHaveCount(2);
  // The outer blanks are there on purpose: the stored note is expected back without them when the
  // draft is reopened.
  await editor(page).getByLabel('Note to the parents').fill('  A lovely morning outside  ');

  await editor(page).getByRole('button', { name: 'Save draft' }).click();
  await toast.expect('Draft saved', 'success');
  // Saving a draft stays in the editor, whereas publishing returns to the roster by itself.
  await expect(page).toHaveURL(/\/t\/report\/\d+$/);
  await back(page);
  await expect(rosterRow(page, 'Caleb Reyes')).toContainText('Draft');

  // Opening it again takes the stored draft over.
  await openEditor(page, 'Caleb Reyes');
  await expect(editor(page).getByRole('radio', { name: 'Joyful' })).toHaveAttribute('aria-checked', 'true');
  await expect(section(page, 'Lunch').getByRole('button', { name: 'Ate some', pressed: true })).toBeVisible();
  await expect(editor(page).getByTestId('nap-row')).toHaveCount(1);
  await expect(section(page, 'Wet').getByTestId('count')).toHaveText('3');
  await expect(editor(page).getByTestId('report-photo')).toHaveCount(2);
  await expect(editor(page).getByLabel('Note to the parents')).toHaveValue('A lovely morning outside');

  await editor(page).getByRole('button', { name: 'Publish' }).click();
  await toast.expect('Report published to the parents', 'success');
  await expect(page).toHaveURL(/\/t\/class$/);
  await expect(rosterRow(page, 'Caleb Reyes')).toContainText('Published');
  await rosterRow(page, 'Caleb Reyes').click();
  await page.getByTestId('child-actions').getByRole('button', { name: 'Write the daily report' }).click();
  await expect(editor(page).getByTestId('empty-state')).toContainText('Already published');
  await expect(editor(page).getByRole('button', { name: 'Publish' })).toHaveCount(0);
});

test('publishing without an activity or a note is refused, and the draft is kept', async ({ teacherPage: page, toast }) => {
  await openEditor(page, 'Harper Walsh');
  // Blanks do not count as a note, and no activity is chosen, so the report has nothing to
  // publish.
  await editor(page).getByLabel('Note to the parents').fill('   ');
  await editor(page).getByRole('button', { name: 'Publish' }).click();
  await toast.expect('Add at least one activity or a note', 'error');
  await expect(page).toHaveURL(/\/t\/report\/\d+$/);
  await expect(editor(page).getByRole('button', { name: 'Publish' })).toBeEnabled();
  await back(page);
  // "Save draft" was never tapped, yet the row reads "Draft": the refused publish still stored the
  // report. That is also why back left without asking.
  await expect(rosterRow(page, 'Harper Walsh')).toContainText('Draft');
});

test('a nap that does not end after it starts is refused on the page; the end picker wraps past midnight', async ({ teacherPage: page, toast }) => {
  await openEditor(page, 'Henry Novak');
  await editor(page).getByRole('button', { name: 'Add nap' }).click();
  await pickTime(page, 'Nap starts', [10, 0]);
  // Equal times make a nap of zero length, the border case of the rule. It is refused as soon as
  // the end is confirmed, and no row is added.
  await pickTime(page, 'Nap ends', [10, 0]);
  await toast.expect('A nap must end after it starts', 'error');
  await expect(section(page, 'Naps')).toContainText('No nap yet');

  await editor(page).getByRole('button', { name: 'Add nap' }).click();
  // One hour after 23:15 is 24:15, which the end picker must show as hour 0 and minute 15.
  await pickTime(page, 'Nap starts', [23, 15]);
  const end = page.getByRole('dialog', { name: 'Nap ends' });
  await expect(end.getByRole('option', { name: hourOption(0) })).toHaveAttribute('aria-selected', 'true');
  await expect(end.getByRole('option', { name: minuteOption(15) })).toHaveAttribute('aria-selected', 'true');
  // Cancelling the end drops the start too, so no half-finished nap is left in the list.
  await end.getByRole('button', { name: 'Cancel' }).click();
  await expect(editor(page).getByTestId('nap-row')).toHaveCount(0);

  await editor(page).getByRole('button', { name: 'Add nap' }).click();
  await pickTime(page, 'Nap starts', [10, 0]);
  // One minute is enough: 10:00 to 10:01 is accepted where 10:00 to 10:00 was not.
  await pickTime(page, 'Nap ends', [10, 1]);
  await expect(editor(page).getByTestId('nap-row')).toHaveText(['10:00 AM - 10:01 AM']);
});

test('a child who is not checked in has no child row, and saving is refused', async ({ teacherPage: page, toast }) => {
  const id = await childId(rosterRow(page, 'Jack Dawson'));
  // The roster sheet of an expected child does not offer the report, so the page is opened by its
  // address.
  await gotoInApp(page, `/t/report/${id}`);
  await expect(editor(page).getByRole('button', { name: 'Save draft' })).toBeVisible();
  // Checked after the button is visible, since a count of 0 would also pass on a page that has not
  // loaded yet.
  await expect(editor(page).getByTestId('report-child')).toHaveCount(0);
  await editor(page).getByRole('button', { name: 'Save draft' }).click();
  await toast.expect('The child must be checked in before a report can be written', 'error');
  // Exactly one toast: the refusal must not be reported twice.
  await expect(toast()).toHaveCount(1);
});

test('back from a report with changes asks "Discard changes?"; staying keeps them, discarding leaves', async ({ teacherPage: page }) => {
  await openEditor(page, 'Caleb Reyes');
  // Locators look the element up again at each use, so note and dialog still work after the editor
  // has been closed and reopened.
  const note = editor(page).getByLabel('Note to the parents');
  await note.fill('Painted a rainbow');
  const dialog = page.getByRole('dialog', { name: 'Discard changes?' });

  // The app bar's back, then the phone's back: each asks, and Cancel stays with the text as typed.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await page.goBack();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // Cancel must leave the address on the report as well as the text, so that the next back asks
  // again.
  await expect(page).toHaveURL(/\/t\/report\/\d+$/);
  await expect(note).toHaveValue('Painted a rainbow');

  // Asked once more, the phone's back with Discard leaves, and nothing was stored.
  await page.goBack();
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(/\/t\/class$/);
  await expect(rosterRow(page, 'Caleb Reyes')).toContainText('No report');

  // Unchanged, or saved: back leaves at once.
  await openEditor(page, 'Caleb Reyes');
  await back(page);
  await openEditor(page, 'Caleb Reyes');
  await note.fill('Painted a rainbow');
  await editor(page).getByRole('button', { name: 'Save draft' }).click();
  await expect(page.getByTestId('result-toast')).toContainText('Draft saved');
  await back(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
