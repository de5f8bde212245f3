import { DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowText } from '../../rows.ts';
import type { Row } from '../../values.ts';

/**
 * The lookups of the parents' routes on one record. Each finds the record first (404 when missing)
 * and then checks that it belongs to the caller's family; another family's record is answered like
 * a missing child.
 */

/** A published report of one of the family's children. */
export function ownPublishedReport(request: DemoRequest, id: unknown): Row {
  const report = request.findOr404('reports', id, 'Report');
  if (rowText(report, 'status') !== 'published') throw new DemoError(404, 'Report not found');
  request.requireOwnChild(report.child_id);
  return report;
}

export function ownInvoice(request: DemoRequest, id: unknown): Row {
  const invoice = request.findOr404('invoices', id, 'Invoice');
  request.requireOwnChild(invoice.child_id);
  return invoice;
}

export function ownPickupPerson(request: DemoRequest, id: unknown): Row {
  const person = request.findOr404('pickups', id, 'Pickup person');
  request.requireOwnChild(person.child_id);
  return person;
}

export function ownIncident(request: DemoRequest, id: unknown): Row {
  const incident = request.findOr404('incidents', id, 'Incident');
  request.requireOwnChild(incident.child_id);
  return incident;
}

/** A conversation of the caller's family; the caller is checked before the lookup here. */
export function ownThread(request: DemoRequest, guardian: Row, id: unknown): Row {
  const thread = request.findOr404('threads', id, 'Thread');
  if (rowInt(thread, 'guardian_id') !== rowInt(guardian, 'id')) throw new DemoError(404, 'Thread not found');
  return thread;
}

/** A support request the caller filed. */
export function ownTicket(request: DemoRequest, user: Row, id: unknown): Row {
  const ticket = request.findOr404('tickets', id, 'Ticket');
  if (rowInt(ticket, 'user_id') !== rowInt(user, 'id')) throw new DemoError(404, 'Ticket not found');
  return ticket;
}
