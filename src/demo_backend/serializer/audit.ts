/*
 * Turns an audit row into its list entry, where the stored `user_name` goes out as `user`.
 */
import type { Row } from '../values.ts';
import { pickStored } from '../rows.ts';

export function auditEntryJson(row: Row): Row {
  const stored = pickStored(row, ['id', 'user_name', 'action', 'detail', 'created_at']);
  return { id: stored.id, user: stored.user_name, action: stored.action, detail: stored.detail, created_at: stored.created_at };
}
