/*
 * Signs in as a parent, opens the About and Help pages, presses their contact controls and
 * compares the links the app tried to open with an exact list. A script placed in the page
 * collects those links in an array on window, and the tests read the array back at the end. The
 * recorder and any changed profile have to be in place before sign-in, because both act on what
 * the browser loads afterwards. The array lives as long as the document, so a full page load would
 * start an empty one.
 */
import { expect, gotoInApp, test, translate, type Lang, type Page } from './fixtures';

test.use({ lang: 'en' });

/** Links the app hands to the phone are recorded instead of opened. */
async function recordLinks(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the app never sees
  // the original click method. Calling this after the page has loaded would have no effect until
  // the next load.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // Replaces the click() method that scripts call on an anchor, so nothing navigates and the
    // test page stays open. It must be a function and not an arrow, because this has to be the
    // clicked anchor. Its href property gives the resolved, serialised address, which is the form
    // the expected lists use.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** Serves the seed with the profile fields changed, as an administrator's edit would leave them. */
async function patchProfile(page: Page, lang: Lang, changes: Record<string, unknown>): Promise<void> {
  await page.route(`**/assets/demo/seed_${lang}.json`, async (route) => {
    const response = await route.fetch();
    const seed = await response.json();
    // The merge is shallow: a field such as opening_hours replaces the whole seeded object, so
    // weekdays left out of the change are gone and not inherited from the seed.
    seed.profile = { ...seed.profile, ...changes };
    // Status and headers come from the real response; the json option replaces the body.
    await route.fulfill({ response, json: seed });
  });
}

async function openAbout(page: Page): Promise<void> {
  await gotoInApp(page, '/about');
  await expect(page.getByTestId('about')).toBeVisible();
}

const contact = (page: Page) => page.getByTestId('about');

test('the contact tiles open the dialler, the chat, the mail app and the map', async ({ page, signIn }) => {
  await recordLinks(page);
  await signIn('parent');
  await openAbout(page);
  const about = contact(page);
  await about.getByRole('button', { name: /Call the front desk/ }).click();
  await about.getByRole('button', { name: /WhatsApp/ }).click();
  await about.getByRole('button', { name: 'hello@brambleway.example' }).click();
  await about.getByRole('button', { name: /1820 Brambleway Lane/ }).click();
  // toEqual checks order and length as well, so four presses must give exactly these four links.
  // In the map link %2C%20 is the encoded ", " of "Columbus, OH".
  expect(await openedLinks(page)).toEqual([
    'tel:6145550199',
    'https://wa.me/16145550199',
    'mailto:hello@brambleway.example',
    'https://www.openstreetmap.org/search?query=Columbus%2C%20OH',
  ]);
  await expect(about.getByRole('button', { name: 'Instagram', exact: true })).toBeVisible();
  await expect(about.getByText('Brambleway Early Learning LLC')).toBeVisible();
  await expect(about.getByText('EIN', { exact: true })).toBeVisible();
});

test('links made from an edited profile are checked and encoded; unsafe ones open nothing', async ({ page, signIn }) => {
  await recordLinks(page);
  await patchProfile(page, 'en', {
    phone: '+62 21 555 0199',
    email: 'desk+info@centre.example?cc=someone',
    maps_url: 'javascript:alert(document.cookie)',
    whatsapp: '',
    opening_hours: { sat: 'Closed', mon: '8 - 5', holiday: 'Never' },
    company_name: '',
    tax_number: '99-1234567',
  });
  await signIn('parent');
  await openAbout(page);
  const about = contact(page);
  await about.getByRole('button', { name: /Call the front desk/ }).click();
  await about.getByRole('button', { name: /desk\+info/ }).click();
  await about.getByRole('button', { name: /1820 Brambleway Lane/ }).click();
  // Three presses leave two links, because the javascript: map address opens nothing. The phone
  // number loses its spaces but keeps its plus. In the e-mail + becomes %2B, ? becomes %3F and =
  // becomes %3D, so the cc text stays part of the address and does not turn into a mail header.
  expect(await openedLinks(page)).toEqual(['tel:+62215550199', 'mailto:desk%2Binfo@centre.example%3Fcc%3Dsomeone']);
  // No WhatsApp number: no chat tile.
  await expect(about.getByRole('button', { name: /WhatsApp/ })).toHaveCount(0);
  // Monday before Saturday; keys other than the weekdays are not shown.
  await expect(about.getByText(/^(Monday|Saturday)$/)).toHaveText(['Monday', 'Saturday']);
  await expect(about.getByText('Never')).toHaveCount(0);
  // A blank company name does not hide the company details while a tax number is present.
  await expect(about.getByText('Company', { exact: true })).toBeVisible();
  await expect(about.getByText('99-1234567')).toBeVisible();

  await gotoInApp(page, '/help');
  await expect(page.getByTestId('help-centre')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chat with the front desk' })).toHaveCount(0);
});

for (const lang of ['en', 'id'] as const) {
  test(`the help cards open one by one and the chat button opens the front desk's chat (${lang})`, async ({ page, signIn }) => {
    await recordLinks(page);
    await signIn('parent', { lang });
    await gotoInApp(page, '/help');
    const help = page.getByTestId('help-centre');
    await expect(help.getByRole('heading', { name: translate(lang, 'Help centre') })).toBeVisible();
    // Counting the collapsed buttons proves that all eight questions start closed; an open one
    // would drop out of this locator.
    const questions = help.getByRole('button', { expanded: false });
    await expect(questions).toHaveCount(8);

    const pickup = help.getByRole('button', { name: translate(lang, 'How does pickup work?') });
    const answer = help.getByText(translate(lang, 'Add the people who may collect your child under Pickup. At the front desk show the QR code or tell the PIN; staff also check a photo ID.'));
    await expect(answer).toBeHidden();
    await pickup.click();
    await expect(answer).toBeVisible();
    await expect(pickup).toHaveAttribute('aria-expanded', 'true');
    // Opening one card leaves this other one closed.
    await expect(help.getByRole('button', { name: translate(lang, 'How do I get my data?') })).toHaveAttribute('aria-expanded', 'false');
    await pickup.click();
    await expect(answer).toBeHidden();

    await help.getByRole('button', { name: translate(lang, 'Chat with the front desk') }).click();
    // Each language's seed has its own WhatsApp number, so the expected link depends on lang. One
    // entry also shows that opening and closing cards sent nothing to the phone.
    expect(await openedLinks(page)).toEqual([lang === 'en' ? 'https://wa.me/16145550199' : 'https://wa.me/6281288001234']);
  });
}
