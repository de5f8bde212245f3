/*
 * Drives the teacher's Health, Reports and Messages tabs through the browser, with the incident
 * form that Health opens. Tests start from a signed-in teacher page, except the last, which sets
 * its screen size before signing in. Each goes to its tab, acts, and then checks both the message
 * shown and what the list says afterwards. The expected counts and names come from the seed, so a
 * change there shifts them.
 */
import { expect, gotoInApp, type Page, test } from './fixtures';

test.use({ lang: 'en' });

// From the English seed: the teacher leads Toddlers. Caleb Reyes is in care there without a
// report; Emma Lindqvist and Lily Bennett have complete drafts; Owen Murphy takes amoxicillin
// every 8 h; Leo Carter (Preschool) is due his daily cetirizine. Chloe Nguyen's conversation (Infants) waits for a teacher's answer.

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name, exact: true }).click();
}

/**
 * The options are looked up on the whole page, not within the form, because an open list need not
 * sit inside it. The first match is taken.
 */
async function chooseChild(page: Page, label: RegExp): Promise<void> {
  await page.getByRole('combobox').click();
  await page.getByRole('option').filter({ hasText: label }).first().click();
}

// Walks the form from empty to saved: Save stays disabled until a child is chosen, while a
// description that is too short is refused only on pressing Save.
test('incident form: child needed, short description refused, saved incident listed on the health tab', async ({ teacherPage: page, toast }) => {
  await openTab(page, 'Health');
  await expect(page.getByTestId('medication-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Report an incident' }).click();

  const form = page.getByTestId('incident-form');
  const save = form.getByRole('button', { name: 'Save incident' });
  await expect(save).toBeDisabled();
  // The pattern is tied to the start of the option, so the name must come first, followed by the
  // dot that parts it from the rest.
  await chooseChild(page, /^Caleb Reyes · /);
  await expect(save).toBeEnabled();

  // The parent line follows the severity.
  const note = page.getByTestId('parent-notified-note');
  await expect(note).toBeHidden();
  // Going from Moderate to Minor and on to Serious shows that the note also disappears again when
  // the severity drops, not just that it can appear.
  await form.getByRole('button', { name: 'Moderate', exact: true }).click();
  await expect(note).toHaveText('The parent is notified at once and must acknowledge the report.');
  await form.getByRole('button', { name: 'Minor', exact: true }).click();
  await expect(note).toBeHidden();
  await form.getByRole('button', { name: 'Serious', exact: true }).click();

  await form.getByRole('button', { name: 'Scratch', exact: true }).click();
  await form.getByRole('button', { name: 'Sandbox', exact: true }).click();
  const what = form.getByRole('textbox', { name: 'What happened *' });
  // Six characters are typed but only two are letters, so padding with spaces must not get a
  // description through.
  await what.fill('  ab  ');
  await save.click();
  await expect(toast()).toHaveText('Describe what happened');
  // The refusal keeps the teacher on the form, so the next fill corrects the same entry with its
  // child, severity and chips still chosen.
  await expect(page).toHaveURL(/\/t\/incident\/new$/);

  await what.fill('Scratched by a twig in the sandbox');
  await form.getByRole('textbox', { name: 'Action taken' }).fill('Cleaned and plastered');
  await save.click();
  await expect(toast()).toHaveText('Incident recorded');
  await expect(page).toHaveURL(/\/t\/health$/);
  // The row's title joins the kind of injury and the child, which tells this incident apart from
  // seeded ones.
  const saved = page.getByTestId('health-incident').filter({ hasText: 'Scratch · Caleb Reyes' });
  await expect(saved).toContainText('Sandbox');
  await expect(saved).toContainText('Serious');
});

test('incident form: an unknown child from the link is refused and the form keeps its text', async ({ teacherPage: page, toast }) => {
  // The number is well formed but belongs to no child, so the form accepts it and only saving
  // brings the refusal.
  await gotoInApp(page, '/t/incident/new?child=99999');
  const form = page.getByTestId('incident-form');
  const save = form.getByRole('button', { name: 'Save incident' });
  // The child is not in care, so the list shows none, but the link's child can be saved.
  await expect(page.getByRole('combobox')).not.toContainText(/\w/);
  await expect(save).toBeEnabled();
  await form.getByRole('textbox', { name: 'What happened *' }).fill('Bumped into the door');
  await save.click();
  await expect(toast()).toHaveText('Child not found');
  await expect(form.getByRole('textbox', { name: 'What happened *' })).toHaveValue('Bumped into the door');
  // Save must come back after the failure, or the teacher could not try again.
  await expect(save).toBeEnabled();

  // A value that is not a number counts as no child at all: Save is disabled, as on a form opened
  // without a link.
  await gotoInApp(page, '/t/incident/new?child=abc');
  await expect(page.getByRole('button', { name: 'Save incident' })).toBeDisabled();
});

test('incident form: the phone\'s back with a description typed asks first; Discard leaves without a record', async ({ teacherPage: page }) => {
  await openTab(page, 'Health');
  await page.getByRole('button', { name: 'Report an incident' }).click();
  const form = page.getByTestId('incident-form');
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: 'What happened *' }).fill('Tripped on the rug');
  // With text typed, going back brings up the question; the address changes to the Health tab only
  // after Discard.
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Discard changes?' });
  await dialog.getByRole('button', { name: 'Discard' }).click();
  await expect(page).toHaveURL(/\/t\/health$/);
  await expect(page.getByTestId('health-incident').filter({ hasText: 'Tripped on the rug' })).toHaveCount(0);
  // Opened afresh it is empty, and back leaves at once.
  await page.getByRole('button', { name: 'Report an incident' }).click();
  // The filter keeps to the form on show: a second, hidden copy in the page would make the locator
  // ambiguous and fail the check.
  await expect(page.getByTestId('incident-form').filter({ visible: true }).getByRole('textbox', { name: 'What happened *' })).toHaveValue('');
  await page.goBack();
  await expect(page).toHaveURL(/\/t\/health$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

// Preschool has to be chosen first, since the cetirizine row belongs to a child outside the
// teacher's own classroom. After the dose the row stays in the list, with the next time shown and
// its button disabled.
test('health tab: a dose is recorded, then a second one is not offered until it is due', async ({ teacherPage: page, toast }) => {
  await openTab(page, 'Health');
  await expect(page.getByTestId('medication-row').filter({ hasText: 'Amoxicillin' })).toContainText('Owen Murphy · every 8 h');
  await page.getByTestId('teacher-health').getByTestId('classroom-chip').filter({ hasText: 'Preschool' }).click();
  const row = page.getByTestId('medication-row').filter({ hasText: 'Cetirizine' });
  await expect(row).toContainText('Leo Carter · every 24 h');
  await row.getByRole('button', { name: 'Give' }).click();
  const sheet = page.getByTestId('form-sheet');
  await expect(sheet.getByRole('heading', { name: 'Give Cetirizine syrup' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Note (optional)' }).fill('After lunch');
  await sheet.getByRole('button', { name: 'Confirm given' }).click();
  await expect(toast()).toHaveText('Dose recorded and the parent was told');

  await expect(row.getByTestId('dose-status')).toContainText('Next dose after ');
  await expect(row.getByRole('button', { name: 'Give' })).toBeDisabled();
});

test('reports tab: counts, one report published, then every other draft', async ({ teacherPage: page, toast }) => {
  await openTab(page, 'Reports');
  const kpi = (label: string) => page.getByTestId('kpi-card').filter({ hasText: label });
  // The three drafts are Emma's, Lily's and that of a child already picked up. Publishing Emma's
  // leaves two, hence the (2) on the button further down, and takes Published from 1 to 2.
  await expect(kpi('Drafts')).toContainText('3');
  await expect(kpi('Published')).toContainText('1');
  await expect(page.getByTestId('report-entry').filter({ hasText: 'Caleb Reyes' }).getByText('Write report')).toBeVisible();

  const emma = page.getByTestId('report-entry').filter({ hasText: 'Emma Lindqvist' });
  await emma.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(toast()).toHaveText('Report published to the parents');
  await expect(emma).toHaveAttribute('data-status', 'published');
  // A published entry loses its button altogether, so the same report cannot be published twice
  // from here.
  await expect(emma.getByRole('button', { name: 'Publish', exact: true })).toHaveCount(0);
  await expect(kpi('Published')).toContainText('2');

  // The picked-up child's draft has no entry but is published with the rest.
  await page.getByRole('button', { name: 'Publish all drafts (2)' }).click();
  await expect(toast()).toHaveText('2 published, 0 skipped');
  await expect(kpi('Drafts')).toContainText('0');
  // With no drafts left the button is removed, not shown with a zero.
  await expect(page.getByRole('button', { name: /Publish all drafts/ })).toHaveCount(0);
});

test('reports tab: an empty draft is refused and stays a draft', async ({ teacherPage: page, toast }) => {
  await openTab(page, 'Reports');
  await page.getByTestId('report-entry').filter({ hasText: 'Caleb Reyes' }).getByTestId('write-report').click();
  await expect(page).toHaveURL(/\/t\/report\/\d+$/);
  // An empty report may be saved as a draft; the demand for an activity or a note comes only with
  // publishing.
  await page.getByRole('button', { name: 'Save draft' }).click();
  await expect(toast()).toHaveText('Draft saved');
  await page.getByRole('button', { name: 'Back' }).click();

  const caleb = page.getByTestId('report-entry').filter({ hasText: 'Caleb Reyes' });
  await expect(caleb).toHaveAttribute('data-status', 'draft');
  await caleb.getByRole('button', { name: 'Publish', exact: true }).click();
  await expect(toast()).toHaveText('Add at least one activity or a note');
  await expect(caleb).toHaveAttribute('data-status', 'draft');
  // Caleb's new draft joins the three seeded ones, and the refused attempt has not taken it out of
  // the count: 3 + 1 = 4.
  await expect(page.getByRole('button', { name: 'Publish all drafts (4)' })).toBeVisible();
});

test('messages: a reply clears the waiting mark; opening alone does not', async ({ teacherPage: page }) => {
  await openTab(page, 'Messages');
  await page.getByTestId('teacher-messages').getByTestId('classroom-chip').filter({ hasText: 'Infants' }).click();
  const card = page.getByTestId('thread-card').filter({ hasText: '(Chloe)' });
  await expect(card.getByTestId('unread-dot')).toBeVisible();

  await card.click();
  // The classroom travels in the address next to the conversation's number; the end of this test
  // shows that the number alone is not enough.
  await expect(page).toHaveURL(/\/t\/thread\/3\?room=1$/);
  await page.getByRole('button', { name: 'Back' }).click();
  // Reading is not answering: the mark must survive a visit without a reply.
  await expect(card.getByTestId('unread-dot')).toBeVisible();

  await card.click();
  const composer = page.getByRole('textbox', { name: /^Reply to / });
  await composer.fill('Thanks, we will keep an eye on it.');
  await page.getByRole('button', { name: 'Send' }).click();
  // The newest message stands last, so the reply is looked for there, and the mark for the
  // teacher's own messages is checked on the same bubble.
  await expect(page.getByTestId('message-bubble').last()).toContainText('Thanks, we will keep an eye on it.');
  await expect(page.getByTestId('message-bubble').last()).toHaveAttribute('data-mine', 'true');
  await expect(composer).toHaveValue('');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(card.getByTestId('thread-preview')).toHaveText('Thanks, we will keep an eye on it.');
  await expect(card.getByTestId('unread-dot')).toHaveCount(0);

  // Without the classroom the conversation cannot be found.
  await gotoInApp(page, '/t/thread/3');
  await expect(page.getByText('Conversation not found')).toBeVisible();
});

test('the Health tab\'s button leaves the end of the list free', async ({ page, signIn }) => {
  // A small screen makes the list longer than the space it has, so its last card can meet the
  // floating button.
  await page.setViewportSize({ width: 360, height: 560 });
  await signIn('teacher');
  await page.getByRole('navigation').getByRole('button', { name: 'Health', exact: true }).click();
  const cards = page.getByTestId('teacher-health').getByTestId('async-list').locator('.MuiCard-root');
  await expect(cards.last()).toBeVisible();
  await cards.last().evaluate((card) => {
    let el: HTMLElement | null = card as HTMLElement;
    // Climbs from the card to the nearest ancestor whose content is taller than its box, and
    // scrolls that one to its end. If none overflows, the loop runs out at null and nothing is
    // scrolled.
    while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement;
    if (el) el.scrollTop = el.scrollHeight;
  });
  const fab = (await page.getByRole('button', { name: 'Report an incident' }).boundingBox())!;
  const last = (await cards.last().boundingBox())!;
  // Both boxes are measured from the top of the viewport. A card at 300 that is 100 high ends at
  // 400, so the button may start at 400 or lower.
  expect(last.y + last.height).toBeLessThanOrEqual(fab.y);
});
