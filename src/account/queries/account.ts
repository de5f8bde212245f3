/*
 * Passes account writes to the AuthApi the caller hands in, with no checks and no error handling,
 * so a rejected call reaches the caller as a rejected promise. Switching two-step verification and
 * patching the profile parse the reply into a UserAccount; the other writes drop it. No session
 * state is touched here, so a screen that shows the account has to reload it after the write.
 */
import type { AuthApi } from '../../core/api/auth-api';
import { asMap, type JsonMap } from '../../core/models/json-readers';
import { UserAccount } from '../../core/models/user-account';

/** The signed-in account's own writes, and the ones made before signing in. */

export async function registerParent(api: AuthApi, body: JsonMap): Promise<void> {
  await api.post('/auth/register', body);
}

/** Answers alike whether or not the account exists. */
export async function requestPasswordReset(api: AuthApi, username: string): Promise<void> {
  await api.post('/auth/forgot-password', { username });
}

export async function resetPassword(api: AuthApi, username: string, code: string, newPassword: string): Promise<void> {
  await api.post('/auth/reset-password', { username, code, new_password: newPassword });
}

export async function changePassword(api: AuthApi, currentPassword: string, newPassword: string): Promise<void> {
  await api.post('/auth/change-password', { current_password: currentPassword, new_password: newPassword });
}

export async function setTwoFactor(api: AuthApi, enabled: boolean): Promise<UserAccount> {
  return UserAccount.fromJson(asMap(await api.put('/me/two-factor', { enabled })));
}

export async function patchProfile(api: AuthApi, patch: JsonMap): Promise<UserAccount> {
  return UserAccount.fromJson(asMap(await api.patch('/me', patch)));
}

/**
 * Resolves without a value; the security screen finds the outcome by reloading the user and
 * reading deletion_requested.
 */
export async function requestAccountDeletion(api: AuthApi): Promise<void> {
  await api.delete('/me');
}

export async function markAllNotificationsRead(api: AuthApi): Promise<void> {
  await api.post('/notifications/read-all');
}
