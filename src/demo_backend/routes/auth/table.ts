import type { RouteEntry } from '../access.ts';
import {
  deleteMe,
  getMe,
  listNotifications,
  patchMe,
  putTwoFactor,
  readAllNotifications,
} from './account.ts';
import {
  changePassword,
  forgotPassword,
  login,
  logout,
  refresh,
  register,
  resetPassword,
  verifySecondStep,
} from './sign-in.ts';
import { freeText, name, secret } from '../../request-fields.ts';

/** Sign-in, account and notification routes: the first group. */
export const authRoutes: readonly RouteEntry[] = [
  { method: 'POST', path: '/auth/register', access: 'public', fields: { username: name(), email: name(), password: secret(), child_number: name(), full_name: name(), phone: name() }, handler: register },
  { method: 'POST', path: '/auth/login', access: 'public', fields: { username: name() }, handler: login },
  { method: 'POST', path: '/auth/verify-2fa', access: 'public', fields: { challenge: secret() }, handler: verifySecondStep },
  { method: 'POST', path: '/auth/refresh', access: 'public', fields: { refresh_token: secret() }, handler: refresh },
  { method: 'POST', path: '/auth/logout', access: 'user', handler: logout },
  { method: 'POST', path: '/auth/forgot-password', access: 'public', fields: { username: name() }, handler: forgotPassword },
  { method: 'POST', path: '/auth/reset-password', access: 'public', fields: { username: name(), new_password: secret() }, handler: resetPassword },
  { method: 'POST', path: '/auth/change-password', access: 'user', fields: { current_password: secret(), new_password: secret() }, handler: changePassword },
  { method: 'GET', path: '/me', access: 'user', handler: getMe },
  { method: 'PATCH', path: '/me', access: 'user', fields: { email: name(), full_name: name(), phone: name(), photo_url: freeText() }, handler: patchMe },
  { method: 'PUT', path: '/me/two-factor', access: 'user', handler: putTwoFactor },
  { method: 'DELETE', path: '/me', access: 'user', handler: deleteMe },
  { method: 'GET', path: '/notifications', access: 'user', handler: listNotifications },
  { method: 'POST', path: '/notifications/read-all', access: 'user', handler: readAllNotifications },
];
