/*
 * Answers the staff requests about arrival, collection, pickup codes and absence. Each handler
 * passes the staff role check before it reads a field, then looks up the child or pickup person,
 * and leaves changes of state to the attendance rules. The day acted on is the store's today, not
 * one chosen by the client. Arrival and absence answer as created, while the others return plain
 * results.
 */
import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowText } from '../../rows.ts';
import { checkInChild, recordAbsence, releaseChild } from '../../rules/attendance.ts';
import { pickupValidOn } from '../../rules/children.ts';
import { pickupTokenMatches } from '../../rules/pickup-code.ts';
import { childSummaryJson } from '../../serializer/child.ts';
import { pickupJson } from '../../serializer/pickup.ts';
import { parseStrictInt, textOf } from '../../values.ts';
import { bodyList, bodyNumber, bodyWholeNumber, listOf, name, readField } from '../../request-fields.ts';

/**
 * Compared with the role stored on the user's row; the refusal text speaks of 'admin' as the
 * director.
 */
const OVERRIDE_ROLES: readonly string[] = ['admin', 'manager'];

export function checkIn(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const body = request.bodyMap();
  const child = request.findChildOr404(body.child_id);
  // A literal true is needed: "true" or 1 counts as no override asked, so the check-in goes on
  // under the normal health rules.
  const override = body.override === true;
  if (override && !OVERRIDE_ROLES.includes(rowText(user, 'role'))) {
    throw new DemoError(403, 'Only a director or manager can override a health hold');
  }
  // A missing temperature becomes 36.6 and so passes the range check below. Both bounds are
  // accepted: 30 and 43 pass, 43.1 is refused.
  const temperature = bodyNumber(body, 'temperature', 36.6);
  if (temperature < 30 || temperature > 43) throw new DemoError(422, 'Temperature must be between 30 and 43');
  const symptoms = bodyList(body, 'symptoms').map((s) => textOf(s));
  // The returned value is not used; checkInChild gets the list made by textOf above.
  readField(request.store, 'symptoms', listOf(name()), symptoms);
  const row = checkInChild(request.rules, child, request.store.today, symptoms, override, user, temperature);
  return new DemoCreated({
    id: row.id,
    child_id: row.child_id,
    check_in: row.check_in,
    temperature: row.temperature,
    health_override: row.health_override,
  });
}

export function checkOut(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const body = request.bodyMap();
  const child = request.findChildOr404(body.child_id);
  // A missing id is passed on as 0, which leaves the decision about the pickup person to
  // releaseChild.
  const pickupId = bodyWholeNumber(body, 'pickup_id') ?? 0;
  const pin = textOf(body.pin);
  const idChecked = body.id_checked === true;
  const row = releaseChild(request.rules, child, request.store.today, pickupId, pin, idChecked, user);
  return { id: row.id, check_out: row.check_out, late_minutes: row.late_minutes, late_fee: row.late_fee };
}

/**
 * Reads the parent's pickup code "PK|id|token|day"; a code of another day is answered, not refused.
 * The token proves the code was made by this store for this person and day; the PIN stays out of
 * the reply, so the release still needs the person to tell it.
 */
export function scanPickupCode(request: DemoRequest): unknown {
  request.requireStaffRole();
  const store = request.store;
  const parts = textOf(request.bodyMap().payload).split('|');
  // The shape is settled before any lookup: "PK|7|abc|2026-01-07" gives id 7, while three parts,
  // another prefix or an id that is no strict integer gives null and the 422 below.
  const id = parts.length === 4 && parts[0] === 'PK' ? parseStrictInt(parts[1]) : null;
  if (id === null) throw new DemoError(422, 'Not a pickup QR code');
  const person = store.findById('pickups', id);
  // An unknown person and a wrong token share one answer, so the reply does not tell which ids
  // exist. The day, parts[3], is passed before the token, parts[2], the reverse of their order in
  // the code.
  if (!person || !pickupTokenMatches(store, id, parts[3], parts[2])) throw new DemoError(403, 'Invalid pickup code');
  const child = store.findById('children', person.child_id);
  return {
    valid: pickupValidOn(person, store.today) && parts[3] === store.today,
    pickup: pickupJson(request.serializer, person, { withPin: false }),
    child: child ? childSummaryJson(request.serializer, child, store.today) : null,
  };
}

export function listChildPickups(request: DemoRequest): unknown {
  request.requireStaffRole();
  const child = request.findChildOr404(request.pathId());
  const today = request.store.today;
  return request.store.tables.pickups
    .filter((person) => rowInt(person, 'child_id') === rowInt(child, 'id'))
    .map((person) => ({ ...pickupJson(request.serializer, person, { withPin: false }), valid_now: pickupValidOn(person, today) }));
}

export function reportAbsence(request: DemoRequest): unknown {
  const user = request.requireStaffRole();
  const body = request.bodyMap();
  const child = request.findChildOr404(body.child_id);
  // An absent or null reason means 'sick'; an empty text is not replaced and goes on as sent.
  const reason = body.reason === null || body.reason === undefined ? 'sick' : textOf(body.reason);
  recordAbsence(request.rules, child, request.store.today, reason, user);
  return new DemoCreated({ ok: true });
}
