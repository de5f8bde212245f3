/*
 * Picks the stored fields that an announcement entry shows.
 */
import type { Row } from '../values.ts';
import { pickStored } from '../rows.ts';

export function announcementEntryJson(row: Row): Row {
  return pickStored(row, ['id', 'title', 'body', 'audience', 'pinned', 'created_at']);
}
