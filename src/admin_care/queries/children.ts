import type { AdminCareApi } from '../../core/api/api-facade';
import { ChildDetail, ChildRecord } from '../../core/models/child';
import { asMap, asModelList } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import type { FormValues } from '../../ui/forms/form-fields';

export const RQKEY_ROOT_CHILDREN = 'admin/children';
export const RQKEY_CHILDREN = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_CHILDREN, ...values] as const;
export const RQKEY_ROOT_CHILD = 'admin/child';
export const RQKEY_CHILD = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_CHILD, ...values] as const;

/** The children list of the given filters; each unset filter is left out of the request. */
export async function fetchAdminChildren(
  api: AdminCareApi, classroomId: number | null, search: string, status: string | null,
): Promise<ChildRecord[]> {
  return asModelList(ChildRecord.fromJson, await api.get('/admin/children', { classroom_id: classroomId, status, q: search }));
}

/** Key ["admin/children", classroom, status, search], an unset value written as null. */
export function childrenListQuery(classroomId: number | null, status: string | null, search: string): ApiQuery<ChildRecord[]> {
  return new ApiQuery(
    RQKEY_CHILDREN(String(classroomId), String(status), search),
    (api) => fetchAdminChildren(api.adminCareApi, classroomId, search, status),
  );
}

/** Optional texts of a form go out as empty texts rather than null. */
function withEmptyTexts(values: FormValues, keys: readonly string[]): FormValues {
  const body: FormValues = { ...values };
  for (const key of keys) body[key] = body[key] ?? '';
  return body;
}

/** Enrols a child (with its first guardian and pickup person); the reply is the new child's file. */
export async function postNewChild(api: AdminCareApi, values: FormValues): Promise<ChildDetail> {
  return ChildDetail.fromJson(asMap(await api.post('/admin/children', withEmptyTexts(values, ['doctor', 'notes']))));
}

export async function fetchAdminChild(api: AdminCareApi, childId: number): Promise<ChildDetail> {
  return ChildDetail.fromJson(asMap(await api.get(`/admin/children/${childId}`)));
}

export function childFileQuery(childId: number): ApiQuery<ChildDetail> {
  return new ApiQuery(RQKEY_CHILD(childId), (api) => fetchAdminChild(api.adminCareApi, childId));
}

/** The enrolment form's values: classroom, plan, status, doctor and notes. */
export async function patchChild(api: AdminCareApi, childId: number, values: FormValues): Promise<ChildDetail> {
  return ChildDetail.fromJson(asMap(await api.patch(`/admin/children/${childId}`, withEmptyTexts(values, ['doctor', 'notes']))));
}

export async function postAllergy(
  api: AdminCareApi, childId: number, allergen: string, severity: string, actionPlan: string,
): Promise<unknown> {
  return api.post(`/admin/children/${childId}/allergies`, { allergen, severity, action_plan: actionPlan });
}
