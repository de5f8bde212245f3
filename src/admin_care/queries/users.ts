import type { AdminSettingsApi } from '../../core/api/api-facade';
import { asInt, asMap, type JsonMap } from '../../core/models/json-readers';
import { ApiQuery, responseItems, type ApiQueryKeyValue } from '../../core/state/api-query';
import { translate } from '../../core/text/translate';

export const RQKEY_ROOT = 'admin/users';
export const RQKEY = (...values: ApiQueryKeyValue[]) => [RQKEY_ROOT, ...values] as const;

export async function fetchAdminUsers(api: AdminSettingsApi): Promise<JsonMap[]> {
  return responseItems(await api.get('/admin/users')).map(asMap);
}

export const adminUsersQuery = new ApiQuery(RQKEY(), (api) => fetchAdminUsers(api.adminSettingsApi));

/** One change at a time: the role, a new password, or whether the account may sign in. */
export function patchAdminUser(api: AdminSettingsApi, userId: number, body: { role: unknown } | { password: unknown } | { is_active: boolean }): Promise<unknown> {
  return api.patch(`/admin/users/${userId}`, body);
}

export function postAdminUser(api: AdminSettingsApi, values: Record<string, unknown>): Promise<unknown> {
  return api.post('/admin/users', values);
}

export const assignableRoles = ['manager', 'teacher', 'frontdesk', 'parent', 'admin'] as const;

export type UserMenuAction = 'role' | 'password' | 'active';

/** The signed-in account cannot switch itself off, so its own row has no activation entry. */
export function userMenuItems(user: JsonMap, signedInId: number | null): (readonly [UserMenuAction, string])[] {
  const items: (readonly [UserMenuAction, string])[] = [['role', translate('Change role')], ['password', translate('Reset password')]];
  if (asInt(user.id) !== signedInId) items.push(['active', translate(user.is_active === true ? 'Deactivate' : 'Activate')]);
  return items;
}

/** The full name, or the username when there is none. */
export function userDisplayName(user: JsonMap): string {
  const full = typeof user.full_name === 'string' ? user.full_name.trim() : '';
  return full !== '' ? full : String(user.username ?? '');
}
