// The screens in Indonesian, the language of a fresh phone: one row per area, each signed in as
// its role, opened where it starts and checked for its Indonesian texts, rupiah and formats.
import {
  closeGuide, expect, gotoInApp, rosterRows, test, translate, type DemoRole, type Page, type PrefSeed, type Toast,
} from './fixtures';

/**
 * Checks that go through tr follow whatever translate returns, while the Indonesian strings
 * written out below pin the exact wording.
 */
const tr = (english: string) => translate('id', english);

/**
 * Searching inside the navigation keeps a button with the same label elsewhere on the page from
 * matching. The label matches as a substring, so it must fit only one navigation button.
 */
async function tab(page: Page, label: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: label }).click();
}

/**
 * Passes through the Lainnya tab first, so it works from any admin page that shows the navigation.
 * The tile is a pattern because its accessible name may hold more than the title.
 */
async function adminTile(page: Page, tile: RegExp): Promise<void> {
  await tab(page, 'Lainnya');
  await page.getByTestId('admin-more').getByRole('button', { name: tile }).click();
}

/**
 * One row of the table below. The loop at the end of the file turns it into a test: it sets the
 * clock, signs in, moves to the start page and then calls check, so check can assume all of that
 * is done.
 */
interface Check {
  name: string;
  role: DemoRole;
  /** Where the check starts, when not at the role's home. */
  at?: string;
  /** A fixed device time, for pages whose states follow the clock. */
  clock?: string;
  /**
   * Handed to signIn as it is; rows that leave it out pass undefined.
   */
  prefs?: PrefSeed;
  check: (page: Page, toast: Toast) => Promise<void>;
}

/**
 * Each row becomes a separate test with a page of its own, so a check has to do its own navigation
 * and cannot build on where another row ended. The name doubles as the test title and must stay
 * unique within the file.
 */
const kChecks: readonly Check[] = [
  {
    name: 'the admin tabs', role: 'admin',
    check: async (page) => {
      await expect(page.getByTestId('admin-dashboard').getByRole('heading', { name: /^Halo, / })).toBeVisible();
      await tab(page, 'Anak');
      // Nothing in the list has been clicked yet, so the pressed state shows which filter is
      // chosen by default.
      await expect(page.getByTestId('children-list').getByRole('button', { name: 'Terdaftar' })).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('button', { name: 'Anak baru' })).toBeVisible();
      await tab(page, 'Lainnya');
      await expect(page.getByTestId('admin-more')).toContainText('Direktur');
      await expect(page.getByTestId('admin-more').getByRole('heading', { name: 'Pengasuhan' })).toBeVisible();
      await tab(page, 'Kehadiran');
      await expect(page.getByTestId('attendance-summary')).toContainText('anak');
    },
  },
  {
    name: 'the report centre, classrooms and the health overview', role: 'admin', at: '/a/analytics',
    check: async (page) => {
      await expect(page.getByRole('heading', { name: 'Pusat laporan' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Salin CSV' })).toBeVisible();
      await gotoInApp(page, '/a/classrooms');
      await expect(page.getByRole('heading', { name: 'Kelas' })).toBeVisible();
      await expect(page.getByTestId('classroom-card')).toHaveCount(3);
      await gotoInApp(page, '/a/health');
      await expect(page.getByRole('heading', { name: 'Ringkasan kesehatan' })).toBeVisible();
    },
  },
  {
    name: 'the incident register and the permission grid', role: 'admin', at: '/a/incidents',
    check: async (page, toast) => {
      const screen = page.getByTestId('incidents-screen');
      await expect(screen.getByRole('heading', { name: 'Insiden' })).toBeVisible();
      await screen.getByTestId('incident-card').filter({ hasText: 'Raffi Purnomo' }).click();
      await page.getByTestId('incident-detail').getByRole('button', { name: 'Ingatkan orang tua' }).click();
      await expect(toast('Orang tua sudah diingatkan')).toBeVisible();
      await gotoInApp(page, '/a/permissions');
      await expect(page.getByRole('heading', { name: 'Izin akses peran' })).toBeVisible();
    },
  },
  {
    name: 'families and pickup', role: 'admin', at: '/a/guardians',
    check: async (page) => {
      const screen = page.getByTestId('families-pickup');
      await expect(screen.getByText('Keluarga dan penjemputan')).toBeVisible();
      await expect(screen.getByTestId('guardian-card').first()).toContainText('Dewi Santoso');
      await expect(screen.getByTestId('guardian-card').first()).toContainText('Ibu · ');
      await expect(screen.getByRole('searchbox', { name: 'Cari wali' })).toBeVisible();
      await screen.getByRole('tab', { name: 'Orang penjemput' }).click();
      // The anchors make the whole sentence count while the numbers stay free: "3 dari 5 izin
      // penjemputan berlaku hari ini" would match, the same text with anything added would not.
      await expect(screen.getByTestId('pickup-count')).toHaveText(/^\d+ dari \d+ izin penjemputan berlaku hari ini$/);
    },
  },
  {
    // The certificate states follow the device clock.
    name: 'the staff register and its editor', role: 'admin', at: '/a/staff', clock: '2026-12-21T10:00:00',
    check: async (page, toast) => {
      const sheet = page.getByTestId('form-sheet');
      const screen = page.getByTestId('staff-screen');
      await expect(screen.getByRole('heading', { name: 'Staf' })).toBeVisible();
      await expect(screen.getByTestId('staff-counters').getByLabel('Staf aktif')).toContainText('12');
      const rizal = screen.getByTestId('staff-card').filter({ hasText: 'Rizal Fadli' });
      await expect(rizal.getByTestId('staff-subtitle')).toHaveText('Asisten · Batita');
      // The pill's text only identifies the certificate; its state is read from data-color, and
      // that depends on the date fixed for this row.
      await expect(rizal.getByTestId('status-pill').filter({ hasText: 'Pertolongan pertama' })).toHaveAttribute('data-color', '#B45309');
      await rizal.click();
      await expect(sheet.getByText('Ubah anggota staf')).toBeVisible();
      await sheet.getByLabel('Gaji bulanan').fill('3200');
      await sheet.getByRole('button', { name: 'Simpan' }).click();
      await expect(toast('Tersimpan')).toBeVisible();
    },
  },
  {
    name: 'tuition plans in rupiah with Indonesian weekdays', role: 'admin',
    check: async (page) => {
      await adminTile(page, /Paket/);
      const first = page.getByTestId('plan-card').first();
      await expect(first).toContainText('Rp');
      await expect(first).toContainText(/Sen/);
      await first.click();
      // The card shows a formatted price but the input must hold bare digits: 1500000 matches,
      // Rp1.500.000 does not.
      await expect(page.getByTestId('form-sheet').getByLabel(/Harga|Monthly/)).toHaveValue(/^\d+$/);
    },
  },
  {
    name: 'the money screens in rupiah', role: 'admin',
    check: async (page) => {
      await tab(page, 'Tagihan');
      await expect(page).toHaveURL(/\/a\/invoices$/);
      await expect(page.getByTestId('invoice-row').first()).toContainText('Rp');
      // Choosing by status text avoids tying the check to a particular invoice, and the row has to
      // be one that still offers an action.
      await page.getByTestId('invoice-row').filter({ hasText: /Belum|Sebagian/ }).first().click();
      await page.getByTestId('invoice-actions').getByRole('button').first().click();
      await expect(page.getByTestId('form-sheet').getByLabel(/./).first()).toHaveValue(/^\d+$/);
      // The sheet has to close before going back, since the receivables button is looked for on
      // the list, not on the invoice.
      await page.keyboard.press('Escape');
      await page.goBack();
      await page.getByRole('button', { name: /Piutang|Receivables/ }).click();
      // Requires dots between groups of three digits at the end of the row: Rp1.250.000 matches,
      // while Rp1250000 fails because the digits after the first three have no dot. There is no
      // start anchor, so the row's label may come before the amount.
      await expect(page.getByTestId('receivables-summary').getByTestId('bar-row').first()).toContainText(/Rp\d{1,3}(\.\d{3})*$/);
    },
  },
  {
    name: 'announcements and events', role: 'admin', at: '/a/comms',
    check: async (page) => {
      await expect(page.getByRole('tab', { name: 'Pengumuman' })).toBeVisible();
      await expect(page.getByTestId('announcement-card').filter({ hasText: 'Semua orang' }).first()).toBeVisible();
      await page.getByRole('tab', { name: 'Acara' }).click();
      await expect(page.getByTestId('event-card').first()).toContainText('hadir');
    },
  },
  {
    name: 'the review summary and the closing message of a request', role: 'admin', at: '/a/reviews',
    check: async (page, toast) => {
      await expect(page.getByTestId('review-summary')).toContainText('4 terbit, 1 menunggu');
      await expect(page.getByTestId('review-summary')).toContainText('4.8');
      await gotoInApp(page, '/a/ticket/1');
      await page.getByRole('button', { name: 'Tutup permintaan' }).click();
      await expect(toast('Permintaan ditutup')).toBeVisible();
      // Closing has to leave a message in the thread as well as show the toast, and that message
      // must be in Indonesian.
      await expect(page.getByTestId('message-list')).toContainText('Permintaan ini ditutup. Terima kasih!');
    },
  },
  {
    name: 'the enrolment pipeline: sources and chips', role: 'admin', at: '/a/enquiries',
    check: async (page) => {
      await expect(page.getByRole('heading', { name: 'Alur pendaftaran' })).toBeVisible();
      await expect(page.getByTestId('enquiry-card').filter({ hasText: 'Naura' })).toContainText('Datang langsung');
      await expect(page.getByTestId('enquiry-stage-filter').getByRole('button', { name: 'Semua', exact: true })).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'the rules with a decimal comma; brand names stay as they are', role: 'admin',
    check: async (page, toast) => {
      const sheet = page.getByTestId('form-sheet');
      await adminTile(page, /Aturan operasional/);
      const fever = page.getByTestId('rule-card').filter({ hasText: 'Batas demam (°C)' });
      await fever.click();
      // Typed with a comma, as an Indonesian user would; the card must show the same 37,5 after
      // saving.
      await sheet.getByLabel('Nilai').fill('37,5');
      await sheet.getByRole('button', { name: 'Simpan' }).click();
      await expect(toast('Aturan tersimpan')).toBeVisible();
      // A locator is looked up again on each use, so fever finds the card as it stands after the
      // save rather than the one that was clicked.
      await expect(fever.getByTestId('rule-value')).toHaveText('37,5');

      // Kembali leads back to the menu, so the next tile is clicked directly instead of through
      // adminTile.
      await page.getByRole('button', { name: 'Kembali' }).click();
      await page.getByTestId('admin-more').getByRole('button', { name: /Profil usaha/ }).click();
      const form = page.getByTestId('business-profile');
      await expect(form.getByLabel('Senin')).toBeVisible();
      await expect(form.getByLabel('WhatsApp')).toBeVisible();
      await expect(form.getByLabel('Instagram')).toBeVisible();
    },
  },
  {
    name: 'arrivals, absence and the pickup desk', role: 'frontdesk',
    check: async (page, toast) => {
      await expect(page.getByTestId('kpi-card').filter({ hasText: 'Masih ditunggu' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Diperkirakan hadir hari ini' })).toBeVisible();
      const rows = page.getByTestId('expected-child');
      // count() does not retry, so it is read only after the heading is on screen. The number is
      // kept because the seed decides how many children are expected: with 5 rows before, 4 must
      // remain after one is marked absent.
      const before = await rows.count();
      await rows.first().getByRole('button', { name: 'Tandai tidak hadir' }).click();
      await page.getByTestId('choice-sheet').getByRole('button', { name: 'Sakit' }).click();
      await expect(toast()).toContainText('Ditandai tidak hadir');
      await expect(rows).toHaveCount(before - 1);
      await gotoInApp(page, '/f/pickup');
      await expect(page.getByRole('heading', { name: /^Sedang dalam pengasuhan \(\d+\)$/ })).toBeVisible();
    },
  },
  {
    name: 'the roster, the reason sheet and the toast', role: 'teacher',
    check: async (page, toast) => {
      await expect(page.getByTestId('teacher-home').getByTestId('kpi-card').filter({ hasText: tr('In care') })).toBeVisible();
      // Picks a child who has not arrived yet by data-state, which does not change with the
      // language as the visible label does.
      await rosterRows(page).filter({ has: page.locator('[data-state="expected"]') }).first().click();
      await page.getByTestId('child-actions').getByRole('button', { name: tr('Mark absent') }).click();
      await expect(page.getByTestId('choice-sheet')).toContainText(tr('Reason'));
      await page.getByTestId('choice-sheet').getByRole('button', { name: 'Sakit' }).click();
      await toast.expect(tr('Marked absent'), 'success');
    },
  },
  {
    name: 'the staff menu and the kitchen board', role: 'teacher',
    check: async (page) => {
      await tab(page, tr('More'));
      const more = page.getByTestId('staff-more');
      await expect(more).toContainText(tr('Classroom tools'));
      await more.getByRole('button', { name: new RegExp(tr('Kitchen board')) }).click();
      await expect(page.getByTestId('kitchen-board')).toContainText(tr("Today's menu"));
    },
  },
  {
    name: 'a new incident keeps its Indonesian location; the health tab and my schedule', role: 'teacher',
    check: async (page, toast) => {
      // The exact match is why this does not go through tab(), which accepts any navigation button
      // whose name contains the label.
      await page.getByRole('navigation').getByRole('button', { name: 'Kesehatan', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Kesehatan' })).toBeVisible();
      await page.getByRole('button', { name: 'Laporkan insiden' }).click();
      await page.getByRole('combobox').click();
      // The pattern accepts any child whose option ends in the classroom Batita, so the check does
      // not depend on a name from the seed.
      await page.getByRole('option').filter({ hasText: / · Batita$/ }).first().click();
      await page.getByRole('button', { name: 'Area bermain', exact: true }).click();
      // The name includes the asterisk that marks the field as required.
      await page.getByRole('textbox', { name: 'Apa yang terjadi *' }).fill('Terjatuh dari ayunan');
      await page.getByRole('button', { name: 'Simpan insiden' }).click();
      await expect(toast()).toHaveText('Insiden dicatat');
      // The seed's locations are stored in English words; every card, the new one too, names them in Indonesian.
      await expect(page.getByTestId('health-incident').filter({ hasText: 'Area bermain' }).first()).toBeVisible();
      // An absence check passes at once on an empty list, so it is only meaningful after the
      // visible card above has proved that the list is loaded.
      await expect(page.getByTestId('health-incident').filter({ hasText: 'Playground' })).toHaveCount(0);

      await gotoInApp(page, '/my-shifts');
      await expect(page.getByRole('button', { name: 'Ajukan cuti' })).toBeVisible();
    },
  },
  {
    name: 'the parent home, the More menu and the health page', role: 'parent',
    check: async (page) => {
      await tab(page, tr('More'));
      await expect(page).toHaveURL(/\/p\/more$/);
      const more = page.getByTestId('parent-more');
      // The start anchor requires the button's name to begin with the translated title and lets
      // further text follow it. The translation is read as a pattern here, so characters special
      // to regular expressions would change what matches.
      await expect(more.getByRole('button', { name: new RegExp(`^${tr('Health and consent')}`) })).toBeVisible();
      await more.getByRole('button', { name: new RegExp(`^${tr('Health and consent')}`) }).click();
      const health = page.getByTestId('parent-health');
      await expect(health.getByRole('heading', { name: tr('Allergies') })).toBeVisible();
      await expect(health.getByRole('switch', { name: tr('Basic first aid') })).toBeVisible();
      await page.getByRole('button', { name: tr('Back') }).click();
      await tab(page, tr('Today'));
      await expect(page.getByTestId('child-status-card')).toBeVisible();
      await expect(page.getByRole('heading', { name: tr("Your child's day") })).toBeVisible();
    },
  },
  {
    name: 'the pay sheet offers QRIS and amounts are in rupiah', role: 'parent',
    check: async (page) => {
      await tab(page, tr('Billing'));
      await expect(page).toHaveURL(/\/p\/billing$/);
      await expect(page.getByTestId('billing-summary')).toBeVisible();
      // Anchored at both ends, so the element may hold nothing but Rp followed by digits and dots,
      // with no space between them.
      await expect(page.getByTestId('outstanding')).toHaveText(/^Rp[\d.]+$/);
      // Joins the three translated statuses into one alternation, so the first invoice with
      // something left to pay is opened, whichever status it has. A settled one would not suit the
      // payment steps that follow.
      const open = new RegExp(`${tr('Unpaid')}|${tr('Overdue')}|${tr('Partly paid')}`);
      await page.getByTestId('invoice-row').filter({ hasText: open }).first().click();
      await expect(page).toHaveURL(/\/p\/invoice\/\d+$/);
      await expect(page.getByTestId('invoice-card')).toBeVisible();
      await page.getByTestId('pay-bar').click();
      const sheet = page.getByTestId('pay-sheet');
      // Compares the number, order and text of the options. QRIS is written out because it is a
      // name that stays the same in both languages.
      await expect(sheet.getByRole('radio')).toHaveText([tr('Card'), 'QRIS', tr('Bank transfer')]);
      // The backslash is doubled because this is a template string: RegExp then receives Rp[\d.]+
      // and not a plain letter d.
      await expect(sheet.getByTestId('pay-submit')).toHaveText(new RegExp(`^${tr('Pay')} Rp[\\d.]+$`));
    },
  },
  {
    name: 'the about page translates its headings and weekdays, not the tax label', role: 'parent', at: '/about',
    check: async (page) => {
      const about = page.getByTestId('about');
      await expect(about).toBeVisible();
      // The list holds the English keys; tr turns each into the text expected on the page. The
      // exact match keeps a heading from being found inside a longer sentence.
      for (const text of ['Contact', 'Opening hours', 'Terms', 'Monday', 'Sunday', 'Company']) {
        await expect(about.getByText(tr(text), { exact: true })).toBeVisible();
      }
      // These two are looked up without tr because they must read the same in Indonesian.
      await expect(about.getByText('NPWP', { exact: true })).toBeVisible();
      await expect(about.getByText('WhatsApp', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'an unknown page reads "Halaman tidak ditemukan"', role: 'parent', prefs: { tour_parent: false },
    check: async (page) => {
      // This row seeds tour_parent as false, so the guide is dealt with here before the page is
      // changed.
      await closeGuide(page, 'id');
      await gotoInApp(page, '/p/nothing-here');
      await expect(page.getByText('Halaman tidak ditemukan')).toBeVisible();
    },
  },
];

// The order matters: the clock is fixed before signing in so that the app's pages already load
// with that time, and the start page is opened only once the role is signed in. Rows without at
// begin at the role's home.
for (const { name, role, at, clock, prefs, check } of kChecks) {
  test(name, async ({ page, signIn, toast }) => {
    // The clock strings carry no time zone, so Date reads them as local time of the process
    // running the tests: 10:00 there, whatever that is in UTC.
    if (clock) await page.clock.setFixedTime(new Date(clock));
    await signIn(role, { prefs });
    if (at) await gotoInApp(page, at);
    await check(page, toast);
  });
}
