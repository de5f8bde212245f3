import { groupRows, pickStored, rowInt, rowStored, rowText } from '../rows.ts';
import {
  ageInMonths, allergensByChild, allergensOfChild, attendanceByChildOn, attendanceOn, childStateFrom,
} from '../rules/children.ts';
import type { DemoRules } from '../rules/demo-rules.ts';
import { isMap, type Row } from '../values.ts';
import type { DemoSerializer } from './demo-serializer.ts';

/**
 * What the list entries of many children read of other tables, gathered in one pass each, so a list
 * costs one read of those tables and not one per child. Gather it after the last change to the
 * store that the list should show.
 */
export interface ChildFacts {
  readonly day: string;
  readonly attendance: ReadonlyMap<number, Row>;
  readonly allergens: ReadonlyMap<number, readonly string[]>;
}

export function childFactsOn(rules: DemoRules, day: string): ChildFacts {
  return { day, attendance: attendanceByChildOn(rules, day), allergens: allergensByChild(rules) };
}

/** The child's attendance row of the day, from the facts when given (for that day). */
export function childAttendanceOn(rules: DemoRules, child: Row, day: string, facts: ChildFacts | null = null): Row | null {
  const id = rowInt(child, 'id');
  return facts && facts.day === day ? (facts.attendance.get(id) ?? null) : attendanceOn(rules, id, day);
}

function nameOf(serializer: DemoSerializer, table: 'classrooms' | 'plans', id: unknown): string {
  const row = serializer.store.findById(table, id);
  return row ? rowText(row, 'name') : '';
}

/** The child list entry, as of `day` (callers pass the store's today). */
export function childSummaryJson(serializer: DemoSerializer, child: Row, day: string, facts: ChildFacts | null = null): Row {
  const rules = serializer.rules;
  const id = rowInt(child, 'id');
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
    today: childStateFrom(rules, child, day, childAttendanceOn(rules, child, day, facts)),
    allergies: facts ? [...(facts.allergens.get(id) ?? [])] : allergensOfChild(rules, id),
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
  return guardiansOfLinks(serializer, serializer.store.tables.child_guardians.filter((link) => rowInt(link, 'child_id') === childId));
}

/** `guardiansOfChildJson` of every child, from one pass over the links. */
export function guardiansByChild(serializer: DemoSerializer): Map<number, Row[]> {
  const out = new Map<number, Row[]>();
  for (const [childId, links] of groupRows(serializer.store.tables.child_guardians, 'child_id')) {
    out.set(childId, guardiansOfLinks(serializer, links));
  }
  return out;
}

function guardiansOfLinks(serializer: DemoSerializer, links: readonly Row[]): Row[] {
  const guardians: Row[] = [];
  for (const link of links) {
    const guardian = serializer.store.findById('guardians', link.guardian_id);
    if (guardian) guardians.push(guardian);
  }
  return guardians;
}

export function guardianContactJson(_serializer: DemoSerializer, guardian: Row): Row {
  return pickStored(guardian, ['id', 'name', 'relation', 'phone', 'email', 'is_emergency']);
}
