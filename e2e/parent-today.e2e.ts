/*
 * Follows a parent's home page: the child picker, the status card, the cards that ask for action,
 * the day's timeline and the quick tiles. The tests start from home and leave it through a card, a
 * tile or the navigation, then check that the target page fits the choice made. Some expectations
 * depend on the child's state today, so the last test reads that state first and picks its checks
 * from it.
 */
import { expect, gotoInApp, test } from './fixtures';

test.use({ lang: 'en' });

test('home shows the first child, the incident to review, the day and the quick actions; the choice of child holds on other tabs', async ({ parentPage: page }) => {
  const strip = page.getByTestId('child-picker');
  await expect(strip.getByRole('tab')).toHaveText([/Maya$/, /Leo$/]);
  await expect(strip.getByRole('tab', { name: 'Maya' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('child-status-card')).toContainText('Maya Carter');
  await expect(page.getByTestId('action-card').first()).toContainText('Incident INC-107 needs your review');
  await expect(page.getByTestId('timeline-step')).toHaveCount(4);
  // Lines join neighbouring steps, so four steps need three lines; a fourth would trail after the
  // last one.
  await expect(page.getByTestId('timeline-line')).toHaveCount(3);
  // The first two tiles are matched by their start, since a further line of text may follow the
  // title. The plain string requires the whole text, so the third tile must show nothing else.
  await expect(page.getByTestId('quick-tile')).toHaveText([/^Report absence/, /^Running late/, 'Message teacher']);

  await strip.getByRole('tab', { name: 'Leo' }).click();
  await expect(page.getByTestId('child-status-card')).toContainText('Leo Carter');
  await expect(page.getByTestId('child-status-card')).toContainText('Peanut');
  await page.getByRole('navigation').getByRole('button', { name: 'Reports' }).click();
  // The picker on the reports page is a different element, so the selected tab there shows that
  // the choice is shared between the tabs.
  await expect(page.getByTestId('parent-reports').getByRole('tab', { name: 'Leo' })).toHaveAttribute('aria-selected', 'true');
});

test('reviewing an incident from home acknowledges it and the card leaves the home', async ({ parentPage: page, toast }) => {
  const card = page.getByTestId('action-card').filter({ hasText: 'INC-107' });
  await card.getByRole('button', { name: 'Review' }).click();
  await expect(page).toHaveURL(/\/p\/incident\/7$/);
  const incident = page.getByTestId('parent-incident');
  await expect(incident.getByRole('heading', { name: 'INC-107' })).toBeVisible();
  await expect(incident.getByTestId('status-pill').first()).toHaveText('Moderate');
  await incident.getByRole('button', { name: 'I have read this report' }).click();
  await expect(toast()).toContainText('Thank you, the centre was told you have read this.');
  await expect(incident.getByTestId('incident-acknowledged')).toContainText('Acknowledged');
  // Once acknowledged, the report offers no button to do it again.
  await expect(incident.getByRole('button', { name: 'I have read this report' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/p\/today$/);
  // The home page must drop the card after going back, without a reload by the test.
  await expect(page.getByTestId('action-card').filter({ hasText: 'INC-107' })).toHaveCount(0);
});

test('an incident the parents were not told of has no button; an unknown one shows the error state', async ({ parentPage: page }) => {
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /Health and consent/ }).click();
  await expect(page).toHaveURL(/\/p\/health$/);
  const health = page.getByTestId('parent-health');
  await health.getByRole('tab', { name: 'Leo' }).click();
  // This incident is opened from the child's health page, not from a card on the home page.
  await health.getByText('INC-103').click();
  await expect(page).toHaveURL(/\/p\/incident\/3$/);
  await expect(page.getByTestId('parent-incident').getByRole('heading', { name: 'INC-103' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'I have read this report' })).toHaveCount(0);
  // Neither the button nor the acknowledged note is shown, so this report is not presented as
  // already read either.
  await expect(page.getByTestId('incident-acknowledged')).toHaveCount(0);

  // No incident has this id; the page must offer a retry inside its own frame instead of staying
  // blank.
  await gotoInApp(page, '/p/incident/9999');
  await expect(page.getByTestId('parent-incident').getByTestId('empty-state')).toContainText('Something went wrong');
  await expect(page.getByTestId('parent-incident').getByRole('button', { name: 'Try again' })).toBeVisible();
});

test('running late is told to the team for a child in care or expected; a picked-up child ignores it', async ({ parentPage: page, toast }) => {
  const tiles = page.getByTestId('quick-tile');
  // The state is read once and decides which branches below run, so the test can pass at whatever
  // point of the day the child's data stands.
  const state = await page.getByTestId('child-status-card').getByTestId('status-pill').first().textContent();
  const late = tiles.filter({ hasText: 'Running late' });
  // An absence is reported only for an expected child; otherwise its tile is disabled and says why.
  const absence = tiles.filter({ hasText: 'Report absence' });
  if (state === 'Expected') {
    await expect(absence.getByTestId('quick-tile-reason')).toHaveCount(0);
  } else {
    await expect(absence).toHaveAttribute('aria-disabled', 'true');
    // For a child in care just one reason fits. The other states share a pattern with three
    // possible reasons, so the exact pairing of state and reason is not checked there.
    await expect(absence.getByTestId('quick-tile-reason')).toHaveText(
      state === 'In care' ? 'Already checked in today' : /Already picked up today|Absence already reported|No care today/,
    );
  }
  // Running late also makes sense for a child already in care, so this tile is open in two states
  // while the absence tile is open only in "Expected".
  if (state === 'In care' || state === 'Expected') {
    await late.click();
    await expect(toast()).toContainText('The team was told you are running late');
  } else {
    await expect(late).toHaveAttribute('aria-disabled', 'true');
  }
  // Messaging the teacher does not depend on the state, so it is tried after either branch.
  await tiles.filter({ hasText: 'Message teacher' }).click();
  await expect(page).toHaveURL(/\/p\/messages$/);
});
