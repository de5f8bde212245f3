/*
 * Answers the staff desk's requests: family threads, the caller's own shifts and leave, and the
 * visitor log with booked tours. Each handler calls requireStaffRole before it reads or writes
 * anything, then works directly on the tables of request.store. Readers build plain objects from
 * stored rows; writers append a row under an id from nextId and answer with DemoCreated. A staff
 * message and a leave request also send a notification, after the row is stored, so a request
 * refused by the checks above it notifies nobody.
 */
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { groupRows, rowInt, rowIntOrNull, rowStored, rowText } from '../../rows.ts';
import { notifyGuardiansOfChild } from '../../rules/family-notices.ts';
import { messageJson } from '../../serializer/messages.ts';
import { cutText, sortedBy, textOf, type Row } from '../../values.ts';
import { bodyScalar } from '../../request-fields.ts';

const MOST_SHIFTS = 7;
const MOST_VISITORS = 30;
/**
 * Counted in whole code points, as cutText cuts, so an emoji at the edge is not split. The stored
 * message keeps its full length.
 */
const NOTIFIED_CHARS = 80;

// Conversations with families.

export function listThreads(request: DemoRequest): unknown {
  request.requireStaffRole();
  const store = request.store;
  const classroomId = request.queryInt('classroom_id');
  // Without a classroom in the query all threads stay. With one, a thread is left out when its
  // child row is missing or the child has no classroom.
  const threads = store.tables.threads.filter((thread) => {
    if (classroomId === null) return true;
    const child = store.findById('children', thread.child_id);
    return child !== null && rowIntOrNull(child, 'classroom_id') === classroomId;
  });
  // Grouped once up front, so the message table is not scanned again for each thread.
  const byThread = groupRows(store.tables.tmessages, 'thread_id');
  return sortedBy(threads, (thread) => rowInt(thread, 'id'), true).map((thread) => {
    const child = store.findById('children', thread.child_id);
    const guardian = store.findById('guardians', thread.guardian_id);
    // A missing child or guardian row gives an empty name instead of failing the whole list.
    // Message ids are dropped from the reply.
    return {
      id: rowStored(thread, 'id'),
      child: child ? rowText(child, 'name') : '',
      guardian: guardian ? rowText(guardian, 'name') : '',
      unread: rowStored(thread, 'unread_for_staff'),
      messages: messageJson(request.serializer, thread, byThread).map(({ id: _id, ...message }) => message),
    };
  });
}

export function postStaffMessage(request: DemoRequest): unknown {
  request.requireStaffRole();
  const store = request.store;
  const thread = request.findOr404('threads', request.pathId(), 'Thread');
  // Trimmed before the empty check, so a text of nothing but spaces gets the 422 too.
  const text = textOf(request.bodyMap().text).trim();
  if (text === '') throw new DemoError(422, 'Write a message');
  // The writer is not stored: the family sees the centre, not a person.
  store.append('tmessages', {
    id: store.nextId('tmessages'),
    thread_id: rowInt(thread, 'id'),
    sender: 'staff',
    text,
    created_at: store.demoNow(),
  });
  // Both flags move together: an answer clears the staff's unread mark and raises the family's.
  thread.unread_for_staff = false;
  thread.unread_for_parent = true;
  notifyGuardiansOfChild(
    request.rules,
    rowInt(thread, 'child_id'),
    store.pickByStoreLanguage('New message from teacher', 'Pesan baru dari guru'),
    cutText(text, NOTIFIED_CHARS),
    'messages',
  );
  // The id is the thread's, not the new message's, and the count is taken after the append.
  return new DemoCreated({ id: thread.id, messages: messageJson(request.serializer, thread).length });
}

// The staff member's own rota and leave.

export function listMyShifts(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const store = request.store;
  const staff = store.staffOfUser(user);
  // An account without a staff row simply has no shifts; requestLeave refuses the same case with
  // 404.
  if (!staff) return [];
  const staffId = rowInt(staff, 'id');
  // Days compare as text, which follows the calendar for year-month-day strings: with today at
  // "2026-01-07", a shift of that day stays and one of "2026-01-06" goes.
  const coming = store.tables.shifts.filter(
    (shift) => rowInt(shift, 'staff_id') === staffId && rowText(shift, 'day') >= store.today,
  );
  return sortedBy(coming, (shift) => rowText(shift, 'day'))
    .slice(0, MOST_SHIFTS)
    .map((shift) => ({
      id: rowStored(shift, 'id'),
      day: rowStored(shift, 'day'),
      start: rowStored(shift, 'start'),
      end: rowStored(shift, 'end'),
      classroom_id: rowStored(shift, 'classroom_id'),
      status: rowStored(shift, 'status'),
    }));
}

export function requestLeave(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const store = request.store;
  const staff = store.staffOfUser(user);
  if (!staff) throw new DemoError(404, 'No staff profile for this account');
  const body = request.bodyMap();
  const start = textOf(body.start_day);
  const end = textOf(body.end_day);
  // Approval turns every shift between the two days into leave: both must be real days.
  if (start === '') throw new DemoError(422, request.store.pickByStoreLanguage('"start_day" is required', '"start_day" wajib diisi'));
  if (end === '') throw new DemoError(422, request.store.pickByStoreLanguage('"end_day" is required', '"end_day" wajib diisi'));
  // Also a text comparison. Equal days pass, so leave of a single day sends the same date twice.
  if (end < start) throw new DemoError(422, 'The end date must not be before the start date');
  // A kind that is left out or null becomes "vacation", because bodyScalar answers null for both.
  const row: Row = {
    id: store.nextId('leave'),
    staff_id: rowInt(staff, 'id'),
    start_day: start,
    end_day: end,
    kind: bodyScalar(body, 'kind') ?? 'vacation',
    status: 'pending',
  };
  store.append('leave', row);
  // Addressed to the manager role, with null in place of an account.
  request.rules.pushNotification(
    null,
    store.pickByStoreLanguage('Leave request', 'Pengajuan cuti'),
    rowText(staff, 'name'),
    '',
    { role: 'manager' },
  );
  return new DemoCreated({ id: row.id, status: 'pending' });
}

// The front desk's visitor log and booked tours.

export function listVisitorsAndTours(request: DemoRequest): unknown {
  request.requireStaffRole();
  const tables = request.store.tables;
  const visitors = sortedBy(tables.visitors, (visitor) => rowInt(visitor, 'id'), true)
    .slice(0, MOST_VISITORS)
    .map((visitor) => ({
      id: rowStored(visitor, 'id'),
      name: rowStored(visitor, 'name'),
      purpose: rowStored(visitor, 'purpose'),
      created_at: rowStored(visitor, 'created_at'),
    }));
  // Unlike the visitors, the tours are not cut to a maximum.
  const tours = sortedBy(
    tables.enquiries.filter((enquiry) => rowText(enquiry, 'stage') === 'tour'),
    (enquiry) => rowText(enquiry, 'tour_at'),
  ).map((enquiry) => ({
    id: rowStored(enquiry, 'id'),
    parent: rowStored(enquiry, 'parent_name'),
    child: rowStored(enquiry, 'child_name'),
    tour_at: rowStored(enquiry, 'tour_at'),
  }));
  return { visitors, tours };
}

export function logVisitor(request: DemoRequest): unknown {
  request.requireStaffRole();
  const store = request.store;
  const body = request.bodyMap();
  const row: Row = {
    id: store.nextId('visitors'),
    name: textOf(body.name),
    purpose: textOf(body.purpose),
    created_at: store.demoNow(),
  };
  store.append('visitors', row);
  return new DemoCreated({ id: row.id });
}

