import type { ChildRecord } from '../../core/models/child';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';
import { fetchExpectedChildren } from './attendance';

export const RQKEY_ROOT = 'staff/expected';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** The enrolled children due today who have not arrived yet, by name. */
export const expectedTodayQuery = new ApiQuery<ChildRecord[]>(RQKEY(), (api) => fetchExpectedChildren(api.staffApi));
