/*
 * Serves the admin's view of a day's attendance, the guardians and the people who may pick a child
 * up. Each handler demands its section first, so a refused request touches no rows. The lists join
 * store rows by id into plain reply objects, while the edits write straight into the stored row
 * and then add an audit entry.
 */
import type { DemoRequest } from '../../request.ts';
import { groupRows, pickStored, rowInt, rowText } from '../../rows.ts';
import { attendanceByChildOn, childStateFrom, newPickupPin, pickupValidOn, type ChildState } from '../../rules/children.ts';
import { pickupJson } from '../../serializer/pickup.ts';
import { sortedBy, type Row } from '../../values.ts';
import { bodyChanges, queryDay } from '../../request-fields.ts';

// Attendance of a day.

export function attendanceOfDay(request: DemoRequest): unknown {
  request.requireSection('attendance');
  const { rules, store } = request;
  const day = queryDay(request, 'day', store.today);
  const classroom = request.queryInt('classroom_id');
  const enrolled = store.tables.children.filter((child) => rowText(child, 'status') === 'enrolled');
  const rows: Row[] = [];
  // A state that no child is in stays absent from the counts rather than showing zero.
  const counts: Partial<Record<ChildState, number>> = {};
  // Built once for the day and looked up by child id in the loop. A child without a row goes on
  // with null, and the state is then judged from the child and the day.
  const attendanceOf = attendanceByChildOn(rules, day);
  for (const child of sortedBy(enrolled, (child) => rowText(child, 'name'))) {
    if (classroom !== null && rowInt(child, 'classroom_id') !== classroom) continue;
    const attendance = attendanceOf.get(rowInt(child, 'id')) ?? null;
    const state = childStateFrom(rules, child, day, attendance);
    // Skipping before the push and the count keeps the two in step: the counts add up to the
    // number of rows, after the classroom filter too.
    if (state === 'off') continue;
    const room = store.findById('classrooms', child.classroom_id);
    const pickup = attendance ? store.findById('pickups', attendance.picked_up_by_id) : null;
    const value = (key: string) => attendance?.[key] ?? null;
    rows.push({
      child_id: child.id ?? null,
      child: child.name ?? null,
      classroom: room ? rowText(room, 'name') : '',
      state,
      check_in: value('check_in'),
      check_out: value('check_out'),
      temperature: value('temperature'),
      reason: attendance?.reason ?? '',
      late_fee: attendance?.late_fee ?? 0,
      picked_up_by: pickup ? (pickup.name ?? null) : null,
    });
    counts[state] = (counts[state] ?? 0) + 1;
  }
  return { day, counts, rows };
}

// Guardians.

export function listGuardians(request: DemoRequest): unknown {
  request.requireSection('guardians');
  const store = request.store;
  // Grouping the links first saves a scan of the link table per guardian. A guardian without links
  // gets an empty list, and a link to a child that is not found gives a null name.
  const links = groupRows(store.tables.child_guardians, 'guardian_id');
  return sortedBy(store.tables.guardians, (guardian) => rowInt(guardian, 'id')).map((guardian) => {
    const id = rowInt(guardian, 'id');
    return {
      ...pickStored(guardian, ['id', 'name', 'relation', 'phone', 'email', 'is_emergency']),
      has_login: guardian.user_id !== null && guardian.user_id !== undefined,
      children: (links.get(id) ?? []).map((link) => store.findById('children', link.child_id)?.name ?? null),
    };
  });
}

export function editGuardian(request: DemoRequest): unknown {
  const user = request.requireSection('guardians');
  const guardian = request.findOr404('guardians', request.pathId(), 'Guardian');
  const body = request.bodyMap();
  // Only these four fields can change; other keys in the body are ignored. The audit entry comes
  // after, so a renamed guardian is logged under the new name.
  for (const [key, value] of bodyChanges(body, ['name', 'phone', 'email', 'is_emergency'])) guardian[key] = value;
  request.rules.appendAudit(user, 'guardians.edit', rowText(guardian, 'name'));
  return { id: guardian.id ?? null, name: guardian.name ?? null };
}

// Pickup people.

export function listPickups(request: DemoRequest): unknown {
  request.requireSection('guardians');
  const { serializer, store } = request;
  const valid = request.queryFlag('valid');
  const rows: Row[] = [];
  for (const pickup of store.tables.pickups) {
    const validNow = pickupValidOn(pickup, store.today);
    // Without the flag, null lets everyone through; true and false each keep one side.
    if (valid !== null && validNow !== valid) continue;
    const child = store.findById('children', pickup.child_id);
    rows.push({ ...pickupJson(serializer, pickup), child: child ? rowText(child, 'name') : '', valid_now: validNow });
  }
  return rows;
}

export function editPickup(request: DemoRequest): unknown {
  const user = request.requireSection('guardians');
  const pickup = request.findOr404('pickups', request.pathId(), 'Pickup person');
  const body = request.bodyMap();
  // A null is taken too: a null end of validity means no end.
  const changes = bodyChanges(body, ['is_active', 'valid_until'], { nulls: true });
  // Only a JSON true resets the PIN; the text "true" does not.
  if (body.reset_pin === true) pickup.pin = newPickupPin(request.rules);
  for (const [key, value] of changes) pickup[key] = value;
  request.rules.appendAudit(user, 'pickup.admin', rowText(pickup, 'name'));
  return pickupJson(request.serializer, pickup);
}
