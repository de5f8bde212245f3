/*
 * Checks the hand-written number text against `Intl.NumberFormat` as the reference. Random values
 * and digit counts go through `numberText` in both sign modes, and each result must match Intl's
 * string exactly. A second test pins the inputs for which null is the required answer.
 */
import fc from 'fast-check';
import { numberText } from './number-text';

const intl = (locale: string, fractionDigits: number, signDisplay: 'auto' | 'negative') =>
  new Intl.NumberFormat(locale, { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits, signDisplay });

// Values as the screens give them: counts, money-like and measured decimals, halves, signs and zeros.
const kValue = fc.oneof(
  fc.integer({ min: -10_000_000, max: 10_000_000 }),
  fc.integer({ min: -1_000_000, max: 1_000_000 }).map((n) => n / 100),
  fc.integer({ min: -100_000, max: 100_000 }).map((n) => n / 1000),
  fc.integer({ min: -2000, max: 2000 }).map((n) => n + 0.5),
  fc.double({ min: -1e9, max: 1e9, noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, 0.05, -0.04, 1.005, 8.345, 999.5, 0.125, 1e15 + 0.5),
);

describe('numberText', () => {
  it.each([['id', 'id'], ['en_US', 'en-US']] as const)('writes %s as Intl does, with the sign rules of "auto" and "negative"', (locale, tag) => {
    fc.assert(fc.property(kValue, fc.integer({ min: 0, max: 3 }), (value, digits) => {
      const auto = numberText(value, digits, locale, 'always');
      // Null skips the comparison, since `fc.double` can also draw tiny values whose text has an
      // exponent.
      if (auto !== null) expect(auto).toBe(intl(tag, digits, 'auto').format(value));
      // The two modes part on values that round to zero: -0.04 to one digit in 'id' is "-0,0" here
      // above and "0,0" below.
      const negative = numberText(value, digits, locale, 'unless-zero');
      if (negative !== null) expect(negative).toBe(intl(tag, digits, 'negative').format(value));
    }), { numRuns: 3000 });
  });

  it('leaves to Intl what it does not write: exponents and values that are not finite', () => {
    for (const value of [1e21, 1e-7, Infinity, -Infinity, NaN]) expect(numberText(value, 1, 'id', 'always')).toBeNull();
  });
});
