/*
 * Checks how the shown child is resolved from a list and a possibly stale id, and how a name is
 * cut to its first word.
 */
import { describe, expect, it } from 'vitest';
import { ChildRecord } from '../../core/models/child';
import { firstName, selectedChild } from './selected-child';

const kids = [1, 2, 3].map((id) => ChildRecord.fromJson({ id, name: `Kid ${id}` }));

describe('selectedChild', () => {
  it.each([
    ['none selected gives the first', null, 1],
    ['a listed id gives that child', 3, 3],
    ['an id no longer listed falls back to the first', 99, 1],
  ])('%s', (_label, selected, expected) => {
    // The ids run from 1 to 3, so 99 matches no child and the first one stands in.
    expect(selectedChild(kids, selected)?.id).toBe(expected);
  });

  it('gives none for an empty list', () => {
    expect(selectedChild([], 2)).toBeNull();
  });
});

describe('firstName', () => {
  it.each([
    ['Alya Putri Lestari', 'Alya'],
    ['Bima', 'Bima'],
    ['', ''],
  ])('%s -> %s', (name, expected) => {
    // Without a space the whole name comes back, which also covers the empty one.
    expect(firstName(name)).toBe(expected);
  });
});
