import { DemoFault } from './errors.ts';
import { textOf, type Row } from './values.ts';

/**
 * Typed reads of store rows (and of body maps, which have the same shape). None changes the row.
 * A value of the wrong kind is a data fault, answered with a 500 rather than repaired.
 */

export function rowIntOrNull(row: Row, key: string): number | null {
  const value = row[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new DemoFault(`"${key}" holds ${JSON.stringify(value) ?? String(value)}, not a number`);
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
