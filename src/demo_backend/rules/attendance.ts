import type { DemoDateTime } from '../date-time.ts';
import { parseDay } from '../date-time.ts';
import { DemoError } from '../errors.ts';
import { rowInt, rowIsTrue, rowText } from '../rows.ts';
import { refusalInStoreLanguage } from '../refusal-texts.ts';
import { storeLabel } from '../store-labels.ts';
import type { DemoStore } from '../store.ts';
import type { Row } from '../values.ts';
import { notifyGuardiansOfChild } from './family-notices.ts';
import { attendanceOn } from './children.ts';
import type { DemoRules } from './demo-rules.ts';
import { firstName } from './person-names.ts';

const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

export const ABSENCE_REASONS: readonly string[] = ['sick', 'family', 'vacation', 'other'];

/** An operating rule, or its default when the centre never set it. */
function setting(store: DemoStore, key: string, fallback: number): number {
  const value = store.settings[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

const oneDecimal = (value: number) => value.toFixed(1);

/** A new present row, every field in the order the views and invoices expect. */
function presentRow(store: DemoStore, child: Row, day: string, temperature: number, symptoms: string[], override: boolean): Row {
  return {
    id: store.nextId('attendance'),
    child_id: rowInt(child, 'id'),
    day,
    status: 'present',
    reason: '',
    check_in: store.demoNow(),
    check_out: null,
    temperature,
    symptoms,
    health_override: override,
    picked_up_by_id: null,
    late_minutes: 0,
    late_fee: 0,
  };
}

/**
 * Admits a child after the health check. A high temperature or two symptoms hold the child unless
 * the caller (already checked to be a director or manager) overrides. An absence of the same day is
 * replaced.
 */
export function checkInChild(
  rules: DemoRules,
  child: Row,
  day: string,
  symptoms: string[],
  override: boolean,
  user: Row,
  temperature: number,
): Row {
  const store = rules.store;
  const childId = rowInt(child, 'id');
  const existing = attendanceOn(rules, childId, day);
  if (existing && rowText(existing, 'status') === 'present') {
    throw new DemoError(409, existing.check_out === null || existing.check_out === undefined ? 'Already checked in' : 'Already picked up today');
  }
  const held = temperature >= setting(store, 'temp_max', 38) || symptoms.length >= 2;
  if (held && !override) {
    throw new DemoError(
      409,
      `Health hold: ${oneDecimal(temperature)} C and ${symptoms.length} symptom(s). A director can override`,
    );
  }
  if (existing) store.remove('attendance', existing);
  const row = store.append('attendance', presentRow(store, child, day, temperature, symptoms, held));

  const name = rowText(child, 'name');
  rules.appendAudit(user, 'attendance.in', `${name} ${oneDecimal(temperature)}C`);
  notifyGuardiansOfChild(
    rules,
    childId,
    store.pickByStoreLanguage('Checked in', 'Sudah check-in'),
    `${firstName(name)} ${store.pickByStoreLanguage('arrived', 'tiba')}`,
    'today',
  );
  return row;
}

/**
 * Late minutes and fee of a release at `now` on `day`. The minutes count from the closing time once
 * the grace period is over; the fee is charged per started block. A block of no length gives no fee
 * (the minutes are still recorded), so a bad rule value can never stop a release.
 */
export function computeLateFee(store: DemoStore, day: string, now: DemoDateTime): { lateMinutes: number; fee: number } {
  const none = { lateMinutes: 0, fee: 0 };
  if (now.day() !== day) return none;
  const closeHour = Math.trunc(setting(store, 'close_hour', 18));
  const grace = Math.trunc(setting(store, 'grace_minutes', 5));
  const block = Math.trunc(setting(store, 'late_block_minutes', 15));
  const feePerBlock = Math.trunc(setting(store, 'late_fee', 0));
  const closing = parseDay(day).getTime() + closeHour * HOUR_MS;
  const at = now.getTime();
  if (at <= closing + grace * MINUTE_MS) return none;
  const lateMinutes = Math.ceil(Math.floor((at - closing) / 1000) / 60);
  if (block <= 0) return { lateMinutes, fee: 0 };
  return { lateMinutes, fee: Math.ceil(lateMinutes / block) * feePerBlock };
}

/** Why the pickup person may not take the child, or null when they may. */
function pickupRefusal(person: Row | null, child: Row, day: string, pin: string): string | null {
  if (!person || rowInt(person, 'child_id') !== rowInt(child, 'id')) return 'This person is not on the pickup list';
  if (!rowIsTrue(person, 'is_active')) return 'This pickup authorisation is switched off';
  const until = person.valid_until;
  if (until !== null && until !== undefined && rowText(person, 'valid_until') < day) {
    return 'This pickup authorisation has expired';
  }
  if (pin !== rowText(person, 'pin')) return 'Wrong pickup PIN';
  return null;
}

/**
 * Releases a checked-in child to a pickup person. A refused person is audited and reported to the
 * managers before the 403, so the desk's failed attempts stay on record.
 */
export function releaseChild(
  rules: DemoRules,
  child: Row,
  day: string,
  pickupId: number,
  pin: string,
  idChecked: boolean,
  user: Row,
): Row {
  const store = rules.store;
  const childId = rowInt(child, 'id');
  const row = store.tables.attendance.find(
    (r) => rowInt(r, 'child_id') === childId && rowText(r, 'day') === day && rowText(r, 'status') === 'present',
  );
  if (!row) throw new DemoError(409, 'This child is not checked in');
  if (row.check_out !== null && row.check_out !== undefined) throw new DemoError(409, 'Already picked up');

  const name = rowText(child, 'name');
  const person = store.findById('pickups', pickupId);
  const refusal = pickupRefusal(person, child, day, pin);
  if (refusal !== null) {
    rules.appendAudit(user, 'pickup.denied', `${name}: ${refusal}`);
    rules.pushNotification(
      null,
      store.pickByStoreLanguage('Pickup blocked', 'Penjemputan diblokir'),
      `${name}: ${refusalInStoreLanguage(store, refusal)}`,
      '',
      { role: 'manager' },
    );
    throw new DemoError(403, refusal);
  }
  if (!idChecked) throw new DemoError(422, 'Photo ID must be checked first');

  const now = store.demoNow();
  const { lateMinutes, fee } = computeLateFee(store, day, now);
  const pickupName = rowText(person!, 'name');
  row.check_out = now;
  row.picked_up_by_id = rowInt(person!, 'id');
  row.late_minutes = lateMinutes;
  row.late_fee = fee;

  rules.appendAudit(user, 'attendance.out', `${name} -> ${pickupName}`);
  notifyGuardiansOfChild(
    rules,
    childId,
    store.pickByStoreLanguage('Picked up', 'Sudah dijemput'),
    `${firstName(name)} ${store.pickByStoreLanguage('left with', 'dijemput oleh')} ${pickupName}`,
    'today',
  );
  if (fee > 0) {
    rules.pushNotification(
      null,
      store.pickByStoreLanguage('Late pickup', 'Keterlambatan jemput'),
      store.pickByStoreLanguage(`${name} ${lateMinutes} min`, `${name} terlambat dijemput ${lateMinutes} menit`),
      '',
      { role: 'manager' },
    );
  }
  return row;
}

/**
 * Records that a child stays home. A second report of the same day only changes the reason; a
 * child already in care cannot be marked absent.
 */
export function recordAbsence(rules: DemoRules, child: Row, day: string, reason: string, user: Row): Row {
  const store = rules.store;
  if (!ABSENCE_REASONS.includes(reason)) throw new DemoError(422, 'Reason must be sick, family, vacation or other');
  const childId = rowInt(child, 'id');
  const existing = attendanceOn(rules, childId, day);
  if (existing && rowText(existing, 'status') === 'present') throw new DemoError(409, 'Already checked in');
  if (existing) {
    existing.reason = reason;
    return existing;
  }
  const row: Row = {
    id: store.nextId('attendance'),
    child_id: childId,
    day,
    status: 'absent',
    reason,
    check_in: null,
    check_out: null,
    temperature: 0.0,
    symptoms: [],
    health_override: false,
    picked_up_by_id: null,
    late_minutes: 0,
    late_fee: 0,
  };
  store.append('attendance', row);
  const name = rowText(child, 'name');
  rules.appendAudit(user, 'attendance.absent', `${name} ${reason}`);
  rules.pushNotification(
    null,
    store.pickByStoreLanguage('Absence reported', 'Ketidakhadiran dilaporkan'),
    `${name} - ${storeLabel(store, 'value', reason)}`,
    '',
    { role: 'teacher' },
  );
  return row;
}
