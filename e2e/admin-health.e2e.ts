/*
 * Checks two admin screens: the health overview, with today's allergy clashes and the immunization
 * tab, and the incident register. The register test moves through filters, a reminder and an edit
 * in one session, so its later steps rely on the filters being reset and on the detail being
 * closed by the step before. The first test fixes the clock before it signs in, the second uses
 * the ready admin page.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

/**
 * Returns a locator, not an element, so it can be called before the sheet is open.
 */
const sheet = (page: Page) => page.getByTestId('form-sheet');

test('the health overview lists allergies and immunization states', async ({ page, signIn }) => {
  // The demo's menus and dates move to the device's week: a fixed day keeps today's clashes.
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00'));
  await signIn('admin');
  await gotoInApp(page, '/a/health');
  const screen = page.getByTestId('health-overview');
  const leo = screen.getByTestId('allergy-card').filter({ hasText: 'Leo Carter' });
  await expect(leo).toContainText('Clash today');
  // A child without a clash must stay unmarked, which shows the mark is not simply on every card.
  await expect(screen.getByTestId('allergy-card').filter({ hasText: 'Maya Carter' })).not.toContainText('Clash today');
  await screen.getByRole('tab', { name: 'Immunization' }).click();
  await expect(screen.getByTestId('immunization-summary')).toBeVisible();
  await expect(screen.getByTestId('immunization-row').first()).toBeVisible();
});

test('the incident register filters, reminds parents and updates an incident', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/incidents');
  const screen = page.getByTestId('incidents-screen');
  const cards = screen.getByTestId('incident-card');
  const severity = screen.getByTestId('severity-filter');
  const ack = screen.getByTestId('acknowledged-filter');
  await expect(cards).toHaveCount(8);
  await expect(severity.getByRole('button', { name: 'All severities' })).toHaveAttribute('aria-pressed', 'true');
  await expect(ack.getByRole('button', { name: 'Any', exact: true })).toHaveAttribute('aria-pressed', 'true');

  // Awaiting parent also lists those whose parents were never told.
  await ack.getByRole('button', { name: 'Awaiting parent' }).click();
  await expect(cards).toHaveCount(5);
  // The two filters apply together: of the five awaiting, none is serious, while one acknowledged
  // incident is.
  await severity.getByRole('button', { name: 'Serious' }).click();
  await expect(screen.getByText('No incidents found')).toBeVisible();
  await ack.getByRole('button', { name: 'Acknowledged', exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Finn Ellis');
  // Acknowledged: only Update is offered.
  await cards.first().click();
  const detail = page.getByTestId('incident-detail');
  await expect(detail.getByText('INC-101 · Finn Ellis')).toBeVisible();
  await expect(detail.getByText('Closed', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Remind parent' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(detail).toBeHidden();

  // Both filters go back first, since the serious and acknowledged pair leaves only one card, not
  // Maya Carter's.
  await severity.getByRole('button', { name: 'All severities' }).click();
  await ack.getByRole('button', { name: 'Any', exact: true }).click();
  await expect(cards).toHaveCount(8);
  const maya = cards.filter({ hasText: 'Maya Carter' });
  await maya.click();
  await detail.getByRole('button', { name: 'Remind parent' }).click();
  await expect(toast('Parent reminded')).toBeVisible();
  // A sent reminder closes the detail, so the card is opened again below.
  await expect(detail).toBeHidden();

  // Still awaiting: the reminder stays on offer; clearing the action text removes its line.
  await maya.click();
  await expect(detail.getByRole('button', { name: 'Remind parent' })).toBeVisible();
  await expect(detail.getByTestId('action-taken')).toContainText('Cold pack');
  await detail.getByRole('button', { name: 'Update' }).click();
  await expect(sheet(page).getByText('Update incident')).toBeVisible();
  await sheet(page).getByLabel('Status').click();
  // The options are sought on the whole page, as they need not lie inside the sheet.
  await page.getByRole('option', { name: 'Closed' }).click();
  await sheet(page).getByLabel('Action taken').fill('');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Saved')).toBeVisible();
  await maya.click();
  // Read from the reopened detail, so both changes of the one save must have reached the register.
  await expect(detail.getByText('Closed', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('action-taken')).toHaveCount(0);
});
