/*
 * Lists, edits and follows up incidents for the health section. Rows are filtered or changed in
 * the store itself, and the list and the edit answer through the same serializer, so both show an
 * incident in one shape.
 */
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowIsTrue, rowText } from '../../rows.ts';
import { notifyGuardiansOfChild } from '../../rules/family-notices.ts';
import { incidentJson, incidentsNewestFirst } from '../../serializer/incident.ts';
import { bodyChanges } from '../../request-fields.ts';

export function listIncidents(request: DemoRequest): unknown {
  request.requireSection('health');
  const severity = request.queryValue('severity');
  const acknowledged = request.queryFlag('acknowledged');
  // An absent filter lets every row pass. Only a real true counts as acknowledged, so a row
  // holding the text "true" is found under false.
  const kept = request.store.tables.incidents.filter(
    (row) =>
      (severity === undefined || rowText(row, 'severity') === severity) &&
      (acknowledged === null || rowIsTrue(row, 'acknowledged') === acknowledged),
  );
  return incidentsNewestFirst(kept).map((row) => incidentJson(request.serializer, row));
}

export function editIncident(request: DemoRequest): unknown {
  const user = request.requireSection('health');
  const incident = request.findOr404('incidents', request.pathId(), 'Incident');
  const body = request.bodyMap();
  // Other keys in the body are ignored, and a null leaves the stored value as it was.
  for (const [key, value] of bodyChanges(body, ['status', 'action_taken'])) incident[key] = value;
  request.rules.appendAudit(user, 'incident.edit', rowText(incident, 'number'));
  return incidentJson(request.serializer, incident);
}

export function remindIncident(request: DemoRequest): unknown {
  request.requireSection('health');
  const { rules, store } = request;
  const incident = request.findOr404('incidents', request.pathId(), 'Incident');
  notifyGuardiansOfChild(
    rules,
    rowInt(incident, 'child_id'),
    store.pickByStoreLanguage('Reminder: incident awaiting you', 'Pengingat: insiden menunggu Anda'),
    rowText(incident, 'number'),
    'health',
  );
  // Set even when the child has no guardian with an account and nobody was notified. Reminders
  // leave no audit entry.
  incident.parent_notified = true;
  return { ok: true };
}
