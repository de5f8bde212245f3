/*
 * Checks that screen filters outlive ordinary session updates and fall back to their first values
 * once the session is signed out. Creating the atoms at module level registers them, while their
 * values live in each test's own store. Login and sign-out run through the real session code
 * against canned replies, so the store subscription does the clearing.
 */
import { describe, expect, it } from 'vitest';
import { FakeTransport } from '../api/fake-transport';
import { fakeAppServices } from './fake-app-services';
import { clearScreenFiltersOnSignOut, screenFilterAtom } from './screen-filters';

const search = screenFilterAtom('');
const status = screenFilterAtom<string | null>('enrolled');

function signedInServices() {
  const transport = new FakeTransport()
    .on('POST', '/auth/login', { status: 200, data: { access_token: 'a', refresh_token: 'r' } })
    .on('GET', '/me', { status: 200, data: { id: 1, username: 'admin', role: 'admin' } })
    .on('POST', '/auth/logout', { status: 200, data: {} });
  return fakeAppServices({ transport }).services;
}

describe('screen filters', () => {
  it('keep their values through the session and return to their first values at sign-out', async () => {
    const services = signedInServices();
    const { store } = services;
    clearScreenFiltersOnSignOut(store);
    clearScreenFiltersOnSignOut(store);
    await services.session.login('admin', 'admin');
    store.set(search, 'olivia');
    store.set(status, null);
    // A successful refresh sets a new session object and wakes the subscription, but its user is
    // not null, so nothing is cleared.
    await services.session.refreshUser();
    expect([store.get(search), store.get(status)]).toEqual(['olivia', null]);

    await services.session.signOut();
    expect([store.get(search), store.get(status)]).toEqual(['', 'enrolled']);
  });

  it('are cleared too when a failed token refresh ends the session', async () => {
    const services = signedInServices();
    clearScreenFiltersOnSignOut(services.store);
    await services.session.login('admin', 'admin');
    services.store.set(search, 'kept');
    // No await is needed: the subscription runs inside this synchronous state change.
    services.session.setSignedOut();
    expect(services.store.get(search)).toBe('');
  });
});
