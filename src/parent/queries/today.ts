/*
 * Fetches a child's status for today and posts the running-late notice. The status goes through a
 * query built per child, while the notice is a plain post that updates no cached status.
 */
import type { ParentApi } from '../../core/api/api-facade';
import { ChildTodayStatus } from '../../core/models/child-today-status';
import { asMap } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'today';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export async function fetchChildToday(api: ParentApi, childId: number): Promise<ChildTodayStatus> {
  return ChildTodayStatus.fromJson(asMap(await api.get(`/parent/children/${childId}/today`)));
}

export function childTodayQuery(childId: number): ApiQuery<ChildTodayStatus> {
  // The id sits in the key as well as in the fetch, so siblings keep separate entries.
  return new ApiQuery(RQKEY(childId), (api) => fetchChildToday(api.parentApi, childId));
}

/** Tells the team the family is running late; the reply carries nothing the screen needs. */
export async function reportRunningLate(api: ParentApi, childId: number): Promise<void> {
  await api.post(`/parent/children/${childId}/running-late`);
}
