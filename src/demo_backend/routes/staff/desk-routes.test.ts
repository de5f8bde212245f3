/*
 * Covers the office side of the staff routes: family conversations, the staff member's own shifts
 * and leave, and visitors with booked tours. Requests run as a teacher, the front desk or a
 * director, since the outcome can depend on whether the account has a staff record. Seeds are
 * built out of order, or point to missing children and guardians, so that sorting and gaps show in
 * the reply. Writes are checked in the tables and notes as well.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../values.ts';
import { as, DIRECTOR, FRONTDESK, notes, refusalAs, snapshotStore, staffServer, TEACHER } from '../../testing/fixture.ts';

describe('conversations with families', () => {
  // The blanks around the text are trimmed away before storing, which leaves all 100 characters in
  // the table, while the note is cut to 80. The thread already held one message, hence a count of
  // 2.
  it('answers in a thread: stored whole, the families told the first 80 characters, the flags turned', () => {
    const server = staffServer();
    const text = 'x'.repeat(100);
    expect(as(server, TEACHER, 'POST', '/staff/threads/1/messages', { text: `  ${text} ` })).toEqual({ id: 1, messages: 2 });
    expect(server.store.tables.tmessages[1]).toMatchObject({ id: 2, thread_id: 1, sender: 'staff', text });
    // The two flags swap roles: an answer from staff settles the thread for them and marks it as
    // new for the parent.
    expect(server.store.tables.threads[0]).toMatchObject({ unread_for_staff: false, unread_for_parent: true });
    expect(notes(server)).toEqual([[6, 'New message from teacher', 'x'.repeat(80), 'messages']]);
  });

  // Blanks alone count as empty. The snapshot is compared after both refusals, so neither may have
  // touched the thread's flags.
  it('refuses an empty message and an unknown thread, writing nothing', () => {
    const server = staffServer();
    const before = snapshotStore(server.store);
    expect(refusalAs(server, TEACHER, 'POST', '/staff/threads/1/messages', { text: '   ' })).toBe('422 Write a message');
    expect(refusalAs(server, TEACHER, 'POST', '/staff/threads/9/messages', { text: 'Hi' })).toBe('404 Thread not found');
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it('lists threads newest first with their messages, by classroom when asked, without reading them', () => {
    const server = staffServer((seed) => {
      // Thread 2 names a guardian who does not exist and thread 3 a child who does not exist; both
      // stay in the list with an empty name instead of failing.
      (seed.threads as Row[]).push({ id: 2, child_id: 1, guardian_id: 99, unread_for_staff: false }, { id: 3, child_id: 42, guardian_id: 1 });
    });
    const threads = as(server, TEACHER, 'GET', '/staff/threads');
    expect(threads.map((t: Row) => [t.id, t.child, t.guardian])).toEqual([[3, '', 'Ayu Santoso'], [2, 'Raka Santoso', ''], [1, 'Nina Hartono', 'Budi Hartono']]);
    expect(JSON.parse(JSON.stringify(threads[2]))).toEqual({
      id: 1, child: 'Nina Hartono', guardian: 'Budi Hartono', unread: true,
      messages: [{ sender: 'parent', text: 'Is Nina eating well?', created_at: '2026-01-07T08:00:00.000' }],
    });
    // Thread 3 has no child to place in a classroom and thread 1 is the one whose child is in room
    // 2.
    expect(as(server, TEACHER, 'GET', '/staff/threads', undefined, { classroom_id: '2' }).map((t: Row) => t.id)).toEqual([1]);
    // Listing must not count as reading: the flag is turned by an answer, as in the first test,
    // and not by this request.
    expect(server.store.tables.threads[0].unread_for_staff).toBe(true);
  });
});

describe('own shifts and leave', () => {
  it('lists the coming seven shifts by day, none of yesterday', () => {
    const server = staffServer((seed) => {
      seed.shifts = [
        { id: 1, staff_id: 1, day: '2026-01-06', start: '07:00', end: '15:00', classroom_id: 1, status: 'scheduled' },
        ...Array.from({ length: 10 }, (_, i) => ({ id: 20 - i, staff_id: 1, day: `2026-01-${String(17 - i).padStart(2, '0')}`, start: '07:00', end: '15:00', classroom_id: 1, status: 'scheduled' })),
        { id: 30, staff_id: 2, day: '2026-01-07', start: '07:00', end: '15:00', classroom_id: null, status: 'scheduled' },
      ];
    });
    const shifts = as(server, TEACHER, 'GET', '/staff/shifts/me');
    expect(shifts.map((s: Row) => s.day)).toEqual(['2026-01-08', '2026-01-09', '2026-01-10', '2026-01-11', '2026-01-12', '2026-01-13', '2026-01-14']);
    expect(Object.keys(shifts[0])).toEqual(['id', 'day', 'start', 'end', 'classroom_id', 'status']);
  });

  // Without a staff record, reading gives an empty list, but asking for leave is refused, because
  // there is nobody to file the request for.
  it('gives an account without a staff record no shifts and no leave', () => {
    const server = staffServer();
    expect(as(server, DIRECTOR, 'GET', '/staff/shifts/me')).toEqual([]);
    expect(refusalAs(server, DIRECTOR, 'POST', '/staff/leave', { start_day: '2026-01-10', end_day: '2026-01-10' })).toBe(
      '404 No staff profile for this account',
    );
  });

  it('files a pending request for the managers, one day or more', () => {
    const server = staffServer();
    // Start and end on the same day is one day of leave and is valid; an end one day before the
    // start, further down, is not.
    expect(as(server, TEACHER, 'POST', '/staff/leave', { start_day: '2026-01-10', end_day: '2026-01-10' })).toEqual({ id: 1, status: 'pending' });
    as(server, TEACHER, 'POST', '/staff/leave', { start_day: '2026-01-12', end_day: '2026-01-14', kind: 'sick' });
    // The first request sent no kind and was stored as 'vacation'.
    expect(server.store.tables.leave.map((l) => [l.staff_id, l.kind, l.status])).toEqual([[1, 'vacation', 'pending'], [1, 'sick', 'pending']]);
    expect(notes(server)).toEqual([['manager', 'Leave request', 'Tia Teacher', ''], ['manager', 'Leave request', 'Tia Teacher', '']]);
    // A leave request notifies the managers but leaves no audit entry.
    expect(server.store.tables.audit).toEqual([]);
    expect(refusalAs(server, TEACHER, 'POST', '/staff/leave', { start_day: '2026-01-10', end_day: '2026-01-09' })).toBe(
      '422 The end date must not be before the start date',
    );
    // The refused request added no row, so the two earlier ones are still the whole table.
    expect(server.store.tables.leave).toHaveLength(2);
  });
});

describe('visitors and tours', () => {
  it('logs visitors as given and lists the newest 30 with every booked tour', () => {
    const server = staffServer((seed) => {
      // With 31 visitors seeded, the new one gets id 32 and the newest 30 are ids 32 down to 3.
      seed.visitors = Array.from({ length: 31 }, (_, i) => ({ id: i + 1, name: `Visitor ${i + 1}`, purpose: 'tour', created_at: '2026-01-06T10:00:00' }));
      seed.enquiries = [
        { id: 1, stage: 'tour', parent_name: 'Later', child_name: 'L', tour_at: '2026-02-01T10:00' },
        { id: 2, stage: 'new', parent_name: 'Not yet', child_name: 'N', tour_at: '' },
        { id: 3, stage: 'tour', parent_name: 'Past', child_name: 'P', tour_at: '2025-12-01T10:00' },
      ];
    });
    // An empty body is accepted, and the missing name and purpose are stored as empty texts.
    expect(as(server, FRONTDESK, 'POST', '/staff/visitors', {})).toEqual({ id: 32 });
    expect(server.store.tables.visitors[31]).toMatchObject({ name: '', purpose: '' });
    const { visitors, tours } = as(server, FRONTDESK, 'GET', '/staff/visitors');
    expect(visitors).toHaveLength(30);
    expect(visitors.map((v: Row) => v.id).slice(0, 2)).toEqual([32, 31]);
    // Tours come by date, earliest first, and a past one still counts; the enquiry at stage 'new'
    // is left out. The seeded times have no seconds, and the reply fills them in.
    expect(JSON.parse(JSON.stringify(tours))).toEqual([
      { id: 3, parent: 'Past', child: 'P', tour_at: '2025-12-01T10:00:00.000' },
      { id: 1, parent: 'Later', child: 'L', tour_at: '2026-02-01T10:00:00.000' },
    ]);
  });
});
