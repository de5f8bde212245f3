// Numbers in the app's two languages, written by hand as Intl writes them (a test holds the two to
// each other): on a slow phone Intl's first number format loads the locale's data, a task of over
// 150 ms on the first screen that shows a number.

export type NumberLocale = 'id' | 'en_US';

const kSeparators: Readonly<Record<NumberLocale, { group: string; decimal: string }>> = {
  id: { group: '.', decimal: ',' },
  en_US: { group: ',', decimal: '.' },
};

/** Adds one to a string of decimal digits. */
function incremented(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return `1${out.join('')}`;
}

/**
 * |value| rounded half away from zero to `fractionDigits`, from its shortest decimal text (as Intl
 * rounds: 1.005 to two places is 1.01); null where that text has an exponent.
 */
function roundedParts(abs: number, fractionDigits: number): { whole: string; fraction: string } | null {
  const text = String(abs);
  if (text.includes('e')) return null;
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length <= fractionDigits) return { whole, fraction: fraction.padEnd(fractionDigits, '0') };
  let kept = whole + fraction.slice(0, fractionDigits);
  if (fraction.charCodeAt(fractionDigits) - 48 >= 5) kept = incremented(kept);
  const cut = kept.length - fractionDigits;
  return { whole: kept.slice(0, cut).replace(/^0+(?=\d)/, '') || '0', fraction: kept.slice(cut) };
}

function grouped(whole: string, separator: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/**
 * A finite number with `fractionDigits` decimals and grouped thousands. `minus` says when a
 * negative value that rounds to zero keeps its sign: always (Intl's "auto") or never ("negative").
 * Null for what only Intl writes (an exponent's size, a value that is not finite).
 */
export function numberText(value: number, fractionDigits: number, locale: NumberLocale, minus: 'always' | 'unless-zero'): string | null {
  if (!Number.isFinite(value)) return null;
  const parts = roundedParts(Math.abs(value), fractionDigits);
  if (parts === null) return null;
  const { group, decimal } = kSeparators[locale];
  const body = grouped(parts.whole, group) + (fractionDigits > 0 ? decimal + parts.fraction : '');
  const negative = value < 0 || Object.is(value, -0);
  const zero = /^[0]*$/.test(parts.whole + parts.fraction);
  return negative && (minus === 'always' || !zero) ? `-${body}` : body;
}
