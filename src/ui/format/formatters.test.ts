/*
 * Pins the text shown for money, dates, ages, counts and tints, and the reading of typed amounts,
 * mostly through tables of inputs and expected results in Indonesian and English. The language is
 * process-wide and the currency follows it, so a test that depends on it sets it before
 * formatting, and a hook puts Indonesian back afterwards. Dates are built from local parts, so the
 * expected clock times do not assume a particular time zone. Relative times get a fixed now,
 * except in one test that fakes the device clock and feeds in a backend date.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noteBackendDate, resetBackendClock } from '../../core/api/backend-clock';
import { setCurrentLanguageCode } from '../../core/state/language-code';
import {
  amountToInputText,
  countedText,
  currencyPrefix,
  dayKey,
  formatAge,
  formatClockText,
  formatDate,
  formatDayShort,
  formatDayTime,
  formatDecimal,
  formatMoney,
  formatRelativeTime,
  formatTime,
  monthLabel,
  napDurationText,
  parseAmount,
  parseDayKey,
} from './formatters';
import { formatGroupedInteger } from './date-patterns';
import { readableTint, softTint } from './tints';

type Lang = 'id' | 'en';
const inLanguage = (lang: Lang) => setCurrentLanguageCode(lang);

afterEach(() => setCurrentLanguageCode('id'));

describe('formatMoney', () => {
  // Amounts are minor units: whole rupiah in Indonesian, cents in English, so 234567 is $2,345.67.
  // A plus needs both `signed` and an amount of at least 1, which is why zero stays bare.
  it.each<[Lang, number, boolean, string]>([
    ['id', 1250000, false, 'Rp1.250.000'],
    ['id', -50000, false, '-Rp50.000'],
    ['id', 50000, true, '+Rp50.000'],
    ['id', 0, true, 'Rp0'],
    ['id', 999, false, 'Rp999'],
    ['id', 1000, false, 'Rp1.000'],
    ['en', 234567, false, '$2,345.67'],
    ['en', -500, true, '-$5.00'],
    ['en', 5, false, '$0.05'],
    ['en', 1999, true, '+$19.99'],
    ['en', 0, true, '$0.00'],
    ['en', 123456789012, false, '$1,234,567,890.12'],
  ])('%s %d signed=%s → %s', (lang, amount, signed, text) => {
    inLanguage(lang);
    expect(formatMoney(amount, { signed })).toBe(text);
  });

  it('shows a value that is no number as zero instead of failing', () => {
    inLanguage('en');
    expect([formatMoney(Number.NaN), amountToInputText(Number.POSITIVE_INFINITY)]).toEqual(['$0.00', '0.00']);
  });

  it('uses the currency that follows the language', () => {
    inLanguage('en');
    expect(currencyPrefix()).toBe('$');
    inLanguage('id');
    expect(currencyPrefix()).toBe('Rp');
  });
});

describe('parseAmount', () => {
  // In rupiah both separators are only grouping, so "12,5" reads as 125. In dollars either one can
  // mark the decimals: "2,34" is 234 cents, while the three digits after the comma in "2,345" make
  // it grouping, hence 234500 cents.
  it.each<[Lang, string, number]>([
    ['id', 'Rp 1.250.000', 1250000],
    ['id', '1,250,000', 1250000],
    ['id', '12,5', 125],
    ['id', '-20', 20],
    ['en', '12.50', 1250],
    ['en', '12,5', 1250],
    ['en', '2,345.67', 234567],
    ['en', '2.345,67', 234567],
    ['en', '2,345', 234500],
    ['en', '2,34', 234],
    ['en', '.5', 50],
    ['en', '5.', 500],
    ['en', '-20', 2000],
    ['en', '$ 19.99', 1999],
  ])('%s %j → %d', (lang, text, amount) => {
    inLanguage(lang);
    expect(parseAmount(text)).toBe(amount);
  });

  // Anything that does not read as an amount is refused as 0, which the money field rejects.
  it.each<[Lang, string]>([
    ['id', ''],
    ['id', 'abc'],
    ['id', '-'],
    ['id', '..,'],
    ['id', '99999999999999999999'],
    ['en', ''],
    ['en', 'abc'],
    ['en', '.'],
    ['en', ',,'],
    ['en', '99999999999999999999.5'],
    ['en', '9999999999999999999'],
  ])('%s refuses %j', (lang, text) => {
    inLanguage(lang);
    expect(parseAmount(text)).toBe(0);
  });

  it.each<Lang>(['id', 'en'])('reads back amountToInputText in %s', (lang) => {
    inLanguage(lang);
    expect(amountToInputText(1250000)).toBe(lang === 'id' ? '1250000' : '12500.00');
    expect(amountToInputText(5)).toBe(lang === 'id' ? '5' : '0.05');
    // The range stops at 2 ** 50, below the safe integer limit of 2 ** 53, so each generated
    // amount is exact and has to survive the trip out and back unchanged.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 50 }), (x) => parseAmount(amountToInputText(x)) === x),
    );
  });
});

describe('dates and times', () => {
  const afternoon = new Date(2026, 11, 16, 15, 5);
  const morning = new Date(2026, 11, 16, 9, 5);

  it.each<[Lang, (d: Date) => string, Date, string]>([
    ['id', formatTime, afternoon, '15.05'],
    ['id', formatTime, morning, '09.05'],
    ['en', formatTime, afternoon, '3:05 PM'],
    ['en', formatTime, morning, '9:05 AM'],
    ['id', formatDayTime, afternoon, '16 Des, 15.05'],
    ['en', formatDayTime, afternoon, 'Dec 16, 3:05 PM'],
    ['id', formatDate, afternoon, '16 Des 2026'],
    ['en', formatDate, afternoon, 'Dec 16, 2026'],
    ['id', formatDayShort, afternoon, 'Rab, 16 Des'],
    ['en', formatDayShort, afternoon, 'Wed, Dec 16'],
  ])('%s %o', (lang, format, date, text) => {
    inLanguage(lang);
    expect(format(date)).toBe(text);
  });

  it('shows "-" for a missing date', () => {
    expect([formatTime(null), formatDayTime(null), formatDate(undefined), formatRelativeTime(null)]).toEqual(['-', '-', '-', '-']);
  });

  it('uses a plain blank before AM/PM', () => {
    inLanguage('en');
    expect(formatTime(afternoon)).not.toMatch(/[\u202F\u00A0]/);
  });

  it('keeps day keys local and refuses days that do not exist', () => {
    // Half past midnight catches a key taken from UTC: in a zone an hour or more ahead, that would
    // still be 4 January.
    expect(dayKey(new Date(2026, 0, 5, 0, 30))).toBe('2026-01-05');
    expect(dayKey(parseDayKey('2026-01-05')!)).toBe('2026-01-05');
    expect(parseDayKey('2026-01-05')!.getHours()).toBe(0);
    // The Date constructor rolls 30 February 2026 over to 2 March, and the comparison with the
    // typed month and day then refuses it.
    expect(parseDayKey('2026-02-30')).toBeNull();
    expect(parseDayKey('2026-1-5')).toBeNull();
  });

  // For "25:70" the 25 hours give 01:00 on the next day and the 70 minutes move that to 02:10.
  // Parts that are no whole number count as 0, and a text with no colon comes back unchanged.
  it.each<[Lang, string, string]>([
    ['en', '8', '8'],
    ['en', '15:05', '3:05 PM'],
    ['id', '15:05', '15.05'],
    ['en', 'ab:cd', '12:00 AM'],
    ['id', 'ab:cd', '00.00'],
    ['id', '25:70', '02.10'],
  ])('formatClockText %s %j → %s', (lang, clock, text) => {
    inLanguage(lang);
    expect(formatClockText(clock)).toBe(text);
  });

  // In "2026-13" month 13 of the helper year 2000 becomes January 2001, so one year is added to
  // 2026. A third part, such as a day, is ignored.
  it.each<[Lang, string, string]>([
    ['en', '2026-12', 'Dec 2026'],
    ['id', '2026-12', 'Des 2026'],
    ['en', '2026-03-15', 'Mar 2026'],
    ['en', '2026', '2026'],
    ['en', '2026-13', 'Jan 2027'],
    ['en', 'ab-cd', 'ab-cd'],
  ])('monthLabel %s %j → %s', (lang, key, text) => {
    inLanguage(lang);
    expect(monthLabel(key)).toBe(text);
  });
});

describe('formatRelativeTime', () => {
  const now = new Date(2026, 11, 16, 12, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const min = 60_000, hour = 60 * min, day = 24 * hour;

  // Units are cut, not rounded: one millisecond short of a day is still 23 h. Less than 5000 ms
  // ahead counts as now, so -999 gives "just now" while -6000 falls through to the day and time.
  it.each<[Lang, number, string]>([
    ['en', 59_999, 'just now'],
    ['en', 59 * min, '59 min ago'],
    ['en', hour, '1 h ago'],
    ['en', day - 1, '23 h ago'],
    ['en', day, '1 d ago'],
    ['en', 13 * day, '13 d ago'],
    ['en', 14 * day, 'Dec 2, 2026'],
    ['en', -min, 'Dec 16, 12:01 PM'],
    // Stamped within the second the backend's Date header rounded away: not the future.
    ['en', -999, 'just now'],
    ['en', -6000, 'Dec 16, 12:00 PM'],
    ['id', 30_000, 'baru saja'],
    ['id', 5 * min, '5 menit lalu'],
    ['id', 2 * hour, '2 jam lalu'],
    ['id', 3 * day, '3 hari lalu'],
  ])('%s %d ms ago → %s', (lang, ms, text) => {
    inLanguage(lang);
    expect(formatRelativeTime(ago(ms), now)).toBe(text);
  });

  it("measures on the backend's clock, not the device's", () => {
    // The device runs six days ahead of the backend; measured on its own clock, the first text
    // below would be "6 d ago".
    vi.useFakeTimers({ now: new Date(2026, 11, 13, 15, 30, 10, 400), toFake: ['Date'] });
    try {
      inLanguage('en');
      // The backend's day is the Monday before; it just wrote this time and said so in its reply.
      const written = new Date(2026, 11, 7, 15, 30, 10);
      noteBackendDate(written.toUTCString());
      expect(formatRelativeTime(written)).toBe('just now');
      expect(formatRelativeTime(new Date(2026, 11, 7, 13, 0))).toBe('2 h ago');
    } finally {
      vi.useRealTimers();
      resetBackendClock();
    }
  });
});

describe('ages and durations', () => {
  it.each<[Lang, number, string]>([
    ['en', 0, '0 months'],
    ['en', 1, '1 month'],
    ['en', 2, '2 months'],
    ['id', 1, '1 bulan'],
    ['en', 23, '23 months'],
    ['en', 24, '2 years'],
    ['en', 30, '2 yrs 6 mo'],
    ['en', 36, '3 years'],
    ['id', 18, '18 bulan'],
    ['id', 30, '2 thn 6 bln'],
    ['id', 48, '4 tahun'],
  ])('formatAge %s %d → %s', (lang, months, text) => {
    inLanguage(lang);
    expect(formatAge(months)).toBe(text);
  });

  it.each<[Lang, number, string]>([
    ['en', 45, '45 min'],
    ['en', 60, '1 h'],
    ['en', 120, '2 h'],
    ['en', 95, '1 h 35 min'],
    ['id', 95, '1 jam 35 menit'],
  ])('napDurationText %s %d → %s', (lang, minutes, text) => {
    inLanguage(lang);
    expect(napDurationText(minutes)).toBe(text);
  });
});

describe('counted texts', () => {
  const ratio = {
    other: '{a} children, {b} caregivers (need {c}), 1:{r}',
    a: '{a} child, {b} caregivers (need {c}), 1:{r}',
    b: '{a} children, {b} caregiver (need {c}), 1:{r}',
    'a b': '{a} child, {b} caregiver (need {c}), 1:{r}',
  };
  // The form's key is the sorted names of the counts equal to 1, so a = 1 and b = 1 pick "a b". c
  // is 1 too, but it is passed as a parameter, not a count, and has no say in the form.
  it.each<[Lang, number, number, string]>([
    ['en', 1, 1, '1 child, 1 caregiver (need 1), 1:4'],
    ['en', 1, 2, '1 child, 2 caregivers (need 1), 1:4'],
    ['en', 3, 1, '3 children, 1 caregiver (need 1), 1:4'],
    ['en', 0, 0, '0 children, 0 caregivers (need 1), 1:4'],
    ['id', 1, 1, '1 anak, 1 pengasuh (butuh 1), 1:4'],
  ])('%s with %d and %d', (lang, a, b, text) => {
    inLanguage(lang);
    expect(countedText({ a, b }, ratio, { c: 1, r: 4 })).toBe(text);
  });

  it('falls back to the other form when no singular form is given', () => {
    inLanguage('en');
    expect(countedText({ n: 1 }, { other: '{n} rows' })).toBe('1 rows');
  });
});

describe('decimals', () => {
  it.each<[Lang, number, number, string]>([
    ['id', 36.5, 1, '36,5'],
    ['en', 36.5, 1, '36.5'],
    ['id', 38, 1, '38,0'],
    ['en', 38, 1, '38.0'],
    ['en', 4.25, 1, '4.3'],
    ['id', 1234.5, 1, '1.234,5'],
    ['en', Number.NaN, 1, '0.0'],
  ])('%s %d with %d decimals → %s', (lang, value, digits, text) => {
    inLanguage(lang);
    expect(formatDecimal(value, digits)).toBe(text);
  });
});

describe('grouped numbers', () => {
  // Halves move away from zero on both sides, and -0.2 rounds to a zero that must lose its minus.
  it.each<[string, number, string]>([
    ['id', 1234567, '1.234.567'],
    ['en_US', 1234567, '1,234,567'],
    ['en_US', 2.5, '3'],
    ['en_US', -2.5, '-3'],
    ['en_US', -0.2, '0'],
  ])('%s %d → %s', (locale, value, text) => {
    expect(formatGroupedInteger(value, locale)).toBe(text);
  });
});

describe('tints', () => {
  // A grey has hue 0, so the lifted saturation turns it reddish. At lightness 0.27 the spread is
  // 0.35 * 0.27 = 0.0945: red is 0.3645 * 255, or 93 (5D), and the other two are 0.1755 * 255, or
  // 45 (2D).
  it('keeps hue, sets lightness by theme and clamps saturation', () => {
    // Pure grey has no saturation: it is lifted to the floor of 0.35.
    expect(readableTint('light', '#808080')).toBe('#5D2D2D');
    expect(readableTint('dark', '#DC2626')).toBe('#ED8D8D');
  });

  it('darkens a tint that would fall short of 4.5:1 on its own soft tint, keeping the hue', () => {
    // Green and teal at lightness 0.27 reach only 4.45:1 and 3.99:1 on the page background.
    expect(readableTint({ palette: { mode: 'light' } }, '#15803D')).toBe('#137437');
    // The teal needs the larger step down: its channels 14 and 113 put the lightness near 0.25,
    // while the green above, with 19 and 116, stays near 0.265.
    expect(readableTint('light', '#0F766E')).toBe('#0E7169');
    expect(readableTint('dark', '#0F766E')).toBe('#89F0E8');
  });

  it('draws backgrounds at the theme opacity', () => {
    // The opacity has to appear as given. Stored as a whole alpha channel first, 0.13 would become
    // 33 / 255 and be written as 0.129.
    expect(softTint('light', '#15803D')).toBe('rgba(21, 128, 61, 0.13)');
    expect(softTint('dark', '#15803D')).toBe('rgba(21, 128, 61, 0.22)');
  });
});
