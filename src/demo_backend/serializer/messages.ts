import { rowInt } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

/** A conversation's messages, oldest first. */
export function messageJson(serializer: DemoSerializer, thread: Row): Row[] {
  const threadId = rowInt(thread, 'id');
  return serializer.store.tables.tmessages
    .filter((message) => rowInt(message, 'thread_id') === threadId)
    .map((message) => ({
      id: message.id ?? null,
      sender: message.sender ?? null,
      text: message.text ?? null,
      created_at: message.created_at ?? null,
    }));
}
