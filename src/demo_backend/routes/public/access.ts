/*
 * Marks the GET routes for business profile, settings and CMS entries as public.
 */
import type { DemoAccessRow } from '../access.ts';

export const publicAccess: readonly DemoAccessRow[] = [
  { method: 'GET', path: '/business-profile', access: 'public' },
  { method: 'GET', path: '/settings', access: 'public' },
  { method: 'GET', path: '/cms/{key}', access: 'public' },
];
