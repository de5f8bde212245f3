import type { AdminSettingsApi } from '../../core/api/api-facade';
import { asMap, asStringList } from '../../core/models/json-readers';
import { ApiQuery, type ApiQueryKeyValue } from '../../core/state/api-query';

export const RQKEY_ROOT = 'admin/permissions';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export interface PermissionMatrix {
  /** Every section key, in the backend's order. */
  readonly sections: string[];
  /** Role code to its section keys. */
  readonly roles: Record<string, string[]>;
}

/** The roles whose sections can be changed, in column order; the director always has everything. */
export const editablePermissionRoles = ['manager', 'teacher', 'frontdesk'] as const;

export function readPermissionMatrix(json: unknown): PermissionMatrix {
  const map = asMap(json);
  const roles: Record<string, string[]> = {};
  for (const [role, list] of Object.entries(asMap(map.roles))) roles[role] = asStringList(list);
  return { sections: asStringList(map.sections), roles };
}

export async function fetchRolePermissions(api: AdminSettingsApi): Promise<PermissionMatrix> {
  return readPermissionMatrix(await api.get('/admin/permissions'));
}

export const rolePermissionsQuery = new ApiQuery(RQKEY(), (api) => fetchRolePermissions(api.adminSettingsApi));

export function putRolePermissions(api: AdminSettingsApi, role: string, sections: readonly string[]): Promise<unknown> {
  return api.put(`/admin/permissions/${role}`, { sections });
}

/** The list with the key appended, or with its first occurrence removed; the given list is not changed. */
export function toggledSections(sections: readonly string[], section: string, ticked: boolean): string[] {
  const list = [...sections];
  if (ticked) {
    list.push(section);
  } else {
    const at = list.indexOf(section);
    if (at >= 0) list.splice(at, 1);
  }
  return list;
}
