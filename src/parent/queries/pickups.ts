import type { ParentApi } from '../../core/api/api-facade';
import { asMap, asModelList, asText } from '../../core/models/json-readers';
import { PickupPerson } from '../../core/models/pickup-person';
import { ApiQuery } from '../../core/state/api-query';

/** Every pickup person of the child, guardians included, in stored order. */
export async function fetchParentPickupPeople(api: ParentApi, childId: number): Promise<PickupPerson[]> {
  return asModelList(PickupPerson.fromJson, await api.get(`/parent/children/${childId}/pickups`));
}

export function parentPickupsQuery(childId: number): ApiQuery<PickupPerson[]> {
  return new ApiQuery(['pickups', childId], (api) => fetchParentPickupPeople(api.parentApi, childId));
}

export interface NewPickupPerson {
  readonly name: string;
  readonly relation: string;
  readonly phone: string;
  /** A day key; left out of the body when null. */
  readonly validUntil: string | null;
}

export async function addPickupPerson(api: ParentApi, childId: number, person: NewPickupPerson): Promise<PickupPerson> {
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
  return PickupPerson.fromJson(asMap(await api.patch(`/parent/pickups/${personId}`, body)));
}

export interface PickupCode {
  /** Encoded exactly as received; the desk sends it back as read. */
  readonly payload: string;
  readonly pin: string;
  readonly validToday: boolean;
}

export async function fetchPickupCode(api: ParentApi, personId: number): Promise<PickupCode> {
  const map = asMap(await api.get(`/parent/pickups/${personId}/qr`));
  return { payload: asText(map.payload), pin: asText(map.pin), validToday: map.valid_today === true };
}

export function pickupCodeQuery(personId: number): ApiQuery<PickupCode> {
  return new ApiQuery(['pickup-qr', personId], (api) => fetchPickupCode(api.parentApi, personId));
}
