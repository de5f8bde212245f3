import type { ParentApi } from '../../core/api/api-facade';
import { ChildRecord } from '../../core/models/child';
import { asModelList } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'parent/children';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** The signed-in guardian's children, lowest id first, each with today's attendance state. */
export async function fetchParentChildren(api: ParentApi): Promise<ChildRecord[]> {
  return asModelList(ChildRecord.fromJson, await api.get('/parent/children'));
}

/** One instance for the process, so every parent screen shares one cached list. */
export const parentChildrenQuery = new ApiQuery<ChildRecord[]>(RQKEY(), (api) => fetchParentChildren(api.parentApi));
