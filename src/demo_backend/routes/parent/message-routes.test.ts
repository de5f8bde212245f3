/*
 * Tests the conversations between parents and teachers and the support requests. Calls write
 * through the routes, and the tests then look at the reply, the stored rows, the unread flags and
 * the notifications. Conversations belong to a guardian, so staff are refused there, while support
 * requests belong to the account that filed them. Refused calls must leave no new rows.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../values.ts';
import { AYU, BUDI, callsAs, FRONTDESK, newNotifications, parentServer, snapshotStore, TEACHER } from '../../testing/fixture.ts';

const { created, ok, refused } = callsAs(AYU);

describe('conversations', () => {
  it('starts one thread per child with the classroom’s lead and adds to it afterwards', () => {
    const server = parentServer();
    // The child's id is accepted as text here and as a number in the second call; both must lead
    // to the same conversation.
    const first = created(server, 'POST', '/parent/threads', { data: { child_id: '1', text: ' Is Raka eating well? ' } });
    // The new id follows the largest stored one, 20.
    expect(first).toMatchObject({ id: 21, child_id: 1, teacher: 'Tia Teacher', unread: false });
    expect(first.messages).toEqual([expect.objectContaining({ sender: 'parent', text: 'Is Raka eating well?' })]);
    const second = created(server, 'POST', '/parent/threads', { data: { child_id: 1, text: 'And sleeping?' } });
    expect(second.id).toBe(21);
    expect(second.messages).toHaveLength(2);
    expect(server.store.tables.threads.filter((t) => t.child_id === 1)).toHaveLength(1);
    // The parent's own message is news for the staff, not for the parent.
    expect(server.store.findById('threads', 21)).toMatchObject({ unread_for_staff: true, unread_for_parent: false });
    // Writing to a child's conversation tells nobody.
    expect(newNotifications(server)).toEqual([]);
  });

  it('starts a thread with no teacher when the classroom has no lead', () => {
    const server = parentServer((seed) => {
      // With this role changed no lead is left for the child's classroom, and the conversation
      // must start all the same.
      (seed.staff as Row[])[0].role = 'assistant';
    });
    const thread = created(server, 'POST', '/parent/threads', { data: { child_id: 1, text: 'Hello' } });
    expect(thread.teacher).toBe('');
    expect(server.store.findById('threads', thread.id)!.staff_id).toBeNull();
  });

  // 1.5 is not a whole number and a missing id has no value; both turn into child 0, which no
  // family has. The last body has a valid child, so it gets as far as the text check, where spaces
  // alone count as empty.
  it.each([
    [{ child_id: 1.5, text: 'Hi' }, '404 Child not found'],
    [{ text: 'Hi' }, '404 Child not found'],
    [{ child_id: 1, text: '   ' }, '422 Write a message'],
  ])('refuses %j', (body, answer) => {
    const server = parentServer();
    // The snapshot also shows that a blank first message does not leave an empty conversation
    // behind.
    const before = snapshotStore(server.store);
    expect(refused(server, 'POST', '/parent/threads', { data: body })).toBe(answer);
    expect(snapshotStore(server.store)).toEqual(before);
  });

  it('stores a long message whole, marks the thread read for the parent and tells the teachers 80 characters', () => {
    const server = parentServer();
    const text = 'x'.repeat(120);
    const thread = created(server, 'POST', '/parent/threads/20/messages', { as: BUDI, data: { text } });
    // The conversation has no staff member, so the teacher's name is empty. Answering also clears
    // the parent's unread mark.
    expect(thread).toMatchObject({ id: 20, unread: false, teacher: '' });
    expect(thread.messages.map((m: Row) => m.text)).toEqual(['Hello Budi', text]);
    expect(server.store.findById('threads', 20)!.unread_for_staff).toBe(true);
    // The limit of 80 applies to the message alone; the name in front comes on top of it.
    expect(newNotifications(server)).toEqual([['teacher', 'Message from parent', `Budi Hartono: ${'x'.repeat(80)}`]]);
    expect(ok(server, 'GET', '/parent/threads', { as: BUDI }).map((t: Row) => t.id)).toEqual([20]);
    expect(refused(server, 'POST', '/parent/threads/99/messages', { data: { text } })).toBe('404 Thread not found');
  });
});

describe('support requests', () => {
  it('numbers a new request after the largest id and tells the managers', () => {
    const server = parentServer();
    const ticket = created(server, 'POST', '/parent/tickets', { data: { subject: 'Tax', text: ' Need a letter ' } });
    // The number is the id plus 200: 21 gives TCK-221.
    expect(ticket).toMatchObject({ id: 21, number: 'TCK-221', subject: 'Tax', status: 'open' });
    expect(ticket.messages).toEqual([expect.objectContaining({ from_staff: false, text: 'Need a letter' })]);
    expect(newNotifications(server)).toEqual([['manager', 'New support ticket', 'Tax']]);
  });

  it('gives the first request of an empty table TCK-201', () => {
    const server = parentServer((seed) => {
      // An empty table starts at id 1, hence TCK-201. The messages are emptied as well, so that
      // none points to a removed request.
      seed.tickets = [];
      seed.ticketmsgs = [];
    });
    expect(created(server, 'POST', '/parent/tickets', { data: { subject: 'Tax', text: 'x' } }).number).toBe('TCK-201');
  });

  // "Tx" is one character short of the three a subject needs, and a text of spaces counts as
  // empty. Both get the same answer.
  it.each([
    [{ subject: 'Tx', text: 'Need a letter' }],
    [{ subject: 'Taxes', text: '  ' }],
  ])('refuses %j', (body) => {
    const server = parentServer();
    expect(refused(server, 'POST', '/parent/tickets', { data: body })).toBe('422 Enter a subject and a message');
    expect(server.store.tables.tickets).toHaveLength(1);
  });

  it('reopens the caller’s own request on a new message and hides other people’s', () => {
    const server = parentServer();
    // Budi's request holds one message and is not open beforehand; the new message makes two and
    // changes the status.
    const ticket = created(server, 'POST', '/parent/tickets/20/messages', { as: BUDI, data: { text: 'Any news?' } });
    expect(ticket).toMatchObject({ status: 'open' });
    expect(ticket.messages).toHaveLength(2);
    // Someone else's request and a missing one get the same words, so the answer does not tell
    // whether the id exists.
    expect(refused(server, 'POST', '/parent/tickets/20/messages', { data: { text: 'Mine?' } })).toBe('404 Ticket not found');
    expect(refused(server, 'POST', '/parent/tickets/99/messages', { data: { text: 'Mine?' } })).toBe('404 Ticket not found');
  });

  it('serves staff accounts too, though they have no family conversations', () => {
    const server = parentServer();
    // Filing needs an account but no family, so the front desk can do it and sees its own request
    // in the list.
    created(server, 'POST', '/parent/tickets', { as: FRONTDESK, data: { subject: 'Printer', text: 'Broken' } });
    expect(ok(server, 'GET', '/parent/tickets', { as: FRONTDESK }).map((t: Row) => t.subject)).toEqual(['Printer']);
    expect(refused(server, 'GET', '/parent/threads', { as: TEACHER })).toBe('403 This account has no family profile');
  });
});
