/**
 * Money as a whole number of minor units (US cents; rupiah have none), shared by the app, the demo
 * backend and the seed script so every place writes and reads amounts alike. Pure: no imports, no
 * process-wide state; callers say which style of amount they mean.
 */

/** "cents": two decimals after a point, thousands with commas ($). "whole": no decimals, thousands with points (Rp). */
export type MoneyStyle = 'cents' | 'whole';

/** The currencies the centre bills in, with the style of their amounts. */
export type Currency = 'USD' | 'IDR';

export const CURRENCY_STYLE: Readonly<Record<Currency, MoneyStyle>> = { USD: 'cents', IDR: 'whole' };

/** A text of digits with the separator before every group of three counted from the right. */
export function groupDigits(digits: string, separator: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += separator;
    out += digits[i];
  }
  return out;
}

/**
 * The digits of an amount's size, without sign or currency: 250075 as "2,500.75" (cents) or
 * 1500000 as "1.500.000" (whole). A fraction of a minor unit is dropped; a value that is not a
 * finite number counts as 0. BigInt keeps every digit of large amounts.
 */
export function formatMinorUnits(amount: number, style: MoneyStyle): string {
  const units = Number.isFinite(amount) ? Math.trunc(Math.abs(amount)) : 0;
  const abs = BigInt(units);
  if (style === 'whole') return groupDigits(abs.toString(), '.');
  return `${groupDigits((abs / 100n).toString(), ',')}.${(abs % 100n).toString().padStart(2, '0')}`;
}

/** An amount with its sign and currency symbol: "-$2,500.75", "Rp1.500.000". */
export function formatMoneyText(amount: number, currency: Currency): string {
  const sign = amount < 0 ? '-' : '';
  const symbol = currency === 'USD' ? '$' : 'Rp';
  return `${sign}${symbol}${formatMinorUnits(amount, CURRENCY_STYLE[currency])}`;
}

/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The nearest multiple of `step` (a round amount such as whole dollars), halves away from zero. */
export function roundToMultiple(value: number, step: number): number {
  return roundHalfAwayFromZero(value / step) * step;
}

/** `roundHalfAwayFromZero` of a percentage of an amount: a discount or a share in minor units. */
export function percentOf(amount: number, percent: number): number {
  return roundHalfAwayFromZero((amount * percent) / 100);
}

/** Plain digits to a whole number; null when they do not read or exceed the safe range. */
function readDigits(digits: string): number | null {
  if (!/^\d+$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}

const CENTS_TAIL = /^(.*?)[.,](\d{1,2})$/;

/**
 * Typed amount text to minor units. Only digits and the separators "." and "," count, so a typed
 * minus is dropped and the result is never negative; text that does not read, or an amount beyond
 * exact integers, gives 0. In the whole style every separator groups thousands; in the cents style
 * a last separator followed by one or two digits is the decimal point.
 */
export function parseMinorUnits(text: string, style: MoneyStyle): number {
  const cleaned = text.replace(/[^0-9.,]/g, '');
  if (cleaned === '') return 0;
  if (style === 'whole') return readDigits(cleaned.replace(/[.,]/g, '')) ?? 0;
  const tail = CENTS_TAIL.exec(cleaned);
  if (tail) {
    const head = tail[1].replace(/[.,]/g, '');
    const units = head === '' ? 0 : readDigits(head);
    if (units === null) return 0;
    const total = units * 100 + Number(tail[2].padEnd(2, '0'));
    return Number.isSafeInteger(total) ? total : 0;
  }
  const units = readDigits(cleaned.replace(/[.,]/g, ''));
  if (units === null) return 0;
  const total = units * 100;
  return Number.isSafeInteger(total) ? total : 0;
}

const AMOUNT_TEXT = /^(?:\d[\d.,]*|[.,]\d{1,2})$/;

/**
 * Typed amount text to minor units, strictly: blanks at the ends and a leading "Rp" or "$" aside,
 * only digits and the separators, read as `parseMinorUnits` reads them. A sign, a letter or an amount beyond exact
 * integers gives null, so a field can refuse it instead of reading something else.
 */
export function readMinorUnits(text: string, style: MoneyStyle): number | null {
  const t = text.trim().replace(/^(?:rp|\$)\s*/i, '');
  if (!AMOUNT_TEXT.test(t)) return null;
  const units = parseMinorUnits(t, style);
  // parseMinorUnits gives 0 for an amount too large to hold; only zeros really read as 0.
  return units === 0 && /[1-9]/.test(t) ? null : units;
}

/** Minor units as the text of an amount field ("2500.75", "1500000"); `parseMinorUnits` reads it back. */
export function minorUnitsToInputText(amount: number, style: MoneyStyle): string {
  const whole = Number.isFinite(amount) ? Math.trunc(amount) : 0;
  if (style === 'whole') return String(whole);
  const abs = BigInt(Math.abs(whole));
  const text = `${abs / 100n}.${(abs % 100n).toString().padStart(2, '0')}`;
  return whole < 0 ? `-${text}` : text;
}
