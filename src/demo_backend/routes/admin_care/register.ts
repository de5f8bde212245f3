import type { DemoServer } from '../../server.ts';
import { adminCareAccess } from './access.ts';

/** The administration's care and team routes: the fifth group. */
export function registerAdminCareRoutes(server: DemoServer): void {
  // Handlers land route by route; until then each answers its guard and nothing else.
  for (const row of adminCareAccess) {
    const section = typeof row.access === 'object' ? row.access.section : 'overview';
    server.addRoute(row.method, row.path, (request) => {
      request.requireSection(section);
      return null;
    });
  }
}
