/*
 * Pins down how the JSON readers treat odd input, which the reply models build on. Scalars fall
 * back to a default or null instead of throwing, dates keep to local time unless the text names a
 * zone, and collections of the wrong shape come out empty.
 */
import { describe, expect, it } from 'vitest';
import {
  asBool,
  asDate,
  asDouble,
  asInt,
  asIntOrNull,
  asMap,
  asModelList,
  asStringList,
  asText,
  asTextOrNull,
} from './json-readers';

describe('scalar readers', () => {
  // Numbers are cut towards zero (-7.9 gives -7), while texts must be whole integers: "12.0" gives
  // 0, not 12. The twenty-digit text also falls back to 0.
  it.each<[unknown, number]>([
    [7.9, 7], [-7.9, -7], ['12', 12], [' -3 ', -3], ['+4', 4], ['12.0', 0], ['2.5', 0], ['abc', 0], ['', 0],
    [null, 0], [undefined, 0], [true, 0], [Number.NaN, 0], ['99999999999999999999', 0],
  ])('asInt(%j) is %j', (value, expected) => {
    expect(asInt(value)).toBe(expected);
  });

  it('asInt takes a default and asIntOrNull gives null where asInt gives it', () => {
    expect(asInt('x', 8)).toBe(8);
    expect([asIntOrNull(null), asIntOrNull('2.5'), asIntOrNull(3.2), asIntOrNull('5')]).toEqual([null, null, 3, 5]);
  });

  it.each<[unknown, boolean]>([[true, true], [false, false], [1, true], [0, false], [-2, true], ['true', false], [null, false]])(
    'asBool(%j) is %j',
    (value, expected) => expect(asBool(value)).toBe(expected),
  );

  it('asBool falls back to its default for anything but truth values and numbers', () => {
    // Zero is a real answer, so it gives false even where the default is true.
    expect([asBool('true', true), asBool(null, true), asBool(0, true)]).toEqual([true, true, false]);
  });

  it('asText and asTextOrNull give the text form', () => {
    expect([asText(12), asText(2.5), asText(true), asText(null), asText(undefined, 'x')]).toEqual(['12', '2.5', 'true', '', 'x']);
    // Only null becomes null here; 0 and the empty text are kept as values.
    expect([asTextOrNull(null), asTextOrNull(0), asTextOrNull('')]).toEqual([null, '0', '']);
  });

  it('asDouble reads numbers and numeric texts, else 0', () => {
    expect([asDouble(2.5), asDouble('36.6'), asDouble('1e2'), asDouble('x'), asDouble(null)]).toEqual([2.5, 36.6, 100, 0, 0]);
  });
});

describe('asDate', () => {
  it('reads a plain day as local midnight, not UTC', () => {
    // JavaScript's own parser takes a date-only text as UTC midnight, which west of Greenwich is
    // still 4 January in local time.
    const d = asDate('2026-01-05')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2026, 0, 5, 0, 0]);
  });

  it('reads a zone-less date-time as local and "Z" or an offset as that instant', () => {
    const local = asDate('2026-01-05T08:30:15.250')!;
    expect([local.getHours(), local.getMinutes(), local.getSeconds(), local.getMilliseconds()]).toEqual([8, 30, 15, 250]);
    expect(asDate('2026-01-05T01:30:00Z')!.getTime()).toBe(Date.UTC(2026, 0, 5, 1, 30));
    // 10:30 at two hours ahead of UTC is 08:30 UTC.
    expect(asDate('2026-01-05T10:30:00+02:00')!.toISOString()).toBe('2026-01-05T08:30:00.000Z');
  });

  it('gives null for empty, unparsable and impossible texts, and keeps a Date', () => {
    const now = new Date();
    expect(asDate(now)).toBe(now);
    // A Date built from the parts of 30 February would roll over to 2 March, so impossible days
    // need their own check.
    for (const bad of [null, undefined, '', 'yesterday', '2026-13-01', '2026-02-30', '2026-01-05T25:00', '5 Jan 2026']) {
      expect(asDate(bad)).toBeNull();
    }
  });
});

describe('collection readers', () => {
  it('asStringList gives text forms of a list, else empty', () => {
    // A null inside the list stays as the text "null"; elements are not dropped.
    expect(asStringList(['a', 1, null, true])).toEqual(['a', '1', 'null', 'true']);
    expect(asStringList('a,b')).toEqual([]);
  });

  it('asMap copies a map and gives an empty map for anything else', () => {
    const source = { a: 1 };
    const copy = asMap(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    for (const other of [null, [1], 'x', 3, new Date()]) expect(asMap(other)).toEqual({});
  });

  it('asModelList converts the map elements only, in either argument order', () => {
    const read = (m: Record<string, unknown>) => asInt(m.id);
    // 5, null and [2] are skipped, and the text "3" becomes 3 through asInt.
    const reply = [{ id: 1 }, 5, null, [2], { id: '3' }];
    expect(asModelList(read, reply)).toEqual([1, 3]);
    expect(asModelList(reply, read)).toEqual([1, 3]);
    expect(asModelList(read, { items: [] })).toEqual([]);
  });
});
