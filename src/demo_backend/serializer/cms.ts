/*
 * Narrows a content page row to its key, title and body.
 */
import type { Row } from '../values.ts';
import { pickStored } from '../rows.ts';

export function contentPageJson(row: Row): Row {
  return pickStored(row, ['key', 'title', 'body']);
}
