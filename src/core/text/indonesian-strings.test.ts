/*
 * Checks the Indonesian table mostly as plain data, and in one test through translate. The
 * table-wide cases walk the shared entries list, collect the offending entries and compare that
 * list with an empty one, so a failure prints the offenders together instead of stopping at the
 * first. Vocabulary is held by exact pairs and by pattern rules, which look from the English side
 * in one test and from the Indonesian side in another. The language code is module state that
 * translate reads, so the hook puts it back to id after a test.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '../state/language-code';
import { kFirstScreenStrings } from './first-screen-strings';
import { kIndonesianStrings } from './indonesian-strings';
import { translate } from './translate';

const entries = Object.entries(kIndonesianStrings);

/**
 * Returns the names without braces, sorted, so a translation may move its placeholders to suit
 * Indonesian word order. Duplicates stay in the list: a name used once in English and twice in
 * Indonesian counts as a mismatch. '{a} children, {b} caregivers' gives ['a', 'b'].
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
}

// Brand and technical words that read the same in Indonesian.
const kSameInBothLanguages = new Set(['CPR', 'Demo', 'Email', 'Label', 'OK', 'PIN', 'Status', 'Total', 'logo', 'CSV']);

afterEach(() => setCurrentLanguageCode('id'));

describe('kIndonesianStrings', () => {
  it('takes the first page\'s texts as they are, none written twice', () => {
    // The source text is read because the finished object holds one value per key and cannot show
    // that a key was also written out by hand.
    const source = readFileSync(fileURLToPath(new URL('./indonesian-strings.ts', import.meta.url)), 'utf8');
    // The search depends on how an entry is laid out: two blanks of indent, the key in single
    // quotes, a colon and a blank. 'Sign in' is looked for as "  'Sign in': ", so reformatting the
    // table would leave this check with nothing to match.
    const twice = Object.keys(kFirstScreenStrings).filter((key) => source.includes(`  ${JSON.stringify(key).replaceAll('"', "'")}: `));
    expect(twice).toEqual([]);
    for (const [key, value] of Object.entries(kFirstScreenStrings)) expect(kIndonesianStrings[key]).toBe(value);
  });

  it('keeps every placeholder of the English text in its Indonesian text', () => {
    const mismatched = entries
      .filter(([key, value]) => placeholders(key).join() !== placeholders(value).join())
      .map(([key, value]) => `${key} → ${value}`);
    expect(mismatched).toEqual([]);
  });

  it('has a real Indonesian text for every key, without stray blanks', () => {
    // A text equal to its key counts as untranslated unless the word is listed as shared by both
    // languages. Blanks at either end matter in the key too, because the lookup is exact and such
    // a key would not match the trimmed text.
    const bad = entries
      .filter(
        ([key, value]) =>
          value.trim() === '' ||
          key !== key.trim() ||
          value !== value.trim() ||
          (value === key && !kSameInBothLanguages.has(key)),
      )
      .map(([key]) => key);
    expect(bad).toEqual([]);
    // The list is checked the other way round as well: a shared word that loses its entry, or
    // gains a different text, fails here, so the list cannot go stale.
    for (const word of kSameInBothLanguages) expect(kIndonesianStrings[word]).toBe(word);
  });

  // Some pairs are many to one: 'Billing' and 'Invoices' both read 'Tagihan', 'Left' and 'Sign
  // out' both read 'Keluar'. In the CSV text the column names such as dob and guardian stay in
  // English while the words around them change.
  it.each([
    ['Allergies', 'Alergi'],
    ['Allergies of', 'Alergi'],
    ['Check in', 'Check-in'],
    ['Checked in', 'Sudah check-in'],
    ['Balance', 'Sisa tagihan'],
    ['Billing', 'Tagihan'],
    ['Invoices', 'Tagihan'],
    ['Classrooms', 'Kelas'],
    ['Left', 'Keluar'],
    ['Sign out', 'Keluar'],
    ['Front desk', 'Resepsionis'],
    ['Pickup', 'Jemput'],
    ['Plan', 'Paket'],
    ['Centre', 'Pusat'],
    ['Shifts', 'Shift'],
    ['Vouchers', 'Voucher'],
    ['Required', 'Wajib diisi'],
    ['in', 'pukul'],
    ['Last {n} days', '{n} hari terakhir'],
    ['{a} children, {b} caregivers (need {c}), 1:{r}', '{a} anak, {b} pengasuh (butuh {c}), 1:{r}'],
    ['Use {child}, {guardian}, {no}, {amount}, {due} as placeholders.', 'Gunakan {child}, {guardian}, {no}, {amount}, {due} sebagai penampung teks.'],
    [
      'Paste CSV with the columns name, dob (YYYY-MM-DD), class (code), plan (code), guardian and phone. Rows that are invalid or exceed capacity are skipped.',
      'Tempel CSV dengan kolom name, dob (YYYY-MM-DD), class (kode), plan (kode), guardian, dan phone. Baris yang tidak valid atau melebihi kapasitas dilewati.',
    ],
  ])('%s → %s', (key, value) => {
    expect(kIndonesianStrings[key]).toBe(value);
  });

  // One Indonesian word per thing: every text that names the thing in English names it with this word.
  // The few exceptions say why; the fixed entries among them are shown through a context key instead.
  const kOneWordPerThing: readonly [RegExp, RegExp, Readonly<Record<string, string>>][] = [
    [/\b(the |your )?centre\b/i, /daycare/i, {
      'Centre': 'fixed entry; a staff reply is signed with "Centre|message author"',
      'The centre': 'fixed entry; the menu section is "The centre|menu section"',
      'Centre board': 'the board is named by what it shows',
      'Report centre': 'a hub of reports, not the organisation',
      'Help centre': 'a hub of help pages, not the organisation',
    }],
    [/front desk/i, /resepsionis/i, {}],
    [/\bpickup\b/i, /jemput/i, {}],
    [/late pickup/i, /keterlambatan jemput/i, {}],
    [/caregiver/i, /pengasuh/i, {}],
    [/\bfloat\b/i, /cadangan/i, { 'Float staff': 'fixed entry; the role reads "Float staff|staff role"' }],
    [/\bincident/i, /insiden/i, {}],
    [/acknowledg/i, /konfirmasi|mengonfirmasi/i, {}],
    [/tuition/i, /biaya bulanan/i, { 'Tuition plans': 'fixed entry; shown as "Tuition plans|page title" and "|admin menu"' }],
    [/invoice/i, /tagihan/i, {}],
    [/receipt/i, /kuitansi/i, {}],
    [/overdue/i, /menunggak/i, {}],
    [/enquir/i, /calon pendaftar/i, {}],
    [/\btours?\b/i, /kunjungan/i, { 'Guided tour': 'the tour of the app, not a visit to the daycare' }],
    [/waitlist/i, /daftar tunggu/i, {}],
    [/leave request/i, /pengajuan cuti/i, {}],
    [/snack/i, /camilan/i, {}],
    [/\bterms\b/i, /ketentuan layanan/i, {}],
    [/safety/i, /keselamatan|aman/i, { 'Safety': 'fixed entry; the role guide reads "Safety|role guide"' }],
  ];

  // Makes one test per rule. The patterns go in twice, as strings for the title and as RegExp
  // objects for the matching. None of them has the g flag, which would make test() remember a
  // position from one entry to the next.
  it.each(kOneWordPerThing.map(([term, word, exceptions]) => [String(term), String(word), term, word, exceptions] as const))(
    'a text naming %s says %s', (_term, _word, term, word, exceptions) => {
      // Only the part before "|" is matched, so the name of a context cannot trigger a rule.
      // Exceptions are looked up by the whole key: 'Centre' is exempt, but 'Centre|message author'
      // is still tested as 'Centre' and its text has to contain "daycare".
      const off = entries
        .filter(([key, value]) => term.test(key.split('|')[0]) && !word.test(value) && !Object.hasOwn(exceptions, key))
        .map(([key, value]) => `${key} → ${value}`);
      expect(off).toEqual([]);
    });

  it('never uses the words another thing owns', () => {
    // These patterns run over the Indonesian texts whatever the English key says, so they also
    // catch a wrong word in an entry that no rule above covers. The second item of a pair explains
    // the choice to the reader and is not part of the failure output.
    const kWrongWords: readonly [RegExp, string][] = [
      [/meja depan/i, 'the front desk is "resepsionis"'],
      [/\bserep\b/i, 'float staff are "staf cadangan"'],
      [/biaya (sekolah|pendidikan)/i, 'tuition is "biaya bulanan"'],
      [/jemput terlambat/i, 'a late pickup is "keterlambatan jemput"'],
      [/permintaan cuti/i, 'a leave request is "pengajuan cuti"'],
      [/diperkirakan hadir|masih ditunggu/i, 'a child not yet here is "belum datang"'],
      [/\bpengelola\b/i, 'the organisation is "pihak daycare"'],
    ];
    // Fixed entries that no screen shows as they are: each is passed through a context key.
    const kFixed = new Set(['Expected', 'Still expected', 'Float staff', 'Tuition plans']);
    // The exemption needs the whole key, so 'Float staff' is skipped while 'Float staff|staff
    // role' is still checked.
    const off = entries
      .filter(([key, value]) => !kFixed.has(key) && kWrongWords.some(([wrong]) => wrong.test(value)))
      .map(([key, value]) => `${key} → ${value}`);
    expect(off).toEqual([]);
  });

  it('holds the two keys with inner double quotes', () => {
    // The expected fragment includes the double quotes, so the label named inside the sentence
    // must be translated and stay quoted, while the rest of the wording is free to change.
    expect(kIndonesianStrings['Open Today, tap "Report absence" and choose a reason. The teacher is notified at once.']).toContain(
      '"Laporkan ketidakhadiran"',
    );
    expect(
      kIndonesianStrings[
        'After closing time and the grace period, a late fee is added per block of minutes to the next invoice. Use "Running late" to warn the team.'
      ],
    ).toContain('"Terlambat menjemput"');
  });

  it('keeps a final question mark apart: two keys, two texts', () => {
    expect(kIndonesianStrings['Reset the demo data']).toBe('Atur ulang data demo');
    expect(kIndonesianStrings['Reset the demo data?']).toBe('Atur ulang data demo?');
  });

  it('translates a template before filling it, and matches keys exactly', () => {
    // translate reads the table handed to setIndonesianStrings, not the one imported here. With
    // only the first screen's texts in place, '{n} d ago' would have no entry and come back as '3
    // d ago'.
    setCurrentLanguageCode('id');
    expect(translate('{n} d ago', { n: 3 })).toBe('3 hari lalu');
    expect(translate('{y} yrs {m} mo', { y: 2, m: 5 })).toBe('2 thn 5 bln');
    expect(translate('Classroom')).toBe('Kelas');
    // A trailing blank or a small first letter misses the key, and a text without an entry comes
    // back unchanged.
    expect(translate('Classroom ')).toBe('Classroom ');
    expect(translate('classroom')).toBe('classroom');
  });
});
