/*
 * Lists, adds and changes the people who may collect a child, and fetches the code one of them
 * shows at pickup. People are listed and added under the child's id, but changed and given a code
 * under their own id. The two reads are offered as queries keyed by those ids; the writes return
 * the stored person and leave cached lists unchanged.
 */
import type { ParentApi } from '../../core/api/api-facade';
import { asMap, asModelList, asText } from '../../core/models/json-readers';
import { PickupPerson } from '../../core/models/pickup-person';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT_PICKUPS = 'pickups';
export const RQKEY_PICKUPS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_PICKUPS, ...values] as const;
export const RQKEY_ROOT_PICKUP_QR = 'pickup-qr';
export const RQKEY_PICKUP_QR = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_PICKUP_QR, ...values] as const;

/** Every pickup person of the child, guardians included, in stored order. */
export async function fetchParentPickupPeople(api: ParentApi, childId: number): Promise<PickupPerson[]> {
  return asModelList(PickupPerson.fromJson, await api.get(`/parent/children/${childId}/pickups`));
}

export function parentPickupsQuery(childId: number): ApiQuery<PickupPerson[]> {
  // One cache entry per child; after a person is added or changed, it is this child's entry that
  // needs refreshing.
  return new ApiQuery(RQKEY_PICKUPS(childId), (api) => fetchParentPickupPeople(api.parentApi, childId));
}

export interface NewPickupPerson {
  readonly name: string;
  readonly relation: string;
  readonly phone: string;
  /** A day key; left out of the body when null. */
  readonly validUntil: string | null;
}

export async function addPickupPerson(api: ParentApi, childId: number, person: NewPickupPerson): Promise<PickupPerson> {
  // A null day leaves valid_until out of the body. In updatePickupPerson a null is sent and clears
  // the stored value, so the two bodies cannot be swapped.
  const body = {
    name: person.name,
    relation: person.relation,
    phone: person.phone,
    ...(person.validUntil === null ? {} : { valid_until: person.validUntil }),
  };
  return PickupPerson.fromJson(asMap(await api.post(`/parent/children/${childId}/pickups`, body)));
}

/** Changes exactly the keys given; a key with null clears the stored value. */
export async function updatePickupPerson(api: ParentApi, personId: number, body: Readonly<Record<string, unknown>>): Promise<PickupPerson> {
  // The body goes out as given, without any check of its keys, so callers must use the backend's
  // names, such as valid_until and not validUntil.
  return PickupPerson.fromJson(asMap(await api.patch(`/parent/pickups/${personId}`, body)));
}

export interface PickupCode {
  /** Encoded exactly as received; the desk sends it back as read. */
  readonly payload: string;
  /**
   * Kept as text because a number would lose leading zeros: "0042" would become 42.
   */
  readonly pin: string;
  readonly validToday: boolean;
}

export async function fetchPickupCode(api: ParentApi, personId: number): Promise<PickupCode> {
  const map = asMap(await api.get(`/parent/pickups/${personId}/qr`));
  // Only a real true counts as valid today. A missing field, 1 or "true" gives false, so an odd
  // reply never shows a code as valid.
  return { payload: asText(map.payload), pin: asText(map.pin), validToday: map.valid_today === true };
}

export function pickupCodeQuery(personId: number): ApiQuery<PickupCode> {
  // Keyed by the person, so two people of the same child never share a cached code.
  return new ApiQuery(RQKEY_PICKUP_QR(personId), (api) => fetchPickupCode(api.parentApi, personId));
}
