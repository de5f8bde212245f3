/*
 * Takes the classrooms screen through one long test: a new classroom that is refused, one that is
 * accepted, an edit of it and the forecast tab. The steps build on each other, since the card
 * created midway is the one edited afterwards. Between saves the test waits for the toast to go,
 * so that neither a click nor a later toast check is disturbed by it.
 */
import { expect, gotoInApp, test, type Page } from './fixtures';

test.use({ lang: 'en' });

const sheet = (page: Page) => page.getByTestId('form-sheet');

test('classrooms: create, refuse a used code, edit, and the forecast', async ({ adminPage: page, toast }) => {
  await gotoInApp(page, '/a/classrooms');
  const screen = page.getByTestId('classrooms-screen');
  await expect(screen.getByTestId('classroom-card')).toHaveCount(3);

  await page.getByRole('button', { name: 'New classroom' }).click();
  // These are the values of an untouched form. Capacity is not filled in later either, which is
  // why the new card reads 0/12.
  await expect(sheet(page).getByLabel(/From \(months\)/)).toHaveValue('0');
  await expect(sheet(page).getByLabel(/To \(months\)/)).toHaveValue('71');
  await expect(sheet(page).getByLabel(/Children per caregiver/)).toHaveValue('8');
  await expect(sheet(page).getByLabel(/^Capacity/)).toHaveValue('12');
  await expect(sheet(page).getByLabel(/Colour/).first()).toHaveValue('#0ea5e9');
  // A seeded classroom already holds this code, so the save must fail and the count stay at 3.
  await sheet(page).getByLabel(/^Code/).fill('tod');
  await sheet(page).getByLabel(/^Name/).fill('Stars');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Code already used')).toBeVisible();
  await expect(screen.getByTestId('classroom-card')).toHaveCount(3);
  // A pointer resting on a toast keeps it open; move it off so the floating button clears.
  await page.mouse.move(200, 150);
  await expect(toast('Code already used')).toBeHidden({ timeout: 8000 });

  await page.getByRole('button', { name: 'New classroom' }).click();
  await sheet(page).getByLabel(/^Code/).fill('star');
  await sheet(page).getByLabel(/^Name/).fill('Stars');
  await sheet(page).getByLabel(/^Room/).fill('Cedar Room');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Saved')).toBeVisible();
  await page.mouse.move(200, 150);
  // The edit below ends in the same 'Saved' text, so this toast has to be gone or that check would
  // pass on the old one.
  await expect(toast('Saved')).toBeHidden({ timeout: 8000 });
  const stars = screen.getByTestId('classroom-card').filter({ hasText: 'Stars' });
  await expect(stars).toContainText('Cedar Room');
  await expect(stars).toContainText('0/12');

  await stars.click();
  await expect(sheet(page)).toContainText('Edit classroom');
  // Clearing the room must be stored as a change, not ignored as a missing value: the card has to
  // drop the old room name.
  await sheet(page).getByLabel(/^Room/).fill('');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast('Saved')).toBeVisible();
  await expect(stars).not.toContainText('Cedar Room');

  await screen.getByRole('tab', { name: 'Forecast' }).click();
  await expect(screen.getByText('Children expected against caregivers scheduled. Red means a gap before it happens.')).toBeVisible();
  await expect(screen.getByTestId('forecast-day')).toHaveCount(5);
  await expect(screen.getByTestId('forecast-day').first().getByTestId('forecast-line').first()).toContainText('staff');
});
