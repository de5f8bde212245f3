/**
 * The route groups, in match order. To add a group: put its handlers in `routes/<group>/` and its
 * table in `routes/<group>/table.ts` (one `RouteEntry` per route: method, path, access, handler, in
 * match order); then add one entry below, in its place of the order. Its rules go in
 * `rules/<topic>.ts`, its JSON views in `serializer/<topic>.ts` (plain functions taking `DemoRules` or
 * `DemoSerializer`). A group that is not listed simply answers 404.
 */
import type { DemoAccessRow, RouteEntry } from './access.ts';
import { adminCareRoutes } from './admin_care/table.ts';
import { adminSettingsRoutes } from './admin_settings/table.ts';
import { authRoutes } from './auth/table.ts';
import { billingRoutes } from './billing/table.ts';
import { parentRoutes } from './parent/table.ts';
import { publicRoutes } from './public/table.ts';
import { staffRoutes } from './staff/table.ts';

export interface DemoRouteGroup {
  readonly name: string;
  readonly routes: readonly RouteEntry[];
}

export const demoRouteGroups: readonly DemoRouteGroup[] = [
  { name: 'auth', routes: authRoutes },
  { name: 'public', routes: publicRoutes },
  { name: 'parent', routes: parentRoutes },
  { name: 'staff', routes: staffRoutes },
  { name: 'admin_care', routes: adminCareRoutes },
  { name: 'billing', routes: billingRoutes },
  { name: 'admin_settings', routes: adminSettingsRoutes },
];

/** Every route of the server, in match order. */
export const demoRouteTable: readonly RouteEntry[] = demoRouteGroups.flatMap((group) => group.routes);

/** The same rows typed as access rows, for walkers that never run a handler (the benchmark script). */
export const demoAccessTable: readonly DemoAccessRow[] = demoRouteTable;
