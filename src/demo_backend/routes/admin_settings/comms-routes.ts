/*
 * Serves the admin side of announcements and events: list, create and delete. Handlers first pass
 * the 'comms' section check, then leave creation rules to the rules modules and the reply shape to
 * the serializers. Both deletes share one helper and differ only in table and label. Posting an
 * announcement is the one action here that writes an audit entry.
 */
import { DemoCreated } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { createAnnouncement } from '../../rules/announcements.ts';
import { createEvent } from '../../rules/events.ts';
import { announcementEntryJson } from '../../serializer/announcements.ts';
import { eventEntryJson } from '../../serializer/events.ts';
import type { TableName } from '../../store.ts';
import { rowInt, rowText } from '../../rows.ts';
import { sortedBy } from '../../values.ts';

export function listAnnouncements(request: DemoRequest): unknown {
  request.requireSection('comms');
  // Pinned announcements are not moved ahead here; families' lists do that.
  return sortedBy(request.store.tables.announcements, (a) => rowInt(a, 'id'), true).map(announcementEntryJson);
}

export function postAnnouncement(request: DemoRequest): unknown {
  const user = request.requireSection('comms');
  // Creation comes before the audit entry, so a refused title leaves neither a row nor an audit
  // line.
  const row = createAnnouncement(request.store, request.bodyMap());
  request.rules.appendAudit(user, 'announcement.new', rowText(row, 'title'));
  return new DemoCreated({ id: row.id });
}

export function listEvents(request: DemoRequest): unknown {
  request.requireSection('comms');
  // Days are compared as text, which matches calendar order as long as they are written year
  // first, like 2026-01-20.
  return sortedBy(request.store.tables.events, (e) => rowText(e, 'day')).map(eventEntryJson);
}

export function postEvent(request: DemoRequest): unknown {
  request.requireSection('comms');
  const row = createEvent(request.store, request.bodyMap());
  return new DemoCreated({ id: row.id });
}

/**
 * The label becomes part of the 404 message, as in 'Event not found'. Event answers are stored in
 * the event row, so removing the row removes them too.
 */
function deleteRow(request: DemoRequest, table: TableName, label: string): unknown {
  request.requireSection('comms');
  const row = request.findOr404(table, request.pathId(), label);
  request.store.remove(table, row);
  return { ok: true };
}

export const deleteAnnouncement = (request: DemoRequest): unknown => deleteRow(request, 'announcements', 'Announcement');
export const deleteEvent = (request: DemoRequest): unknown => deleteRow(request, 'events', 'Event');
