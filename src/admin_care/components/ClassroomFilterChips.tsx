import { translate } from '../../core/text/translate';
import { useWatchQuery } from '../../core/state/watch-query';
import type { Classroom } from '../../core/models/classroom';
import { ChoiceFilterBar } from '../../ui/kit/ChoiceFilterBar';
import { adminClassroomsQuery, shortClassroomName } from '../../core/queries/admin-classrooms';
import { ScrollFade } from '../../ui/kit/ScrollFade';

export interface ClassroomFilterChipsProps {
  /** The selected classroom id; null for all classrooms. */
  readonly value: number | null;
  readonly onChange: (classroomId: number | null) => void;
}

/** "All" then one chip per classroom; while the list is loading or has failed, "All" alone. */
export function classroomChoices(classrooms: readonly Classroom[] | undefined): (readonly [number | null, string])[] {
  return [
    [null, translate('All')],
    ...(classrooms ?? []).map((c) => [c.id, shortClassroomName(c.name)] as const),
  ];
}

export function ClassroomFilterChips({ value, onChange }: ClassroomFilterChipsProps) {
  const classrooms = useWatchQuery(adminClassroomsQuery).data;
  return (
    <ScrollFade>
      <ChoiceFilterBar options={classroomChoices(classrooms)} value={value} onChange={onChange} />
    </ScrollFade>
  );
}
