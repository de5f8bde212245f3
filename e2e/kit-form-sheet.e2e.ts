/*
 * Browser tests of the form that opens in a bottom sheet. Each test loads the gallery anew, opens
 * a form, fills or dismisses it, and reads what the form returned from a result element on the
 * page. They cover the checks made on submit, the conversion of typed text to values, the date
 * picker, and the ways to close the sheet without saving.
 */
import { expect, mouseDrag, openGallery, test, touchDrag, type Page } from './fixtures';

const sheet = (page: Page) => page.getByTestId('form-sheet');
/**
 * The label must match exactly, so required fields are addressed with their star, as in "Name *".
 */
const field = (page: Page, label: string) => sheet(page).getByLabel(label, { exact: true });

async function openForm(page: Page) {
  await page.getByRole('button', { name: 'Open form' }).click();
  await expect(sheet(page)).toBeVisible();
}

/**
 * Three outcomes are told apart: undefined while the element is empty and nothing has come back,
 * null after a dismissal, and an object after a save. The text is read once without retrying, so
 * wait for the sheet to close before expecting a result.
 */
async function result(page: Page, id = 'form-result'): Promise<unknown> {
  const text = await page.getByTestId(id).textContent();
  return text === '' ? undefined : JSON.parse(text!);
}

test.beforeEach(async ({ page }) => {
  await openGallery(page);
});

test('every field kind is checked on submit and the converted values come back', async ({ page }) => {
  await openForm(page);
  await expect(sheet(page).getByRole('heading', { name: 'Every field' })).toBeVisible();
  // The twelve kinds, each rendered once.
  await expect(sheet(page).locator('[data-kind]')).toHaveCount(12);
  await expect(field(page, 'Password')).toHaveAttribute('type', 'password');
  await expect(field(page, 'Colour')).toHaveAttribute('placeholder', '#0E7490');

  // Nothing is checked before the first press.
  await expect(sheet(page).getByText('Required')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page).getByText('Required')).toHaveCount(2); // name and room

  // Each value breaks one rule, several of them narrowly: blanks alone count as empty, 41
  // characters exceed 40, 101 exceeds 100, a fee of 0 is no amount, and the colour lacks its "#".
  // Room stays unchosen.
  await field(page, 'Name *').fill('   ');
  await field(page, 'Note').fill('x'.repeat(41));
  await field(page, 'Count').fill('101');
  await field(page, 'Temperature').fill('thirty');
  await field(page, 'Fee').fill('0');
  await field(page, 'Email').fill('ana@centre');
  await field(page, 'Phone').fill('+62 812-34');
  await field(page, 'Password').fill('short');
  await field(page, 'Colour').fill('0E7490');
  // Errors stay as they were until the next press.
  await expect(sheet(page).getByText('Required')).toHaveCount(2);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  for (const error of [
    'Required', 'At most 40 characters', 'Maximum 100', 'Enter a number', 'Enter an amount',
    'Enter a valid email', 'Enter a valid phone number', 'At least 8 characters', 'Use a #RRGGBB colour',
  ]) {
    // "Required" can stand under both name and room, and a locator with two matches would fail
    // here without first().
    await expect(sheet(page).getByText(error, { exact: true }).first()).toBeVisible();
  }
  // Still undefined, so the refused submit handed nothing back.
  expect(await result(page)).toBeUndefined();

  await field(page, 'Name *').fill('  Ana Putri ');
  await field(page, 'Note').fill('');
  await field(page, 'Count').fill('12');
  await field(page, 'Temperature').fill('36,6');
  await field(page, 'Fee').fill('12,5');
  await field(page, 'Email').fill('ana@centre.id');
  await field(page, 'Phone').fill('+62 812-345');
  // Passwords travel exactly as typed, blanks included.
  await field(page, 'Password').fill('  pass word ');
  await field(page, 'Colour').fill('#0E7490');
  await sheet(page).getByLabel('Room *').click();
  await page.getByRole('option', { name: 'Bees' }).click();
  await sheet(page).getByText('Notify parents').click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();

  await expect(sheet(page)).toBeHidden();
  // The name is trimmed and the emptied note becomes null. A decimal comma is accepted: "36,6"
  // gives 36.6, and "12,5" gives 1250, the fee in hundredths. The day was never touched and comes
  // back with its preset value, and the room returns as the option's number, not its label.
  expect(await result(page)).toEqual({
    name: 'Ana Putri',
    note: null,
    count: 12,
    temp: 36.6,
    fee: 1250,
    day: '2026-01-05',
    room: 4,
    notify: true,
    email: 'ana@centre.id',
    phone: '+62 812-345',
    password: '  pass word ',
    color: '#0E7490',
  });
});

test('the date field opens the picker at its day and takes the picked day', async ({ page }) => {
  await openForm(page);
  await field(page, 'Day').click();
  // The dialog is recognised by the grid inside it, which keeps other dialogs out of the match.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(picker.getByRole('gridcell', { name: '5', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(picker.getByText('January 2026')).toBeVisible();
  await picker.getByRole('gridcell', { name: '20', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(field(page, 'Day')).toHaveValue('2026-01-20');

  // A dismissed picker changes nothing.
  await field(page, 'Day').click();
  await page.getByRole('gridcell', { name: '9', exact: true }).click();
  // The sheet has a Cancel button of its own; last() takes the picker's, which comes later in the
  // page.
  await page.getByRole('button', { name: 'Cancel' }).last().click();
  await expect(field(page, 'Day')).toHaveValue('2026-01-20');

  // An optional day can be emptied again.
  await page.locator('[data-field=day]').getByRole('button', { name: 'Remove' }).click();
  await expect(field(page, 'Day')).toHaveValue('');
});

test.describe('dismissing the sheet returns nothing', () => {
  // Each entry pairs a test name with the action that closes the sheet, so another way of
  // dismissing needs one more line here.
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['Cancel', (page) => sheet(page).getByRole('button', { name: 'Cancel' }).click()],
    ['back (Escape)', (page) => page.keyboard.press('Escape')],
    ['a mouse drag down', (page) => mouseDrag(page, page.getByTestId('sheet-drag-handle'), 200)],
    ['a touch drag down', (page) => touchDrag(page, page.getByTestId('sheet-drag-handle'), 200)],
  ];
  for (const [name, dismiss] of ways) {
    test(name, async ({ page }) => {
      await openForm(page);
      await field(page, 'Name *').fill('Ana');
      await dismiss(page);
      await expect(sheet(page)).toBeHidden();
      // The name typed above must be dropped: null means the form closed without values, where
      // undefined would mean it had reported nothing.
      expect(await result(page)).toBeNull();
    });
  }

  test('a tap outside', async ({ page }) => {
    await page.getByRole('button', { name: 'Short form' }).click();
    await expect(sheet(page).getByRole('button', { name: 'Send' })).toBeVisible();
    // The point lies near the top of the page, which the test relies on the short form leaving
    // uncovered.
    await page.mouse.click(200, 10);
    await expect(sheet(page)).toBeHidden();
    expect(await result(page)).toBeNull();
  });

  test('a short drag springs back and keeps the sheet', async ({ page }) => {
    await openForm(page);
    // Dragging 30 px must not close the sheet, while the 200 px used above must. The pause that
    // follows gives a wrong closing time to finish, as the sheet would still be visible right
    // after the release.
    await mouseDrag(page, page.getByTestId('sheet-drag-handle'), 30, 10);
    await page.waitForTimeout(400);
    await expect(sheet(page)).toBeVisible();
  });
});
