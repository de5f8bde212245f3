import { rowText } from '../rows.ts';
import { cutText, type Row } from '../values.ts';
import { recordAbsence } from './attendance.ts';
import type { DemoRules } from './demo-rules.ts';

/**
 * A family's absence report: the shared absence rule, plus the parent's note for the teachers,
 * kept on the day's row and added to the teachers' notice of a new absence.
 */
export function recordParentAbsence(rules: DemoRules, child: Row, day: string, reason: string, note: string, user: Row): Row {
  const notifications = rules.store.tables.notifications;
  const before = notifications.length;
  const row = recordAbsence(rules, child, day, reason, user);
  if (note === '') return row;
  row.note = note;
  const notice = notifications.length > before ? notifications[notifications.length - 1] : null;
  if (notice && rowText(notice, 'role') === 'teacher') notice.body = `${rowText(notice, 'body')}: ${cutText(note, 80)}`;
  return row;
}
