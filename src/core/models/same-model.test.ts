/*
 * Pins sameModel's equality rules with a table of value pairs.
 */
import { sameModel } from './same-model';

describe('sameModel', () => {
  // NaN equals itself through Object.is. A key holding undefined still counts: one key against two
  // gives false.
  it.each([
    [{ id: 1, at: new Date(5), tags: ['a'] }, { id: 1, at: new Date(5), tags: ['a'] }, true],
    [{ id: 1, at: new Date(5) }, { id: 1, at: new Date(6) }, false],
    [{ id: 1, tags: ['a'] }, { id: 1, tags: ['a', 'b'] }, false],
    [{ id: 1, at: null }, { id: 1, at: new Date(0) }, false],
    [{ id: 1 }, { id: 1, extra: undefined }, false],
    [{ n: Number.NaN }, { n: Number.NaN }, true],
    [{ map: { a: 1 } }, { map: { a: 2 } }, false],
  ])('%o vs %o → %s', (a, b, expected) => {
    expect(sameModel(a, b)).toBe(expected);
  });
});
