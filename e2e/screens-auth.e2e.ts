/*
 * Drives sign-in, two-step verification, registration, password reset and password change through
 * the real forms, and checks both the refusals and the way through. Each test begins at the
 * sign-in page with seeded preferences, then follows one account from step to step, so the order
 * inside a test matters: later steps rely on what earlier ones typed, switched on or changed.
 * Outcomes are read from the result toast and the URL. The two-step and registration tests run in
 * both languages; messages looked up without the translation helper are expected in English in
 * either run.
 */
import { expect, test, type Page } from '@playwright/test';
import { kIndonesianStrings } from '../src/core/text/indonesian-strings';
import { gotoInApp, kRoleLabels, seedPrefs, type Lang } from './shell-support';

const kNoGuides = { tour_parent: true, tour_teacher: true, tour_frontdesk: true, tour_admin: true };

/**
 * Looks up the Indonesian text by its English one and falls back to the English when there is no
 * entry, then fills the placeholders. For example, "At least {n} characters" with n = 3 becomes
 * "At least 3 characters" in English.
 */
function tr(lang: Lang, english: string, values: Record<string, string | number> = {}): string {
  let text = lang === 'id' ? kIndonesianStrings[english] ?? english : english;
  for (const [key, value] of Object.entries(values)) text = text.replaceAll(`{${key}}`, String(value));
  return text;
}

/**
 * The preferences must be seeded before the page is opened, because they are written by a script
 * that runs as the document loads. The role guides count as seen, so none covers the home page
 * after a sign-in.
 */
async function openSignIn(page: Page, lang: Lang): Promise<void> {
  await seedPrefs(page, { onboarded: true, lang, ...kNoGuides });
  await page.goto('/login');
  await expect(page.getByTestId('sign-in')).toBeVisible();
}

/**
 * Expects the sign-in page to be open already. It returns right after the click without waiting
 * for an answer, so the caller has to assert the URL or the toast. Filling replaces what a field
 * held, which lets a test call it again after a refusal.
 */
async function signInWith(page: Page, lang: Lang, username: string, password: string): Promise<void> {
  const form = page.getByTestId('sign-in');
  await form.getByLabel(tr(lang, 'Username or email')).fill(username);
  // Labels match by substring unless "exact" is set, so a longer label containing this word could
  // match as well.
  await form.getByLabel(tr(lang, 'Password'), { exact: true }).fill(password);
  await form.getByRole('button', { name: tr(lang, 'Sign in'), exact: true }).click();
}

/**
 * Finds the toast by a part of its text, so "Password changed" would also match a longer message
 * that starts the same way.
 */
const toast = (page: Page, text: string) => page.getByTestId('result-toast').filter({ hasText: text });

for (const lang of ['en', 'id'] as const) {
  test(`two-step on, sign out, sign in: six digits submit by themselves; a wrong code is refused (${lang})`, async ({ page }) => {
    await openSignIn(page, lang);
    // Two-step verification is still off for this account, so the chip leads straight to the home
    // page. The same chip further down leads to "/twofa", because the test has switched it on in
    // between.
    await page.getByRole('button', { name: kRoleLabels[lang].parent, exact: true }).click();
    await expect(page).toHaveURL(/\/p\/today$/);

    await gotoInApp(page, '/security');
    const security = page.getByTestId('security');
    const toggle = security.getByRole('switch');
    await expect(toggle).not.toBeChecked();
    // The tap goes to the text and not to the switch itself, so this also checks that the label
    // toggles it.
    await security.getByText(tr(lang, 'Two-step verification'), { exact: true }).click();
    await expect(toast(page, tr(lang, 'Two-step verification is on'))).toBeVisible();
    await expect(toggle).toBeChecked();

    await gotoInApp(page, '/account');
    const account = page.getByTestId('my-account');
    await expect(account.getByText(tr(lang, 'Two-step verification is on'))).toBeVisible();
    await account.getByRole('button', { name: tr(lang, 'Sign out') }).click();
    await expect(page).toHaveURL(/\/login$/);

    await page.getByRole('button', { name: kRoleLabels[lang].parent, exact: true }).click();
    await expect(page).toHaveURL(/\/twofa$/);
    const screen = page.getByTestId('two-step');
    await expect(screen.getByText(tr(lang, 'Demo code: {c}', { c: '907318' }))).toBeVisible();
    const code = screen.getByRole('textbox');
    // The digits are typed key by key and not filled at once, so that the field passes through
    // five digits and the submit at the sixth can be observed.
    await code.pressSequentially('90731');
    // Five digits send nothing.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/twofa$/);
    // This makes 907310, six digits that differ from the demo code in the last one. They are sent
    // without a press on "Verify", and the refused digits stay in the field.
    await code.pressSequentially('0');
    await expect(toast(page, 'Wrong code')).toBeVisible();
    await expect(code).toHaveValue('907310');
    // A seventh digit is refused.
    await code.press('End');
    await code.pressSequentially('9');
    await expect(code).toHaveValue('907310');
    // Deleting the last digit leaves 90731, and the 8 completes 907318, the demo code. Reaching
    // six digits again submits again, so a refusal does not block a second try.
    await code.press('Backspace');
    await code.pressSequentially('8');
    await expect(page).toHaveURL(/\/p\/today$/);
  });
}

test('Verify with an empty field sends an empty code and shows the refusal', async ({ page }) => {
  await openSignIn(page, 'en');
  // This account is asked for a code without the test switching two-step verification on first.
  await signInWith(page, 'en', 'manager2', 'manager2');
  await expect(page).toHaveURL(/\/twofa$/);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(toast(page, 'Wrong code')).toBeVisible();
  await expect(page).toHaveURL(/\/twofa$/);
});

test('"/twofa" opened without a challenge sends an empty one, which the backend refuses', async ({ page }) => {
  await openSignIn(page, 'en');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await gotoInApp(page, '/twofa');
  // These digits are the demo code that another test signs in with, so the refusal is about the
  // challenge and not about the code. Filling all six at once submits them too, without a button.
  await page.getByTestId('two-step').getByRole('textbox').fill('907318');
  await expect(toast(page, 'Invalid or expired challenge')).toBeVisible();
});

for (const lang of ['en', 'id'] as const) {
  test(`registration checks each field, shows the backend's refusals, then the new account signs in (${lang})`, async ({ page }) => {
    await openSignIn(page, lang);
    await page.getByRole('button', { name: tr(lang, 'Create a parent account') }).click();
    const form = page.getByTestId('register');
    // Required fields carry " *" after their label, so field('Username', true) looks for "Username
    // *" in English. The match is exact, so a wrong "required" flag finds nothing.
    const field = (label: string, required: boolean) =>
      form.getByLabel(required ? `${tr(lang, label)} *` : tr(lang, label), { exact: true });
    const submit = form.getByRole('button', { name: tr(lang, 'Create account') });

    // Each value breaks one rule: "ab" has two characters once the outer spaces are dropped,
    // though six with them; "new@parent" has no dot in its domain; "12345" is one character short
    // of six. The full name is left untouched, which gives the "Required" message.
    await field('Username', true).fill('  ab  ');
    await field('Email', true).fill('new@parent');
    await field('Password', true).fill('12345');
    await submit.click();
    // A visibility check fails when its locator matches several elements, so this also proves that
    // exactly one field reports "Required".
    await expect(form.getByText(tr(lang, 'Required'), { exact: true })).toBeVisible();
    await expect(form.getByText(tr(lang, 'At least {n} characters', { n: 3 }))).toBeVisible();
    await expect(form.getByText(tr(lang, 'Enter a valid email'))).toBeVisible();
    await expect(form.getByText(tr(lang, 'At least {n} characters', { n: 6 }))).toBeVisible();
    await expect(page).toHaveURL(/\/register$/);

    await field('Full name', true).fill('Nadia Putri');
    // The form is now valid in itself, so the refusal comes from the backend: the name "parent"
    // belongs to a demo account.
    await field('Username', true).fill('parent');
    await field('Email', true).fill('nadia@parent.example');
    await field('Password', true).fill('secret1');
    await submit.click();
    await expect(toast(page, 'Username or email already registered')).toBeVisible();

    // Only the username and the child number change here; the full name, email and password are
    // still those of the refused attempt. The outer spaces are dropped on the way, since the
    // account later signs in as "nadia".
    await field('Username', true).fill(' nadia ');
    await field('Child number (optional)', false).fill('NO-SUCH-CHILD');
    await submit.click();
    await expect(toast(page, 'Child number not found')).toBeVisible();
    // Everything typed stays after a refusal.
    await expect(field('Full name', true)).toHaveValue('Nadia Putri');

    // An empty child number is accepted, so the account can be created without a child.
    await field('Child number (optional)', false).fill('');
    await submit.click();
    await expect(toast(page, tr(lang, 'Account created. Sign in to continue.'))).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // The sign-in form starts empty: the new username is not carried over from the registration.
    await expect(page.getByTestId('sign-in').getByLabel(tr(lang, 'Username or email'))).toHaveValue('');

    await signInWith(page, lang, 'nadia', 'secret1');
    await expect(page).toHaveURL(/\/p\/today$/);
  });
}

test('password reset: a wrong code and a short password are refused; the new password signs in and the old one no longer does', async ({ page }) => {
  await openSignIn(page, 'en');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const screen = page.getByTestId('forgot-password');
  const user = screen.getByLabel('Username or email');
  // The spaces around the name do not matter: the reset started here changes the password of
  // "teacher", as the sign-ins at the end show.
  await user.fill(' teacher ');
  await screen.getByRole('button', { name: 'Send reset code' }).click();
  await expect(toast(page, 'If the account exists, a reset code was sent')).toBeVisible();
  // Once the code is requested the name is locked, so the code and the new password are sent for
  // that same account.
  await expect(user).toBeDisabled();
  await expect(screen.getByText('Demo code: 907318')).toBeVisible();

  const code = screen.getByLabel('Code from the message');
  const next = screen.getByLabel('New password');
  const change = screen.getByRole('button', { name: 'Change password' });
  // The new password is long enough here, so only the wrong code can cause the refusal.
  await code.fill('111111');
  await next.fill('better1');
  await change.click();
  await expect(toast(page, 'Invalid or expired code')).toBeVisible();
  // The code is now right, with spaces around it, but "short" has five characters and six are
  // needed. The field keeps the code, and the next attempt sends it again with success, so a
  // refused password does not use it up.
  await code.fill(' 907318 ');
  await next.fill('short');
  await change.click();
  await expect(toast(page, 'Password must have at least 6 characters')).toBeVisible();
  await expect(code).toHaveValue(' 907318 ');
  await next.fill('better1');
  await change.click();
  await expect(toast(page, 'Password changed. Sign in with the new password.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // The old password is tried first, while the sign-in page is open; its refusal leaves the form
  // there for the second attempt.
  await signInWith(page, 'en', 'teacher', 'teacher');
  await expect(toast(page, 'Wrong username or password')).toBeVisible();
  await signInWith(page, 'en', 'teacher', 'better1');
  await expect(page).toHaveURL(/\/t\/class$/);
});

test('"Send reset code" with an empty name answers the same and opens the second stage', async ({ page }) => {
  await openSignIn(page, 'en');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('button', { name: 'Send reset code' }).click();
  await expect(toast(page, 'If the account exists, a reset code was sent')).toBeVisible();
  await expect(page.getByLabel('Code from the message')).toBeVisible();
});

test('changing the password on the security page: a wrong current one is refused, the user stays signed in', async ({ page }) => {
  await openSignIn(page, 'en');
  await page.getByRole('button', { name: 'Teacher', exact: true }).click();
  await expect(page).toHaveURL(/\/t\/class$/);
  await gotoInApp(page, '/security');
  const open = () => page.getByTestId('security').getByRole('button', { name: 'Change password' }).click();
  const sheet = page.getByTestId('form-sheet');

  await open();
  // "abc" is under six characters, so the sheet stays open and the wrong current password has not
  // been judged yet.
  await sheet.getByLabel('Current password').fill('nope');
  await sheet.getByLabel('New password').fill('abc');
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The sheet refuses a short new password itself.
  await expect(sheet).toBeVisible();
  // Six characters are just enough to pass the sheet's check. The current password is still
  // "nope", so now the backend refuses it.
  await sheet.getByLabel('New password').fill('abcdef');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Current password is wrong')).toBeVisible();

  // The sheet is opened anew here, which relies on it having closed after the backend's refusal; a
  // refusal by the sheet's own check leaves it open.
  await open();
  await sheet.getByLabel('Current password').fill('teacher');
  await sheet.getByLabel('New password').fill('abcdef');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Password changed')).toBeVisible();
  await expect(page).toHaveURL(/\/security$/);

  // Staying signed in does not show that the new password was stored, so the test signs out and
  // uses it.
  await gotoInApp(page, '/account');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await signInWith(page, 'en', 'teacher', 'abcdef');
  await expect(page).toHaveURL(/\/t\/class$/);
});
