import { DemoError } from '../errors.ts';
import { rowInt, rowText } from '../rows.ts';
import type { Row } from '../values.ts';
import type { DemoRules } from './demo-rules.ts';

/**
 * Puts today's float caregiver into a classroom. The first scheduled float shift of the day is
 * taken wherever it stands, so a float already placed moves on. Returns the staff row.
 */
export function moveFloatStaff(rules: DemoRules, classroom: Row, day: string, user: Row): Row {
  const store = rules.store;
  let found: { shift: Row; staff: Row } | null = null;
  for (const shift of store.tables.shifts) {
    if (rowText(shift, 'day') !== day || rowText(shift, 'status') !== 'scheduled') continue;
    const staff = store.findById('staff', shift.staff_id);
    if (staff && rowText(staff, 'role') === 'float') {
      found = { shift, staff };
      break;
    }
  }
  if (!found) throw new DemoError(409, 'No float staff available today');
  const { shift, staff } = found;
  shift.classroom_id = rowInt(classroom, 'id');
  const detail = `${rowText(staff, 'name')} -> ${rowText(classroom, 'name')}`;
  rules.appendAudit(user, 'ratio.float', detail);
  rules.pushNotification(null, store.pickByStoreLanguage('Float staff moved', 'Staf cadangan dipindahkan'), detail, '', {
    role: 'teacher',
  });
  return staff;
}
