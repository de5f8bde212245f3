import { pickStored, rowInt, rowStored, rowText } from '../rows.ts';
import { ageInMonths, allergensOfChild, childStateOn } from '../rules/children.ts';
import { isMap, type Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

function nameOf(serializer: DemoSerializer, table: 'classrooms' | 'plans', id: unknown): string {
  const row = serializer.store.findById(table, id);
  return row ? rowText(row, 'name') : '';
}

/** The child list entry, as of `day` (callers pass the store's today). */
export function childSummaryJson(serializer: DemoSerializer, child: Row, day: string): Row {
  const rules = serializer.rules;
  return {
    id: rowStored(child, 'id'),
    number: rowStored(child, 'number'),
    name: rowStored(child, 'name'),
    birth_date: rowStored(child, 'birth_date'),
    age_months: ageInMonths(child.birth_date, day),
    gender: rowStored(child, 'gender'),
    classroom_id: rowStored(child, 'classroom_id'),
    classroom: nameOf(serializer, 'classrooms', child.classroom_id),
    plan_id: rowStored(child, 'plan_id'),
    plan: nameOf(serializer, 'plans', child.plan_id),
    status: rowStored(child, 'status'),
    today: childStateOn(rules, child, day),
    allergies: allergensOfChild(rules, rowInt(child, 'id')),
  };
}

/** The child file: the list entry plus health, consents, guardians, allergies and medications. */
export function childDetailJson(serializer: DemoSerializer, child: Row, day: string): Row {
  const tables = serializer.store.tables;
  const childId = rowInt(child, 'id');
  return {
    ...childSummaryJson(serializer, child, day),
    ...pickStored(child, ['doctor', 'doctor_phone', 'insurance', 'notes', 'photo_consent']),
    consents: isMap(child.consents) ? child.consents : {},
    ...pickStored(child, ['enrolled_on', 'immunization_ok', 'immunization_valid_until']),
    guardians: guardiansOfChildJson(serializer, childId).map((g) => guardianContactJson(serializer, g)),
    allergy_details: tables.allergies
      .filter((row) => rowInt(row, 'child_id') === childId)
      .map((row) => pickStored(row, ['id', 'allergen', 'severity', 'action_plan'])),
    medications: tables.medications
      .filter((row) => rowInt(row, 'child_id') === childId)
      .map((row) => pickStored(row, ['id', 'drug', 'dose', 'every_hours', 'parent_authorized'])),
  };
}

/** The guardian rows linked to the child (the rows themselves), in link order; dangling links skipped. */
export function guardiansOfChildJson(serializer: DemoSerializer, childId: number): Row[] {
  const store = serializer.store;
  const guardians: Row[] = [];
  for (const link of store.tables.child_guardians) {
    if (rowInt(link, 'child_id') !== childId) continue;
    const guardian = store.findById('guardians', link.guardian_id);
    if (guardian) guardians.push(guardian);
  }
  return guardians;
}

export function guardianContactJson(_serializer: DemoSerializer, guardian: Row): Row {
  return pickStored(guardian, ['id', 'name', 'relation', 'phone', 'email', 'is_emergency']);
}
