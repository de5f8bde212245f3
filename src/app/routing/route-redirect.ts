import { roleHome } from '../../ui/navigation/route-manifest';

/** What the redirect needs to know of the session. */
export interface RedirectSession {
  readonly ready: boolean;
  readonly user: { readonly role: string } | null;
}

/** The pages a signed-out user may stay on. */
export const kPublicPaths: readonly string[] = ['/login', '/register', '/forgot', '/twofa', '/onboarding'];

export const kSplashPath = '/splash';

/** The path the redirect judges: no query, no trailing slash. */
export function judgedPath(pathname: string): string {
  const trimmed = pathname.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}


/** Where a navigation to `path` (no query) must go instead, or null to stay. */
export function routeRedirect(session: RedirectSession, path: string, onboarded: boolean): string | null {
  if (!session.ready) return path === kSplashPath ? null : kSplashPath;
  const isPublic = kPublicPaths.includes(path);
  if (session.user) {
    if (path === kSplashPath || path === '/' || isPublic) return roleHome(session.user.role);
    return null;
  }
  if (isPublic) return null;
  return onboarded ? '/login' : '/onboarding';
}

export const kMaxRedirects = 5;

/**
 * Follows the redirect until a location stays, at most five hops; a chain that does not
 * settle ends where the fifth hop left it rather than looping forever.
 */
export function resolveRedirect(session: RedirectSession, path: string, onboarded: boolean): string | null {
  let current = path;
  for (let hop = 0; hop < kMaxRedirects; hop += 1) {
    const next = routeRedirect(session, current, onboarded);
    if (next === null || next === current) break;
    current = next;
  }
  return current === path ? null : current;
}
