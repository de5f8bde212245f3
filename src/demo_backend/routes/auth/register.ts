/*
 * Binds method and path pairs to the handlers of the account and sign-in modules on the server it
 * is given. The functions are passed uncalled, so registering runs no handler and touches no
 * store.
 */
import type { DemoServer } from '../../server.ts';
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
export function registerAuthRoutes(server: DemoServer): void {
  // No access rule is passed along here: handlers that need a signed-in user, such as logout and
  // changePassword, call requireUser themselves.
  server.addRoute('POST', '/auth/register', register);
  server.addRoute('POST', '/auth/login', login);
  server.addRoute('POST', '/auth/verify-2fa', verifySecondStep);
  server.addRoute('POST', '/auth/refresh', refresh);
  server.addRoute('POST', '/auth/logout', logout);
  server.addRoute('POST', '/auth/forgot-password', forgotPassword);
  server.addRoute('POST', '/auth/reset-password', resetPassword);
  server.addRoute('POST', '/auth/change-password', changePassword);
  // The path /me is registered three times, told apart by method.
  server.addRoute('GET', '/me', getMe);
  server.addRoute('PATCH', '/me', patchMe);
  server.addRoute('PUT', '/me/two-factor', putTwoFactor);
  server.addRoute('DELETE', '/me', deleteMe);
  server.addRoute('GET', '/notifications', listNotifications);
  server.addRoute('POST', '/notifications/read-all', readAllNotifications);
}
