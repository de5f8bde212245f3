/*
 * Handles a parent's incidents, consents, absence reports and running-late messages for their own
 * children. Each handler first resolves the child or incident through an ownership check, then
 * reads the body, and only then changes rows. The changes go straight into the store's row objects
 * or through the shared rules, which also write the audit entries and notifications. Staff notices
 * are worded in the store's language, not the reader's.
 */
import { DemoCreated } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowIsTrue, rowText } from '../../rows.ts';
import { recordParentAbsence } from '../../rules/absence.ts';
import { mapText, mergeConsents } from '../../rules/consents.ts';
import { incidentJson, incidentsNewestFirst } from '../../serializer/incident.ts';
import { isMap, type Row } from '../../values.ts';
import { ownIncident } from './guards.ts';
import { bodyText, bodyTrimmed, bool, mapOf, readField } from '../../request-fields.ts';

export function listChildIncidents(request: DemoRequest): unknown {
  const child = request.requireOwnChild(request.pathId());
  const childId = rowInt(child, 'id');
  const own = request.store.tables.incidents.filter((incident) => rowInt(incident, 'child_id') === childId);
  return incidentsNewestFirst(own).map((incident) => incidentJson(request.serializer, incident));
}

export function incidentDetail(request: DemoRequest): unknown {
  return incidentJson(request.serializer, ownIncident(request, request.pathId()));
}

/**
 * Can be repeated: once the incident is marked acknowledged the whole block is skipped, so the
 * first time stays and nobody is notified twice.
 */
export function acknowledgeIncident(request: DemoRequest): unknown {
  const incident = ownIncident(request, request.pathId());
  if (!rowIsTrue(incident, 'acknowledged')) {
    const { store, rules } = request;
    // Both lookups come before the first assignment, so a refused account leaves the incident
    // unchanged.
    const guardian = request.requireFamily();
    const user = request.requireUser();
    incident.acknowledged = true;
    incident.acknowledged_at = store.demoNow();
    // Only an open incident is closed here; for example, `reviewed` stays as it is.
    if (rowText(incident, 'status') === 'open') incident.status = 'closed';
    const number = rowText(incident, 'number');
    rules.appendAudit(user, 'incident.ack', number);
    rules.pushNotification(
      null,
      store.pickByStoreLanguage('Incident acknowledged', 'Insiden dikonfirmasi'),
      `${number} ${store.pickByStoreLanguage('by', 'oleh')} ${rowText(guardian, 'name')}`,
      '',
      { role: 'manager' },
    );
  }
  return incidentJson(request.serializer, incident);
}

export function updateConsents(request: DemoRequest): unknown {
  const child = request.requireOwnChild(request.pathId());
  const user = request.requireUser();
  const body = request.bodyMap();
  // Each consent is a truth value: the photo flag and every later check read it as one.
  const given = isMap(body.consents) ? (readField(request.store, 'consents', mapOf(bool()), body.consents) as Row) : {};
  // A value that is not true or false has already been refused at this point, so a bad request
  // neither changes the child nor reaches the audit. An empty map changes nothing but is still
  // audited.
  mergeConsents(child, given);
  request.rules.appendAudit(user, 'consent', `${rowText(child, 'name')} ${mapText(given)}`);
  return { consents: child.consents, photo_consent: child.photo_consent ?? null };
}

/** An absence for the store's today, with the parent's note for the teachers. */
export function reportAbsence(request: DemoRequest): unknown {
  const child = request.requireOwnChild(request.pathId());
  const user = request.requireUser();
  const body = request.bodyMap();
  // A missing reason counts as `sick`. Whether a given reason is allowed is decided in
  // `recordParentAbsence`.
  const reason = bodyText(body, 'reason', 'sick');
  const day = request.store.today;
  recordParentAbsence(request.rules, child, day, reason, bodyTrimmed(body, 'note'), user);
  return new DemoCreated({ ok: true, day, reason });
}

export function runningLate(request: DemoRequest): unknown {
  const child = request.requireOwnChild(request.pathId());
  const guardian = request.requireFamily();
  const { store, rules } = request;
  const title = store.pickByStoreLanguage('Parent running late', 'Orang tua terlambat');
  const body = `${rowText(child, 'name')} - ${rowText(guardian, 'name')}`;
  // Sends one notice per role, the front desk first. Nothing is stored on the child, so each call
  // sends both again.
  for (const role of ['frontdesk', 'teacher']) rules.pushNotification(null, title, body, '', { role });
  return { ok: true };
}
