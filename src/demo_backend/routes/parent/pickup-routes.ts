import { DemoCreated, DemoError } from '../../errors.ts';
import type { DemoRequest } from '../../request.ts';
import { rowInt, rowText } from '../../rows.ts';
import { childStateOn, newPickupPin, pickupValidOn } from '../../rules/children.ts';
import { pickupQrPayload } from '../../rules/pickup-code.ts';
import { pickupJson } from '../../serializer/pickup.ts';
import type { Row } from '../../values.ts';
import { ownPickupPerson } from './guards.ts';
import { bodyChanges, bodyScalar, bodyText, bodyTrimmed, bool, readField } from '../../request-fields.ts';

/** What a parent may change of a pickup person, in the order it is copied. */
const EDITABLE = ['name', 'relation', 'phone', 'is_active', 'valid_until'] as const;

export function listPickups(request: DemoRequest): unknown {
  const child = request.requireOwnChild(request.pathId());
  const childId = rowInt(child, 'id');
  return request.store.tables.pickups
    .filter((person) => rowInt(person, 'child_id') === childId)
    .map((person) => pickupJson(request.serializer, person));
}

export function addPickup(request: DemoRequest): unknown {
  const child = request.requireOwnChild(request.pathId());
  const body = request.bodyMap();
  const name = bodyTrimmed(body, 'name');
  if (Array.from(name).length < 2) throw new DemoError(422, 'Enter the full name of the person');
  const { store, rules } = request;
  const user = request.requireUser();
  const person: Row = {
    id: store.nextId('pickups'),
    child_id: rowInt(child, 'id'),
    guardian_id: null,
    name,
    relation: bodyText(body, 'relation'),
    phone: bodyText(body, 'phone'),
    pin: newPickupPin(rules),
    is_active: true,
    valid_until: bodyScalar(body, 'valid_until'),
  };
  store.append('pickups', person);
  rules.appendAudit(user, 'pickup.add', `${rowText(child, 'name')} ${name}`);
  return new DemoCreated(pickupJson(request.serializer, person));
}

export function editPickup(request: DemoRequest): unknown {
  const person = ownPickupPerson(request, request.pathId());
  const body = request.bodyMap();
  const isGuardian = person.guardian_id !== null && person.guardian_id !== undefined;
  // A guardian stays collectable: anything but true (false, null, a text) would switch them off.
  if (isGuardian && Object.hasOwn(body, 'is_active') && body.is_active !== true) {
    throw new DemoError(422, 'A guardian cannot be switched off');
  }
  // Only a truth value switches a person on or off; null would leave the row with none.
  if (Object.hasOwn(body, 'is_active')) readField(request.store, 'is_active', bool(), body.is_active);
  const user = request.requireUser();
  for (const [key, value] of bodyChanges(body, EDITABLE, { nulls: true })) person[key] = value;
  request.rules.appendAudit(user, 'pickup.edit', rowText(person, 'name'));
  return pickupJson(request.serializer, person);
}

export function pickupCode(request: DemoRequest): unknown {
  const person = ownPickupPerson(request, request.pathId());
  const { store, rules } = request;
  const child = store.findById('children', person.child_id);
  const off = !child || childStateOn(rules, child, store.today) === 'off';
  return {
    payload: pickupQrPayload(store, person, store.today),
    // The PIN travels beside the code, not inside it: the person tells it at the desk.
    pin: person.pin ?? null,
    // The desk's own rule (switched on, not past the end day) on a day the child is due.
    valid_today: !off && pickupValidOn(person, store.today),
  };
}
