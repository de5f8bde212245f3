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

/** Sign-in, account and notification routes: the first group. */
export const authRoutes: readonly RouteEntry[] = [
  { method: 'POST', path: '/auth/register', access: 'public', handler: register },
  { method: 'POST', path: '/auth/login', access: 'public', handler: login },
  { method: 'POST', path: '/auth/verify-2fa', access: 'public', handler: verifySecondStep },
  { method: 'POST', path: '/auth/refresh', access: 'public', handler: refresh },
  { method: 'POST', path: '/auth/logout', access: 'user', handler: logout },
  { method: 'POST', path: '/auth/forgot-password', access: 'public', handler: forgotPassword },
  { method: 'POST', path: '/auth/reset-password', access: 'public', handler: resetPassword },
  { method: 'POST', path: '/auth/change-password', access: 'user', handler: changePassword },
  { method: 'GET', path: '/me', access: 'user', handler: getMe },
  { method: 'PATCH', path: '/me', access: 'user', handler: patchMe },
  { method: 'PUT', path: '/me/two-factor', access: 'user', handler: putTwoFactor },
  { method: 'DELETE', path: '/me', access: 'user', handler: deleteMe },
  { method: 'GET', path: '/notifications', access: 'user', handler: listNotifications },
  { method: 'POST', path: '/notifications/read-all', access: 'user', handler: readAllNotifications },
];
