import type { StaffApi } from '../../core/api/api-facade';
import { ChildRecord } from '../../core/models/child';
import { asDouble, asMap, asModelList, isJsonMap } from '../../core/models/json-readers';
import { PickupPerson } from '../../core/models/pickup-person';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'staff/pickups';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

/** What a pickup-code lookup tells the desk. */
export interface PickupCodeLookup {
  readonly pickup: PickupPerson;
  readonly child: ChildRecord;
  /** True only when the backend says exactly true. */
  readonly valid: boolean;
}

export function readPickupCodeLookup(reply: unknown): PickupCodeLookup {
  const map = asMap(reply);
  return {
    pickup: PickupPerson.fromJson(isJsonMap(map.pickup) ? map.pickup : {}),
    child: ChildRecord.fromJson(isJsonMap(map.child) ? map.child : {}),
    valid: map.valid === true,
  };
}

/** The code goes out as typed, trimmed; the backend alone takes it apart. */
export async function scanPickupCode(api: StaffApi, code: string): Promise<PickupCodeLookup> {
  return readPickupCodeLookup(await api.post('/staff/pickups/scan', { payload: code.trim() }));
}

export async function fetchChildPickupPeople(api: StaffApi, childId: number): Promise<PickupPerson[]> {
  return asModelList(await api.get(`/staff/children/${childId}/pickups`), PickupPerson.fromJson);
}

/** Every pickup person of one child, valid or not; never with a PIN. */
export function childPickupsQuery(childId: number): ApiQuery<PickupPerson[]> {
  return new ApiQuery(RQKEY(childId), (api) => fetchChildPickupPeople(api.staffApi, childId));
}

export interface CheckOutRequest {
  readonly childId: number;
  readonly pickupId: number;
  readonly pin: string;
  readonly idChecked: boolean;
}

export interface CheckOutResult {
  /** Minor units, whole; 0 when the reply has none. */
  readonly late_fee: number;
  readonly late_minutes: unknown;
}

export function readCheckOutResult(reply: unknown): CheckOutResult {
  const map = asMap(reply);
  const fee = Math.trunc(asDouble(map.late_fee));
  return { late_fee: Number.isFinite(fee) && fee !== 0 ? fee : 0, late_minutes: map.late_minutes };
}

export async function checkOutChild(api: StaffApi, request: CheckOutRequest): Promise<CheckOutResult> {
  const reply = await api.post('/staff/attendance/check-out', {
    child_id: request.childId,
    pickup_id: request.pickupId,
    pin: request.pin.trim(),
    id_checked: request.idChecked,
  });
  return readCheckOutResult(reply);
}
