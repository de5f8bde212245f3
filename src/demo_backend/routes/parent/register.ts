import type { DemoRequest } from '../../request.ts';
import type { DemoServer } from '../../server.ts';
import { parentAccess } from './access.ts';
import { ownIncident, ownInvoice, ownPickupPerson, ownPublishedReport, ownThread } from './guards.ts';

/** Guards by path, until each route has its handler. */
function guardOnly(path: string, request: DemoRequest): void {
  const id = request.pathId();
  if (path.startsWith('/parent/children/{id}')) request.requireOwnChild(id);
  else if (path.startsWith('/parent/reports/')) ownPublishedReport(request, id);
  else if (path.startsWith('/parent/invoices/')) ownInvoice(request, id);
  else if (path.startsWith('/parent/pickups/')) ownPickupPerson(request, id);
  else if (path.startsWith('/parent/incidents/')) ownIncident(request, id);
  else if (path.startsWith('/parent/threads/')) ownThread(request, request.requireFamily(), id);
}

/** The parents' routes: the third group, after auth and public. */
export function registerParentRoutes(server: DemoServer): void {
  for (const row of parentAccess) {
    server.addRoute(row.method, row.path, (request) => {
      if (row.access === 'family') request.requireFamily();
      else if (row.access === 'user') request.requireUser();
      guardOnly(row.path, request);
      return null;
    });
  }
}
