/*
 * Loads the ratio figures of the classrooms as one query without key values, and posts the move of
 * a float teacher to a classroom.
 */
import type { StaffApi } from '../../core/api/api-facade';
import { ClassroomRatio } from '../../core/models/classroom-ratio';
import { asMap, asModelList, asText } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'staff/ratios';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export async function fetchClassroomRatios(api: StaffApi): Promise<ClassroomRatio[]> {
  return asModelList(await api.get('/staff/ratios'), ClassroomRatio.fromJson);
}

export const ratiosQuery = new ApiQuery<ClassroomRatio[]>(RQKEY(), (api) => fetchClassroomRatios(api.staffApi));

/** Sends today's float teacher to the classroom; gives the name of the staff member moved. */
export async function postFloatMove(api: StaffApi, classroomId: number): Promise<string> {
  // Only the name is taken from the reply. Nothing here refetches ratiosQuery, so a caller that
  // wants figures from after the move has to reload them.
  return asText(asMap(await api.post('/staff/ratios/float', { classroom_id: classroomId })).moved);
}
