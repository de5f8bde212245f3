import { type BarItem } from '../../ui/painters/BarList';
import { shortClassroomName } from '../../core/queries/admin-classrooms';
import { type AdminOverview } from '../queries/overview';
import { StatusColors } from '../../ui/format/status-colors';

/** The counters of 1 or more, in table order; a missing key counts 0. */
export function shownAttentionCounters(alerts: Readonly<Record<string, number>>): (AttentionCounter & { count: number })[] {
  return kAttentionCounters
    .map((c) => ({ ...c, count: Object.hasOwn(alerts, c.key) ? alerts[c.key] : 0 }))
    .filter((c) => c.count >= 1);
}

/** One bar per classroom on a shared scale: the largest capacity, at least 1; full classrooms in red. */
export function occupancyBars(overview: Pick<AdminOverview, 'occupancy'>, primary: string): { items: BarItem[]; maximum: number } {
  // Each bar is its own class's share of its capacity: 5 of 6 draws five sixths, whatever the largest class holds.
  const items = overview.occupancy.map((row) => ({
    label: shortClassroomName(row.classroom),
    value: row.capacity > 0 ? Math.min(1, row.enrolled / row.capacity) : row.enrolled > 0 ? 1 : 0,
    valueText: `${row.enrolled}/${row.capacity}`,
    color: row.enrolled >= row.capacity ? StatusColors.red : primary,
  }));
  return { items, maximum: 1 };
}

export interface AttentionCounter {
  readonly key: string;
  readonly label: string;
  readonly color: string;
  readonly route: string;
}

export const kAttentionCounters: readonly AttentionCounter[] = [
  { key: 'ratio_breaches', label: 'Ratio breaches', color: StatusColors.red, route: '/a/classrooms' },
  { key: 'expected_not_arrived', label: 'Not arrived yet', color: StatusColors.amber, route: '/a/attendance' },
  { key: 'incidents_waiting', label: 'Incidents awaiting parents', color: StatusColors.pink, route: '/a/incidents' },
  { key: 'overdue_invoices', label: 'Overdue invoices', color: StatusColors.red, route: '/a/invoices' },
  { key: 'certificates_expiring', label: 'Certificates expiring', color: StatusColors.violet, route: '/a/staff' },
];
