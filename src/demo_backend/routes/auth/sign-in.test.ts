/*
 * Exercises sign-in, token refresh, sign-out, passwords and registration through the dispatcher,
 * so routing, handlers and store are tested together. Each case builds its own fixture server and
 * then checks both the reply and what is left in the store's tables. The post and get helpers send
 * requests, and refused turns an expected DemoError into one comparable text. Expected ids, names
 * and row counts come from the fixture, so a change there shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DemoCreated, DemoError } from '../../errors.ts';
import { dispatchDemoRequest, type DemoServer } from '../../server.ts';
import { issueTokenPair } from '../../tokens.ts';
import { fixtureServer, pinClock } from '../../testing/fixture.ts';
import { demoSettings } from '../../demo-settings.ts';

beforeEach(() => pinClock());

/**
 * The handlers return unknown; any lets the cases read nested fields without a cast at each step.
 */
type Reply = Record<string, any>;

/**
 * Sends a POST, with a bearer header only when a token is given. A DemoCreated reply is flattened
 * into its body plus created: true, so one toEqual can check the kind of reply and its content.
 */
function post(server: DemoServer, path: string, data: unknown, token?: string): Reply {
  const reply = dispatchDemoRequest(server, {
    method: 'POST',
    path,
    data,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  return (reply instanceof DemoCreated ? { created: true, ...reply.body } : reply) as Reply;
}

/**
 * Gives "status message" for a DemoError, for example "401 Wrong code". Other errors are thrown
 * on, so a crash can't pass for a refusal, and a run that doesn't throw gives "passed", which
 * matches no expected refusal.
 */
function refused(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof DemoError) return `${error.status} ${error.message}`;
    throw error;
  }
  return 'passed';
}

const get = (server: DemoServer, path: string, token?: string) =>
  dispatchDemoRequest(server, { method: 'GET', path, headers: token ? { Authorization: `Bearer ${token}` } : {} }) as Reply;

describe('login', () => {
  it('finds the account by trimmed, lower-cased username or e-mail and issues a working pair', () => {
    const server = fixtureServer();
    // The first login needs trimming and lower-casing, the second goes by e-mail; both must reach
    // user 2.
    for (const login of ['  MANAGER ', 'Manager@Oaks.test']) {
      const reply = post(server, '/auth/login', { username: login, password: 'manager' });
      // Comparing the key list also fixes the order of the fields, which toMatchObject would not.
      expect(Object.keys(reply)).toEqual(['access_token', 'refresh_token', 'token_type', 'role', 'user']);
      expect(reply).toMatchObject({ token_type: 'bearer', role: 'manager', user: { id: 2, username: 'manager' } });
      // The user id stands inside the token, and the prefixes demo and demor tell access from
      // refresh tokens.
      expect(reply.access_token).toMatch(/^demo-2-[0-9a-f]{32}$/);
      expect(reply.refresh_token).toMatch(/^demor-2-[0-9a-f]{32}$/);
      expect(get(server, '/me', reply.access_token).id).toBe(2);
    }
    // The whole audit table is compared: one entry per login and nothing else.
    expect(server.store.tables.audit.map((a) => a.action)).toEqual(['auth.login', 'auth.login']);
  });

  // The two inactive-account rows show the order of the checks: the password is verified first, so
  // only the right one gets the 403.
  it.each([
    ['a wrong password', { username: 'manager', password: 'nope' }, '401 Wrong username or password'],
    ['a password that is not a text', { username: 'manager', password: 123 }, '401 Wrong username or password'],
    ['an unknown user', { username: 'ghost', password: 'ghost' }, '401 Wrong username or password'],
    ['a wrong password of an inactive account', { username: 'retired', password: 'x' }, '401 Wrong username or password'],
    ['the right password of an inactive account', { username: 'retired', password: 'retired' }, '403 This account is not active'],
  ])('refuses %s', (_name, body, expected) => {
    const server = fixtureServer();
    expect(refused(() => post(server, '/auth/login', body))).toBe(expected);
    // A refused login leaves no audit entry.
    expect(server.store.tables.audit).toEqual([]);
  });

  it('asks for the second step, which accepts the demo code as text or number and may be retried', () => {
    const server = fixtureServer();
    const first = post(server, '/auth/login', { username: 'secure', password: 'secure' });
    // The exact comparison also proves that no tokens are handed out at this stage.
    expect(first).toEqual({ requires_2fa: true, challenge: expect.stringMatching(/^ch\d+$/) });
    // The code is right but this challenge was not issued, so the lookup fails before the code is
    // compared.
    expect(refused(() => post(server, '/auth/verify-2fa', { challenge: 'ch1', code: '907318' }))).toBe('401 Invalid or expired challenge');
    // A wrong code must leave the challenge in place, or the next call with the same challenge
    // would fail.
    expect(refused(() => post(server, '/auth/verify-2fa', { challenge: first.challenge, code: '000000' }))).toBe('401 Wrong code');
    // The number 907318 is turned into text before the comparison.
    const tokens = post(server, '/auth/verify-2fa', { challenge: first.challenge, code: 907318 });
    expect(tokens.user.id).toBe(8);
    // The first step writes no audit entry; only the completed sign-in does.
    expect(server.store.tables.audit.map((a) => a.action)).toEqual(['auth.login.2fa']);
    // The challenge is used up.
    expect(refused(() => post(server, '/auth/verify-2fa', { challenge: first.challenge, code: '907318' }))).toBe('401 Invalid or expired challenge');
  });

  it('takes the second-step code from the settings', () => {
    const server = fixtureServer();
    // The settings object is shared by the whole module, so the old code is kept and put back in
    // finally; otherwise a failure here would break later cases that use the usual code.
    const saved = demoSettings.secondStepCode;
    demoSettings.secondStepCode = '123456';
    try {
      const { challenge } = post(server, '/auth/login', { username: 'secure', password: 'secure' });
      // The usual code is now refused, which shows that the setting is read at each call and not
      // copied at start-up.
      expect(refused(() => post(server, '/auth/verify-2fa', { challenge, code: '907318' }))).toBe('401 Wrong code');
      expect(post(server, '/auth/verify-2fa', { challenge, code: '123456' }).user.id).toBe(8);
    } finally {
      demoSettings.secondStepCode = saved;
    }
  });
});

describe('refresh and sign-out', () => {
  it('refreshes only issued refresh tokens of active, existing users', () => {
    const server = fixtureServer();
    const { access_token, refresh_token } = post(server, '/auth/login', { username: 'teacher', password: 'teacher' });
    expect(post(server, '/auth/refresh', { refresh_token }).access_token).toMatch(/^demo-3-/);
    // In order: an access token in place of a refresh token, a made-up token, issued tokens for
    // users 99 and 7, and no token. The two issued ones get past the token lookup, so their
    // refusal has to come from the check of the account in refresh.
    const bad = [access_token, 'demor-3-1', issueTokenPair(99).refresh, issueTokenPair(7).refresh, undefined];
    for (const token of bad) {
      expect(refused(() => post(server, '/auth/refresh', { refresh_token: token }))).toBe('401 Invalid refresh token');
    }
  });

  it('withdraws the pair that signs out, and only that pair', () => {
    const server = fixtureServer();
    // Two sign-ins of the same user give two separate pairs; the first signs out and the second is
    // the control.
    const one = post(server, '/auth/login', { username: 'teacher', password: 'teacher' });
    const two = post(server, '/auth/login', { username: 'teacher', password: 'teacher' });
    expect(post(server, '/auth/logout', null, one.access_token)).toEqual({ ok: true });
    expect(refused(() => get(server, '/me', one.access_token))).toBe('401 Not authenticated');
    // Signing out with the access token also ends the refresh token of its pair.
    expect(refused(() => post(server, '/auth/refresh', { refresh_token: one.refresh_token }))).toBe('401 Invalid refresh token');
    // The second pair still works, so logout withdraws by pair and not by user.
    expect(get(server, '/me', two.access_token).id).toBe(3);
    expect(server.store.tables.audit.at(-1)).toMatchObject({ action: 'auth.logout', detail: 'teacher' });
    expect(refused(() => post(server, '/auth/logout', null))).toBe('401 Not authenticated');
  });
});

describe('passwords', () => {
  it('resets with the issued code; a short password keeps the code; every token of the account is withdrawn', () => {
    const server = fixtureServer();
    // This session is opened before the reset, so that its tokens can be shown to end with it.
    const session = post(server, '/auth/login', { username: 'parent', password: 'parent' });
    // The code is asked for by e-mail and used by username below; that works because it is stored
    // under the account's username whichever login was typed.
    const reply = post(server, '/auth/forgot-password', { username: 'AYU@family.test' });
    expect(reply).toEqual({ ok: true, message: 'If the account exists, a reset code was sent' });
    // An unknown account gets the very same reply, so the reply does not tell whether an account
    // exists.
    expect(post(server, '/auth/forgot-password', { username: 'ghost' })).toEqual(reply);
    expect(refused(() => post(server, '/auth/reset-password', { username: 'parent', code: '111111', new_password: 'secret1' }))).toBe('400 Invalid or expired code');
    // The code is right, but no reset was asked for this account, so a code counts only for its
    // own user.
    expect(refused(() => post(server, '/auth/reset-password', { username: 'manager', code: '907318', new_password: 'secret1' }))).toBe('400 Invalid or expired code');
    // The code is accepted and the length refused; the next call succeeds with the same code
    // because it is deleted only after the length check.
    expect(refused(() => post(server, '/auth/reset-password', { username: 'parent', code: '907318', new_password: 'short' }))).toBe('422 Password must have at least 6 characters');
    expect(post(server, '/auth/reset-password', { username: 'parent', code: 907318, new_password: 'secret1' })).toEqual({ ok: true });
    // The successful reset has used up the code.
    expect(refused(() => post(server, '/auth/reset-password', { username: 'parent', code: '907318', new_password: 'secret2' }))).toBe('400 Invalid or expired code');
    expect(refused(() => post(server, '/auth/login', { username: 'parent', password: 'parent' }))).toBe('401 Wrong username or password');
    expect(post(server, '/auth/login', { username: 'parent', password: 'secret1' }).user.id).toBe(5);
    expect(refused(() => get(server, '/me', session.access_token))).toBe('401 Not authenticated');
    expect(refused(() => post(server, '/auth/refresh', { refresh_token: session.refresh_token }))).toBe('401 Invalid refresh token');
    // Asking for a code and the refused attempts leave no audit entry.
    expect(server.store.tables.audit.map((a) => a.action)).toEqual(['auth.login', 'auth.reset_password', 'auth.login']);
  });

  it('changes the password, keeps the changing session and withdraws the others', () => {
    const server = fixtureServer();
    const here = post(server, '/auth/login', { username: 'frontdesk', password: 'frontdesk' });
    const elsewhere = post(server, '/auth/login', { username: 'frontdesk', password: 'frontdesk' });
    // Each attempt is sent with the token of the first session, the one that has to survive.
    const change = (body: unknown) => post(server, '/auth/change-password', body, here.access_token);
    expect(refused(() => change({ current_password: 'wrong', new_password: 'newpass1' }))).toBe('400 Current password is wrong');
    // Five characters are one too few.
    expect(refused(() => change({ current_password: 'frontdesk', new_password: '12345' }))).toBe('422 Password must have at least 6 characters');
    // The refused attempts must not have withdrawn the other session already.
    expect(get(server, '/me', elsewhere.access_token).id).toBe(4);
    expect(change({ current_password: 'frontdesk', new_password: 'newpass1' })).toEqual({ ok: true });
    expect(get(server, '/me', here.access_token).id).toBe(4);
    expect(refused(() => get(server, '/me', elsewhere.access_token))).toBe('401 Not authenticated');
    expect(post(server, '/auth/login', { username: 'frontdesk', password: 'newpass1' }).role).toBe('frontdesk');
    // Three attempts, one success, one audit entry.
    expect(server.store.tables.audit.filter((a) => a.action === 'auth.change_password')).toHaveLength(1);
  });
});

describe('registration', () => {
  // The spaces and capitals are deliberate: the cases below expect trimmed values, with username
  // and e-mail in lower case.
  const base = { username: ' NewMum ', email: ' New@Mail.test ', password: 'secret1', full_name: ' Rina Wati ', phone: '0899' };

  it('creates an unlinked parent account and tells the managers', () => {
    const server = fixtureServer();
    const reply = post(server, '/auth/register', base);
    // The ids depend on the users and guardians already in the fixture.
    expect(reply).toEqual({ created: true, id: 9, guardian_id: 4, status: 'created' });
    expect(server.store.tables.users.at(-1)).toMatchObject({
      id: 9, username: 'newmum', email: 'new@mail.test', full_name: 'Rina Wati', role: 'parent', is_active: true, twofa_enabled: false,
    });
    // The referral code is the first word of the name in capitals plus FAM, so "Rina Wati" gives
    // RINAFAM.
    expect(server.store.tables.guardians.at(-1)).toMatchObject({ id: 4, user_id: 9, name: 'Rina Wati', relation: 'mother', referral_code: 'RINAFAM' });
    // Three links are there from the start, so this count means that none was added.
    expect(server.store.tables.child_guardians).toHaveLength(3);
    // With user_id null the notification is addressed by role, so each manager sees it.
    expect(server.store.tables.notifications.at(-1)).toMatchObject({ user_id: null, role: 'manager', title: 'New parent account', body: 'newmum' });
    expect(server.store.tables.audit).toEqual([]);
    // The new account can sign in at once, with the normalized username, and carries its guardian
    // id.
    expect(post(server, '/auth/login', { username: 'newmum', password: 'secret1' }).user.guardian_id).toBe(4);
  });

  it('names the guardian by username without a full name', () => {
    const server = fixtureServer();
    // An empty full name falls back to the username, for the referral code too.
    post(server, '/auth/register', { ...base, full_name: '' });
    expect(server.store.tables.guardians.at(-1)).toMatchObject({ name: 'newmum', referral_code: 'NEWMUMFAM' });
  });

  it('links the child only when the e-mail or phone matches a guardian on file', () => {
    // Citra (guardian 3) is on file for child LO-0001 without an account.
    const byEmail = fixtureServer();
    // Only the e-mail can match here: the phone 0899 has four digits, below the six a phone match
    // needs. The child number is typed in lower case to show that it is upper-cased.
    post(byEmail, '/auth/register', { ...base, email: 'CITRA@family.test', child_number: 'lo-0001' });
    expect(byEmail.store.tables.child_guardians.at(-1)).toEqual({ child_id: 1, guardian_id: 4 });

    const byPhone = fixtureServer();
    // Only digits are compared, so 0833-3333-333 counts as 08333333333, while the e-mail matches
    // nobody.
    post(byPhone, '/auth/register', { ...base, phone: '0833-3333-333', child_number: 'LO-0001' });
    expect(byPhone.store.tables.child_guardians.at(-1)).toEqual({ child_id: 1, guardian_id: 4 });

    const stranger = fixtureServer();
    // Neither contact matches, yet registration succeeds; only the link is left out.
    post(stranger, '/auth/register', { ...base, child_number: 'LO-0001' });
    expect(stranger.store.tables.child_guardians).toHaveLength(3);
    // The managers are told which number was given, so they can follow it up.
    expect(stranger.store.tables.notifications.at(-1)?.body).toContain('LO-0001');
    const { access_token } = post(stranger, '/auth/login', { username: 'newmum', password: 'secret1' });
    expect(get(stranger, '/me', access_token).guardian_id).toBe(4);
  });

  // Each row replaces one field of the valid base, so the refusal can come only from that field.
  it.each([
    ['a short username', { username: ' ab ' }, '422 Username must have at least 3 characters'],
    ['a malformed e-mail', { email: 'a@b' }, '422 invalid email'],
    ['a short password', { password: '12345' }, '422 Password must have at least 6 characters'],
    // Six code units, but three characters.
    ['a password of three emoji', { password: '😀😀😀' }, '422 Password must have at least 6 characters'],
    ['a taken username', { username: 'Manager' }, '409 Username or email already registered'],
    ['a taken e-mail', { email: 'budi@family.test' }, '409 Username or email already registered'],
    ['an unknown child number', { child_number: 'LO-9999' }, '422 Child number not found'],
  ])('refuses %s and changes nothing', (_name, change, expected) => {
    const server = fixtureServer();
    // The snapshot covers all tables, so a user or guardian added before a late check, such as the
    // one for the child number, would show up. It does not cover the password map, which lies
    // outside the tables.
    const before = JSON.stringify(server.store.tables);
    expect(refused(() => post(server, '/auth/register', { ...base, ...change }))).toBe(expected);
    expect(JSON.stringify(server.store.tables)).toBe(before);
  });
});
