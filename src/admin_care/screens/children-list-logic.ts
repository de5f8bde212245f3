import type { ChildRecord } from '../../core/models/child';
import { formatAge } from '../../ui/format/formatters';
import { shortClassroomName } from '../../core/queries/admin-classrooms';

/** The second line of a child's row: number, short classroom name and age. */
export function childRowDetail(child: Pick<ChildRecord, 'number' | 'classroom' | 'age_months'>): string {
  return `${child.number} · ${shortClassroomName(child.classroom)} · ${formatAge(child.age_months)}`;
}
