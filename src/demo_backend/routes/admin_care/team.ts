/*
 * Keeps staff records, the shift rota and leave requests. Each handler demands the "staff"
 * section, finds its row and checks the body before it writes, because rows are changed in place
 * and a later refusal would leave them half edited. The three tables meet at two points: approving
 * leave marks shifts, and editing one of today's shifts recalculates the ratios of all classrooms
 * and may alert the managers. Every write is audited.
 */
import { addDays } from '../../date-time.ts';
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { pickStored, rowHolds, rowInt, rowText } from '../../rows.ts';
import { ratioStatuses } from '../../rules/ratios.ts';
import { isMap, sortedBy, textOf, type Row } from '../../values.ts';
import { bodyChanges, bodyScalar, bodyStorable, isWholeNumber, queryDay } from '../../request-fields.ts';

const STAFF_EDITABLE = ['name', 'role', 'classroom_id', 'phone', 'email', 'monthly_pay', 'certifications'] as const;
/**
 * The values an edit may set; decideLeave also writes 'leave' directly.
 */
const SHIFT_STATUSES = ['scheduled', 'off', 'leave', 'done'];

/**
 * An id that matches nobody gives an empty name, so shifts and leave of a missing person can still
 * be listed.
 */
const staffName = (request: DemoRequest, staffId: unknown): string => {
  const staff = request.store.findById('staff', staffId);
  return staff ? rowText(staff, 'name') : '';
};

/**
 * A staff member's or a shift's classroom is read as the id of a room: refuse anything else (a
 * number naming no room included) before it is stored.
 */
function refuseBadClassroom(request: DemoRequest, body: Row): void {
  // A missing or null classroom passes: it means no room, not a bad one.
  if (!rowHolds(body, 'classroom_id')) return;
  // The type is tested first, so text such as '2' is refused without a lookup.
  if (!isWholeNumber(body.classroom_id) || !request.store.findById('classrooms', body.classroom_id)) {
    throw new DemoError(422, 'Choose a classroom');
  }
}

/** The certificates as given, without the kinds sent as null: those are cleared. */
const certificatesOf = (value: unknown): unknown =>
  (isMap(value) ? Object.fromEntries(Object.entries(value).filter(([, day]) => day !== null && day !== undefined)) : value);

/** Fields the editor can empty: an explicit null clears them, where any other null leaves the field alone. */
const CLEARABLE_STAFF = new Set<string>(['classroom_id']);

/**
 * Tells whether a person can sign in without sending the user_id itself.
 */
export function listStaff(request: DemoRequest): unknown {
  request.requireSection('staff');
  return sortedBy(request.store.tables.staff, (row) => rowInt(row, 'id')).map((row) => ({
    ...pickStored(row, ['id', 'name', 'role', 'classroom_id', 'phone', 'email', 'monthly_pay', 'certifications']),
    has_login: row.user_id !== null && row.user_id !== undefined,
    ...pickStored(row, ['is_active', 'since']),
  }));
}

export function createStaff(request: DemoRequest): unknown {
  const user = request.requireSection('staff');
  const store = request.store;
  const body = request.bodyMap();
  const name = textOf(body.name).trim();
  if (name === '') throw new DemoError(422, 'Enter the name');
  // Runs before an id is taken and the row is appended, so a refused body leaves no trace.
  refuseBadClassroom(request, body);
  // A body with only a name gives an assistant with no room, pay 0, no certificates and no user,
  // which listStaff shows as has_login false.
  const row: Row = {
    id: store.nextId('staff'),
    user_id: null,
    name,
    role: rowHolds(body, 'role') ? bodyScalar(body, 'role') : 'assistant',
    classroom_id: bodyScalar(body, 'classroom_id'),
    phone: textOf(body.phone),
    email: textOf(body.email),
    monthly_pay: rowHolds(body, 'monthly_pay') ? bodyScalar(body, 'monthly_pay') : 0,
    certifications: rowHolds(body, 'certifications') ? certificatesOf(bodyStorable(body, 'certifications')) : {},
    is_active: true,
    since: store.today,
  };
  store.append('staff', row);
  request.rules.appendAudit(user, 'staff.new', name);
  return new DemoCreated({ id: row.id });
}

export function editStaff(request: DemoRequest): unknown {
  const user = request.requireSection('staff');
  const row = request.findOr404('staff', request.pathId(), 'Staff member');
  const body = request.bodyMap();
  refuseBadClassroom(request, body);
  // Certificates replace the stored map as a whole: sending { first_aid: '2027-01-01', cpr: null }
  // keeps first_aid alone, and a kind left out is gone too.
  for (const [key, value] of bodyChanges(body, STAFF_EDITABLE, { structured: ['certifications'] })) {
    row[key] = key === 'certifications' ? certificatesOf(value) : value;
  }
  // The loop above passes over nulls, so clearing needs its own step. hasOwn separates a key sent
  // as null from one not sent, which must change nothing.
  for (const key of CLEARABLE_STAFF) if (Object.hasOwn(body, key) && body[key] === null) row[key] = null;
  request.rules.appendAudit(user, 'staff.edit', rowText(row, 'name'));
  return { id: row.id ?? null };
}

export function listShifts(request: DemoRequest): unknown {
  request.requireSection('staff');
  const store = request.store;
  const first = queryDay(request, 'start', store.today);
  // Only a missing value becomes 5; a 0 stays 0 and gives a window of two days.
  const length = request.queryInt('days') ?? 5;
  // Two days more than asked: the default five cover a whole week.
  const end = addDays(first, length + 2);
  // The start day is in and the end day is out: from 2026-01-07 with the default five, end is
  // 2026-01-14 and the 13th is the last day shown. Days compare as text.
  const inWindow = store.tables.shifts.filter((shift) => {
    const day = rowText(shift, 'day');
    return day >= first && day < end;
  });
  // Sorted by the lesser key first: the sort by day below must keep the order of equal days, so
  // staff ids stay ascending within a day.
  const byStaff = sortedBy(inWindow, (shift) => rowInt(shift, 'staff_id'));
  return sortedBy(byStaff, (shift) => rowText(shift, 'day')).map((shift) => ({
    ...pickStored(shift, ['id', 'staff_id']),
    staff: staffName(request, shift.staff_id),
    ...pickStored(shift, ['day', 'start', 'end', 'classroom_id', 'status']),
  }));
}

export function editShift(request: DemoRequest): unknown {
  const user = request.requireSection('staff');
  const { rules, store } = request;
  const shift = request.findOr404('shifts', request.pathId(), 'Shift');
  const body = request.bodyMap();
  if (rowHolds(body, 'status') && !SHIFT_STATUSES.includes(textOf(body.status))) {
    throw new DemoError(422, 'Unknown shift status');
  }
  refuseBadClassroom(request, body);
  // With nulls allowed, a null classroom_id takes the shift out of its room. The day is not among
  // the keys, so an edit cannot move a shift to another date.
  for (const [key, value] of bodyChanges(body, ['status', 'classroom_id', 'start', 'end'], { nulls: true })) shift[key] = value;
  rules.appendAudit(user, 'shift.edit', `${rowText(shift, 'staff_id')} ${rowText(shift, 'day')}`);
  // Worked out after the edit, so the ratios see the new status and room. Each result is matched
  // to its classroom by index, so ratioStatuses must answer one per room in table order.
  const breaches =
    rowText(shift, 'day') === store.today
      ? ratioStatuses(rules, store.tables.classrooms, store.today)
          .flatMap((ratio, i) => (ratio.status === 'bad' ? [rowText(store.tables.classrooms[i], 'name')] : []))
      : [];
  // One alert for all rooms, such as 'Sunflowers, Moonbeams'. It reports the state after the edit,
  // so a room already in breach is named again.
  if (breaches.length > 0) {
    rules.pushNotification(null, store.pickByStoreLanguage('Ratio alert', 'Peringatan rasio'), breaches.join(', '), '', {
      role: 'manager',
    });
  }
  return { id: shift.id ?? null, ratio_breaches: breaches };
}

export function listLeave(request: DemoRequest): unknown {
  request.requireSection('staff');
  // The last argument turns the order round, so the highest id comes first.
  return sortedBy(request.store.tables.leave, (row) => rowInt(row, 'id'), true).map((row) => ({
    id: row.id ?? null,
    staff: staffName(request, row.staff_id),
    ...pickStored(row, ['start_day', 'end_day', 'kind', 'status']),
  }));
}

export function decideLeave(request: DemoRequest): unknown {
  const user = request.requireSection('staff');
  const store = request.store;
  const leave = request.findOr404('leave', request.pathId(), 'Leave request');
  // Only the boolean true approves; a missing value or the text 'true' rejects.
  const approve = request.bodyMap().approve === true;
  const status = approve ? 'approved' : 'rejected';
  leave.status = status;
  // Rejection leaves shifts alone, so those marked by an earlier approval stay on leave.
  if (approve) {
    const staffId = rowInt(leave, 'staff_id');
    const from = rowText(leave, 'start_day');
    const to = rowText(leave, 'end_day');
    for (const shift of store.tables.shifts) {
      const day = rowText(shift, 'day');
      // Both end days are included: leave from the 12th to the 14th marks three days, and only for
      // this person.
      if (rowInt(shift, 'staff_id') === staffId && day >= from && day <= to) shift.status = 'leave';
    }
  }
  request.rules.appendAudit(user, 'leave.decision', `${rowText(leave, 'id')} ${status}`);
  return { id: leave.id ?? null, status };
}
