/*
 * Narrows a template row to its key, name, text and channels.
 */
import type { Row } from '../values.ts';
import { pickStored } from '../rows.ts';

export function templateJson(row: Row): Row {
  return pickStored(row, ['key', 'name', 'text', 'channels']);
}
