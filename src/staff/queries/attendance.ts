import type { StaffApi } from '../../core/api/api-facade';
import { ChildRecord } from '../../core/models/child';
import { asModelList } from '../../core/models/json-readers';

/** Checks a child in with the morning health check; the reply carries nothing the screen uses. */
export async function postCheckIn(api: StaffApi, payload: Record<string, unknown>): Promise<void> {
  await api.post('/staff/attendance/check-in', payload);
}

/** Records today's absence of a child; the reply carries nothing the screens use. */
export async function markChildAbsent(api: StaffApi, childId: number, reason: string): Promise<void> {
  await api.post('/staff/attendance/absent', { child_id: childId, reason });
}

/** Today's enrolled children who are due and have not arrived yet, by name. */
export async function fetchExpectedChildren(api: StaffApi): Promise<ChildRecord[]> {
  return asModelList(await api.get('/staff/expected'), ChildRecord.fromJson);
}
