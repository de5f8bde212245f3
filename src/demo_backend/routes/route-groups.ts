/**
 * The route groups, in match order. To add a group: put its routes in `routes/<group>/`, with one
 * registration function (`registerXRoutes(server)`, calling `server.addRoute` in its table's order)
 * and its access rows in `routes/<group>/access.ts`; then add one entry below, in its place of the
 * order. Its rules go in `rules/<topic>.ts`, its JSON views in `serializer/<topic>.ts` (plain functions
 * taking `DemoRules` or `DemoSerializer`). A group that is not listed simply answers 404.
 */
import type { DemoServer } from '../server.ts';
import type { DemoAccessRow } from './access.ts';
import { adminCareAccess } from './admin_care/access.ts';
import { registerAdminCareRoutes } from './admin_care/register.ts';
import { adminSettingsAccess } from './admin_settings/access.ts';
import { registerAdminSettingsRoutes } from './admin_settings/register.ts';
import { authAccess } from './auth/access.ts';
import { billingAccess } from './billing/access.ts';
import { registerBillingRoutes } from './billing/register.ts';
import { registerAuthRoutes } from './auth/register.ts';
import { parentAccess } from './parent/access.ts';
import { registerParentRoutes } from './parent/register.ts';
import { publicAccess } from './public/access.ts';
import { registerPublicRoutes } from './public/register.ts';
import { staffAccess } from './staff/access.ts';
import { registerStaffRoutes } from './staff/register.ts';

export interface DemoRouteGroup {
  readonly name: string;
  readonly register: (server: DemoServer) => void;
  readonly access: readonly DemoAccessRow[];
}

export const demoRouteGroups: readonly DemoRouteGroup[] = [
  { name: 'auth', register: registerAuthRoutes, access: authAccess },
  { name: 'public', register: registerPublicRoutes, access: publicAccess },
  { name: 'parent', register: registerParentRoutes, access: parentAccess },
  // 4 staff, 5 admin care, 6 billing, 7 admin settings: in this order.
  { name: 'staff', register: registerStaffRoutes, access: staffAccess },
  { name: 'admin_care', register: registerAdminCareRoutes, access: adminCareAccess },
  { name: 'billing', register: registerBillingRoutes, access: billingAccess },
  { name: 'admin_settings', register: registerAdminSettingsRoutes, access: adminSettingsAccess },
];

export function registerAllDemoRoutes(server: DemoServer): void {
  for (const group of demoRouteGroups) group.register(server);
}

/** Every route's access row, in group order. */
export const demoAccessTable: readonly DemoAccessRow[] = demoRouteGroups.flatMap((group) => group.access);
