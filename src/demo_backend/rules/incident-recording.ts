/*
 * Turns a reported incident into a stored row and then tells people about it: guardian accounts
 * unless it is minor, managers in every case, and last the audit trail. Severity is checked first,
 * since it decides both the parent_notified flag and whether guardians are told. The row is stored
 * before any message goes out, and the manager and audit texts quote its number.
 */
import { DemoError } from '../errors.ts';
import { rowInt, rowText } from '../rows.ts';
import { indonesianLabel } from '../store-labels.ts';
import type { Row } from '../values.ts';
import { notifyGuardiansOfChild } from './family-notices.ts';
import type { DemoRules } from './demo-rules.ts';
import { firstName } from './person-names.ts';

/**
 * The match is exact, so "Minor" with a capital is refused.
 */
export const INCIDENT_SEVERITIES: readonly string[] = ['minor', 'moderate', 'serious'];

export interface IncidentFields {
  readonly kind: string;
  readonly severity: string;
  readonly location: string;
  readonly description: string;
  readonly actionTaken: string;
  readonly reportedBy: string;
}

/**
 * Records an incident. Anything beyond minor goes to the families at once with a request to
 * acknowledge it; every incident goes to the managers.
 */
export function recordIncident(rules: DemoRules, child: Row, fields: IncidentFields, user: Row): Row {
  const store = rules.store;
  if (!INCIDENT_SEVERITIES.includes(fields.severity)) {
    throw new DemoError(422, 'Severity must be minor, moderate or serious');
  }
  const incidents = store.tables.incidents;
  const minor = fields.severity === 'minor';
  const name = rowText(child, 'name');
  // The number follows the count of stored incidents, not the id: with 4 rows present the next is
  // INC-105.
  const row: Row = {
    id: store.nextId('incidents'),
    number: `INC-${incidents.length + 101}`,
    child_id: rowInt(child, 'id'),
    occurred_at: store.demoNow(),
    kind: fields.kind,
    severity: fields.severity,
    location: fields.location,
    description: fields.description,
    action_taken: fields.actionTaken,
    reported_by: fields.reportedBy,
    parent_notified: !minor,
    acknowledged: false,
    acknowledged_at: null,
    status: 'open',
  };
  store.append('incidents', row);
  // Uses the same test as parent_notified above, so the two must change together. Guardians
  // without a user account are skipped.
  if (!minor) {
    notifyGuardiansOfChild(
      rules,
      rowInt(child, 'id'),
      store.pickByStoreLanguage('Incident report', 'Laporan insiden'),
      `${firstName(name)}: ${store.pickByStoreLanguage('please review and acknowledge', 'mohon tinjau dan konfirmasi')}`,
      'health',
    );
  }
  // A null user with a role addresses the managers as a group, not one account.
  rules.pushNotification(
    null,
    store.pickByStoreLanguage('New incident', 'Insiden baru'),
    store.pickByStoreLanguage(
      `${rowText(row, 'number')} ${name} ${fields.severity}`,
      `${rowText(row, 'number')} ${name}, tingkat ${indonesianLabel('severity', fields.severity).toLowerCase()}`,
    ),
    '',
    { role: 'manager' },
  );
  rules.appendAudit(user, 'incident.new', `${rowText(row, 'number')} ${name}`);
  return row;
}
