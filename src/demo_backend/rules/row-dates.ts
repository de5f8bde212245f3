import { DemoDateTime } from '../date-time.ts';
import { isMap, type Row } from '../values.ts';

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
