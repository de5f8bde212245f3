/*
 * Checks what signed-in users can see and change about themselves, and the notifications they
 * receive. Calls go through the fixture server under a user id, and the tests then read the reply
 * or the tables behind it. Several tests make calls in sequence on one server, because the later
 * answer depends on what the earlier call stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoError } from '../../errors.ts';
import type { DemoServer } from '../../server.ts';
import { call, fixtureServer, pinClock } from '../../testing/fixture.ts';

beforeEach(() => pinClock());

type Reply = Record<string, any>;
/**
 * Makes a call as the given user and throws its error, so an unexpected refusal fails the test
 * with the real cause. Tests that expect a refusal use call directly and look at the error.
 */
const as = (server: DemoServer, id: number, method: string, path: string, data?: unknown): Reply => {
  const { reply, error } = call(server, method, path, { as: id, data });
  if (error) throw error;
  return reply as Reply;
};

describe('the account', () => {
  it('shows a parent with the family profile and a teacher with the staff record', () => {
    const server = fixtureServer();
    const parent = as(server, 5, 'GET', '/me');
    expect(Object.keys(parent)).toEqual([
      'id', 'username', 'email', 'full_name', 'phone', 'role', 'is_active', 'photo_url', 'twofa_enabled', 'sections',
      'deletion_requested', 'guardian_id', 'staff_id', 'classroom_id', 'referral_code',
    ]);
    // The fields of the other kind of account are present but null or empty, so a client can read
    // the same shape for parents and staff.
    expect(parent).toMatchObject({ guardian_id: 1, staff_id: null, classroom_id: null, referral_code: 'AYUFAM', sections: [] });
    expect(as(server, 3, 'GET', '/me')).toMatchObject({ guardian_id: null, staff_id: 1, classroom_id: 1, referral_code: '', sections: ['reports'] });
    expect(as(server, 1, 'GET', '/me').sections).toHaveLength(17);
  });

  it('edits e-mail in lower case and the other fields as sent; a taken e-mail changes nothing', () => {
    const server = fixtureServer();
    // Four rules in one call: the e-mail is lower-cased, a null phone leaves the stored number,
    // the name keeps its outer spaces, and the role is ignored, so users cannot promote
    // themselves.
    const own = as(server, 5, 'PATCH', '/me', { email: 'AYU@FAMILY.TEST', phone: null, full_name: ' Ayu S ', role: 'admin' });
    expect(own).toMatchObject({ email: 'ayu@family.test', phone: '+62 811 1111 111', full_name: ' Ayu S ', role: 'parent' });
    // A name that is not a text is refused, not stored.
    expect(call(server, 'PATCH', '/me', { as: 5, data: { full_name: 42 } }).error).toMatchObject({ status: 422, message: '"full_name" must be a text' });
    // Taken after the accepted edit, so the comparison below covers the refused call alone.
    const before = JSON.stringify(server.store.tables);
    // The address belongs to another account in different letter case. The name is sent along to
    // show that the whole edit is dropped, not just the e-mail.
    const { error } = call(server, 'PATCH', '/me', { as: 5, data: { email: 'Budi@Family.test', full_name: 'Changed' } });
    expect(error).toMatchObject({ status: 409, message: 'Email already in use' });
    expect(JSON.stringify(server.store.tables)).toBe(before);
    // Editing one's own profile leaves no audit entry, even when it succeeds.
    expect(server.store.tables.audit).toEqual([]);
  });

  it('turns the second step on only for the truth value true', () => {
    const server = fixtureServer();
    expect(as(server, 2, 'PUT', '/me/two-factor', { enabled: true }).twofa_enabled).toBe(true);
    // Any value other than true switches the second step off. The text 'true' is neither ignored
    // nor refused here: it undoes the call before it.
    expect(as(server, 2, 'PUT', '/me/two-factor', { enabled: 'true' }).twofa_enabled).toBe(false);
    // The audit entry records the resulting state, hence 'manager false' for the text 'true'.
    expect(server.store.tables.audit.map((a) => a.detail)).toEqual(['manager true', 'manager false']);
  });

  it('records a deletion request and tells the director each time', () => {
    const server = fixtureServer();
    expect(as(server, 6, 'DELETE', '/me')).toEqual({ ok: true, status: 'deletion_requested' });
    as(server, 6, 'DELETE', '/me');
    // The request sets a mark and leaves the account active, which is why the second call is still
    // accepted.
    expect(server.store.findById('users', 6)).toMatchObject({ deletion_requested: true, is_active: true });
    const sent = server.store.tables.notifications.filter((n) => n.title === 'Account deletion requested' && n.body === 'parent2');
    expect(sent).toHaveLength(2);
    // The notice goes to the admin role with no user id, so it is not tied to one director's
    // account.
    expect(sent[0]).toMatchObject({ role: 'admin', user_id: null, link: '' });
    expect(server.store.tables.audit.map((a) => a.action)).toEqual(['account.deletion_requested', 'account.deletion_requested']);
  });

  it('refuses every account route without an active user', () => {
    const server = fixtureServer();
    for (const [method, path] of [['GET', '/me'], ['PATCH', '/me'], ['PUT', '/me/two-factor'], ['DELETE', '/me'], ['GET', '/notifications'], ['POST', '/notifications/read-all']]) {
      // Null is a caller without sign-in and 7 is the deactivated account. Both must get the same
      // answer on all six routes.
      for (const who of [null, 7]) {
        const { error } = call(server, method, path, { as: who });
        expect(error).toBeInstanceOf(DemoError);
        expect(error).toMatchObject({ status: 401, message: 'Not authenticated' });
      }
    }
  });
});

describe('notifications', () => {
  it('show a user their own and their role, newest first, with read markers', () => {
    const server = fixtureServer();
    const manager = as(server, 2, 'GET', '/notifications');
    expect(manager.unread).toBe(2);
    // The manager sees notices 3 and 1 but not 2, which goes to the director. A notice for another
    // role is neither listed nor counted.
    expect(manager.items.map((n: Reply) => n.id)).toEqual([3, 1]);
    expect(Object.keys(manager.items[0])).toEqual(['id', 'title', 'body', 'link', 'read', 'created_at']);
    // The time is compared in its JSON form, which is what a client receives: milliseconds are
    // kept and no time zone is added.
    expect(JSON.stringify(manager.items[0].created_at)).toBe('"2026-01-06T11:00:00.250"');
    expect(as(server, 1, 'GET', '/notifications').items.map((n: Reply) => n.id)).toEqual([2]);
    expect(as(server, 3, 'GET', '/notifications')).toEqual({ unread: 0, items: [] });
  });

  it('mark all read up to the newest seen; later ones count unread', () => {
    const server = fixtureServer();
    expect(as(server, 2, 'POST', '/notifications/read-all')).toEqual({ ok: true });
    expect(as(server, 2, 'GET', '/notifications')).toMatchObject({ unread: 0, items: [{ read: true }, { read: true }] });
    // Sent to the manager role after everything was marked read. It has a higher id than the
    // stored marker, so it counts as unread while the older two stay read.
    server.rules.pushNotification(null, 'Ratio alert', 'Moon', '', { role: 'manager' });
    expect(as(server, 2, 'GET', '/notifications')).toMatchObject({ unread: 1, items: [{ read: false }, { read: true }, { read: true }] });
    as(server, 3, 'POST', '/notifications/read-all');
    // The marker holds the newest id seen. A user without notifications gets 0, so whatever
    // arrives later is still unread.
    expect(server.store.readUpTo.get(3)).toBe(0);
  });

  it('list and count only the 100 newest', () => {
    const server = fixtureServer((seed) => {
      // All 120 notices belong to user 4 and none is read. The newest 100 have the ids 120 down to
      // 21, so the last item listed is 21 and the unread count stops at 100 instead of 120.
      seed.notifications = Array.from({ length: 120 }, (_, i) => ({ id: i + 1, user_id: 4, role: '', title: 't', body: 'b', link: '' }));
    });
    const reply = as(server, 4, 'GET', '/notifications');
    expect(reply.unread).toBe(100);
    expect(reply.items).toHaveLength(100);
    expect(reply.items[99].id).toBe(21);
  });
});
