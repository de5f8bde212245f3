import { DemoDateTime } from './date-time.ts';
import { DemoError, DemoFault } from './errors.ts';
import { isMap, storableCopy, textOf, type Row } from './values.ts';

/**
 * Typed reads of store rows (and of body maps, which have the same shape). None changes the row.
 * A value of the wrong kind is a data fault, answered with a 500 rather than repaired.
 */

/** The fault of a stored or sent value of the wrong kind, answered with a 500. */
export function wrongKind(key: string, value: unknown, kind: string): DemoFault {
  return new DemoFault(`"${key}" holds ${describe(value)}, not ${kind}`);
}

/**
 * A sent value of the wrong kind. A list or a map, or a number that is not finite (which no JSON
 * client can send), is refused (422); any other kind stays the fault it always was (500).
 */
export function wrongBodyKind(key: string, value: unknown, kind: string): DemoError | DemoFault {
  if (Array.isArray(value) || isMap(value) || (typeof value === 'number' && !Number.isFinite(value))) {
    return new DemoError(422, `"${key}" must be ${kind}`);
  }
  return wrongKind(key, value, kind);
}

/** A short text of a value for a message, never the whole of a large or deep one. */
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (isMap(value)) return 'a map';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  return String(value);
}

export function rowIntOrNull(row: Row, key: string): number | null {
  const value = row[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw wrongKind(key, value, 'a number');
}

export function rowInt(row: Row, key: string): number {
  return rowIntOrNull(row, key) ?? 0;
}

export function rowText(row: Row, key: string): string {
  return textOf(row[key]);
}

/** Only the truth value true counts; the text "true" does not. */
export function rowIsTrue(row: Row, key: string): boolean {
  return row[key] === true;
}

/** The row's own list (changes reach the row), else a fresh empty list that is not stored. */
export function rowList(row: Row, key: string): unknown[] {
  const value = row[key];
  return Array.isArray(value) ? value : [];
}

/** Takes the value out of the row's list when it holds it, else adds it; stores and returns the new list. */
export function toggleListEntry(row: Row, key: string, value: unknown): unknown[] {
  const list = [...rowList(row, key)];
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
  else list.push(value);
  row[key] = list;
  return list;
}

/** The field when it holds a date-time, else null. */
export function rowDateTime(row: Row, key: string): DemoDateTime | null {
  const value = row[key];
  return value instanceof DemoDateTime ? value : null;
}

/** The field when it is a map, else a new empty map. */
export function rowMap(row: Row, key: string): Row {
  const value = row[key];
  return isMap(value) ? value : {};
}

/** Whether the map holds the key with a value that is not null. */
export const rowHolds = (row: Row, key: string): boolean => row[key] !== null && row[key] !== undefined;

/** A body value as text (not trimmed); the fallback when absent or null. */
export function bodyText(body: Row, key: string, fallback = ''): string {
  const value = body[key];
  return value === null || value === undefined ? fallback : textOf(value);
}

/**
 * A whole number from a request body: null when absent or null, a number with its fraction dropped,
 * and a fault (answered 500) for any other kind or a value beyond exact integers, before anything
 * is changed.
 */
export function bodyWholeNumber(body: Row, key: string): number | null {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const whole = Math.trunc(value);
    if (Number.isSafeInteger(whole)) return whole === 0 ? 0 : whole;
    throw new DemoError(422, `"${key}" is out of range`);
  }
  throw wrongBodyKind(key, value, 'a whole number');
}

/**
 * A body value stored as sent where a text, a number or a truth value belongs: a list or a map, a
 * number that is not finite, or one beyond exact integers (no amount, count or id is), is refused
 * (422). Absent and null give null.
 */
export function bodyScalar(body: Row, key: string): unknown {
  const value = body[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    if (Math.abs(value) > Number.MAX_SAFE_INTEGER) throw new DemoError(422, `"${key}" is out of range`);
    return value;
  }
  throw wrongBodyKind(key, value, 'a text or a number');
}

/** A body value that may hold lists and maps, copied for storing (`storableCopy`); absent gives null. */
export function bodyStorable(body: Row, key: string): unknown {
  return storableCopy(body[key] ?? null, key);
}

/** A row's value as stored; null when the row has no such key. */
export function rowStored(row: Row, key: string): unknown {
  return Object.hasOwn(row, key) ? (row[key] ?? null) : null;
}

/** The row's value for each key, in the given order; null where the row has none. */
export function pickStored(row: Row, keys: readonly string[]): Row {
  const out: Row = {};
  for (const key of keys) out[key] = rowStored(row, key);
  return out;
}

/**
 * The rows grouped by the integer of one field, each group in table order: one pass over a table
 * for a view that would otherwise scan it once per entry. A value of the wrong kind fails as
 * `rowInt` does.
 */
export function groupRows(rows: readonly Row[], key: string): Map<number, Row[]> {
  const groups = new Map<number, Row[]>();
  for (const row of rows) {
    const value = rowInt(row, key);
    const group = groups.get(value);
    if (group) group.push(row);
    else groups.set(value, [row]);
  }
  return groups;
}

/**
 * The body's values for those of `keys` it holds, in key order, every one checked and copied
 * before any is stored (so a bad one leaves the row as it was): the `structured` keys through
 * `bodyStorable`, the others through `bodyScalar`. A null counts as held only with `nulls`.
 */
export function bodyChanges(
  body: Row,
  keys: readonly string[],
  options: { nulls?: boolean; structured?: readonly string[] } = {},
): [string, unknown][] {
  const held = keys.filter((key) => (options.nulls ? Object.hasOwn(body, key) && body[key] !== undefined : rowHolds(body, key)));
  return held.map((key) => [key, options.structured?.includes(key) ? bodyStorable(body, key) : bodyScalar(body, key)]);
}
