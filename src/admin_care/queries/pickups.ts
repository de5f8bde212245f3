import type { AdminCareApi } from '../../core/api/api-facade';
import { asMap, asModelList } from '../../core/models/json-readers';
import { PickupPerson } from '../../core/models/pickup-person';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'admin/pickups/child';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** Every pickup person of the centre, valid or not, in table order. */
export async function fetchAdminPickups(api: AdminCareApi): Promise<PickupPerson[]> {
  return asModelList(PickupPerson.fromJson, await api.get('/admin/pickups', { valid: null }));
}

/** Changes one pickup person: {"reset_pin": true}, {"is_active": …} or {"valid_until": …}. */
export async function patchPickup(api: AdminCareApi, pickupId: number, body: Readonly<Record<string, unknown>>): Promise<PickupPerson> {
  return PickupPerson.fromJson(asMap(await api.patch(`/admin/pickups/${pickupId}`, body)));
}

/** One child's pickup people, in the centre list's order. */
export function childPickupsQuery(childId: number): ApiQuery<PickupPerson[]> {
  return new ApiQuery(RQKEY(childId), async (api) =>
    (await fetchAdminPickups(api.adminCareApi)).filter((p) => p.child_id === childId));
}
