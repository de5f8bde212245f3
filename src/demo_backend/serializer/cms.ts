import type { Row } from '../values.ts';
import { pickStored } from './stored-fields.ts';

export function contentPageJson(row: Row): Row {
  return pickStored(row, ['key', 'title', 'body']);
}
