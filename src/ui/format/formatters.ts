// Stored values to display text and typed input back to stored values. Everything reads
// the process-wide language and currency at each call, so a language change shows at once.
import { backendNow } from '../../core/api/backend-clock';
import { currentCurrencyCode, currentLanguageCode } from '../../core/state/language-code';
import { translate } from '../../core/text/translate';
import { formatSkeleton } from './date-patterns';
import { numberText } from './number-text';
import { formatMinorUnits, minorUnitsToInputText, parseMinorUnits, readMinorUnits, type MoneyStyle } from '../../lib/money';

export function isRupiah(): boolean {
  return currentCurrencyCode === 'IDR';
}

export function currencyPrefix(): string {
  const code: string = currentCurrencyCode;
  if (code === 'IDR') return 'Rp';
  if (code === 'USD') return '$';
  return `${code} `;
}

/** Money text of minor units; "+" only with `signed` and a positive amount, never on zero. */
export function formatMoney(amount: number, options: { signed?: boolean } = {}): string {
  // A value that is no number at all shows as nothing owed rather than breaking the screen.
  if (!Number.isFinite(amount)) amount = 0;
  const sign = amount < 0 ? '-' : options.signed && amount >= 1 ? '+' : '';
  return `${sign}${currencyPrefix()}${formatMinorUnits(amount, moneyStyle())}`;
}

const moneyStyle = (): MoneyStyle => (isRupiah() ? 'whole' : 'cents');

/**
 * Amount field text to minor units. Only digits and separators count, so a typed
 * minus is dropped and the result is never negative; unreadable text gives 0.
 */
export function parseAmount(text: string): number {
  return parseMinorUnits(text, moneyStyle());
}

/** Amount field text to minor units, strictly: null for a sign, letters or an amount too large. */
export function readAmount(text: string): number | null {
  return readMinorUnits(text, moneyStyle());
}

/**
 * Why an amount field's text cannot be taken, or null when it can: an amount of at least one minor
 * unit and, with a limit (the balance it pays off), no larger than the limit.
 */
export function amountProblem(text: string, limit: number | null = null): string | null {
  const t = text.trim();
  if (t === '') return translate('Enter an amount');
  if (/^[-\u2212]/.test(t)) return translate('The amount cannot be negative');
  const amount = readAmount(t);
  if (amount === null) return translate('Use digits only');
  if (amount < 1) return translate('Enter an amount');
  if (limit !== null && amount > limit) return translate('At most the balance of {a}', { a: formatMoney(limit) });
  return null;
}

/** Minor units to the text put into an amount field; `parseAmount` reads it back. */
export function amountToInputText(amount: number): string {
  return minorUnitsToInputText(amount, moneyStyle());
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A date as its local "yyyy-MM-dd" (never the UTC day). */
export function dayKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** A "yyyy-MM-dd" text as local midnight of that day, or null when it is no real day. */
export function parseDayKey(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

export function dateLocale(): string {
  return currentLanguageCode === 'id' ? 'id' : 'en_US';
}

export function formatTime(date: Date | null | undefined): string {
  if (!date) return '-';
  if (currentLanguageCode === 'id') return formatSkeleton(date, 'Hm', 'id');
  return formatSkeleton(date, 'jm', dateLocale());
}

export function formatDayTime(date: Date | null | undefined): string {
  if (!date) return '-';
  return `${formatSkeleton(date, 'MMMd', dateLocale())}, ${formatTime(date)}`;
}

export function formatDate(date: Date | null | undefined): string {
  if (!date) return '-';
  return formatSkeleton(date, 'yMMMd', dateLocale());
}

export function formatDayShort(date: Date): string {
  return formatSkeleton(date, 'MMMEd', dateLocale());
}

// The backend's clock is known to whole seconds and a reply's time on the way; a time this
// little ahead of it was written just now, not in the future.
const kClockSlackMs = 5000;

/**
 * "just now", "{n} min ago", "{n} h ago", "{n} d ago", then the date; a future time shows as a
 * day and time. Measured on the backend's clock, which wrote the time.
 */
export function formatRelativeTime(date: Date | null | undefined, now: Date = backendNow()): string {
  if (!date) return '-';
  let ms = now.getTime() - date.getTime();
  if (ms < 0 && ms > -kClockSlackMs) ms = 0;
  if (ms < 0) return formatDayTime(date);
  const minutes = Math.trunc(ms / 60000);
  if (minutes < 1) return translate('just now');
  if (minutes < 60) return translate('{n} min ago', { n: minutes });
  const hours = Math.trunc(ms / 3600000);
  if (hours < 24) return translate('{n} h ago', { n: hours });
  const days = Math.trunc(ms / 86400000);
  if (days < 14) return translate('{n} d ago', { n: days });
  return formatDate(date);
}

// English's plural rule for a count: "one" for 1 (and -1), as Intl.PluralRules says, without its data.
const isEnglishOne = (n: number) => Math.abs(n) === 1;

/** The forms of a counted text: `other` always, and the English texts for counts of one. */
export type CountedForms = { readonly other: string } & Readonly<Record<string, string>>;

/**
 * A text with counts in it. English takes the form named after the counts that are one
 * ("n", or "a b" when both a and b are), else `other`; Indonesian has no plural, so it
 * always shows the table's text of `other`.
 */
export function countedText(
  counts: Readonly<Record<string, number>>,
  forms: CountedForms,
  params: Readonly<Record<string, unknown>> = {},
): string {
  const values = { ...params, ...counts };
  if (currentLanguageCode === 'id') return translate(forms.other, values);
  const ones = Object.keys(counts).filter((name) => isEnglishOne(counts[name])).sort().join(' ');
  return translate(ones !== '' && Object.hasOwn(forms, ones) ? forms[ones] : forms.other, values);
}

const decimalFormats = new Map<string, Intl.NumberFormat>();

/** A number with a fixed count of decimals in the language's decimal pattern: 36.5 is "36,5" in Indonesian. */
export function formatDecimal(value: number, fractionDigits: number): string {
  const shown = Number.isFinite(value) ? value : 0;
  const byHand = numberText(shown, fractionDigits, currentLanguageCode === 'id' ? 'id' : 'en_US', 'always');
  if (byHand !== null) return byHand;
  const locale = currentLanguageCode === 'id' ? 'id' : 'en-US';
  const key = `${locale}/${fractionDigits}`;
  let format = decimalFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits });
    decimalFormats.set(key, format);
  }
  return format.format(shown);
}

export function formatAge(months: number): string {
  if (months < 24) return countedText({ n: months }, { other: '{n} months', n: '{n} month' });
  const years = Math.trunc(months / 12);
  const rest = months % 12;
  if (rest !== 0) return translate('{y} yrs {m} mo', { y: years, m: rest });
  return translate('{n} years', { n: years });
}

/** "2026-12" to "Dec 2026"; a text without two parts comes back unchanged. */
export function monthLabel(monthKey: string): string {
  const parts = monthKey.split('-');
  if (parts.length < 2) return monthKey;
  const year = /^\d+$/.test(parts[0]) ? Number(parts[0]) : NaN;
  const month = /^\d+$/.test(parts[1]) ? Number(parts[1]) : NaN;
  // The backend writes only valid keys; anything else is shown as it came.
  if (!Number.isSafeInteger(year) || !Number.isSafeInteger(month)) return monthKey;
  // A month out of range rolls over into the next year, as date arithmetic does.
  const date = new Date(2000, month - 1, 1);
  date.setFullYear(year + date.getFullYear() - 2000);
  if (Number.isNaN(date.getTime())) return monthKey;
  return formatSkeleton(date, 'yMMM', dateLocale());
}

export function napDurationText(minutes: number): string {
  if (minutes < 60) return `${minutes} ${translate('min')}`;
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  if (rest === 0) return `${hours} ${translate('h')}`;
  return `${hours} ${translate('h')} ${rest} ${translate('min')}`;
}

function wholeOrZero(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : 0;
}

/** "15:05" as a display time; out-of-range parts roll over as date arithmetic does. */
export function formatClockText(clock: string): string {
  const parts = clock.split(':');
  if (parts.length < 2) return clock;
  return formatTime(new Date(2000, 0, 1, wholeOrZero(parts[0]), wholeOrZero(parts[1])));
}
