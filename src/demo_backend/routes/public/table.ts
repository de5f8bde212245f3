import type { RouteEntry } from '../access.ts';
import { getBusinessProfile, getContentPage, getSettings } from './routes.ts';

/** The read-only routes that need no sign-in: the second group. */
export const publicRoutes: readonly RouteEntry[] = [
  { method: 'GET', path: '/business-profile', access: 'public', handler: getBusinessProfile },
  { method: 'GET', path: '/settings', access: 'public', handler: getSettings },
  { method: 'GET', path: '/cms/{key}', access: 'public', handler: getContentPage },
];
