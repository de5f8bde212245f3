/*
 * Pins down how request values are read and copied: whole numbers and scalars from a body, picked
 * row fields, text cut to length, and deep nesting. Most cases sit at an edge, such as null
 * against missing, the 64-level limit or a "__proto__" key, where a simpler implementation would
 * give another result.
 */
import { describe, expect, it } from 'vitest';
import { DemoError } from './errors.ts';
import { pickStored } from './rows.ts';
import { cutText, deepCopy, nestingDepth, storableCopy, textOf } from './values.ts';
import { bodyChanges, bodyScalar, bodyWholeNumber } from './request-fields.ts';

/**
 * Built in a loop so that huge depths do not overflow the stack here. Lists and maps alternate:
 * nested(2) is { k: [1] }.
 */
const nested = (depth: number): unknown => {
  let value: unknown = 1;
  for (let i = 0; i < depth; i++) value = i % 2 === 0 ? [value] : { k: value };
  return value;
};

describe('bodyWholeNumber', () => {
  it.each([
    [undefined, null],
    [null, null],
    [7, 7],
    [2.9, 2],
    [-2.9, -2],
    [-0.4, 0],
  ])('reads %s as %s', (value, expected) => {
    // Object.is tells 0 from -0, which toBe does as well but == does not: cutting -0.4 must give
    // plain 0.
    expect(Object.is(bodyWholeNumber({ n: value }, 'n'), expected)).toBe(true);
  });

  it.each([['3'], [true]])('refuses %s with 422', (value) => {
    expect(() => bodyWholeNumber({ n: value }, 'n')).toThrow(DemoError);
  });

  // No JSON client sends these: a clear refusal, not a fault.
  it.each([[1e300], [Number.NaN], [Infinity], [-Infinity], [[1]], [{ n: 1 }]])('refuses %s with 422', (value) => {
    expect(() => bodyWholeNumber({ n: value }, 'n')).toThrow(DemoError);
    expect(() => bodyWholeNumber({ n: value }, 'n')).toThrow(/"n" (must be a whole number|is out of range)/);
  });
});

describe('bodyScalar and bodyChanges', () => {
  it.each([['text', 'text'], [5, 5], [false, false], [null, null], [undefined, null]])('keep %s as %s', (value, expected) => {
    expect(bodyScalar({ k: value }, 'k')).toBe(expected);
  });

  it.each([[[1]], [{ a: 1 }], [NaN], [Infinity], [1e308]])('refuse %s where a text or number belongs', (value) => {
    expect(() => bodyScalar({ k: value }, 'k')).toThrow(DemoError);
  });

  it('check every key before any is taken, and copy structured ones', () => {
    const hours = { mon: ['08:00', '17:00'] };
    const changes = bodyChanges({ name: 'A', hours, gone: null }, ['name', 'hours', 'gone', 'absent'], { structured: ['hours'] });
    // The null key and the absent one both drop out, and the rest keep the order of the key list.
    expect(changes).toEqual([['name', 'A'], ['hours', hours]]);
    expect(changes[1][1]).not.toBe(hours);
    // With nulls set, a null that was sent is kept as a change.
    expect(bodyChanges({ gone: null }, ['gone'], { nulls: true })).toEqual([['gone', null]]);
    expect(() => bodyChanges({ name: 'A', note: [1] }, ['name', 'note'])).toThrow('"note" must be a text or a number');
  });
});

describe('pickStored', () => {
  it('keeps the order of the keys and answers null for missing ones, never an inherited value', () => {
    // An undefined value reads as null, and "constructor" must not pick up the function each
    // object inherits.
    expect(pickStored({ b: 2, a: undefined }, ['a', 'b', 'constructor'])).toEqual({ a: null, b: 2, constructor: null });
  });
});

describe('cutText', () => {
  it('cuts by whole code points', () => {
    // An emoji takes two UTF-16 units, so a plain slice to 3 would stop after the first one and
    // lose the "b".
    expect(cutText('a😀b😀', 3)).toBe('a😀b');
    expect(cutText('short', 80)).toBe('short');
  });
});

describe('nesting', () => {
  it('counts levels of lists and maps without recursion, stopping past the limit', () => {
    expect(nestingDepth('x')).toBe(0);
    expect(nestingDepth([])).toBe(1);
    // The outer map, its list, the inner map and the empty list make four.
    expect(nestingDepth({ a: [1, { b: [] }] })).toBe(4);
    expect(nestingDepth(nested(64))).toBe(64);
    // Counting stops one past the default limit of 64, so 65 means "too deep" and not the real
    // depth.
    expect(nestingDepth(nested(1_000_000))).toBe(65);
  });

  it('copies a value of any depth without overflowing the stack', () => {
    const deep = nested(200_000);
    const copy = deepCopy(deep);
    // Compared with === because a structural matcher could itself run out of stack at this depth.
    expect(copy === deep).toBe(false);
    // The raised limit lets the count reach 200,000 instead of stopping at 65.
    expect(nestingDepth(copy, 300_000)).toBe(200_000);
  });

  it('refuses values nested beyond 64 levels, and infinities, when copied for storing or read as text', () => {
    expect(storableCopy(nested(64), 'k')).toEqual(nested(64));
    expect(() => storableCopy(nested(65), 'k')).toThrow(new DemoError(422, '"k" is nested more than 64 levels deep'));
    expect(() => storableCopy({ a: [1, NaN] }, 'k')).toThrow(new DemoError(422, '"k" must hold finite numbers only'));
    expect(() => textOf(nested(5000))).toThrow(DemoError);
    expect(textOf([1, { a: 2 }])).toBe('[1,{"a":2}]');
  });
});

describe('deepCopy', () => {
  it('keeps a "__proto__" key of a request body as an entry instead of making it the prototype', () => {
    // JSON.parse makes "__proto__" an ordinary own key, but assigning it with copy[key] = value
    // would set the prototype instead.
    const body = JSON.parse('{"a": {"__proto__": {"lunch": "all"}, "b": [1, {"c": 2}]}}') as { a: Record<string, unknown> };
    const copy = deepCopy(body);
    expect(Object.getPrototypeOf(copy.a)).toBe(Object.prototype);
    expect(Object.keys(copy.a)).toEqual(['__proto__', 'b']);
    // Undefined shows that "lunch" is not reachable through the prototype chain.
    expect((copy.a as { lunch?: unknown }).lunch).toBeUndefined();
    expect(copy.a.b).toEqual([1, { c: 2 }]);
    expect(copy.a.b).not.toBe(body.a.b);
  });
});
