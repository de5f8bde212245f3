/*
 * Loads the real English and Indonesian seeds into a `DemoServer` and drives it through its
 * routes, checking sign-in for the seeded accounts and what survives a change of language.
 */
import { describe, expect, it } from 'vitest';
import { DemoServer } from './server.ts';
import { call } from './testing/fixture.ts';
import { demoSettings } from './demo-settings.ts';

type Reply = Record<string, any>;

describe('the shipped seed files', () => {
  it.each(['en', 'id'])('load for %s, with every seeded account signing in by its username', async (code) => {
    // Shared module state that nothing here resets, so the later test runs with this cost too.
    demoSettings.passwordHashCost = 512;
    const server = await DemoServer.load(code);
    expect(server.store.language).toBe(code);
    expect(call(server, 'GET', '/settings').reply).toMatchObject({ locale: code });
    // Inactive and two-factor accounts are left out, as a username and password alone are not
    // expected to sign them in.
    for (const user of server.store.tables.users.filter((u) => u.is_active === true && u.twofa_enabled !== true)) {
      const { reply, error } = call(server, 'POST', '/auth/login', { data: { username: user.username, password: user.username } });
      expect(error).toBeUndefined();
      expect((reply as Reply).user.id).toBe(user.id);
    }
  });

  it('keep a signed-in user signed in across a language change, with the changes of the earlier load gone', async () => {
    const en = await DemoServer.load('en');
    const { reply } = call(en, 'POST', '/auth/login', { data: { username: 'parent', password: 'parent' } });
    const auth = { Authorization: `Bearer ${(reply as Reply).access_token}` };
    call(en, 'PATCH', '/me', { headers: auth, data: { full_name: 'Changed Name' } });

    const id = await DemoServer.load('id');
    // The tokens come from the `en` server, so this passes only if the separately loaded one
    // accepts them and both seeds give this user the same id.
    const me = call(id, 'GET', '/me', { headers: auth });
    expect(me.error).toBeUndefined();
    expect((me.reply as Reply).id).toBe(5);
    expect((me.reply as Reply).full_name).not.toBe('Changed Name');
    const refreshed = call(id, 'POST', '/auth/refresh', { data: { refresh_token: (reply as Reply).refresh_token } });
    expect((refreshed.reply as Reply).user.id).toBe(5);
  });
});
