import type { ChildRecord } from '../../core/models/child';
import { ApiQuery } from '../../core/state/api-query';
import { fetchExpectedChildren } from './attendance';

/** The enrolled children due today who have not arrived yet, by name. */
export const expectedTodayQuery = new ApiQuery<ChildRecord[]>(['staff/expected'], (api) => fetchExpectedChildren(api.staffApi));
