import type { Prefs } from '../../core/state/stored-prefs';
import { judgedPath } from '../routing/route-redirect';

/**
 * Whether the start lands on the slides: a device that never finished them, opened on "/" or
 * "/onboarding", not on the widget gallery. A deep link goes through the app's router, which
 * sends it there after the splash.
 */
export function opensOnFirstSlides(prefs: Pick<Prefs, 'getBool'>, location: Pick<Location, 'pathname' | 'search'>): boolean {
  if (prefs.getBool('onboarded') === true) return false;
  if (new URLSearchParams(location.search).has('kit')) return false;
  const path = judgedPath(location.pathname);
  return path === '/' || path === '/onboarding';
}
