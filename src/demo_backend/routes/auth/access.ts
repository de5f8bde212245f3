/*
 * Lists who may call each account and notification route: anyone, or a signed-in user.
 */
import type { DemoAccessRow } from '../access.ts';

/**
 * Signing in, renewing a session and resetting a forgotten password are public because the caller
 * has no valid session at that point. The rows hold no handlers.
 */
export const authAccess: readonly DemoAccessRow[] = [
  { method: 'POST', path: '/auth/register', access: 'public' },
  { method: 'POST', path: '/auth/login', access: 'public' },
  { method: 'POST', path: '/auth/verify-2fa', access: 'public' },
  { method: 'POST', path: '/auth/refresh', access: 'public' },
  { method: 'POST', path: '/auth/logout', access: 'user' },
  { method: 'POST', path: '/auth/forgot-password', access: 'public' },
  { method: 'POST', path: '/auth/reset-password', access: 'public' },
  { method: 'POST', path: '/auth/change-password', access: 'user' },
  { method: 'GET', path: '/me', access: 'user' },
  { method: 'PATCH', path: '/me', access: 'user' },
  { method: 'PUT', path: '/me/two-factor', access: 'user' },
  { method: 'DELETE', path: '/me', access: 'user' },
  { method: 'GET', path: '/notifications', access: 'user' },
  { method: 'POST', path: '/notifications/read-all', access: 'user' },
];
