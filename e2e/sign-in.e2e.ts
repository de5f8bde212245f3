/*
 * Drives the sign-in page in a browser with English and Indonesian labels: typed credentials, a
 * demo button, and the links that lead elsewhere. Tests open the page with openSignIn and reach
 * its inputs through field. Two of them call holdApp first, which keeps the app's script waiting,
 * so the page is used before the app runs and the app must catch up once release is called.
 */
import { expect, kNoGuides, openSignIn, test, type Page } from './fixtures';

/**
 * Without exact, getByLabel matches part of a label and ignores case, so "Password" could also
 * find the "Show password" button.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test('a typed sign-in ignores blanks around the user name and lands on the role home', async ({ page }) => {
  await openSignIn(page, 'en');
  await field(page, 'Username or email').fill('  teacher  ');
  await field(page, 'Password').fill('teacher');
  await field(page, 'Password').press('Enter');
  await expect(page).toHaveURL(/\/t\/class$/);
});

test('a wrong password shows the backend message and keeps both fields', async ({ page }) => {
  await openSignIn(page, 'en');
  await field(page, 'Username or email').fill('parent');
  await field(page, 'Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Wrong username or password')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'Username or email')).toHaveValue('parent');
  await expect(field(page, 'Password')).toHaveValue('not-the-password');
  // The button is usable again after the refusal, so a second try needs no reload.
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();
});

test('empty fields say "Required"; a password of blanks passes the check', async ({ page }) => {
  await openSignIn(page, 'id');
  await field(page, 'Nama pengguna atau email').fill('   ');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  // Three blanks count as an empty user name and the password was never filled, hence two
  // messages, one for each field.
  await expect(page.getByText('Wajib diisi')).toHaveCount(2);

  await field(page, 'Nama pengguna atau email').fill('parent');
  await field(page, 'Kata sandi').fill('   ');
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  // Sent as typed: the backend refuses it, so the form passed.
  await expect(page.getByText('Nama pengguna atau kata sandi salah')).toBeVisible();
  await expect(page.getByText('Wajib diisi')).toHaveCount(0);
});

test('a demo chip signs in with empty fields, and the eye shows the password without losing it', async ({ page }) => {
  await openSignIn(page, 'en');
  const password = field(page, 'Password');
  await password.fill('secret words');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('secret words');

  // Both fields are emptied so that the demo sign-in cannot lean on typed text. The empty fields
  // must not raise "Required" either.
  await field(page, 'Username or email').fill('');
  await password.fill('');
  await page.getByRole('button', { name: 'Front desk', exact: true }).click();
  await expect(page).toHaveURL(/\/f\/arrivals$/);
  await expect(page.getByText('Required')).toHaveCount(0);
});

test('an account with two-step verification opens "/twofa"', async ({ page }) => {
  await openSignIn(page, 'en');
  await field(page, 'Username or email').fill('manager2');
  await field(page, 'Password').fill('manager2');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/twofa$/);
  // Back returns to a usable sign-in form.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();
});

test('"Forgot password?" and "Create a parent account" open their pages', async ({ page }) => {
  await openSignIn(page, 'en');
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/forgot$/);
  await page.goBack();
  await page.getByRole('button', { name: 'Create a parent account' }).click();
  await expect(page).toHaveURL(/\/register$/);
});

// The first page is drawn before the app's chunk: held here, to act on the page in that moment.
async function holdApp(page: Page): Promise<() => void> {
  // A promise runs its executor at once, so release is set before it is returned; the "!" tells
  // the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => { release = resolve; });
  await page.route(/\/assets\/start-app-[^/]*\.js$/, async (route) => {
    // Matching requests wait on one shared promise. Once it is resolved, a later request passes
    // straight through.
    await held;
    await route.continue();
  });
  return release;
}

test('before the app has loaded, the page takes the typing and the tap, and the app finishes the sign-in', async ({ page }) => {
  // The route must be in place before the page opens, or the script could be fetched before it is
  // held.
  const release = await holdApp(page);
  await openSignIn(page, 'en', kNoGuides);
  await field(page, 'Username or email').fill('parent');
  await field(page, 'Password').fill('parent');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // Waiting for the app, and saying so.
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeDisabled();
  // The page is already on /login, so the next check alone would pass at once. The pause gives a
  // premature move time to show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/login$/);
  release();
  await expect(page).toHaveURL(/\/p\/today$/);
});

test('a link tapped before the app has loaded opens once it has', async ({ page }) => {
  const release = await holdApp(page);
  await openSignIn(page, 'id');
  await field(page, 'Nama pengguna atau email').fill('teacher');
  await page.getByRole('button', { name: 'Lupa kata sandi?', exact: true }).click();
  // The tap came while the script was held, so reaching /forgot shows that it was remembered and
  // not lost.
  release();
  await expect(page).toHaveURL(/\/forgot$/);
  await expect(page.getByTestId('sign-in')).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
});
