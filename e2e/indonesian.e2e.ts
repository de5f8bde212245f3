// The screens in Indonesian, the language of a fresh phone: one row per area, each signed in as
// its role, opened where it starts and checked for its Indonesian texts, rupiah and formats.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { kRouteTable } from '../src/app/routing/route-table';
import { kIndonesianStrings } from '../src/core/text/indonesian-strings';
import {
  closeGuide, expect, gotoInApp, kNoGuides, rosterRows, seedPrefs, test, translate, type DemoRole, type Page, type PrefSeed, type Toast,
} from './fixtures';
import { kVisits } from './route-visits';

const tr = (english: string) => translate('id', english);

async function tab(page: Page, label: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: label }).click();
}

async function adminTile(page: Page, tile: RegExp): Promise<void> {
  await tab(page, 'Lainnya');
  await page.getByTestId('admin-more').getByRole('button', { name: tile }).click();
}

interface Check {
  name: string;
  role: DemoRole;
  /** Where the check starts, when not at the role's home. */
  at?: string;
  /** A fixed device time, for pages whose states follow the clock. */
  clock?: string;
  prefs?: PrefSeed;
  /** Why the check waits for another part of the app to land. */
  fixme?: string;
  check: (page: Page, toast: Toast) => Promise<void>;
}

const kChecks: readonly Check[] = [
  {
    name: 'the admin tabs', role: 'admin',
    check: async (page) => {
      await expect(page.getByTestId('admin-dashboard').getByRole('heading', { name: /^Halo, / })).toBeVisible();
      await tab(page, 'Anak');
      await expect(page.getByTestId('children-list').getByRole('button', { name: 'Terdaftar' })).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByRole('button', { name: 'Anak baru' })).toBeVisible();
      // A child who has left the daycare: not the sign-out button's "Keluar".
      await expect(page.getByTestId('children-list').getByRole('button', { name: 'Sudah keluar' })).toBeVisible();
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
      // The backend labels the stored codes of its cells in its store's language.
      const table = page.getByTestId('report-table');
      await page.getByRole('button', { name: tr('Revenue'), exact: true }).click();
      await expect(table.getByRole('cell', { name: 'Lunas', exact: true }).first()).toBeVisible();
      await expect(table.getByRole('cell', { name: 'paid', exact: true })).toHaveCount(0);
      await page.getByRole('button', { name: tr('Incidents'), exact: true }).click();
      await expect(table.getByRole('cell', { name: 'Ya', exact: true }).first()).toBeVisible();
      await expect(table.getByRole('cell', { name: 'true', exact: true })).toHaveCount(0);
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
      await expect(rizal.getByTestId('status-pill').filter({ hasText: 'P3K' })).toHaveAttribute('data-color', '#B45309');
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
      await expect(page.getByTestId('form-sheet').getByLabel('Biaya bulanan')).toHaveValue(/^\d+$/);
    },
  },
  {
    name: 'the money screens in rupiah', role: 'admin',
    check: async (page) => {
      await tab(page, 'Tagihan');
      await expect(page).toHaveURL(/\/a\/invoices$/);
      await expect(page.getByTestId('invoice-row').first()).toContainText('Rp');
      await page.getByTestId('invoice-row').filter({ hasText: /Belum|Sebagian/ }).first().click();
      await page.getByTestId('invoice-actions').getByRole('button').first().click();
      await expect(page.getByTestId('form-sheet').getByLabel(/./).first()).toHaveValue(/^\d+$/);
      await page.keyboard.press('Escape');
      await page.goBack();
      await page.getByRole('button', { name: /Piutang|Receivables/ }).click();
      // Millions of rupiah with the decimal comma, as every Indonesian decimal: "34,5 jt", "0,0 jt".
      const bars = page.getByTestId('receivables-summary').getByTestId('bar-row');
      await expect(bars.first()).toContainText(/\d,\d jt$/);
      for (const text of await bars.allInnerTexts()) expect(text).toMatch(/(^|\D)\d{1,3}(\.\d{3})*,\d jt$/);
    },
  },
  {
    name: 'announcements and events', role: 'admin', at: '/a/comms',
    check: async (page) => {
      await expect(page.getByRole('tab', { name: 'Pengumuman' })).toBeVisible();
      await expect(page.getByTestId('announcement-card').filter({ hasText: 'Semua orang' }).first()).toBeVisible();
      await page.getByRole('tab', { name: 'Acara' }).click();
      await expect(page.getByTestId('event-card').first()).toContainText('akan hadir');
    },
  },
  {
    name: 'the review summary and the closing message of a request', role: 'admin', at: '/a/reviews',
    check: async (page, toast) => {
      await expect(page.getByTestId('review-summary')).toContainText('4 terbit, 1 menunggu');
      // A point separates thousands in Indonesian: the average is written with a comma.
      await expect(page.getByTestId('review-average')).toHaveText('4,8');
      await gotoInApp(page, '/a/ticket/1');
      await page.getByRole('button', { name: 'Tutup permintaan' }).click();
      await expect(toast('Permintaan ditutup')).toBeVisible();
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
      await sheet.getByLabel('Nilai').fill('37,5');
      await sheet.getByRole('button', { name: 'Simpan' }).click();
      await expect(toast('Aturan tersimpan')).toBeVisible();
      await expect(fever.getByTestId('rule-value')).toHaveText('37,5');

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
      await expect(page.getByTestId('kpi-card').filter({ hasText: 'Belum datang' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Belum datang hari ini' })).toBeVisible();
      const rows = page.getByTestId('expected-child');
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
      // The arrival time follows "masuk": a bare time would not say it is when the child came.
      await expect(rosterRows(page).filter({ has: page.locator('[data-state="in"]') }).first()).toContainText(/masuk \d{2}\.\d{2}/);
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
      await page.getByRole('navigation').getByRole('button', { name: 'Kesehatan', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Kesehatan' })).toBeVisible();
      await page.getByRole('button', { name: 'Laporkan insiden' }).click();
      await page.getByRole('combobox').click();
      await page.getByRole('option').filter({ hasText: / · Batita$/ }).first().click();
      await page.getByRole('button', { name: 'Area bermain', exact: true }).click();
      await page.getByRole('textbox', { name: 'Apa yang terjadi *' }).fill('Terjatuh dari ayunan');
      await page.getByRole('button', { name: 'Simpan insiden' }).click();
      await expect(toast()).toHaveText('Insiden dicatat');
      // The seed's locations are stored in English words; every card, the new one too, names them in Indonesian.
      await expect(page.getByTestId('health-incident').filter({ hasText: 'Area bermain' }).first()).toBeVisible();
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
      await expect(page.getByTestId('outstanding')).toHaveText(/^Rp[\d.]+$/);
      const open = new RegExp(`${tr('Unpaid')}|${tr('Overdue')}|${tr('Partly paid')}`);
      await page.getByTestId('invoice-row').filter({ hasText: open }).first().click();
      await expect(page).toHaveURL(/\/p\/invoice\/\d+$/);
      await expect(page.getByTestId('invoice-card')).toBeVisible();
      await page.getByTestId('pay-bar').click();
      const sheet = page.getByTestId('pay-sheet');
      await expect(sheet.getByRole('radio')).toHaveText([tr('Card'), 'QRIS', tr('Bank transfer')]);
      await expect(sheet.getByTestId('pay-submit')).toHaveText(new RegExp(`^${tr('Pay')} Rp[\\d.]+$`));
    },
  },
  {
    name: 'the about page translates its headings and weekdays, not the tax label', role: 'parent', at: '/about',
    check: async (page) => {
      const about = page.getByTestId('about');
      await expect(about).toBeVisible();
      for (const text of ['Contact', 'Opening hours', 'Terms', 'Monday', 'Sunday', 'Company']) {
        await expect(about.getByText(tr(text), { exact: true })).toBeVisible();
      }
      await expect(about.getByText('NPWP', { exact: true })).toBeVisible();
      await expect(about.getByText('WhatsApp', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'an unknown page reads "Halaman tidak ditemukan"', role: 'parent', prefs: { tour_parent: false },
    check: async (page) => {
      await closeGuide(page, 'id');
      await gotoInApp(page, '/p/nothing-here');
      await expect(page.getByText('Halaman tidak ditemukan')).toBeVisible();
    },
  },
  {
    // Invoice 59 of the seed, Bima's, is part paid.
    name: 'a part-paid invoice: "Dibayar" beside the amount paid, never "Lunas"', role: 'parent', at: '/p/invoice/59',
    check: async (page) => {
      const card = page.getByTestId('invoice-card');
      await expect(card.getByTestId('status-pill')).toHaveText('Dibayar sebagian');
      await expect(card.getByText('Dibayar', { exact: true })).toBeVisible();
      await expect(page.getByTestId('parent-invoice')).not.toContainText('Lunas');
    },
  },
  {
    name: 'a voided invoice reads "Dibatalkan" in its status and in the filter; the action stays "Batalkan"', role: 'admin', at: '/a/invoices',
    check: async (page, toast) => {
      const list = page.getByTestId('admin-invoices');
      await list.getByRole('button', { name: 'Belum dibayar', exact: true }).click();
      const row = list.getByTestId('invoice-row').filter({ hasText: 'Belum dibayar' }).first();
      const number = /[A-Z]+-\d+-\d+/.exec(await row.innerText())?.[0] ?? 'no invoice number';
      await row.click();
      await page.getByTestId('invoice-actions').getByRole('button', { name: 'Batalkan', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Batalkan', exact: true }).click();
      await toast.expect('Tagihan dibatalkan', 'success');
      await expect(page.getByTestId('invoice-header').getByTestId('status-pill')).toHaveText('Dibatalkan');
      await page.getByRole('button', { name: 'Kembali' }).click();
      await list.getByRole('button', { name: 'Dibatalkan', exact: true }).click();
      const voided = list.getByTestId('invoice-row');
      await expect(voided.filter({ hasText: number })).toHaveCount(1);
      for (const text of await voided.allInnerTexts()) expect(text).toContain('Dibatalkan');
    },
  },
  {
    // Pickup 4 is Dewi Santoso, who collects Nadia (child 3, in care today).
    name: 'a wrong PIN at the desk is refused in Indonesian', role: 'frontdesk', at: '/f/checkout/3?pickup=4',
    check: async (page, toast) => {
      await page.getByLabel('PIN penjemputan').fill('0000');
      await page.getByRole('button', { name: 'Serahkan anak' }).click();
      await toast.expect('PIN penjemputan salah', 'error');
    },
  },
  {
    // Incident 7 of the seed happened on the playground, stored as the English word.
    name: 'the parent\'s incident page names the place in Indonesian', role: 'parent', at: '/p/incident/7',
    check: async (page) => {
      const incident = page.getByTestId('parent-incident');
      await expect(incident.getByText('Area bermain', { exact: true })).toBeVisible();
      await expect(incident).not.toContainText('Playground');
    },
  },
];

for (const { name, role, at, clock, prefs, fixme, check } of kChecks) {
  (fixme ? test.fixme : test)(name, async ({ page, signIn, toast }) => {
    if (clock) await page.clock.setFixedTime(new Date(clock));
    await signIn(role, { prefs });
    if (at) await gotoInApp(page, at);
    await check(page, toast);
  });
}

// No English on an Indonesian screen: every page of the route table, opened by each role that uses
// it, may show no English text of the table whose Indonesian differs, no English refusal or
// notification of the backend, and no retired word. One test per role walks its pages on one page.

/** English texts that may stand on an Indonesian screen, each with its reason. */
const kEnglishAllowed: Readonly<Record<string, string>> = {
  h: 'one letter: matches unit letters and initials, not a text of its own',
  in: 'two letters: part of longer texts; the arrival time is checked on the roster',
  No: 'two letters: reads as the abbreviation of "nomor" in Indonesian',
};

/** The English texts of the table whose Indonesian is another text, the context keys' texts included. */
function englishTexts(): Set<string> {
  const english = new Set<string>();
  for (const key of Object.keys(kIndonesianStrings)) {
    const text = key.split('|')[0];
    if (kIndonesianStrings[text] === text || Object.hasOwn(kEnglishAllowed, text)) continue;
    english.add(text);
  }
  return english;
}

/** The backend's own English texts for people: its refusals and the English side of its two-language texts. */
function backendEnglish(): string[] {
  const dir = fileURLToPath(new URL('../src/demo_backend', import.meta.url));
  const files = (readdirSync(dir, { recursive: true }) as string[])
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && !name.includes('fixture'));
  // A text for people: a capital, then words. Refusals are thrown on one line or returned by a helper.
  const sentence = /(['"])([A-Z][^'"]* [^'"]*)\1/g;
  const texts = new Set<string>();
  for (const name of files) {
    for (const whole of readFileSync(join(dir, name), 'utf8').split('\n')) {
      // The Indonesian side of a two-language text is no English text.
      const line = whole.replace(/(pickByStoreLanguage\(\s*(['"])[^'"]+\2)\s*,\s*(['"])[^'"]*\3/g, '$1');
      if (/DemoError\(|^\s*(if \(.*\) )?return ['"]/.test(line)) {
        for (const match of line.matchAll(sentence)) texts.add(match[2]);
      }
      const twoLanguages = /pickByStoreLanguage\(\s*(['"])([^'"]+)\1/.exec(line);
      if (twoLanguages) texts.add(twoLanguages[2]);
    }
  }
  return [...texts].filter((text) => text.length >= 8);
}

/** What a person meets on the page: each visible text, and the names and hints that are not text nodes. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue?.trim() ?? '';
      if (text !== '' && node.parentElement && visible(node.parentElement)) found.add(text);
    }
    for (const el of document.body.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
      if (!visible(el)) continue;
      for (const name of ['aria-label', 'placeholder', 'title', 'alt']) {
        const text = el.getAttribute(name)?.trim() ?? '';
        if (text !== '') found.add(text);
      }
    }
    return [...found];
  });
}

async function ready(page: Page, testId: string): Promise<void> {
  await expect(page.getByTestId(testId).locator('visible=true').first()).toBeVisible();
  await expect(page.locator('[data-testid="async-loading"]:visible')).toHaveCount(0);
}

/**
 * Fixed texts that screens show through a context key: their plain Indonesian is the word of another
 * thing ("Pusat" is a head office, "Masih ditunggu" a third word for a child not yet here).
 */
const kRetiredIndonesian = new Set(
  ['Centre', 'The centre', 'Float staff', 'Tuition plans', 'Expected', 'Still expected', 'Money'].map((key) => kIndonesianStrings[key]),
);

const kSweepRoles = ['parent', 'teacher', 'frontdesk', 'admin', 'manager'] as const;

/** The pages every signed-in role has: the account, settings, help and notification pages. */
const isAccountPage = (path: string) => !/^\/[atfp]\//.test(path) && !['/receipt/:id', '/ratios', '/kitchen', '/my-shifts'].includes(path);

/** A role's pages: its own, and the account pages; the manager also opens the director's home. */
function pagesOf(role: (typeof kSweepRoles)[number] | null): [string, string, string][] {
  return kRouteTable
    .map(({ path }) => [path, kVisits[path]] as const)
    .filter(([path, visit]) => {
      if (role === null) return visit.role === null && path !== '/splash';
      if (visit.role === null) return false;
      if (role === 'manager') return isAccountPage(path) || path === '/a/dashboard';
      return visit.role === role || isAccountPage(path);
    })
    .map(([path, visit]) => [path, visit.at ?? path, visit.ready]);
}

test.describe('no English on an Indonesian screen', () => {
  const english = englishTexts();
  const backend = backendEnglish();

  async function expectIndonesian(page: Page, path: string, found: string[]): Promise<void> {
    const texts = await shownTexts(page);
    for (const text of texts) {
      if (english.has(text)) found.push(`${path}: "${text}"`);
      if (kRetiredIndonesian.has(text)) found.push(`${path}: "${text}", the word of another thing`);
      const message = backend.find((m) => text.includes(m));
      if (message) found.push(`${path}: the backend's "${message}"`);
    }
  }

  test('the pages before sign-in', async ({ page }) => {
    // The scan of the backend must find its texts, or the check would pass on nothing.
    expect(backend).toContain('Wrong pickup PIN');
    const found: string[] = [];
    await seedPrefs(page, { onboarded: true, lang: 'id', ...kNoGuides });
    for (const [path, at, screen] of pagesOf(null)) {
      await page.goto(at);
      await ready(page, screen);
      await expectIndonesian(page, path, found);
    }
    expect(found).toEqual([]);
  });

  for (const role of kSweepRoles) {
    test(`every page of the ${role}`, async ({ page, signIn }) => {
      test.setTimeout(150_000);
      const found: string[] = [];
      await signIn(role);
      for (const [path, at, screen] of pagesOf(role)) {
        if (at !== new URL(page.url()).pathname) await gotoInApp(page, at);
        await ready(page, screen);
        await expectIndonesian(page, path, found);
      }
      expect(found).toEqual([]);
    });
  }
});
