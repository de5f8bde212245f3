import { rowInt } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

/**
 * A conversation's messages, oldest first. A list of conversations passes `byThread`, the messages
 * grouped once by "thread_id" (`groupRows`).
 */
export function messageJson(serializer: DemoSerializer, thread: Row, byThread: ReadonlyMap<number, Row[]> | null = null): Row[] {
  const threadId = rowInt(thread, 'id');
  const messages = byThread
    ? (byThread.get(threadId) ?? [])
    : serializer.store.tables.tmessages.filter((message) => rowInt(message, 'thread_id') === threadId);
  return messages
    .map((message) => ({
      id: message.id ?? null,
      sender: message.sender ?? null,
      text: message.text ?? null,
      created_at: message.created_at ?? null,
    }));
}
