import type { ParentApi } from '../../core/api/api-facade';
import { asMap, asModelList } from '../../core/models/json-readers';
import { MessageThread } from '../../core/models/message-thread';
import { ApiQuery } from '../../core/state/api-query';

/** The family's conversations, highest id first. */
export async function fetchParentThreads(api: ParentApi): Promise<MessageThread[]> {
  return asModelList(MessageThread.fromJson, await api.get('/parent/threads'));
}

/** Shared by the list and the conversation page. */
export const parentThreadsQuery = new ApiQuery<MessageThread[]>(['parent/threads'], (api) => fetchParentThreads(api.parentApi));

/** Adds to the guardian's conversation about the child, or opens one with the classroom's lead teacher. */
export async function startParentThread(api: ParentApi, childId: number, text: string): Promise<MessageThread> {
  return MessageThread.fromJson(asMap(await api.post('/parent/threads', { child_id: childId, text })));
}

export async function sendParentMessage(api: ParentApi, threadId: number, text: string): Promise<MessageThread> {
  return MessageThread.fromJson(asMap(await api.post(`/parent/threads/${threadId}/messages`, { text })));
}
