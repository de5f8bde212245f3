// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { FakeTransport } from '../core/api/fake-transport';
import { fakeAppServices } from '../core/state/fake-app-services';
import { setCurrentLanguageCode } from '../core/state/language-code';
import { sessionProvider } from '../core/state/session';
import { CentreApp } from './CentreApp';

// Node cannot load the colour library's files; the theme's own tests cover the colours.
vi.mock('@material/material-color-utilities', () => {
  class Hct {
    static fromInt() { return new Hct(); }
  }
  class SchemeTonalSpot {
    constructor() {
      // An object returned from a constructor replaces the new instance, so any role read from the
      // scheme gives the same opaque grey, with no list of roles to keep here.
      return new Proxy(this, { get: () => 0xff808080 });
    }
  }
  return { Hct, SchemeTonalSpot };
});

beforeEach(() => window.history.replaceState(null, '', '/'));
// CentreApp sets this module-wide code while rendering, so the first test's English would
// otherwise carry over into the next.
afterEach(() => setCurrentLanguageCode('id'));

function start(prefs: Record<string, string | boolean>, transport = new FakeTransport()) {
  const fake = fakeAppServices({ prefs, transport });
  render(<CentreApp services={fake.services} />);
  return fake;
}

describe('CentreApp', () => {
  it('starts on the default profile and the splash, then brands itself from the backend and ends signed out', async () => {
    const transport = new FakeTransport().on('GET', '/business-profile', { status: 200, data: { name: 'Pelangi Ceria' } });
    const { services } = start({ lang: 'en' }, transport);
    // The first frames: the language's default profile, the session not ready yet.
    expect(document.title).toBe('Brambleway');
    // Start-up is queued as a microtask and nothing is awaited between render and the check above,
    // so only from this wait on can the backend's name replace the default.
    await waitFor(() => expect(document.title).toBe('Pelangi Ceria'));
    // These prefs lack onboarded, so a signed-out start lands here; the next test sets it and
    // lands on /login.
    await waitFor(() => expect(window.location.pathname).toBe('/onboarding'));
    expect(services.store.get(sessionProvider)).toEqual({ ready: true, user: null });
    // A cold start holds no tokens, so nobody is asked who is signed in.
    expect(transport.requestsTo('GET', '/me')).toHaveLength(0);
    expect(document.documentElement.lang).toBe('en');
  });

  it('keeps the default profile when the backend cannot answer, and still reaches sign-in', async () => {
    const transport = new FakeTransport().on('GET', '/business-profile', { failure: 'ERR_NETWORK' });
    // No lang is given, so the default profile kept here is Sunnovale, not the Brambleway seen
    // under English.
    start({ onboarded: true }, transport);
    await waitFor(() => expect(window.location.pathname).toBe('/login'));
    expect(await screen.findByTestId('sign-in')).toBeInTheDocument();
    expect(document.title).toBe('Sunnovale');
  });
});
