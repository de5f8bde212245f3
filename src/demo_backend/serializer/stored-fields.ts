import type { Row } from '../values.ts';

/** The row's value for each key, in the given order; null where the row has none. */
export function pickStored(row: Row, keys: readonly string[]): Row {
  const out: Row = {};
  for (const key of keys) out[key] = Object.hasOwn(row, key) && row[key] !== undefined ? row[key] : null;
  return out;
}
