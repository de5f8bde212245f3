import type { StaffApi } from '../../core/api/api-facade';
import { ChildRecord } from '../../core/models/child';
import { asModelList } from '../../core/models/json-readers';
import { ApiQuery } from '../../core/state/api-query';

/** The children checked in today and not yet collected, in check-in order. */
export async function fetchInCareChildren(api: StaffApi): Promise<ChildRecord[]> {
  return asModelList(await api.get('/staff/in-care'), ChildRecord.fromJson);
}

/** Shared by the pickup desk and the arrivals counter: one fetch serves both. */
export const inCareQuery = new ApiQuery<ChildRecord[]>(['staff/in-care'], (api) => fetchInCareChildren(api.staffApi));
