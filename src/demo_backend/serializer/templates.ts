import type { Row } from '../values.ts';
import { pickStored } from './stored-fields.ts';

export function templateJson(row: Row): Row {
  return pickStored(row, ['key', 'name', 'text', 'channels']);
}
