import { describe, expect, it } from 'vitest';
import { DemoFault } from './errors.ts';
import { bodyWholeNumber, pickStored } from './rows.ts';
import { cutText } from './values.ts';

describe('bodyWholeNumber', () => {
  it.each([
    [undefined, null],
    [null, null],
    [7, 7],
    [2.9, 2],
    [-2.9, -2],
    [-0.4, 0],
  ])('reads %s as %s', (value, expected) => {
    expect(Object.is(bodyWholeNumber({ n: value }, 'n'), expected)).toBe(true);
  });

  it.each([['3'], [true], [1e300], [Number.NaN], [[1]]])('refuses %s as a fault', (value) => {
    expect(() => bodyWholeNumber({ n: value }, 'n')).toThrow(DemoFault);
  });
});

describe('pickStored', () => {
  it('keeps the order of the keys and answers null for missing ones, never an inherited value', () => {
    expect(pickStored({ b: 2, a: undefined }, ['a', 'b', 'constructor'])).toEqual({ a: null, b: 2, constructor: null });
  });
});

describe('cutText', () => {
  it('cuts by whole code points', () => {
    expect(cutText('a😀b😀', 3)).toBe('a😀b');
    expect(cutText('short', 80)).toBe('short');
  });
});
