/*
 * Lets parents write to the teachers and lets any signed-in account file support requests. A
 * conversation or request is one row, and its messages are rows of a second table that point back
 * to it by id. Handlers find the caller, then the record, then check the text, and write only
 * after that. The two append helpers store a message; what else changes on the parent row differs
 * between the handlers, and the reply is built last so that it includes the new message.
 */
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { groupRows, rowInt, rowIntOrNull, rowText } from '../../rows.ts';
import type { DemoStore } from '../../store.ts';
import { ticketJson } from '../../serializer/support.ts';
import { threadJson } from '../../serializer/thread.ts';
import { cutText, parseStrictInt, sortedBy, textOf, type Row } from '../../values.ts';
import { ownThread, ownTicket } from './guards.ts';
import { bodyTrimmed } from '../../request-fields.ts';

/**
 * New ids follow the largest one, so descending ids put the newest first.
 */
const byIdDescending = (rows: Row[]) => sortedBy(rows, (row) => rowInt(row, 'id'), true);

export function listThreads(request: DemoRequest): unknown {
  const guardian = request.requireFamily();
  const guardianId = rowInt(guardian, 'id');
  const own = request.store.tables.threads.filter((thread) => rowInt(thread, 'guardian_id') === guardianId);
  // Grouping the messages once saves searching the whole table again for each conversation.
  const byThread = groupRows(request.store.tables.tmessages, 'thread_id');
  return byIdDescending(own).map((thread) => threadJson(request.serializer, thread, byThread));
}

/**
 * Stores the text as the parent's and marks the conversation unread for the staff. The thread
 * needs its id by now, and `unread_for_parent` is left to the caller.
 */
function appendParentMessage(store: DemoStore, thread: Row, text: string): void {
  store.append('tmessages', {
    id: store.nextId('tmessages'),
    thread_id: thread.id ?? null,
    sender: 'parent',
    text,
    created_at: store.demoNow(),
  });
  thread.unread_for_staff = true;
}

/** The lead teacher of a classroom; a child without a classroom matches a lead without one. */
function leadTeacherOf(store: DemoStore, child: Row): Row | null {
  const classroomId = rowIntOrNull(child, 'classroom_id');
  // If several leads share a classroom, the first in table order is taken.
  return (
    store.tables.staff.find((staff) => rowText(staff, 'role') === 'lead' && rowIntOrNull(staff, 'classroom_id') === classroomId) ??
    null
  );
}

/** Writes to the one conversation of the family and a child, starting it with the lead teacher. */
export function writeToChildThread(request: DemoRequest): unknown {
  const guardian = request.requireFamily();
  const body = request.bodyMap();
  // Takes a number or its text form, so 1 and "1" both work. A missing id or one like 1.5 becomes
  // 0, which the next line answers with a 404.
  const childId = body.child_id === null || body.child_id === undefined ? 0 : (parseStrictInt(textOf(body.child_id)) ?? 0);
  const child = request.requireOwnChild(childId);
  const text = bodyTrimmed(body, 'text');
  // Has to come before a conversation is created, or a blank message would leave an empty one in
  // the list.
  if (text === '') throw new DemoError(422, 'Write a message');
  const store = request.store;
  const guardianId = rowInt(guardian, 'id');
  // Guardian and child must both match, so two guardians of the same child each have their own
  // conversation.
  let thread = store.tables.threads.find(
    (t) => rowInt(t, 'guardian_id') === guardianId && rowInt(t, 'child_id') === rowInt(child, 'id'),
  );
  if (!thread) {
    const lead = leadTeacherOf(store, child);
    // Both flags start as false; the first message, added below, sets the one for the staff.
    thread = {
      id: store.nextId('threads'),
      child_id: child.id ?? null,
      guardian_id: guardian.id ?? null,
      staff_id: lead ? (lead.id ?? null) : null,
      unread_for_parent: false,
      unread_for_staff: false,
    };
    store.append('threads', thread);
  }
  appendParentMessage(store, thread, text);
  return new DemoCreated(threadJson(request.serializer, thread));
}

/**
 * Answers in an existing conversation. Unlike a message sent by way of the child, this one also
 * notifies the teachers.
 */
export function writeToThread(request: DemoRequest): unknown {
  const guardian = request.requireFamily();
  const thread = ownThread(request, guardian, request.pathId());
  const text = bodyTrimmed(request.bodyMap(), 'text');
  if (text === '') throw new DemoError(422, 'Write a message');
  const { store, rules } = request;
  appendParentMessage(store, thread, text);
  // A parent who writes an answer counts as having read the conversation.
  thread.unread_for_parent = false;
  rules.pushNotification(
    null,
    store.pickByStoreLanguage('Message from parent', 'Pesan dari orang tua'),
    `${rowText(guardian, 'name')}: ${cutText(text, 80)}`,
    '',
    { role: 'teacher' },
  );
  return new DemoCreated(threadJson(request.serializer, thread));
}

/**
 * Goes by the user's id and not the guardian's, so staff accounts without a family see their own
 * requests here.
 */
export function listTickets(request: DemoRequest): unknown {
  const user = request.requireUser();
  const userId = rowInt(user, 'id');
  const own = request.store.tables.tickets.filter((ticket) => rowInt(ticket, 'user_id') === userId);
  const byTicket = groupRows(request.store.tables.ticketmsgs, 'ticket_id');
  return byIdDescending(own).map((ticket) => ticketJson(request.serializer, ticket, { byTicket }));
}

/**
 * Marks the message as coming from the person who filed the request. The status is left alone, so
 * a caller that wants the request open has to set it.
 */
function appendTicketMessage(store: DemoStore, ticket: Row, text: string): void {
  store.append('ticketmsgs', {
    id: store.nextId('ticketmsgs'),
    ticket_id: ticket.id ?? null,
    from_staff: false,
    text,
    created_at: store.demoNow(),
  });
}

export function fileTicket(request: DemoRequest): unknown {
  const user = request.requireUser();
  const body = request.bodyMap();
  const subject = bodyTrimmed(body, 'subject');
  const text = bodyTrimmed(body, 'text');
  // The subject needs three code points after trimming, the text just one; either failing gives
  // the same answer.
  if (Array.from(subject).length < 3 || text === '') throw new DemoError(422, 'Enter a subject and a message');
  const { store, rules } = request;
  // Id 21 becomes TCK-221, and the first request in an empty table, with id 1, becomes TCK-201.
  const id = store.nextId('tickets');
  // The number follows the largest id: the new id plus 200.
  const ticket: Row = {
    id,
    number: `TCK-${id + 200}`,
    user_id: rowIntOrNull(user, 'id'),
    subject,
    status: 'open',
    created_at: store.demoNow(),
  };
  store.append('tickets', ticket);
  appendTicketMessage(store, ticket, text);
  rules.pushNotification(null, store.pickByStoreLanguage('New support ticket', 'Tiket bantuan baru'), subject, '', {
    role: 'manager',
  });
  return new DemoCreated(ticketJson(request.serializer, ticket));
}

/**
 * Adds a message to a request the caller filed. No notification is sent, so the new message and
 * the open status are the only traces for the managers.
 */
export function addToTicket(request: DemoRequest): unknown {
  const user = request.requireUser();
  const ticket = ownTicket(request, user, request.pathId());
  const text = bodyTrimmed(request.bodyMap(), 'text');
  if (text === '') throw new DemoError(422, 'Write a message');
  appendTicketMessage(request.store, ticket, text);
  // A replied or closed request opens again.
  ticket.status = 'open';
  return new DemoCreated(ticketJson(request.serializer, ticket));
}
