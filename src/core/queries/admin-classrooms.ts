import type { AdminCareApi } from '../api/api-facade';
import { Classroom } from '../models/classroom';
import { asModelList } from '../models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../state/api-query';

export const RQKEY_ROOT = 'admin/classrooms';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** Every classroom with its capacity, enrolment and today's ratio figures, in store order. */
export async function fetchAdminClassrooms(api: AdminCareApi): Promise<Classroom[]> {
  return asModelList(Classroom.fromJson, await api.get('/admin/classrooms'));
}

/** One fixed key, so every screen that lists or filters by classroom shares one cached list. */
export const adminClassroomsQuery = new ApiQuery<Classroom[]>(RQKEY(), (api) => fetchAdminClassrooms(api.adminCareApi));

/** A classroom's name without its parenthesised note ("Toddlers (1-2 yrs)" gives "Toddlers"). */
export function shortClassroomName(name: string): string {
  const cut = name.indexOf(' (');
  return cut < 0 ? name : name.slice(0, cut);
}
