import { DemoDateTime } from './date-time.ts';
import { DemoError } from './errors.ts';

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
  refuseDeepNesting(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** How deep lists and maps may nest inside one value that a request sends. */
export const MOST_NESTING = 64;

const isContainer = (value: unknown): value is object =>
  value !== null && typeof value === 'object' && !(value instanceof DemoDateTime);

/**
 * How many levels of lists and maps the value holds (a text 0, [] 1, [[1]] 2), counted without
 * recursion; counting stops once it passes `limit`, so a huge value costs no more than needed.
 */
export function nestingDepth(value: unknown, limit = MOST_NESTING): number {
  let deepest = 0;
  const work: [unknown, number][] = [[value, 0]];
  while (work.length > 0) {
    const [item, depth] = work.pop()!;
    if (!isContainer(item)) continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > limit) return deepest;
    for (const inner of Object.values(item)) if (isContainer(inner)) work.push([inner, level]);
  }
  return deepest;
}

/** Refuses (422) a value whose lists and maps nest more than `MOST_NESTING` levels deep. */
export function refuseDeepNesting(value: unknown, key: string | null = null): void {
  if (nestingDepth(value) > MOST_NESTING) {
    const what = key === null ? 'A value' : `"${key}"`;
    throw new DemoError(422, `${what} is nested more than ${MOST_NESTING} levels deep`);
  }
}

/**
 * A deep copy of a JSON value; date-times are immutable and shared. Copied without recursion, so no
 * depth of nesting can overflow the stack. A key "__proto__" stays an own entry and never becomes
 * the copy's prototype.
 */
export function deepCopy<T>(value: T): T {
  if (!isContainer(value)) return value;
  const copyOf = (item: object): object => (Array.isArray(item) ? new Array<unknown>(item.length) : {});
  const root = copyOf(value);
  const work: [source: object, target: object][] = [[value, root]];
  while (work.length > 0) {
    const [source, target] = work.pop()!;
    for (const [key, inner] of Object.entries(source)) {
      let copied: unknown = inner;
      if (isContainer(inner)) {
        copied = copyOf(inner);
        work.push([inner, copied as object]);
      }
      if (key === '__proto__') Object.defineProperty(target, key, { value: copied, writable: true, enumerable: true, configurable: true });
      else (target as Record<string, unknown>)[key] = copied;
    }
  }
  return root as T;
}

/**
 * A request's value copied for storing: refused (422) when it nests too deeply or holds a number
 * that is not finite, which no JSON client can send and no later read could handle.
 */
export function storableCopy(value: unknown, key: string): unknown {
  refuseDeepNesting(value, key);
  const work: unknown[] = [value];
  while (work.length > 0) {
    const item = work.pop();
    if (typeof item === 'number' && !Number.isFinite(item)) throw new DemoError(422, `"${key}" must hold finite numbers only`);
    if (isContainer(item)) for (const inner of Object.values(item)) work.push(inner);
  }
  return deepCopy(value);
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

export { roundHalfAwayFromZero } from '../lib/money.ts';
