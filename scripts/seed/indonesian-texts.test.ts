/*
 * Checks the wording and number formats of the Indonesian seed as it was written to disk. The JSON
 * is loaded once and flattened into pairs of path and text, which the tests then search with
 * patterns. A failure lists the path beside the text, so the row to correct can be found. Because
 * the stored file is read, a change in the builders shows here only after the seed is regenerated.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kIndonesianStrings } from '../../src/core/text/indonesian-strings.ts';
import { SEED_DIR } from './generate.ts';

type Doc = Record<string, any>;
/**
 * Runs while the module loads, so a missing or malformed file fails the whole suite before a
 * single test starts.
 */
const seed: Doc = JSON.parse(readFileSync(join(SEED_DIR, 'seed_id.json'), 'utf8'));

// Values that are data, not prose: days, date-times, months and times of day keep their stored
// forms, and addresses of pages are not read.
const DATA = /^(\d{4}-\d\d-\d\d(T\d\d:\d\d(:\d\d)?)?|\d{1,2}:\d\d|\d{4}-\d\d|https?:\/\/\S*)$/;

/** Every text a person reads, with where it sits. The audit trail is left out: its details are
 * the log's own shorthand, written the way the backend writes them. */
function* readTexts(value: unknown, path: string): Generator<[string, string]> {
  // Matches the top-level key alone, and returning here also leaves out everything beneath it.
  if (path === 'audit') return;
  if (typeof value === 'string') {
    // The pattern covers the whole string: "09:15" alone counts as data, while a sentence
    // containing 09:15 is still yielded and checked.
    if (!DATA.test(value)) yield [path, value];
  } else if (Array.isArray(value)) {
    for (const [i, v] of value.entries()) yield* readTexts(v, `${path}[${i}]`);
  } else if (value && typeof value === 'object') {
    // The root has an empty path, so top-level keys get no leading dot; deeper ones read like
    // guardians[2].phone. Numbers, booleans and null yield nothing.
    for (const [k, v] of Object.entries(value)) yield* readTexts(v, path ? `${path}.${k}` : k);
  }
}

const texts = [...readTexts(seed, '')];
/**
 * Pass patterns without the g flag: test() would then remember its position between texts and
 * could miss matches.
 */
const offending = (pattern: RegExp) => texts.filter(([, text]) => pattern.test(text)).map(([path, text]) => `${path}: ${text}`);

describe('the Indonesian seed', () => {
  it('writes times with a dot and temperatures with " °C"', () => {
    // Guards against an empty pass: with few or no texts, the checks for absent patterns would
    // succeed without proving anything.
    expect(texts.length).toBeGreaterThan(500);
    expect(offending(/\b\d{1,2}:\d\d\b/)).toEqual([]);
    // "38 C", "38C", "38°C" and "38,5C" all miss the spaced degree sign.
    expect(offending(/\d\s*C\b|\d°C/)).toEqual([]);
    // A decimal point before the degree sign is refused, so "38.5 °C" fails where "38,5 °C"
    // passes.
    expect(offending(/\d\.\d\s*°C/)).toEqual([]);
    // Shows that correctly written temperatures do occur, so the checks above had something to
    // look at.
    expect(offending(/\d °C/).length).toBeGreaterThan(0);
    // Spans of time take the en dash and no spaces.
    expect(offending(/\d\d\.\d\d ?[-–] ?\d\d\.\d\d/).filter((line) => !/\d\d\.\d\d–\d\d\.\d\d/.test(line))).toEqual([]);
    for (const plan of seed.plans) expect(plan.hours).toMatch(/^\d\d\.\d\d–\d\d\.\d\d$/);
  });

  it('groups every phone number as it is written in Indonesia', () => {
    // Array indexes are removed first, so guardians[2].phone becomes guardians.phone and the
    // pattern can test the last key.
    const phones = texts.filter(([path]) => /(^|\.)(phone|doctor_phone)$/.test(path.replace(/\[\d+\]/g, '')));
    expect(phones.length).toBeGreaterThan(80);
    for (const [path, phone] of phones) expect(phone, path).toMatch(/^(08\d\d-\d{4}-\d{4}|021-\d{4}-\d{4})$/);
    // This field takes the international form and its key is not among those filtered above, so it
    // is checked separately.
    expect(seed.profile.whatsapp).toMatch(/^\+62 8\d\d-\d{4}-\d{4}$/);
  });

  it('uses one word per thing', () => {
    const banned: [RegExp, string][] = [
      [/meja depan/i, 'front desk is "resepsionis"'],
      [/\bpusat\b/i, 'the centre is "daycare"'],
      [/\bsnack\b/i, 'snack is "camilan"'],
      [/biaya (sekolah|pendidikan)/i, 'tuition is "biaya bulanan"'],
      [/keamanan/i, 'safety is "keselamatan"'],
      [/segera habis/i, 'a certificate expires: "segera kedaluwarsa"'],
      [/syarat dan ketentuan/i, 'terms are "ketentuan layanan"'],
      [/permintaan cuti/i, 'a leave request is "pengajuan cuti"'],
      [/(?<!ke)terlambat jemput|jemput terlambat/i, 'late pickup is "keterlambatan jemput"'],
      [/staf serep/i, 'float staff is "staf cadangan"'],
      [/bukti pembayaran/i, 'a receipt is "kuitansi"'],
      [/calon orang tua/i, 'an enquiry is "calon pendaftar"'],
      [/akhir tahun\./i, 'the closure says "pada dua hari terakhir tahun ini"'],
    ];
    // The rule text is the assertion's message, so a failure states the preferred word along with
    // the offending lines.
    for (const [pattern, rule] of banned) expect(offending(pattern), rule).toEqual([]);
    const tuition = seed.items.filter((item: Doc) => item.kind === 'tuition');
    expect(tuition.every((item: Doc) => /^Biaya bulanan - /.test(item.description))).toBe(true);
  });

  it('names in its FAQ the buttons and tabs the app shows', () => {
    const faq = seed.cms.find((page: Doc) => page.key === 'faq').body as string;
    for (const label of ['Today', 'Report absence', 'Pickup', 'Add a person', 'Billing', 'Bank transfer']) {
      // Comes before the lookup below, so a renamed label fails with its own name instead of an
      // error from toLowerCase.
      expect(kIndonesianStrings[label], label).toBeDefined();
      expect(faq.toLowerCase(), label).toContain(kIndonesianStrings[label].toLowerCase());
    }
    // Stricter than the loop: this label must appear in quotation marks and with exactly the app's
    // capitals.
    expect(faq).toContain(`"${kIndonesianStrings['Report absence']}"`);
    expect(faq).toContain(kIndonesianStrings['Front desk'].toLowerCase());
  });
});
