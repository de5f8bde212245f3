import { rowInt, rowText } from '../rows.ts';
import { sortedBy, type Row } from '../values.ts';
import type { DemoRules } from './demo-rules.ts';

/** The reports a parent may see of a child: the published ones, newest day first. */
export function publishedReportsOfChild(rules: DemoRules, childId: number): Row[] {
  const reports = rules.store.tables.reports.filter(
    (report) => rowInt(report, 'child_id') === childId && rowText(report, 'status') === 'published',
  );
  return sortedBy(reports, (report) => rowText(report, 'day'), true);
}
