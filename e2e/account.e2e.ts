/*
 * Covers what people can do to their own account: edit the profile, ask for deletion and, for a
 * parent, export data. Each test starts from a page already signed in by a fixture, acts through a
 * form sheet or a dialog, and then checks both the toast and what the page shows afterwards.
 */
import { expect, gotoInApp, test } from './fixtures';

test.use({ lang: 'en' });

test('editing the profile: a taken e-mail is refused and nothing changes; a cleared phone disappears', async ({ parentPage: page, toast }) => {
  await gotoInApp(page, '/account');
  const account = page.getByTestId('my-account');
  await expect(account.getByRole('heading', { name: 'Emily Carter' })).toBeVisible();
  await expect(account.getByText('(614) 555-0210')).toBeVisible();
  const sheet = page.getByTestId('form-sheet');

  await account.getByRole('button', { name: 'Edit profile' }).click();
  await sheet.getByLabel('Email').fill('margaret@brambleway.example');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast('Email already in use')).toBeVisible();
  // The old address must still be on the page after the refusal, so the rejected value was not
  // shown as if saved.
  await expect(account.getByText('emily.carter@mail.example')).toBeVisible();

  await account.getByRole('button', { name: 'Edit profile' }).click();
  // Email is left alone this time. The save succeeds, so the refused address was not carried over
  // into the reopened form.
  await sheet.getByLabel('Full name').fill('Emily J. Carter');
  await sheet.getByLabel('Phone').fill('');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast('Profile saved')).toBeVisible();
  await expect(account.getByRole('heading', { name: 'Emily J. Carter' })).toBeVisible();
  await expect(account.getByText('(614) 555-0210')).toHaveCount(0);
  // The label has to go along with the number: an empty phone removes the whole row and does not
  // leave a blank one.
  await expect(account.getByText('Phone', { exact: true })).toHaveCount(0);
});

test('a deletion request asks first, then marks the account and the tile stops reacting', async ({ parentPage: page, toast }) => {
  await gotoInApp(page, '/security');
  const security = page.getByTestId('security');
  await expect(security.getByRole('button', { name: /Export my data/ })).toBeVisible();
  const request = security.getByRole('button', { name: /Request account deletion/ });
  await request.click();
  const dialog = page.getByRole('dialog', { name: 'Request account deletion?' });
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  // Cancelling must send nothing, so no toast of any text may be present.
  await expect(toast()).toHaveCount(0);

  await request.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Request', exact: true }).click();
  await expect(toast('Request sent')).toBeVisible();
  const requested = security.getByRole('button', { name: /Deletion requested/ });
  await expect(requested).toBeVisible();
  // Playwright presses a button only once it is enabled, so the tile stays pressable and has to
  // ignore the press itself.
  await requested.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('staff see the deletion request but not the data export', async ({ teacherPage: page }) => {
  await gotoInApp(page, '/security');
  const security = page.getByTestId('security');
  // Waiting for this tile first means the absence below is judged on a rendered page.
  await expect(security.getByRole('button', { name: /Request account deletion/ })).toBeVisible();
  await expect(security.getByText('Export my data')).toHaveCount(0);
});
