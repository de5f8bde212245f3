/*
 * Checks account management, the audit log and role permissions through the administration routes.
 * Calls run as the director or the manager, because several rules depend on who is asking: a
 * manager may handle ordinary accounts but not grant or take away the admin role. Tests for
 * accepted calls read the users, passwords and audit entries in the store, while most refusals
 * compare snapshots of it. The rule about the last active admin is tested on editAccount directly,
 * since the routes stop such a call earlier.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoError } from '../../errors.ts';
import { verifyPassword } from '../../passwords.ts';
import { editAccount } from '../../rules/users.ts';
import type { DemoServer } from '../../server.ts';
import { call, callsAs, DIRECTOR, fixtureServer, MANAGER, pinClock, snapshotStore, TEACHER } from '../../testing/fixture.ts';

const { created, ok, refusalDetail: refusal } = callsAs(null);

beforeEach(() => pinClock());

/** The fixture, optionally with a second active director (id 9). */
function server(withSecondAdmin = false): DemoServer {
  return fixtureServer((seed) => {
    // The extra director is added behind the eight fixture accounts, so tests can reach it as the
    // last row of the table.
    if (withSecondAdmin) {
      (seed.users as object[]).push({ id: 9, username: 'codirector', email: 'co@oaks.test', full_name: 'Co Director', role: 'admin', is_active: true });
    }
  });
}

/**
 * Compares a password with the stored entry directly instead of going through the login route.
 * Entries are found by username, in the lower-case form in which accounts are stored.
 */
const signsIn = (s: DemoServer, username: string, password: string) => verifyPassword(s.store.passwords.get(username), password);

describe('account list', () => {
  it('lists every account in table order without passwords', () => {
    const list = ok(server(), 'GET', '/admin/users', { as: DIRECTOR });
    // Account 7 is inactive and still listed, so deactivated accounts can be found here.
    expect(list.map((u: { id: number }) => u.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // The exact key list makes the test fail as soon as any further field, such as a password,
    // slips into the reply.
    expect(Object.keys(list[0])).toEqual(['id', 'username', 'email', 'full_name', 'role', 'is_active', 'twofa_enabled', 'deletion_requested']);
  });
});

describe('account creation', () => {
  it('stores a trimmed, lower-cased account that signs in with its password', () => {
    const s = server();
    const body = created(s, 'POST', '/admin/users', {
      as: MANAGER, data: { username: '  Maria ', email: ' Maria@Oaks.TEST ', full_name: 'Maria', password: 'secret1' },
    });
    expect(body).toEqual({ id: 9 });
    // The call sent neither role nor phone, so this also pins the defaults: 'teacher' and an empty
    // text.
    expect(s.store.tables.users.at(-1)).toMatchObject({ id: 9, username: 'maria', email: 'maria@oaks.test', role: 'teacher', is_active: true, phone: '' });
    expect(signsIn(s, 'maria', 'secret1')).toBe(true);
    expect(s.store.tables.audit.at(-1)).toMatchObject({ action: 'user.new', detail: 'maria', user_name: 'Mira Manager' });
    // 'MARIA' becomes 'maria' before the comparison, so it collides although the e-mail is new.
    // Either field alone is enough for the 409.
    expect(refusal(s, 'POST', '/admin/users', { as: MANAGER, data: { username: 'MARIA', email: 'other@x.test', password: 'secret1' } }))
      .toEqual({ status: 409, message: 'Username or email already used' });
  });

  // ' Ab ' has four characters but only two after trimming, which is below the minimum of three.
  // 'five5' is one short of the six that a new password needs. A role that is not a text, such as
  // 7, is refused like an unknown name even for the director. The last row collides on the e-mail
  // alone.
  it.each([
    [{ username: ' Ab ', password: 'secret1' }, MANAGER, 422, 'Username must have at least 3 characters'],
    [{ username: 'newbie', password: 'five5' }, MANAGER, 422, 'Password must have at least 6 characters'],
    [{ username: 'newbie', password: 'secret1', role: 'owner' }, MANAGER, 422, 'Unknown role'],
    [{ username: 'newbie', password: 'secret1', role: 7 }, DIRECTOR, 422, 'Unknown role'],
    [{ username: 'newbie', password: 'secret1', role: 'admin' }, MANAGER, 403, 'Only an admin can create an admin account'],
    [{ username: 'newbie', email: 'director@oaks.test', password: 'secret1' }, MANAGER, 409, 'Username or email already used'],
  ])('refuses %j (caller %d) with %d and changes nothing', (data, as, status, message) => {
    const s = server();
    const before = snapshotStore(s.store);
    expect(refusal(s, 'POST', '/admin/users', { as, data })).toEqual({ status, message });
    expect(snapshotStore(s.store)).toEqual(before);
  });

  it('lets the director create an admin account', () => {
    const s = server();
    created(s, 'POST', '/admin/users', { as: DIRECTOR, data: { username: 'boss2', password: 'secret1', role: 'admin' } });
    expect(s.store.tables.users.at(-1)?.role).toBe('admin');
  });
});

describe('account edit', () => {
  it('replaces the given fields, sets a password of any length, and audits the username', () => {
    const s = server();
    // Unlike creation, an edit keeps the letter case of the e-mail. The phone number is not among
    // the fields it takes, so '999' is ignored and the stored '0813' stays.
    const reply = ok(s, 'PATCH', '/admin/users/3', {
      as: MANAGER, data: { full_name: 'Tia T', email: 'Tia@X.test', role: 'frontdesk', password: 'abc', phone: '999' },
    });
    expect(reply).toEqual({ id: 3, role: 'frontdesk', is_active: true });
    expect(s.store.tables.users[2]).toMatchObject({ full_name: 'Tia T', email: 'Tia@X.test', phone: '0813' });
    // The username did not change, so the new password is found under the old key.
    expect(signsIn(s, 'teacher', 'abc')).toBe(true);
    expect(s.store.tables.audit.at(-1)).toMatchObject({ action: 'user.edit', detail: 'teacher' });
  });

  it('locks a deactivated account out from its next request', () => {
    const s = server();
    expect(ok(s, 'PATCH', '/admin/users/3', { as: MANAGER, data: { is_active: false } })).toEqual({ id: 3, role: 'teacher', is_active: false });
    // The account is checked on each request, so a deactivation works at once and does not wait
    // for the next sign-in.
    expect(refusal(s, 'GET', '/me', { as: TEACHER })).toEqual({ status: 401, message: 'Not authenticated' });
    // Setting one's own account active is no change and passes.
    ok(s, 'PATCH', '/admin/users/2', { as: MANAGER, data: { is_active: true } });
  });

  // The rows show which check wins. An id that is not a number answers 404 like an unknown one. A
  // manager gets 403 for changing the role, password or activity of an admin account, while
  // changing one's own role or activity gives 409. In the last two rows the director is also the
  // sole active admin, yet the message about one's own account comes first.
  it.each([
    ['/admin/users/99', MANAGER, { full_name: 'x' }, 404, 'User not found'],
    ['/admin/users/abc', MANAGER, { full_name: 'x' }, 404, 'User not found'],
    ['/admin/users/3', MANAGER, { role: 'owner' }, 422, 'Unknown role'],
    ['/admin/users/3', MANAGER, { is_active: 'no' }, 422, 'is_active must be true or false'],
    ['/admin/users/3', MANAGER, { role: 'admin' }, 403, 'Only an admin can grant the admin role'],
    ['/admin/users/1', MANAGER, { role: 'teacher' }, 403, "Only an admin can change an admin account's role, password or activity"],
    ['/admin/users/1', MANAGER, { password: 'taken-over' }, 403, "Only an admin can change an admin account's role, password or activity"],
    ['/admin/users/1', MANAGER, { is_active: false }, 403, "Only an admin can change an admin account's role, password or activity"],
    ['/admin/users/2', MANAGER, { is_active: false }, 409, 'You cannot deactivate yourself'],
    ['/admin/users/2', MANAGER, { role: 'teacher' }, 409, 'You cannot change your own role'],
    ['/admin/users/1', DIRECTOR, { role: 'manager' }, 409, 'You cannot change your own role'],
    ['/admin/users/1', DIRECTOR, { is_active: false }, 409, 'You cannot deactivate yourself'],
  ])('PATCH %s as %d with %j answers %d and changes nothing', (path, as, data, status, message) => {
    const s = server();
    const before = snapshotStore(s.store);
    expect(refusal(s, 'PATCH', path, { as, data })).toEqual({ status, message });
    expect(snapshotStore(s.store)).toEqual(before);
  });

  it('lets a manager edit an admin account\'s name, and the director demote another admin', () => {
    const s = server(true);
    // Role and activity are sent with the values the account already has. That counts as no
    // change, so the manager's edit of the name goes through.
    ok(s, 'PATCH', '/admin/users/1', { as: MANAGER, data: { full_name: 'Dina D', role: 'admin', is_active: true } });
    expect(s.store.tables.users[0].full_name).toBe('Dina D');
    // The demotion is allowed because the director making the call remains as an active admin.
    expect(ok(s, 'PATCH', '/admin/users/9', { as: DIRECTOR, data: { role: 'manager' } })).toMatchObject({ role: 'manager' });
  });

  it('never demotes or deactivates the last active admin', () => {
    const s = server(true);
    // Skips the manager in second place. The co-director is the last row, and once the director is
    // set inactive it is the one active admin left.
    const [director, , teacher] = s.store.tables.users;
    const codirector = s.store.tables.users.at(-1)!;
    director.is_active = false;
    // Even a caller who passes every other check cannot leave the centre without an active admin.
    for (const body of [{ role: 'manager' }, { is_active: false }]) {
      // The caller is made up: a copy of the teacher with the admin role and an id that is not in
      // the table. It passes the check for an admin caller and is not the edited account, yet it
      // does not count as a remaining admin. Through the routes, an admin caller who edits someone
      // else is an active admin too, so this refusal would not be reached.
      expect(() => editAccount(s.store, { ...teacher, role: 'admin', id: 50 }, codirector, body)).toThrow(
        new DemoError(409, 'The last active admin cannot be demoted or deactivated'),
      );
    }
    expect(codirector).toMatchObject({ role: 'admin', is_active: true });
  });
});

describe('audit log', () => {
  // Writes the given number of entries with the three actions in turn. With 6 entries, rows 1 and
  // 4 are 'billing.pay', rows 2 and 5 are 'billing.void', and rows 3 and 6 are 'user.new'.
  function withAudit(count: number) {
    const s = server();
    const actions = ['billing.pay', 'billing.void', 'user.new'];
    for (let i = 0; i < count; i++) s.rules.appendAudit(s.store.tables.users[0], actions[i % 3], `row ${i + 1}`);
    return s;
  }

  it('filters by action in any case, newest first', () => {
    // The filter matches part of the action, so 'BILLING' finds both billing actions and leaves
    // out rows 3 and 6.
    const rows = ok(withAudit(6), 'GET', '/admin/audit', { as: DIRECTOR, query: { action: 'BILLING' } });
    expect(rows.map((r: { id: number }) => r.id)).toEqual([5, 4, 2, 1]);
    expect(rows[0]).toEqual({ id: 5, user: 'Dina Director', action: 'billing.void', detail: 'row 5', created_at: expect.anything() });
  });

  // A limit of 0 is a real value and gives no rows, while a missing or unreadable one falls back
  // to 100. Anything above 500 is cut to 500, which shows because the log holds 620 entries.
  it.each([
    [{ limit: 0 }, 0],
    [{ limit: 1000 }, 500],
    [{ limit: 'many' }, 100],
    [{}, 100],
    [{ limit: 7 }, 7],
  ])('with query %j lists %d rows', (query, count) => {
    expect(ok(withAudit(620), 'GET', '/admin/audit', { as: DIRECTOR, query })).toHaveLength(count);
  });

  // A negative limit is refused, not raised to 0.
  it('refuses a negative limit', () => {
    expect(refusal(withAudit(2), 'GET', '/admin/audit', { as: DIRECTOR, query: { limit: -1 } })).toEqual({
      status: 422, message: 'Limit must be 0 or more',
    });
  });
});

describe('role permissions', () => {
  it('shows every section and the three editable roles, an unlisted role as an empty list', () => {
    const s = fixtureServer((seed) => {
      // Removing the key differs from storing an empty list: the grid must still show the role.
      delete (seed.perms as Record<string, unknown>).frontdesk;
    });
    const grid = ok(s, 'GET', '/admin/permissions', { as: DIRECTOR });
    expect(grid.sections).toEqual(s.store.sections);
    expect(Object.keys(grid.roles)).toEqual(['manager', 'teacher', 'frontdesk']);
    expect(grid.roles.frontdesk).toEqual([]);
  });

  it('stores the sections once each and audits them as sent', () => {
    const s = server();
    // The reply holds the stored list without the repeat, while the audit entry keeps the list as
    // the caller sent it.
    expect(ok(s, 'PUT', '/admin/permissions/teacher', { as: DIRECTOR, data: { sections: ['children', 'children', 'health'] } }))
      .toEqual({ role: 'teacher', sections: ['children', 'health'] });
    expect(s.store.tables.audit.at(-1)).toMatchObject({ action: 'permission.change', detail: 'teacher: children,children,health' });
    // Leaving the list out means the same as an empty one, so such a call takes every section from
    // the role.
    expect(ok(s, 'PUT', '/admin/permissions/frontdesk', { as: DIRECTOR, data: {} })).toEqual({ role: 'frontdesk', sections: [] });
  });

  // The message repeats unknown names in the order sent, duplicates included. A plain text is
  // refused even when it is a valid section name, because a list is required.
  it.each([
    ['admin', { sections: ['children'] }, 'Only manager, teacher and front desk permissions can be edited'],
    ['parent', { sections: [] }, 'Only manager, teacher and front desk permissions can be edited'],
    ['teacher', { sections: ['children', 'rockets', 'moon', 'rockets'] }, 'Unknown sections: rockets, moon, rockets'],
    ['teacher', { sections: 'children' }, 'Sections must be a list'],
  ])('PUT for %s with %j is refused with 422 and changes nothing', (role, data, message) => {
    const s = server();
    const before = snapshotStore(s.store);
    expect(refusal(s, 'PUT', `/admin/permissions/${role}`, { as: DIRECTOR, data })).toEqual({ status: 422, message });
    expect(snapshotStore(s.store)).toEqual(before);
  });

  it('keeps a role with no section out of every administration route', () => {
    const s = server();
    ok(s, 'PUT', '/admin/permissions/manager', { as: DIRECTOR, data: { sections: [] } });
    expect(call(s, 'GET', '/admin/users', { as: MANAGER }).error).toMatchObject({ status: 403, message: 'Your role has no access to users' });
  });
});
