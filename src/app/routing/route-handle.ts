import type { RouteSpec } from './route-table';

/** What a route tells the root layout about itself. */
export interface AppRouteHandle {
  readonly shell?: RouteSpec['shell'];
  /** A page before sign-in (the splash and the public pages): nothing is kept below it. */
  readonly entry?: boolean;
}
