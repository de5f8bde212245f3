import { isDayText, isoWeekday, monthsBetween } from '../date-time.ts';
import { groupRows, rowInt, rowIsTrue, rowList, rowText } from '../rows.ts';
import { DemoError } from '../errors.ts';
import { textOf, type Row } from '../values.ts';
import type { DemoRules } from './demo-rules.ts';

/** A child's state on a day, as the lists and the today views show it. */
export type ChildState = 'in' | 'out' | 'absent' | 'expected' | 'off';

const MONDAY_TO_FRIDAY = [1, 2, 3, 4, 5];

/** The allergen of each of the child's allergy rows, in table order. */
export function allergensOfChild(rules: DemoRules, childId: number): string[] {
  return rules.store.tables.allergies
    .filter((row) => rowInt(row, 'child_id') === childId)
    .map((row) => rowText(row, 'allergen'));
}

/** Each child's allergens, in table order, for views of many children. */
export function allergensByChild(rules: DemoRules): Map<number, string[]> {
  const out = new Map<number, string[]>();
  for (const [childId, rows] of groupRows(rules.store.tables.allergies, 'child_id')) {
    out.set(childId, rows.map((row) => rowText(row, 'allergen')));
  }
  return out;
}

/** The child's attendance row of that exact day, if any. */
export function attendanceOn(rules: DemoRules, childId: number, day: string): Row | null {
  return (
    rules.store.tables.attendance.find((row) => rowInt(row, 'child_id') === childId && rowText(row, 'day') === day) ??
    null
  );
}

/** Each child's attendance row of the day (the first, as `attendanceOn` finds it), in one pass. */
export function attendanceByChildOn(rules: DemoRules, day: string): Map<number, Row> {
  const out = new Map<number, Row>();
  for (const row of rules.store.tables.attendance) {
    if (rowText(row, 'day') !== day) continue;
    const childId = rowInt(row, 'child_id');
    if (!out.has(childId)) out.set(childId, row);
  }
  return out;
}

/**
 * The weekdays the child's plan covers. Only a missing plan falls back to Monday to Friday: a plan
 * without weekdays covers none.
 */
export function planWeekdays(rules: DemoRules, child: Row): number[] {
  const plan = rules.store.findById('plans', child.plan_id);
  if (!plan) return [...MONDAY_TO_FRIDAY];
  const days: number[] = [];
  for (const value of rowList(plan, 'weekdays')) {
    if (typeof value === 'number' && Number.isFinite(value)) days.push(Math.trunc(value));
  }
  return days;
}

export function childStateOn(rules: DemoRules, child: Row, day: string): ChildState {
  return childStateFrom(rules, child, day, attendanceOn(rules, rowInt(child, 'id'), day));
}

/** `childStateOn` with the child's attendance row of the day already found (null: none). */
export function childStateFrom(rules: DemoRules, child: Row, day: string, row: Row | null): ChildState {
  if (!row) {
    const enrolled = rowText(child, 'status') === 'enrolled';
    if (!enrolled || !planWeekdays(rules, child).includes(isoWeekday(day))) return 'off';
    // A day that is over expects nobody: a child never checked in did not come.
    return day < rules.store.today ? 'absent' : 'expected';
  }
  if (rowText(row, 'status') === 'absent') return 'absent';
  return row.check_out === null || row.check_out === undefined ? 'in' : 'out';
}

export { monthsBetween };

/** `monthsBetween`, or null when the birth date is not a real day (an imported child may hold any text). */
export function ageInMonths(birthDate: unknown, day: string): number | null {
  return isDayText(birthDate) ? monthsBetween(birthDate, day) : null;
}

/** Enrolled children of a classroom. */
export function enrolledCount(rules: DemoRules, classroomId: number): number {
  return rules.store.tables.children.filter(
    (row) => rowInt(row, 'classroom_id') === classroomId && rowText(row, 'status') === 'enrolled',
  ).length;
}

/** Enrolled children of every classroom, in one pass. */
export function enrolledByClassroom(rules: DemoRules): Map<number, number> {
  const counts = new Map<number, number>();
  for (const row of rules.store.tables.children) {
    const id = rowInt(row, 'classroom_id');
    if (rowText(row, 'status') !== 'enrolled') continue;
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

/** Relations a guardian can be recorded with at enrolment. */
export const GUARDIAN_RELATIONS = ['mother', 'father', 'grandma', 'grandpa', 'aunt', 'uncle'] as const;

/**
 * The optional gender and relation of an enrolment body: absent or empty is left empty (to be filled
 * in), anything else must be a known code.
 */
export function enrolmentFacts(body: Row, relationKey: string): { gender: string; relation: string } {
  const relation = optionalCode(body, relationKey);
  const gender = genderOf(body);
  if (relation !== '' && !(GUARDIAN_RELATIONS as readonly string[]).includes(relation)) {
    throw new DemoError(422, 'Choose the relation');
  }
  return { gender, relation };
}

function optionalCode(body: Row, key: string): string {
  return body[key] === undefined || body[key] === null ? '' : textOf(body[key]).trim();
}

/** The body's "gender": "f", "m", or empty when not given; anything else is refused. */
export function genderOf(body: Row): string {
  const gender = optionalCode(body, 'gender');
  if (gender !== '' && gender !== 'f' && gender !== 'm') throw new DemoError(422, 'Choose the gender');
  return gender;
}

/** A plan new families may join: one switched off is closed to them. */
export function openPlanOrNull(plan: Row | null): Row | null {
  return plan !== null && plan.is_active !== false ? plan : null;
}

/** A four-digit PIN from the rules' fixed-seed generator ("1000" to "9999"). */
export function newPickupPin(rules: DemoRules): string {
  return String(rules.random.nextInt(9000) + 1000);
}

/** Whether a pickup person may collect on the day: switched on and not past the last valid day (none means no end). */
export function pickupValidOn(person: Row, day: string): boolean {
  if (!rowIsTrue(person, 'is_active')) return false;
  const until = person.valid_until;
  return until === null || until === undefined || textOf(until) >= day;
}

export interface EnrolledChildFields {
  birthDate: string;
  classroomId: number;
  /** "f" or "m"; empty when nobody said, so the file shows it as missing. */
  gender: string;
  guardianName: string;
  /** The guardian's relation to the child, also the pickup person's; empty when nobody said. */
  relation: string;
  childName: string;
  phone: string;
  planId: number;
  doctor?: string;
  email?: string;
  notes?: string;
}

/**
 * Appends a new enrolled child with its guardian, the link and a pickup person, and returns the child
 * row. Checks nothing: callers check classroom, plan and capacity first, and audit the creation.
 */
export function createEnrolledChild(rules: DemoRules, fields: EnrolledChildFields): Row {
  const store = rules.store;
  const tables = store.tables;
  const guardian: Row = {
    id: store.nextId('guardians'),
    user_id: null,
    name: fields.guardianName,
    relation: fields.relation,
    phone: fields.phone,
    email: fields.email ?? '',
    address: '',
    is_emergency: true,
    autopay: false,
    referral_code: '',
  };
  store.append('guardians', guardian);

  // Numbers and family keys follow the row count, whatever the ids are.
  const n = tables.children.length;
  const child: Row = {
    id: store.nextId('children'),
    number: `${store.isEnglish() ? 'BW' : 'SN'}-${n + 2401}`,
    name: fields.childName,
    birth_date: fields.birthDate,
    gender: fields.gender,
    classroom_id: fields.classroomId,
    plan_id: fields.planId,
    status: 'enrolled',
    enrolled_on: store.today,
    family_key: `x${n + 1}`,
    doctor: fields.doctor ?? '',
    doctor_phone: '',
    insurance: '',
    notes: fields.notes ?? '',
    // Consent is given by the family, and a record proves immunisation: neither is assumed.
    photo_consent: false,
    consents: {},
    immunization_ok: false,
    immunization_valid_until: null,
  };
  store.append('children', child);
  store.append('child_guardians', { child_id: child.id, guardian_id: guardian.id });
  store.append('pickups', {
    id: store.nextId('pickups'),
    child_id: child.id,
    guardian_id: guardian.id,
    name: fields.guardianName,
    relation: fields.relation,
    phone: fields.phone,
    pin: newPickupPin(rules),
    is_active: true,
    valid_until: null,
  });
  return child;
}
