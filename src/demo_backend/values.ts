import { DemoDateTime } from './date-time.ts';

/** A store row: a text-keyed map of JSON values and date-times, changed in place by handlers. */
export type Row = Record<string, unknown>;

const STRICT_INT = /^[+-]?\d+$/;

/** A decimal integer text to its value; null for anything else, leading zeros allowed, no leniency. */
export function parseStrictInt(text: string): number | null {
  if (!STRICT_INT.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

export function isMap(value: unknown): value is Row {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The text form of a value: "" for null or absent, JSON for lists and maps. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof DemoDateTime) return value.toJSON();
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A deep copy of a JSON value; date-times are immutable and shared. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T;
  if (value !== null && typeof value === 'object' && !(value instanceof DemoDateTime)) {
    // fromEntries defines own keys, so a "__proto__" key stays an entry and never becomes the copy's prototype.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, deepCopy(v)])) as T;
  }
  return value;
}

/** Sorts a copy by a key, stable, by code unit for texts. */
export function sortedBy<T>(items: readonly T[], key: (item: T) => string | number, descending = false): T[] {
  const sign = descending ? -1 : 1;
  return items
    .map((item, index) => ({ item, index, k: key(item) }))
    .sort((a, b) => (a.k < b.k ? -sign : a.k > b.k ? sign : a.index - b.index))
    .map((e) => e.item);
}

/** The first `max` characters of a text (whole code points). */
export function cutText(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** Rounds to the nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
