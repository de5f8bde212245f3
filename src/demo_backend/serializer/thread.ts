import { rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';
import { messageJson } from './messages.ts';

/** A parent's view of one conversation about a child, with its messages oldest first. */
export function threadJson(serializer: DemoSerializer, thread: Row, byThread: ReadonlyMap<number, Row[]> | null = null): Row {
  const teacher = serializer.store.findById('staff', thread.staff_id);
  return {
    id: thread.id ?? null,
    child_id: thread.child_id ?? null,
    teacher: teacher ? rowText(teacher, 'name') : '',
    unread: thread.unread_for_parent ?? null,
    messages: messageJson(serializer, thread, byThread),
  };
}
