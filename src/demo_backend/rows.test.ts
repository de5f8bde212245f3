import { describe, expect, it } from 'vitest';
import { DemoFault } from './errors.ts';
import { bodyWholeNumber, pickStored } from './rows.ts';
import { cutText, deepCopy } from './values.ts';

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

describe('deepCopy', () => {
  it('keeps a "__proto__" key of a request body as an entry instead of making it the prototype', () => {
    const body = JSON.parse('{"a": {"__proto__": {"lunch": "all"}, "b": [1, {"c": 2}]}}') as { a: Record<string, unknown> };
    const copy = deepCopy(body);
    expect(Object.getPrototypeOf(copy.a)).toBe(Object.prototype);
    expect(Object.keys(copy.a)).toEqual(['__proto__', 'b']);
    expect((copy.a as { lunch?: unknown }).lunch).toBeUndefined();
    expect(copy.a.b).toEqual([1, { c: 2 }]);
    expect(copy.a.b).not.toBe(body.a.b);
  });
});
