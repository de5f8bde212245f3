import { pickStored, rowList } from '../rows.ts';
import type { Row } from '../values.ts';

/** The administration's event entry: how many families are going, not who. */
export function eventEntryJson(row: Row): Row {
  return { ...pickStored(row, ['id', 'title', 'day', 'kind']), rsvps: rowList(row, 'rsvps').length };
}
