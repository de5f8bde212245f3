import type { ChildRecord } from '../../core/models/child';
import { translate } from '../../core/text/translate';
import { StatusColors } from '../../ui/format/status-colors';

export interface RosterCounts {
  readonly in: number;
  readonly expected: number;
  readonly absent: number;
}

/** Children by today's state; picked-up and unscheduled children count in none. */
export function rosterCounts(children: readonly Pick<ChildRecord, 'today'>[]): RosterCounts {
  const count = (state: string) => children.filter((child) => child.today === state).length;
  return { in: count('in'), expected: count('expected'), absent: count('absent') };
}

/** The state of today's report, shown only for a child in care. */
export function rosterReportPill(child: Pick<ChildRecord, 'today' | 'report_status'>): { label: string; color: string } | null {
  if (child.today !== 'in') return null;
  if (child.report_status === null) return { label: translate('No report'), color: StatusColors.slate };
  if (child.report_status === 'published') return { label: translate('Published'), color: StatusColors.green };
  return { label: translate('Draft'), color: StatusColors.amber };
}
