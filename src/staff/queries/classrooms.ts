import type { StaffApi } from '../../core/api/api-facade';
import { Classroom } from '../../core/models/classroom';
import { ChildRecord } from '../../core/models/child';
import { ClassroomRatio } from '../../core/models/classroom-ratio';
import { asDate, asMap, asModelList, asText, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT_CLASSROOMS = 'staff/classrooms';
export const RQKEY_CLASSROOMS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_CLASSROOMS, ...values] as const;
export const RQKEY_ROOT_ROSTER = 'staff/roster';
export const RQKEY_ROSTER = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_ROSTER, ...values] as const;

export async function fetchStaffClassrooms(api: StaffApi): Promise<Classroom[]> {
  return asModelList(await api.get('/staff/classrooms'), Classroom.fromJson);
}

/** Every classroom with today's ratio figures, in stored order. */
export const staffClassroomsQuery = new ApiQuery<Classroom[]>(RQKEY_CLASSROOMS(), (api) => fetchStaffClassrooms(api.staffApi));

/** One classroom's enrolled children for today, with its ratio. */
export interface ClassRoster {
  readonly children: readonly ChildRecord[];
  readonly classroom: string;
  readonly day: Date | null;
  readonly ratio: ClassroomRatio;
}

export const ClassRoster = {
  fromJson(json: JsonMap): ClassRoster {
    return {
      children: asModelList(json.children, ChildRecord.fromJson),
      classroom: asText(json.classroom),
      day: asDate(json.day),
      ratio: ClassroomRatio.fromJson(asMap(json.ratio)),
    };
  },
};

export async function fetchClassRoster(api: StaffApi, classroomId: number): Promise<ClassRoster> {
  return ClassRoster.fromJson(asMap(await api.get(`/staff/classrooms/${classroomId}/roster`)));
}

export function classRosterQuery(classroomId: number): ApiQuery<ClassRoster> {
  return new ApiQuery(RQKEY_ROSTER(classroomId), (api) => fetchClassRoster(api.staffApi, classroomId));
}

/**
 * The classroom a picker shows: the remembered choice, else (only when nothing was
 * chosen) the user's own classroom; an id missing from the list falls back to the first.
 */
export function chooseClassroom(
  classrooms: readonly Classroom[],
  selectedId: number | null,
  ownClassroomId: number | null,
): Classroom | null {
  const wanted = selectedId ?? ownClassroomId;
  return classrooms.find((room) => room.id === wanted) ?? classrooms[0] ?? null;
}

/** A classroom's name for a chip: the words before the first " (". */
export function classroomChipName(name: string): string {
  const cut = name.indexOf(' (');
  return cut < 0 ? name : name.slice(0, cut);
}
