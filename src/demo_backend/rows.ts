import { DemoDateTime } from './date-time.ts';
import { DemoFault } from './errors.ts';
import { isMap, textOf, type Row } from './values.ts';

/**
 * Typed reads of store rows (and of body maps, which have the same shape). None changes the row.
 * A value of the wrong kind is a data fault, answered with a 500 rather than repaired.
 */

/** The fault of a stored or sent value of the wrong kind, answered with a 500. */
export function wrongKind(key: string, value: unknown, kind: string): DemoFault {
  return new DemoFault(`"${key}" holds ${describe(value)}, not ${kind}`);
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
