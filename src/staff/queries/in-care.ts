import type { StaffApi } from '../../core/api/api-facade';
import { ChildRecord } from '../../core/models/child';
import { asModelList } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'staff/in-care';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** The children checked in today and not yet collected, in check-in order. */
export async function fetchInCareChildren(api: StaffApi): Promise<ChildRecord[]> {
  return asModelList(await api.get('/staff/in-care'), ChildRecord.fromJson);
}

/** Shared by the pickup desk and the arrivals counter: one fetch serves both. */
export const inCareQuery = new ApiQuery<ChildRecord[]>(RQKEY(), (api) => fetchInCareChildren(api.staffApi));
