import type { StaffApi } from '../../core/api/api-facade';
import { ClassroomRatio } from '../../core/models/classroom-ratio';
import { asMap, asModelList, asText } from '../../core/models/json-readers';
import { ApiQuery } from '../../core/state/api-query';

export async function fetchClassroomRatios(api: StaffApi): Promise<ClassroomRatio[]> {
  return asModelList(await api.get('/staff/ratios'), ClassroomRatio.fromJson);
}

export const ratiosQuery = new ApiQuery<ClassroomRatio[]>(['staff/ratios'], (api) => fetchClassroomRatios(api.staffApi));

/** Sends today's float teacher to the classroom; gives the name of the staff member moved. */
export async function postFloatMove(api: StaffApi, classroomId: number): Promise<string> {
  return asText(asMap(await api.post('/staff/ratios/float', { classroom_id: classroomId })).moved);
}
