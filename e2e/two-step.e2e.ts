/*
 * Takes two-step sign-in through its whole round: switched on in the security page, asked for at
 * the next sign-in, and passed or refused by the code. The first test runs in both languages and
 * needs its order, because signing out is what makes the setting show. The other two cover an
 * empty code and a code screen reached with no sign-in under way.
 */
import { expect, gotoInApp, kNoGuides, kRoleLabels, openSignIn, signInWith, test, translate } from './fixtures';

for (const lang of ['en', 'id'] as const) {
  test(`two-step on, sign out, sign in: six digits submit by themselves; a wrong code is refused (${lang})`, async ({ page, toast }) => {
    await openSignIn(page, lang, kNoGuides);
    // With two-step still off, this first sign-in goes straight to the parent's home; the same
    // button later leads to the code screen.
    await page.getByRole('button', { name: kRoleLabels[lang].parent, exact: true }).click();
    await expect(page).toHaveURL(/\/p\/today$/);

    await gotoInApp(page, '/security');
    const security = page.getByTestId('security');
    const toggle = security.getByRole('switch');
    await expect(toggle).not.toBeChecked();
    await security.getByText(translate(lang, 'Two-step verification'), { exact: true }).click();
    await expect(toast(translate(lang, 'Two-step verification is on'))).toBeVisible();
    await expect(toggle).toBeChecked();

    await gotoInApp(page, '/account');
    const account = page.getByTestId('my-account');
    await expect(account.getByText(translate(lang, 'Two-step verification is on'))).toBeVisible();
    await account.getByRole('button', { name: translate(lang, 'Sign out') }).click();
    await expect(page).toHaveURL(/\/login$/);

    await page.getByRole('button', { name: kRoleLabels[lang].parent, exact: true }).click();
    await expect(page).toHaveURL(/\/twofa$/);
    const screen = page.getByTestId('two-step');
    await expect(screen.getByText(translate(lang, 'Demo code: {c}', { c: '907318' }))).toBeVisible();
    const code = screen.getByRole('textbox');
    await code.pressSequentially('90731');
    // Five digits send nothing.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/twofa$/);
    // The sixth digit alone sends the code; no button is pressed.
    await code.pressSequentially('0');
    // The backend's refusal, in its store's language.
    await expect(toast(lang === 'id' ? 'Kode salah' : 'Wrong code')).toBeVisible();
    // The refused code stays in the field, so one digit can be corrected.
    await expect(code).toHaveValue('907310');
    // A seventh digit is refused.
    await code.press('End');
    await code.pressSequentially('9');
    await expect(code).toHaveValue('907310');
    // Removing the last digit leaves five, and typing the right one makes six again, which sends
    // the code a second time.
    await code.press('Backspace');
    await code.pressSequentially('8');
    await expect(page).toHaveURL(/\/p\/today$/);
  });
}

test('Verify with an empty field sends an empty code and shows the refusal', async ({ page, toast }) => {
  await openSignIn(page, 'en', kNoGuides);
  await signInWith(page, 'en', 'manager2', 'manager2');
  await expect(page).toHaveURL(/\/twofa$/);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(toast('Wrong code')).toBeVisible();
  await expect(page).toHaveURL(/\/twofa$/);
});

test('"/twofa" opened without a challenge sends an empty one, which the backend refuses', async ({ page, toast }) => {
  await openSignIn(page, 'en', kNoGuides);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await gotoInApp(page, '/twofa');
  // Filling enters six digits at once and so submits. The code is the one the first test accepts;
  // only the challenge is lacking.
  await page.getByTestId('two-step').getByRole('textbox').fill('907318');
  await expect(toast('Invalid or expired challenge')).toBeVisible();
});
