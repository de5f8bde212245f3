import type { StaffApi } from '../../core/api/api-facade';
import { ChildRecord } from '../../core/models/child';
import { asModelList } from '../../core/models/json-readers';
import { ApiQuery } from '../../core/state/api-query';

/** The enrolled children due today who have not arrived yet, by name. */
export async function fetchExpectedChildren(api: StaffApi): Promise<ChildRecord[]> {
  return asModelList(await api.get('/staff/expected'), ChildRecord.fromJson);
}

export const expectedTodayQuery = new ApiQuery<ChildRecord[]>('staff/expected', (api) => fetchExpectedChildren(api.staffApi));
