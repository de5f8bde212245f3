/*
 * Checks the money helpers with tables of amounts and texts: writing minor units out, reading
 * typed text leniently or strictly, and rounding. The lenient reader answers 0 where the strict
 * one answers null, so several texts appear in both tables with different results.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMinorUnits, formatMoneyText, minorUnitsToInputText, parseMinorUnits, percentOf, readMinorUnits, roundHalfAwayFromZero, roundToMultiple,
} from './money.ts';

describe('money', () => {
  it.each([
    [250075, 'USD', '$2,500.75'],
    [-250075, 'USD', '-$2,500.75'],
    [5, 'USD', '$0.05'],
    [0, 'USD', '$0.00'],
    [1500000, 'IDR', 'Rp1.500.000'],
    [-2500, 'IDR', '-Rp2.500'],
    [999, 'IDR', 'Rp999'],
  ] as const)('writes %i %s as %s', (amount, currency, text) => {
    expect(formatMoneyText(amount, currency)).toBe(text);
  });

  it('keeps every digit of amounts beyond what a double shows exactly, and shows no number as 0', () => {
    // Largest integer a double holds exactly; in cents its last two digits, 91, become the
    // decimals.
    expect(formatMinorUnits(Number.MAX_SAFE_INTEGER, 'whole')).toBe('9.007.199.254.740.991');
    expect(formatMinorUnits(Number.MAX_SAFE_INTEGER, 'cents')).toBe('90,071,992,547,409.91');
    expect(formatMinorUnits(NaN, 'cents')).toBe('0.00');
  });

  it.each([
    ['12.5', 'cents', 1250],
    ['1,234.56', 'cents', 123456],
    ['1.234,5', 'cents', 123450],
    ['-7', 'cents', 700],
    ['abc', 'cents', 0],
    ['99999999999999999', 'cents', 0],
    ['1.500.000', 'whole', 1500000],
    ['Rp 2,500', 'whole', 2500],
  ] as const)('reads %s (%s) as %i, and writes it back for an input', (text, style, units) => {
    expect(parseMinorUnits(text, style)).toBe(units);
    // The round trip compares units, not text: "1,234.56" gives 123456, written as "1234.56",
    // which reads as 123456 again. Unreadable texts go through as 0.
    expect(parseMinorUnits(minorUnitsToInputText(units, style), style)).toBe(units);
  });

  it.each([
    [' 12,5 ', 'cents', 1250],
    ['.5', 'cents', 50],
    ['0', 'whole', 0],
    ['1.500.000', 'whole', 1500000],
    ['-5000', 'whole', null],
    ['+5', 'cents', null],
    ['abc', 'whole', null],
    ['Rp 2,500', 'whole', 2500],
    ['$-5', 'cents', null],
    ['12a', 'cents', null],
    ['', 'cents', null],
    ['99999999999999999', 'cents', null],
  ] as const)('reads %j (%s) strictly as %s', (text, style, units) => {
    // "0" stays 0, but the oversized amount, which the lenient reader also turns into 0, must be
    // null because it has digits other than zero.
    expect(readMinorUnits(text, style)).toBe(units);
  });

  it('rounds halves away from zero, also to a multiple and for a percentage', () => {
    expect([2.5, -2.5, 2.4, -0.5].map(roundHalfAwayFromZero)).toEqual([3, -3, 2, -1]);
    expect(roundToMultiple(62500, 100)).toBe(62500);
    // 62550 / 100 is 625.5, a half, so it goes up to 626 and gives 62600.
    expect(roundToMultiple(62550, 100)).toBe(62600);
    // 15% of 333 is 49.95, which rounds to 50.
    expect(percentOf(333, 15)).toBe(50);
    expect(percentOf(125000, 10)).toBe(12500);
  });
});
