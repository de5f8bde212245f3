/*
 * Covers the list of people who may collect a child, the sheet that adds or edits them, and the
 * page that shows a pickup code. The list belongs to the chosen child, so the same guardian
 * appears under each child with a different record and PIN. The tests find people by the text on
 * their cards, act on a card, and then check either the card or the code page it opens. Changes
 * made early in a test, such as an added person, are relied on by later checks.
 */
import { expect, gotoInApp, type Page, test } from './fixtures';

test.use({ lang: 'en' });

/**
 * The filter matches any text on the card, so the look-up stops working once the name has been
 * edited.
 */
const person = (page: Page, name: string) => page.getByTestId('pickup-person').filter({ hasText: name });
const sheet = (page: Page) => page.getByTestId('form-sheet');

async function openPickup(page: Page) {
  await page.getByRole('navigation').getByRole('button', { name: 'Pickup' }).click();
  await expect(page).toHaveURL(/\/p\/pickup$/);
}

test('guardians and authorised people of the chosen child; adding, switching off and the QR code', async ({ parentPage: page, toast }) => {
  await openPickup(page);
  const picker = page.getByTestId('child-picker');
  // An array checks the number of tabs and their order too. The patterns fix only the end of each
  // text, leaving room for something before the name.
  await expect(picker.getByRole('tab')).toHaveText([/Maya$/, /Leo$/]);
  await expect(page.getByTestId('pickup-hint')).toContainText('Only the people below can collect Maya.');

  const guardian = person(page, 'Emily Carter');
  await expect(guardian).toContainText('Guardian');
  await expect(guardian).toContainText('PIN 8154');
  // A guardian's card offers neither a switch nor an edit button, unlike the cards of people the
  // parent has added.
  await expect(guardian.getByRole('switch')).toHaveCount(0);
  await expect(guardian.getByRole('button', { name: 'Edit' })).toHaveCount(0);

  // The add form refuses a one-letter name before anything is sent.
  await page.getByRole('button', { name: 'Add a person' }).click();
  await expect(sheet(page)).toContainText('A PIN is created when you save. They must show a photo ID on the first visit.');
  await sheet(page).getByLabel('Full name *', { exact: true }).fill('G');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(sheet(page).getByText('At least 2 characters')).toBeVisible();
  await sheet(page).getByLabel('Full name *', { exact: true }).fill('Grace Hopper');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast()).toContainText('Person added');
  const added = person(page, 'Grace Hopper');
  // No relation was picked in the form, so "Grandma" is what it saves when the choice is left
  // alone.
  await expect(added).toContainText('Grandma');
  // The PIN is made on saving, so only its form of four digits can be checked.
  await expect(added).toContainText(/PIN \d{4}/);

  // Switching off shows the pill and disables the code.
  const nancy = person(page, 'Nancy Carter');
  await nancy.getByRole('switch').click();
  await expect(toast()).toContainText('Switched off');
  await expect(nancy.getByRole('switch')).not.toBeChecked();
  // A card may carry several pills, so the filter picks the one that names this state.
  await expect(nancy.getByTestId('status-pill').filter({ hasText: 'Switched off' })).toBeVisible();
  await expect(nancy.getByRole('button', { name: 'Show QR' })).toBeDisabled();

  // The other child has its own list.
  await picker.getByRole('tab', { name: 'Leo' }).click();
  await expect(page.getByTestId('pickup-hint')).toContainText('collect Leo.');
  // The person added above belongs to the first child alone and must not appear here.
  await expect(person(page, 'Grace Hopper')).toHaveCount(0);
  await expect(person(page, 'Frank Carter')).toContainText('Switched off');

  await person(page, 'Emily Carter').getByRole('button', { name: 'Show QR' }).click();
  // The same guardian has a separate record for this child: number 6 with PIN 2978, while the
  // first child's card shows PIN 8154.
  await expect(page).toHaveURL(/\/p\/pickup\/6\/qr$/);
  await expect(page.getByText('Valid today')).toBeVisible();
  await expect(page.getByTestId('pickup-pin')).toHaveText('2978');
  // The code names the person and the day with a token; the PIN is told at the desk, not shown in it.
  await expect(page.getByTestId('pickup-qr')).toHaveAttribute('data-payload', /^PK\|6\|[0-9a-f]{16}\|\d{4}-\d{2}-\d{2}$/);
});

test('an expired person cannot show a code; the edit form takes a one-letter name; the QR box stays white in the dark theme', async ({ page, signIn, toast }) => {
  await signIn('parent', { prefs: { theme: 2 } });
  await page.getByRole('navigation').getByRole('button', { name: 'Pickup' }).click();
  const rosie = person(page, 'Rosie Delgado');
  await expect(rosie.getByTestId('status-pill').filter({ hasText: /^Expired / })).toHaveAttribute('data-color', '#DC2626');
  await expect(rosie.getByRole('button', { name: 'Show QR' })).toBeDisabled();

  await rosie.getByRole('button', { name: 'Edit' }).click();
  // One letter is accepted here although the add form asks for at least two.
  await sheet(page).getByLabel('Full name *', { exact: true }).fill('R');
  await sheet(page).getByLabel('Phone', { exact: true }).fill('(614) 555-0999');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toast()).toContainText('Saved');
  // The name is now "R", so the card is found by its new phone number. The relation still being
  // there shows that the edit left other fields alone.
  await expect(page.getByTestId('pickup-person').filter({ hasText: '(614) 555-0999' })).toContainText('Nanny');

  await person(page, 'Emily Carter').getByRole('button', { name: 'Show QR' }).click();
  await expect(page.getByTestId('pickup-pin')).toHaveText('8154');
  // '..' steps up to the parent element, because the background belongs to the box around the
  // code.
  const box = page.getByTestId('pickup-qr').locator('..');
  // The computed colour is compared, which browsers report in rgb form. A dark background would
  // take away the contrast that scanners need.
  await expect(box).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

// From the English seed: the "parent" account is Emily Carter (Maya and Leo Carter, both in care
// today); Maya's nanny Rosie Delgado (pickup 56) is past her end day; Emily collects Maya (pickup 4).
test('the QR page says "Not valid today" where the desk would refuse, also when opened by link', async ({ parentPage: page }) => {
  await page.getByRole('navigation').getByRole('button', { name: 'Pickup' }).click();
  const rosie = page.getByTestId('pickup-person').filter({ hasText: 'Rosie Delgado' });
  await expect(rosie.getByRole('button', { name: 'Show QR' })).toBeDisabled();

  await gotoInApp(page, '/p/pickup/56/qr');
  const code = page.getByTestId('pickup-qr-screen').last();
  await expect(code.getByText('Not valid today')).toBeVisible();
  // Matching the exact text keeps this count from picking up "Not valid today", which contains the
  // same words when case is ignored.
  await expect(code.getByText('Valid today', { exact: true })).toHaveCount(0);

  await gotoInApp(page, '/p/pickup/4/qr');
  // A person who may collect today gets the opposite label on the same page, so the refusal above
  // is not simply shown for everyone.
  await expect(page.getByTestId('pickup-qr-screen').last().getByText('Valid today', { exact: true })).toBeVisible();
});

test('"Add a person" leaves the end of the pickup list free', async ({ page, signIn }) => {
  await page.setViewportSize({ width: 360, height: 560 });
  await signIn('parent');
  await page.getByRole('navigation').getByRole('button', { name: 'Pickup' }).click();
  const cards = page.getByTestId('pickup-person');
  await expect(cards.last()).toBeVisible();
  await cards.last().evaluate((card) => {
    let el: HTMLElement | null = card as HTMLElement;
    // Stops at the first ancestor with hidden overflow to scroll, or at null when everything fits,
    // in which case the positions are compared without scrolling.
    while (el && el.scrollHeight <= el.clientHeight) el = el.parentElement;
    if (el) el.scrollTop = el.scrollHeight;
  });
  // boundingBox gives null for an element that is not visible; the assertion counts on the button
  // being shown.
  const fab = (await page.getByRole('button', { name: 'Add a person' }).boundingBox())!;
  const last = (await cards.last().boundingBox())!;
  // Touching edges are allowed, overlap is not: a card ending at 420 passes with the button's top
  // at 420 and fails at 419.
  expect(last.y + last.height).toBeLessThanOrEqual(fab.y);
});
