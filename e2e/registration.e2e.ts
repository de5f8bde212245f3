/*
 * Takes one parent registration from invalid fields, through two refusals by the backend, to a
 * first sign-in, once in English and once in Indonesian. The form is filled step by step and never
 * reset, so each stage changes only what the last refusal was about and relies on the other values
 * staying. Interface texts go through the translation helper, while the backend's refusals are
 * spelled out here.
 */
import { expect, kNoGuides, openSignIn, signInWith, test, translate } from './fixtures';

// The backend's refusals, in its store's language.
const kRefusals = {
  en: { taken: 'Username or email already registered', noChild: 'Child number not found' },
  id: { taken: 'Nama pengguna atau email sudah terdaftar', noChild: 'Nomor anak tidak ditemukan' },
};

for (const lang of ['en', 'id'] as const) {
  test(`registration checks each field, shows the backend's refusals, then the new account signs in (${lang})`, async ({ page, toast }) => {
    await openSignIn(page, lang, kNoGuides);
    await page.getByRole('button', { name: translate(lang, 'Create a parent account') }).click();
    const form = page.getByTestId('register');
    // Required fields carry " *" in their label. The exact match therefore also checks that the
    // right fields are marked as required.
    const field = (label: string, required: boolean) =>
      form.getByLabel(required ? `${translate(lang, label)} *` : translate(lang, label), { exact: true });
    const submit = form.getByRole('button', { name: translate(lang, 'Create account') });

    // With its spaces the name is 6 characters long and would pass. Trimmed it is "ab", 2
    // characters, so the error for a minimum of 3 shows that the length is taken after trimming.
    await field('Username', true).fill('  ab  ');
    await field('Email', true).fill('new@parent');
    await field('Password', true).fill('12345');
    await submit.click();
    // The full name was left empty on purpose. The locator must match a single element, so a
    // second "Required", for instance at the optional child number, would fail here.
    await expect(form.getByText(translate(lang, 'Required'), { exact: true })).toBeVisible();
    await expect(form.getByText(translate(lang, 'At least {n} characters', { n: 3 }))).toBeVisible();
    await expect(form.getByText(translate(lang, 'Enter a valid email'))).toBeVisible();
    await expect(form.getByText(translate(lang, 'At least {n} characters', { n: 6 }))).toBeVisible();
    await expect(page).toHaveURL(/\/register$/);

    await field('Full name', true).fill('Nadia Putri');
    await field('Username', true).fill('parent');
    await field('Email', true).fill('nadia@parent.example');
    await field('Password', true).fill('secret1');
    await submit.click();
    await expect(toast(kRefusals[lang].taken)).toBeVisible();

    // Only the username changes and the "taken" refusal goes away, so the name "parent" had caused
    // it and not the email. The spaces are trimmed, as the sign-in below uses "nadia".
    await field('Username', true).fill(' nadia ');
    await field('Child number (optional)', false).fill('NO-SUCH-CHILD');
    await submit.click();
    await expect(toast(kRefusals[lang].noChild)).toBeVisible();
    // Everything typed stays after a refusal.
    await expect(field('Full name', true)).toHaveValue('Nadia Putri');

    // An emptied child number counts as not given, and the account is created without one.
    await field('Child number (optional)', false).fill('');
    await submit.click();
    await expect(toast(translate(lang, 'Account created. Sign in to continue.'))).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('sign-in').getByLabel(translate(lang, 'Username or email'))).toHaveValue('');

    await signInWith(page, lang, 'nadia', 'secret1');
    await expect(page).toHaveURL(/\/p\/today$/);
  });
}
