import { DemoDateTime } from '../date-time.ts';
import { DemoError } from '../errors.ts';
import { rowInt, rowIsTrue, rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import { notifyGuardiansOfChild } from './family-notices.ts';
import { childStateOn } from './children.ts';
import type { DemoRules } from './demo-rules.ts';

const HOUR_MS = 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The latest logged dose of a medication; doses without a time do not count. */
export function lastDoseAt(rules: DemoRules, medicationId: number): DemoDateTime | null {
  return lastDoses(rules.store.tables.medlogs.filter((log) => rowInt(log, 'medication_id') === medicationId)).get(medicationId) ?? null;
}

/** `lastDoseAt` of every medication that has a logged dose, in one pass. */
export function lastDoses(logs: readonly Row[]): Map<number, DemoDateTime> {
  const latest = new Map<number, DemoDateTime>();
  for (const log of logs) {
    const id = rowInt(log, 'medication_id');
    const given = log.given_at;
    const before = latest.get(id);
    if (given instanceof DemoDateTime && (before === undefined || given.getTime() > before.getTime())) latest.set(id, given);
  }
  return latest;
}

/** When the next dose may be given; null before the first dose. `doses` holds `lastDoses` when at hand. */
export function nextDoseAt(rules: DemoRules, medication: Row, doses: ReadonlyMap<number, DemoDateTime> | null = null): DemoDateTime | null {
  const id = rowInt(medication, 'id');
  const last = doses ? (doses.get(id) ?? null) : lastDoseAt(rules, id);
  if (last === null) return null;
  return new DemoDateTime(new Date(last.getTime() + rowInt(medication, 'every_hours') * HOUR_MS));
}

/**
 * Logs one dose of the child's own medication: only with the parents' authorisation, only while the
 * child is in care, and not before the interval since the last dose has passed.
 */
export function giveMedication(
  rules: DemoRules,
  child: Row,
  medicationId: number,
  day: string,
  giver: string,
  note: string,
): Row {
  const store = rules.store;
  const childId = rowInt(child, 'id');
  const medication = store.findById('medications', medicationId);
  if (!medication || rowInt(medication, 'child_id') !== childId) throw new DemoError(404, 'Medication not found');
  if (!rowIsTrue(medication, 'parent_authorized')) throw new DemoError(403, 'No parent authorisation on file');
  if (childStateOn(rules, child, day) !== 'in') throw new DemoError(409, 'The child is not in care');
  const now = store.demoNow();
  const next = nextDoseAt(rules, medication);
  if (next !== null && next.getTime() > now.getTime()) {
    const at = next.toDate();
    throw new DemoError(409, `Too soon: the next dose is allowed after ${pad(at.getHours())}:${pad(at.getMinutes())}`);
  }
  const log: Row = {
    id: store.nextId('medlogs'),
    medication_id: rowInt(medication, 'id'),
    child_id: childId,
    given_at: now,
    given_by: giver,
    note,
  };
  store.append('medlogs', log);
  notifyGuardiansOfChild(
    rules,
    childId,
    store.pickByStoreLanguage('Medication given', 'Obat diberikan'),
    `${rowText(medication, 'drug')} ${rowText(medication, 'dose')}`,
    'health',
  );
  return log;
}
