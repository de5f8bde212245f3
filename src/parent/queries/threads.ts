import type { ParentApi } from '../../core/api/api-facade';
import { asMap, asModelList } from '../../core/models/json-readers';
import { MessageThread } from '../../core/models/message-thread';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'parent/threads';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** The family's conversations, highest id first. */
export async function fetchParentThreads(api: ParentApi): Promise<MessageThread[]> {
  return asModelList(MessageThread.fromJson, await api.get('/parent/threads'));
}

/** Shared by the list and the conversation page. */
export const parentThreadsQuery = new ApiQuery<MessageThread[]>(RQKEY(), (api) => fetchParentThreads(api.parentApi));

/** Adds to the guardian's conversation about the child, or opens one with the classroom's lead teacher. */
export async function startParentThread(api: ParentApi, childId: number, text: string): Promise<MessageThread> {
  return MessageThread.fromJson(asMap(await api.post('/parent/threads', { child_id: childId, text })));
}

export async function sendParentMessage(api: ParentApi, threadId: number, text: string): Promise<MessageThread> {
  return MessageThread.fromJson(asMap(await api.post(`/parent/threads/${threadId}/messages`, { text })));
}
