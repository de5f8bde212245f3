import type { AdminCareApi } from '../../core/api/api-facade';
import { asMap, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, responseItems, type ApiQueryKeyValue } from '../../core/state/api-query';
import type { PickupPerson } from '../../core/models/pickup-person';
import { fetchAdminPickups } from './pickups';

export const RQKEY_ROOT_GUARDIANS = 'admin/guardians';
export const RQKEY_GUARDIANS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_GUARDIANS, ...values] as const;
export const RQKEY_ROOT_PICKUPS = 'admin/pickups';
export const RQKEY_PICKUPS = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT_PICKUPS, ...values] as const;

export async function fetchAdminGuardians(api: AdminCareApi): Promise<JsonMap[]> {
  return responseItems(await api.get('/admin/guardians')).map(asMap);
}

export const adminGuardiansQuery = new ApiQuery(RQKEY_GUARDIANS(), (api) => fetchAdminGuardians(api.adminCareApi));

export const adminPickupsQuery = new ApiQuery(RQKEY_PICKUPS(), (api) => fetchAdminPickups(api.adminCareApi));

/** Name search only; the text is lower-cased but not trimmed, so a trailing blank narrows the match. */
export function filterGuardians(rows: readonly JsonMap[], search: string): JsonMap[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter((row) => String(row.name ?? '').toLowerCase().includes(needle));
}

/** The form returns nothing for an emptied field; the backend needs the key to clear it. */
export function guardianBody(values: Readonly<Record<string, unknown>>): { name: string; phone: string; email: string; is_emergency: boolean } {
  return {
    name: String(values.name ?? ''),
    phone: values.phone == null ? '' : String(values.phone),
    email: values.email == null ? '' : String(values.email),
    is_emergency: values.is_emergency === true,
  };
}

export function saveGuardian(api: AdminCareApi, guardianId: number, values: Readonly<Record<string, unknown>>): Promise<unknown> {
  return api.patch(`/admin/guardians/${guardianId}`, guardianBody(values));
}

/** The child's first name: the name up to its first blank. */
export function childFirstName(child: string): string {
  const blank = child.indexOf(' ');
  return blank < 0 ? child : child.slice(0, blank);
}

export function validPickupCount(people: readonly Pick<PickupPerson, 'valid_now'>[]): number {
  return people.filter((p) => p.valid_now).length;
}
