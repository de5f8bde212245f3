import { DemoFault } from '../errors.ts';
import { rowInt, rowIntOrNull, rowIsTrue, rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoRules } from './demo-rules.ts';

/** One classroom's caregiver ratio on a day. */
export interface RatioRow {
  classroom_id: unknown;
  classroom: unknown;
  ratio: number;
  present: number;
  caregivers: number;
  required: number;
  max_children: number;
  short_by: number;
  status: 'ok' | 'warn' | 'bad';
}

const DEFAULT_WARN_PCT = 90;

/** Shifts of active staff in the room that day; every shift counts, so two shifts of one person count twice. */
export function caregiversOn(rules: DemoRules, classroomId: number, day: string): number {
  const store = rules.store;
  let count = 0;
  for (const shift of store.tables.shifts) {
    if (rowText(shift, 'day') !== day || rowIntOrNull(shift, 'classroom_id') !== classroomId) continue;
    if (countsAsCaregiver(rules, shift)) count++;
  }
  return count;
}

/** `caregiversOn` of every classroom, in one pass over the shifts. */
export function caregiversByClassroomOn(rules: DemoRules, day: string): Map<number, number> {
  const counts = new Map<number, number>();
  for (const shift of rules.store.tables.shifts) {
    if (rowText(shift, 'day') !== day) continue;
    const id = rowIntOrNull(shift, 'classroom_id');
    if (id === null || !countsAsCaregiver(rules, shift)) continue;
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

/** A shift that is worked, by active staff. */
function countsAsCaregiver(rules: DemoRules, shift: Row): boolean {
  const status = rowText(shift, 'status');
  if (status === 'leave' || status === 'off') return false;
  const staff = rules.store.findById('staff', shift.staff_id);
  return staff !== null && rowIsTrue(staff, 'is_active');
}

/** Children checked in and not yet out that day, in attendance order; all rooms when `classroomId` is null. */
export function childrenPresent(rules: DemoRules, classroomId: number | null, day: string): Row[] {
  const store = rules.store;
  const children: Row[] = [];
  for (const row of store.tables.attendance) {
    if (rowText(row, 'day') !== day || rowText(row, 'status') !== 'present') continue;
    if (row.check_out !== null && row.check_out !== undefined) continue;
    const child = store.findById('children', row.child_id);
    if (!child) continue;
    if (classroomId !== null && rowInt(child, 'classroom_id') !== classroomId) continue;
    children.push(child);
  }
  return children;
}

/** A classroom's children per caregiver. A ratio below 1 is a data fault, not a figure. */
export function classroomRatio(classroom: Row): number {
  const ratio = rowInt(classroom, 'ratio');
  if (ratio < 1) throw new DemoFault(`Classroom ${rowInt(classroom, 'id')} has the ratio ${ratio}; it must be at least 1`);
  return ratio;
}

/** The caregiver ratio of a classroom on a day. */
export function ratioStatus(rules: DemoRules, classroom: Row, day: string): RatioRow {
  const id = rowInt(classroom, 'id');
  return ratioRow(rules, classroom, childrenPresent(rules, id, day).length, caregiversOn(rules, id, day));
}

/** `ratioStatus` of each classroom, counting children and caregivers in one pass for all of them. */
export function ratioStatuses(rules: DemoRules, classrooms: readonly Row[], day: string): RatioRow[] {
  const present = new Map<number, number>();
  for (const child of childrenPresent(rules, null, day)) {
    const id = rowInt(child, 'classroom_id');
    present.set(id, (present.get(id) ?? 0) + 1);
  }
  const caregivers = caregiversByClassroomOn(rules, day);
  return classrooms.map((room) => {
    const id = rowInt(room, 'id');
    return ratioRow(rules, room, present.get(id) ?? 0, caregivers.get(id) ?? 0);
  });
}

function ratioRow(rules: DemoRules, classroom: Row, present: number, caregivers: number): RatioRow {
  const ratio = classroomRatio(classroom);
  const required = Math.ceil(present / ratio);
  let status: RatioRow['status'] = 'ok';
  if (present > 0) {
    if (caregivers < required) status = 'bad';
    else {
      const load = (present / Math.max(caregivers * ratio, 1)) * 100;
      const settings = rules.store.settings;
      const threshold = Object.hasOwn(settings, 'ratio_warn_pct') ? settings.ratio_warn_pct : DEFAULT_WARN_PCT;
      if (load >= threshold) status = 'warn';
    }
  }
  return {
    classroom_id: classroom.id ?? null,
    classroom: classroom.name ?? null,
    ratio,
    present,
    caregivers,
    required,
    max_children: caregivers * ratio,
    short_by: Math.max(required - caregivers, 0),
    status,
  };
}
