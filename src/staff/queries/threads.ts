import type { StaffApi } from '../../core/api/api-facade';
import { asModelList } from '../../core/models/json-readers';
import { MessageThread } from '../../core/models/message-thread';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'staff/threads';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export async function fetchClassThreads(api: StaffApi, classroomId: number): Promise<MessageThread[]> {
  return asModelList(await api.get('/staff/threads', { classroom_id: classroomId }), MessageThread.fromJson);
}

/** The conversations of one classroom's children; the list tab and a conversation page share it. */
export function classThreadsQuery(classroomId: number): ApiQuery<MessageThread[]> {
  return new ApiQuery(RQKEY(classroomId), (api) => fetchClassThreads(api.staffApi, classroomId));
}

/** "Guardian (Child's first name)"; an empty guardian name leaves the title starting with " (". */
export function threadTitle(thread: Pick<MessageThread, 'guardian' | 'child'>): string {
  const firstName = thread.child.split(' ')[0];
  return `${thread.guardian} (${firstName})`;
}

export async function sendTeacherReply(api: StaffApi, threadId: number, text: string): Promise<void> {
  await api.post(`/staff/threads/${threadId}/messages`, { text });
}
