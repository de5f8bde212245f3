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
    const status = rowText(shift, 'status');
    if (status === 'leave' || status === 'off') continue;
    const staff = store.findById('staff', shift.staff_id);
    if (staff && rowIsTrue(staff, 'is_active')) count++;
  }
  return count;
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
  const ratio = classroomRatio(classroom);
  const present = childrenPresent(rules, id, day).length;
  const caregivers = caregiversOn(rules, id, day);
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
