// Counted texts, decimals and the Indonesian wording as a user meets them, in both languages.
import { expect, test, type Page } from './fixtures';

const nav = (page: Page) => page.getByRole('navigation');
/**
 * A test id can also match elements that are in the page but hidden; this keeps only the ones on
 * show.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Both languages carry the same keys, so one test body serves both. Indonesian uses "bulan" for
 * one and for two, while English has to change the word.
 */
const kEnquiry = {
  en: { more: 'More', tile: 'Enquiries, tours, waitlist', add: 'New enquiry', parent: 'Parent name', child: 'Child name',
    age: 'Age in months', save: 'Save', added: 'Enquiry added', month: '1 month', months: '2 months' },
  id: { more: 'Lainnya', tile: 'Calon pendaftar, kunjungan, daftar tunggu', add: 'Calon pendaftar baru', parent: 'Nama orang tua',
    child: 'Nama anak', age: 'Usia (bulan)', save: 'Simpan', added: 'Calon pendaftar ditambahkan', month: '1 bulan', months: '2 bulan' },
} as const;

for (const lang of ['en', 'id'] as const) {
  test(`an age of one month reads in the singular, two in the plural (${lang})`, async ({ page, signIn, toast }) => {
    const t = kEnquiry[lang];
    await signIn('admin', { lang });
    await nav(page).getByRole('button', { name: t.more }).click();
    // The tile text becomes a pattern that may match anywhere in the button's name. These texts
    // hold no characters special to a pattern; one with brackets, like "Usia (bulan)", would have
    // to be escaped first.
    await page.getByRole('button', { name: new RegExp(t.tile) }).click();
    await expect(page).toHaveURL(/\/a\/enquiries$/);
    for (const [child, months] of [['Baby One', 1], ['Baby Two', 2]] as const) {
      await page.getByRole('button', { name: t.add }).click();
      const sheet = page.getByTestId('form-sheet');
      await sheet.getByLabel(t.parent).fill('Test Parent');
      await sheet.getByLabel(t.child).fill(child);
      await sheet.getByLabel(t.age).fill(String(months));
      await sheet.getByRole('button', { name: t.save }).click();
      await expect(toast()).toContainText(t.added);
    }
    // Cards are found by the child's name, so the two names must differ and neither may contain
    // the other.
    const card = (child: string) => page.getByTestId('enquiry-card').filter({ hasText: child });
    // Whole words: "1 months" must not pass for "1 month".
    await expect(card('Baby One')).toContainText(new RegExp(`Baby One · ${t.month}(?![a-z])`));
    await expect(card('Baby Two')).toContainText(new RegExp(`Baby Two · ${t.months}(?![a-z])`));
  });
}

/**
 * The temperature is the reading after one press of the lower button, not the one the form opens
 * with. Both it and the limit must switch between point and comma.
 */
const kCheckIn = {
  en: { checkIn: 'Check in', lower: 'Lower', temperature: '36.5 °C', limit: 'Limit 38.0 °C' },
  id: { checkIn: 'Check-in', lower: 'Turunkan', temperature: '36,5 °C', limit: 'Batas 38,0 °C' },
} as const;

for (const lang of ['en', 'id'] as const) {
  test(`the check-in temperature and its limit write decimals as the language does (${lang})`, async ({ page, signIn }) => {
    const t = kCheckIn[lang];
    await signIn('teacher', { lang });
    // The row is picked by the state it contains, not by a child's name, so the test needs at
    // least one child still expected in the data.
    const expected = page.getByTestId('teacher-home').getByTestId('roster-row').filter({ has: page.locator('[data-state="expected"]') });
    await expected.first().click();
    // Without exact, the name would also match any longer button text that contains it.
    await page.getByTestId('child-actions').getByRole('button', { name: t.checkIn, exact: true }).click();
    await expect(page).toHaveURL(/\/t\/checkin\/\d+$/);
    const form = page.getByTestId('check-in');
    await form.getByRole('button', { name: t.lower }).click();
    await expect(form.getByTestId('temperature')).toHaveText(t.temperature);
    await expect(form).toContainText(t.limit);
  });
}

test('the parent reads the project\'s Indonesian wording, with its own word where one English text has two meanings', async ({ parentPage: page }) => {
  const today = visible(page, 'parent-home');
  await expect(today.getByRole('heading', { name: 'Hari si kecil' })).toBeVisible();
  // The pickup still to come is the step itself; only a done one reads "picked up".
  const pickup = today.getByTestId('timeline-step').last();
  // Whether the pickup is done depends on the data, so the attribute is read first and decides the
  // wording. Any value but "true", or no attribute at all, expects "Penjemputan".
  await expect(pickup).toContainText((await pickup.getAttribute('data-done')) === 'true' ? 'Sudah dijemput' : 'Penjemputan');

  await nav(page).getByRole('button', { name: 'Tagihan' }).click();
  const billing = visible(page, 'parent-billing');
  await expect(billing.getByRole('heading', { name: 'Daftar tagihan' })).toBeVisible();
  // The page title and the list heading differ: level 1 must read just "Tagihan", while the
  // heading checked above reads "Daftar tagihan".
  await expect(billing.getByRole('heading', { level: 1 })).toHaveText('Tagihan');

  await nav(page).getByRole('button', { name: 'Lainnya' }).click();
  const more = visible(page, 'parent-more');
  await expect(more).toContainText('Beri ulasan tentang daycare');
  await expect(more).toContainText('Tur terpandu');
});

test('the incident register names each location in Indonesian', async ({ adminPage: page }) => {
  await nav(page).getByRole('button', { name: 'Lainnya' }).click();
  await page.getByRole('button', { name: /^Insiden/ }).first().click();
  await expect(page).toHaveURL(/\/a\/incidents$/);
  const lines = page.getByTestId('incident-line');
  // allInnerTexts does not wait, so the first line has to be there before the texts are collected.
  await expect(lines.first()).toBeVisible();
  const texts = await lines.allInnerTexts();
  // The English names are ruled out only at the end of a line, after the separator, so the same
  // word elsewhere in a text does no harm. On an empty list this loop would check nothing, but the
  // some() below would then be false and fail the test.
  for (const text of texts) expect(text).not.toMatch(/ · (Playground|Classroom|Hallway|Sandbox)$/);
  expect(texts.some((text) => /Area bermain|Ruang kelas|Lorong|Bak pasir/.test(text))).toBe(true);
});
