import type { RouteEntry } from '../../ui/navigation/route-manifest';

/** What a route tells the root layout about itself. */
export interface AppRouteHandle {
  readonly shell?: RouteEntry['shell'];
  /** A page before sign-in (the splash and the public pages): nothing is kept below it. */
  readonly entry?: boolean;
}
