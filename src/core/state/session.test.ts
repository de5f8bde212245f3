/*
 * Drives the session through start-up, one-step and two-step sign-in, sign-out and refresh, using
 * a transport that answers from registered replies. The checks look at three places that have to
 * agree after each path: the session atom, the token store and the data version. Request logs show
 * which calls were made, or that a path stopped before making them. The failure cases matter most,
 * since a sign-in that breaks halfway must leave no tokens behind.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../api/api-error';
import { FakeTransport, type FakeReply } from '../api/fake-transport';
import { dataVersionProvider } from './data-version';
import { fakeAppServices } from './fake-app-services';
import { sessionProvider, SessionState } from './session';

const me: FakeReply = { status: 200, data: { id: 7, username: 'parent', role: 'parent', full_name: 'Ana' } };
const tokens: FakeReply = { status: 200, data: { access_token: 'acc-7', refresh_token: 'ref-7', token_type: 'bearer' } };

/**
 * Only prepares the replies and services; no sign-in happens until a test calls login. Tests pass
 * their own login or "/me" reply to break one of the two steps.
 */
function signIn(login: FakeReply = tokens, meReply: FakeReply = me) {
  const transport = new FakeTransport().on('POST', '/auth/login', login).on('GET', '/me', meReply);
  return fakeAppServices({ transport });
}

describe('session', () => {
  it('starts not ready and a cold start ends signed out without asking "/me"', async () => {
    const { services, transport } = signIn();
    expect(services.store.get(sessionProvider)).toEqual(SessionState.notReady);
    await services.session.restore();
    expect(services.store.get(sessionProvider)).toEqual(SessionState.signedOut);
    expect(transport.requests).toEqual([]);
  });

  it('signs in with the username trimmed and the password as typed, then bumps the data version', async () => {
    const { services, transport } = signIn();
    await services.session.login('  parent \n', ' pass word ');
    expect(transport.requestsTo('POST', '/auth/login')[0].data).toEqual({ username: 'parent', password: ' pass word ' });
    expect(services.store.get(sessionProvider).user).toMatchObject({ id: 7, full_name: 'Ana' });
    // The account request already carries the new token, so finishSignIn has to save the tokens
    // before it calls fetchMe.
    expect(transport.requestsTo('GET', '/me')[0].headers.Authorization).toBe('Bearer acc-7');
    expect(services.store.get(dataVersionProvider)).toBe(1);

    await services.session.signOut();
    expect(services.store.get(sessionProvider)).toEqual(SessionState.signedOut);
    expect(await services.tokenStore.read()).toBeNull();
    // One bump came from the sign-in and one from the sign-out, so data cached for the previous
    // user counts as stale both times.
    expect(services.store.get(dataVersionProvider)).toBe(2);
  });

  it('stops before storing anything when a second step is required', async () => {
    const { services, transport } = signIn({ status: 200, data: { requires_2fa: true, challenge: 'ch-1' } });
    const result = await services.session.login('admin', 'admin');
    expect(result).toMatchObject({ requires_2fa: true, challenge: 'ch-1' });
    expect(await services.tokenStore.read()).toBeNull();
    expect(transport.requestsTo('GET', '/me')).toHaveLength(0);
    expect(services.store.get(sessionProvider).user).toBeNull();
  });

  it('finishes a two-step sign-in without looking at "requires_2fa"', async () => {
    // The flag is deliberately true here: verifyTwoStep hands the reply straight to finishSignIn,
    // which looks only at the tokens. Checking the flag again would leave the second step unable
    // to finish.
    const transport = new FakeTransport()
      .on('POST', '/auth/verify-2fa', { status: 200, data: { ...(tokens as { data: object }).data, requires_2fa: true } })
      .on('GET', '/me', me);
    const { services } = fakeAppServices({ transport });
    await services.session.verifyTwoStep('ch-1', '123456');
    expect(transport.requestsTo('POST', '/auth/verify-2fa')[0].data).toEqual({ challenge: 'ch-1', code: '123456' });
    expect(services.store.get(sessionProvider).user?.id).toBe(7);
  });

  it("fails a refused sign-in with the server's words and stores nothing", async () => {
    const { services } = signIn({ status: 401, data: { detail: 'Wrong username or password' } });
    // Moves the state from not ready to signed out first, because a refused login leaves the state
    // as it was and the last check expects signedOut.
    await services.session.restore();
    await expect(services.session.login('parent', 'nope')).rejects.toThrow(new ApiError('Wrong username or password'));
    expect(await services.tokenStore.read()).toBeNull();
    expect(services.store.get(sessionProvider)).toEqual(SessionState.signedOut);
  });

  it('fails a reply without both tokens before saving, and forgets saved tokens when "/me" fails', async () => {
    // With no refresh token, finishSignIn throws before saving or asking "/me". It compares with
    // null, so an absent field has to reach it as null; undefined would pass the check.
    const half = signIn({ status: 200, data: { access_token: 'acc-7' } });
    await expect(half.services.session.login('parent', 'parent')).rejects.toBeInstanceOf(ApiError);
    expect(half.transport.requestsTo('GET', '/me')).toHaveLength(0);

    // Here the tokens are saved first and "/me" fails afterwards, so they have to be cleared
    // again. The error is rethrown before the bump, which is why the data version stays 0.
    const noMe = signIn(tokens, { status: 500, data: { detail: 'Demo backend error: boom' } });
    await noMe.services.session.restore();
    await expect(noMe.services.session.login('parent', 'parent')).rejects.toThrow('Demo backend error: boom');
    expect(await noMe.services.tokenStore.read()).toBeNull();
    expect(noMe.services.store.get(sessionProvider)).toEqual(SessionState.signedOut);
    expect(noMe.services.store.get(dataVersionProvider)).toBe(0);
  });

  it('restores with tokens, and a failed restore clears them', async () => {
    // The two replies are used in order: the first restore gets the account, the second gets the
    // 403.
    const transport = new FakeTransport().on('GET', '/me', me, { status: 403, data: { detail: 'Account disabled' } });
    const { services } = fakeAppServices({ transport });
    await services.tokenStore.save('acc-7', 'ref-7');
    await services.session.restore();
    expect(services.store.get(sessionProvider).user?.id).toBe(7);
    await services.session.restore();
    expect(services.store.get(sessionProvider)).toEqual(SessionState.signedOut);
    expect(await services.tokenStore.read()).toBeNull();
  });

  it('signs out locally when the server is unreachable', async () => {
    const transport = new FakeTransport().on('POST', '/auth/logout', { failure: 'ERR_NETWORK' });
    const { services } = fakeAppServices({ transport });
    await services.tokenStore.save('acc-7', 'ref-7');
    await services.session.signOut();
    expect(services.store.get(sessionProvider)).toEqual(SessionState.signedOut);
    expect(await services.tokenStore.read()).toBeNull();
  });

  it('keeps the account when refreshing it fails', async () => {
    const { services, transport } = signIn(tokens, me);
    await services.session.login('parent', 'parent');
    const before = services.store.get(sessionProvider);
    // Registered only after login, which needed the working "/me" reply.
    transport.on('GET', '/me', { failure: 'ERR_NETWORK' });
    await services.session.refreshUser();
    // Identity is compared, not content: a successful refresh would build a new state object even
    // for the same account.
    expect(services.store.get(sessionProvider)).toBe(before);
  });

  it('ends signed out when a token refresh fails on an ordinary request', async () => {
    const transport = new FakeTransport()
      .on('POST', '/auth/login', tokens)
      .on('GET', '/me', me)
      .on('GET', '/parent/children', { status: 401, data: { detail: 'Not authenticated' } })
      .on('POST', '/auth/refresh', { status: 401, data: { detail: 'Invalid refresh token' } });
    const { services } = fakeAppServices({ transport });
    await services.session.login('parent', 'parent');
    // The caller sees the error of its own request, not the refresh's "Invalid refresh token".
    // setSignedOut changes only the state, so the empty token store checked below is the work of
    // the code around it.
    await expect(services.api.parentApi.get('/parent/children')).rejects.toThrow('Not authenticated');
    expect(services.store.get(sessionProvider)).toEqual(SessionState.signedOut);
    expect(await services.tokenStore.read()).toBeNull();
  });
});
