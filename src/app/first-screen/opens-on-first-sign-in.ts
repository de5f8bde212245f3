import type { Prefs } from '../../core/state/stored-prefs';
import { judgedPath } from '../routing/route-redirect';

/**
 * Whether the start lands on the sign-in page: a device past its first-run slides (tokens live
 * in memory only, so no start is signed in) opened on "/" or "/login", not on the widget gallery.
 * Any other address goes through the app's router, which keeps a deep link for after the splash.
 */
export function opensOnFirstSignIn(prefs: Pick<Prefs, 'getBool'>, location: Pick<Location, 'pathname' | 'search'>): boolean {
  if (prefs.getBool('onboarded') !== true) return false;
  if (new URLSearchParams(location.search).has('kit')) return false;
  const path = judgedPath(location.pathname);
  return path === '/' || path === '/login';
}
