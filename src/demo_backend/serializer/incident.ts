import { pickStored, rowDateTime, rowText } from '../rows.ts';
import { sortedBy, type Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

const BEFORE_CHILD = ['id', 'number', 'child_id'];
const AFTER_CHILD = [
  'occurred_at', 'kind', 'severity', 'location', 'description', 'action_taken', 'reported_by', 'parent_notified',
  'acknowledged', 'acknowledged_at', 'status',
];

/** Incidents by their time, newest first; rows without a time last, ties in table order. */
export function incidentsNewestFirst(incidents: readonly Row[]): Row[] {
  return sortedBy(incidents, (row) => rowDateTime(row, 'occurred_at')?.getTime() ?? Number.NEGATIVE_INFINITY, true);
}

/** An incident as every group shows it: the stored fields with the child's name. */
export function incidentJson(serializer: DemoSerializer, incident: Row): Row {
  const child = serializer.store.findById('children', incident.child_id);
  return {
    ...pickStored(incident, BEFORE_CHILD),
    child: child ? rowText(child, 'name') : '',
    ...pickStored(incident, AFTER_CHILD),
  };
}
