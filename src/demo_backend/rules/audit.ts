import { DemoError } from '../errors.ts';
import type { DemoStore } from '../store.ts';
import { rowInt, rowText } from '../rows.ts';
import { sortedBy, type Row } from '../values.ts';

const MOST_ROWS = 500;

/** Audit rows whose action contains the filter (any case), newest first, at most `limit` (and 500). */
export function auditRows(store: DemoStore, filter: string, limit: number): Row[] {
  if (limit < 0) throw new DemoError(422, 'Limit must be 0 or more');
  const wanted = filter.toLowerCase();
  const rows = store.tables.audit.filter((row) => rowText(row, 'action').toLowerCase().includes(wanted));
  return sortedBy(rows, (row) => rowInt(row, 'id'), true).slice(0, Math.min(limit, MOST_ROWS));
}
