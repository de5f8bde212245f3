/*
 * Pins down where a navigation ends up for each session state: not ready, signed out, or signed in
 * with a role. `routeRedirect` is tested as a single hop, `resolveRedirect` as the repeated hops
 * the router's loader relies on. Both depend only on their arguments, so no router or store is set
 * up.
 */
import { roleHome } from '../../ui/navigation/route-manifest';
import { kPublicPaths, resolveRedirect, routeRedirect, type RedirectSession } from './route-redirect';

const notReady: RedirectSession = { ready: false, user: null };
const signedOut: RedirectSession = { ready: true, user: null };
const as = (role: string): RedirectSession => ({ ready: true, user: { role } });

describe('roleHome', () => {
  // The match is exact: an empty role or a capitalised `Admin` is expected to land on the parent
  // home.
  it.each([
    ['admin', '/a/dashboard'], ['manager', '/a/dashboard'], ['teacher', '/t/class'],
    ['frontdesk', '/f/arrivals'], ['parent', '/p/today'], ['', '/p/today'], ['Admin', '/p/today'],
  ])('%j goes to %s', (role, home) => expect(roleHome(role)).toBe(home));
});

describe('routeRedirect', () => {
  it('holds everything on the splash while the session is not ready', () => {
    for (const path of ['/splash', '/', '/login', '/onboarding', '/p/today', '/nowhere']) {
      // The splash must answer null here, as any other target would send the waiting app away from
      // it.
      expect(routeRedirect(notReady, path, true)).toBe(path === '/splash' ? null : '/splash');
    }
  });

  it('keeps a signed-out user on the public pages and sends the rest to sign-in or the slides', () => {
    for (const path of kPublicPaths) {
      // A public page stays whether or not the slides were seen; `onboarded` only picks the target
      // for the other paths.
      expect(routeRedirect(signedOut, path, false)).toBeNull();
      expect(routeRedirect(signedOut, path, true)).toBeNull();
    }
    for (const path of ['/splash', '/', '/p/today', '/a/child/3', '/settings', '/nowhere']) {
      expect(routeRedirect(signedOut, path, true)).toBe('/login');
      expect(routeRedirect(signedOut, path, false)).toBe('/onboarding');
    }
  });

  it('sends a signed-in user from the splash, the root and the public pages home, and lets the rest stay', () => {
    for (const path of ['/splash', '/', ...kPublicPaths]) {
      expect(routeRedirect(as('manager'), path, true)).toBe('/a/dashboard');
      expect(routeRedirect(as('teacher'), path, false)).toBe('/t/class');
    }
    // The role does not fence pages off: the backend decides what each role may read.
    for (const path of ['/a/child/5', '/p/today', '/t/class', '/settings', '/nowhere', '/splash/x']) {
      // `/splash/x` stays because paths are compared whole, not by prefix; an unknown path stays
      // too, leaving the router to show its not-found page.
      expect(routeRedirect(as('parent'), path, true)).toBeNull();
    }
  });
});

describe('resolveRedirect', () => {
  it('follows the chain to a page that stays', () => {
    // `/p/today` hops to `/login`, which is public and stays, so the second hop ends the chain.
    expect(resolveRedirect(signedOut, '/p/today', true)).toBe('/login');
    expect(resolveRedirect(as('frontdesk'), '/login', true)).toBe('/f/arrivals');
    expect(resolveRedirect(as('frontdesk'), '/f/arrivals', true)).toBeNull();
    expect(resolveRedirect(notReady, '/a/dashboard', false)).toBe('/splash');
  });
});
