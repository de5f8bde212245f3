import { formatDayTime } from '../../ui/format/formatters';
import { type AuditEntry } from '../queries/audit';

/** "user · Mar 5, 3:05 PM"; "-" stands for a missing time. */
export function auditEntryByline(entry: Pick<AuditEntry, 'user' | 'time'>): string {
  return `${entry.user} · ${formatDayTime(entry.time)}`;
}
