/*
 * Covers the two ways to change a password: the reset by code before sign-in, and the sheet on the
 * security page. Each flow first meets its refusals and then succeeds, and the proof is a later
 * sign-in with the new password. The tests start from the teacher's demo password, which equals
 * the username, so each needs that account in its initial state.
 */
import { expect, gotoInApp, kNoGuides, openSignIn, signInWith, test } from './fixtures';

test('password reset: a wrong code and a short password are refused; the new password signs in and the old one no longer does', async ({ page, toast }) => {
  await openSignIn(page, 'en', kNoGuides);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  const screen = page.getByTestId('forgot-password');
  const user = screen.getByLabel('Username or email');
  // The spaces are deliberate: the reset must still reach the account "teacher", as the sign-in at
  // the end of the test shows.
  await user.fill(' teacher ');
  await screen.getByRole('button', { name: 'Send reset code' }).click();
  await expect(toast('If the account exists, a reset code was sent')).toBeVisible();
  // Once a code was requested the name is locked, so the code and the new password apply to the
  // name that asked for them.
  await expect(user).toBeDisabled();
  await expect(screen.getByText('Demo code: 907318')).toBeVisible();

  const code = screen.getByLabel('Code from the message');
  const next = screen.getByLabel('New password');
  const change = screen.getByRole('button', { name: 'Change password' });
  await code.fill('111111');
  // "better1" is long enough, which leaves the wrong code as the only cause of the refusal.
  await next.fill('better1');
  await change.click();
  await expect(toast('Invalid or expired code')).toBeVisible();
  await code.fill(' 907318 ');
  // Now the code is right and "short", with 5 characters, misses the minimum of 6.
  await next.fill('short');
  await change.click();
  await expect(toast('Password must have at least 6 characters')).toBeVisible();
  // The code stays as typed, spaces included, and the next attempt succeeds with it. So
  // surrounding spaces are ignored, and a refused password does not use the code up.
  await expect(code).toHaveValue(' 907318 ');
  await next.fill('better1');
  await change.click();
  await expect(toast('Password changed. Sign in with the new password.')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // The old password is tried first, because a successful sign-in would leave the login page.
  await signInWith(page, 'en', 'teacher', 'teacher');
  await expect(toast('Wrong username or password')).toBeVisible();
  await signInWith(page, 'en', 'teacher', 'better1');
  await expect(page).toHaveURL(/\/t\/class$/);
});

test('"Send reset code" with an empty name answers the same and opens the second stage', async ({ page, toast }) => {
  await openSignIn(page, 'en', kNoGuides);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByRole('button', { name: 'Send reset code' }).click();
  // This is the same sentence as for an existing account, so the answer does not tell whether a
  // name is registered.
  await expect(toast('If the account exists, a reset code was sent')).toBeVisible();
  await expect(page.getByLabel('Code from the message')).toBeVisible();
});

test('changing the password on the security page: a wrong current one is refused, the user stays signed in', async ({ page, toast }) => {
  await openSignIn(page, 'en', kNoGuides);
  await page.getByRole('button', { name: 'Teacher', exact: true }).click();
  await expect(page).toHaveURL(/\/t\/class$/);
  await gotoInApp(page, '/security');
  // A function, because the sheet is opened twice. It looks inside the security screen only, which
  // keeps the sheet's own content out of the match.
  const open = () => page.getByTestId('security').getByRole('button', { name: 'Change password' }).click();
  const sheet = page.getByTestId('form-sheet');

  await open();
  await sheet.getByLabel('Current password').fill('nope');
  // "abc" is too short and "nope" is wrong. No complaint about "nope" is expected yet, as the
  // sheet holds the form back first.
  await sheet.getByLabel('New password').fill('abc');
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The sheet refuses a short new password itself.
  await expect(sheet).toBeVisible();
  // Six characters are exactly enough, so the form now goes out and the wrong current password is
  // what gets refused.
  await sheet.getByLabel('New password').fill('abcdef');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast('Current password is wrong')).toBeVisible();

  // After this refusal the sheet is opened again and both fields are filled anew, whereas the
  // sheet's own refusal above left it open.
  await open();
  await sheet.getByLabel('Current password').fill('teacher');
  await sheet.getByLabel('New password').fill('abcdef');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast('Password changed')).toBeVisible();
  await expect(page).toHaveURL(/\/security$/);

  await gotoInApp(page, '/account');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await signInWith(page, 'en', 'teacher', 'abcdef');
  await expect(page).toHaveURL(/\/t\/class$/);
});
