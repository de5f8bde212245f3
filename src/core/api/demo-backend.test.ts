// The client stack against the real demo backend, in Node.
import { beforeAll, describe, expect, it } from 'vitest';
import { demoSettings } from '../../demo_backend/index';
import { businessNameProvider } from '../state/business-profile-state';
import { createAppServices } from '../state/create-app-services';
import { setCurrentLanguageCode } from '../state/language-code';
import { Prefs } from '../state/prefs';
import { sessionProvider } from '../state/session';
import { demoBackendLink } from './demo-link';

beforeAll(async () => {
  demoSettings.answerDelayMs = 0;
  setCurrentLanguageCode('id');
  // Requests through the link wait until a first load has settled, so it comes before any sign-in.
  await demoBackendLink().load('id');
});

describe('client stack over the demo backend', () => {
  it('signs in as a parent, reads "/me", and stays signed in across a language change', async () => {
    const services = createAppServices(Prefs.inMemory());
    await services.businessProfile.load();
    await services.session.restore();
    expect(services.store.get(sessionProvider).user).toBeNull();

    const result = await services.session.login('parent', 'parent');
    expect(result.requires_2fa).toBe(false);
    const user = services.store.get(sessionProvider).user;
    expect(user).toMatchObject({ username: 'parent', role: 'parent' });
    // Asks the backend again under the new sign-in; the reply must equal the user held in the
    // store.
    expect(await services.api.authApi.fetchMe()).toEqual(user);

    const indonesianName = services.store.get(businessNameProvider);
    expect(user?.full_name).toBe('Dewi Santoso');
    // Signing in changed no demo data; a stored write does, until the next load.
    expect(services.backend.hasChanges?.()).toBe(false);
    await services.api.authApi.patch('/me', { phone: '+62 811 0000 000' });
    expect(services.backend.hasChanges?.()).toBe(true);
    // The language change loads a new data set in place of the one written to above, so the phone
    // change goes with it and hasChanges falls back to false.
    await services.language.set('en');
    expect(services.store.get(businessNameProvider)).not.toBe(indonesianName);
    expect(services.backend.hasChanges?.()).toBe(false);
    // The same sign-in, read again from the new language's data.
    expect(services.store.get(sessionProvider).user).toMatchObject({ username: 'parent', full_name: 'Emily Carter' });
    // The sign-in must also survive a refresh after the data was swapped, not just the swap
    // itself.
    await services.session.refreshUser();
    expect(services.store.get(sessionProvider).user?.username).toBe('parent');

    // The server's detail text becomes the ApiError message unchanged, so it can be matched here
    // word for word.
    await expect(services.api.parentApi.get('/no/such/path')).rejects.toThrow('Not found: GET /no/such/path');
    await services.session.signOut();
    // With no stored tokens a request carries no bearer header and the interceptor tries no
    // refresh, so the server's own refusal text reaches the caller.
    await expect(services.api.authApi.fetchMe()).rejects.toThrow('Not authenticated');
  });
});
