import type { DemoServer } from '../../server.ts';
import { getBusinessProfile, getContentPage, getSettings } from './routes.ts';

/** The read-only routes that need no sign-in: the second group. */
export function registerPublicRoutes(server: DemoServer): void {
  server.addRoute('GET', '/business-profile', getBusinessProfile);
  server.addRoute('GET', '/settings', getSettings);
  server.addRoute('GET', '/cms/{key}', getContentPage);
}
