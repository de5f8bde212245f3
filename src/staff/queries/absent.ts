import type { StaffApi } from '../../core/api/api-facade';
import type { ChildRecord } from '../../core/models/child';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import { fetchExpectedChildren } from './attendance';
import { fetchClassRoster, fetchStaffClassrooms } from './classrooms';

export const RQKEY_ROOT_ABSENT = 'staff/absent';
export const RQKEY_ABSENT = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_ABSENT, ...values] as const;
export const RQKEY_ROOT_EXPECTED_CHILD = 'staff/expected-child';
export const RQKEY_EXPECTED_CHILD = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_EXPECTED_CHILD, ...values] as const;

/**
 * Today's children reported absent, over every classroom, by name. There is no centre-wide list of
 * them, so the classrooms' rosters are read side by side; a child who then arrives can be checked in.
 */
export async function fetchAbsentChildren(api: StaffApi): Promise<ChildRecord[]> {
  const classrooms = await fetchStaffClassrooms(api);
  const rosters = await Promise.all(classrooms.map((room) => fetchClassRoster(api, room.id)));
  return rosters
    .flatMap((roster) => roster.children.filter((child) => child.today === 'absent'))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The front desk's list of today's absent children. */
export const absentTodayQuery = new ApiQuery<ChildRecord[]>(RQKEY_ABSENT(), (api) => fetchAbsentChildren(api.staffApi));

/**
 * The child the check-in page is for: today's expected child with this id, else the child if
 * reported absent today (a check-in replaces the absence); null when neither (arrived, not due).
 */
export async function fetchArrivingChild(api: StaffApi, childId: number): Promise<ChildRecord | null> {
  const expected = (await fetchExpectedChildren(api)).find((child) => child.id === childId);
  if (expected) return expected;
  return (await fetchAbsentChildren(api)).find((child) => child.id === childId) ?? null;
}

/** Today's expected child with this id, or the child reported absent today; null when neither. */
export function expectedChildQuery(childId: number): ApiQuery<ChildRecord | null> {
  return new ApiQuery(RQKEY_EXPECTED_CHILD(childId), (api) => fetchArrivingChild(api.staffApi, childId));
}
