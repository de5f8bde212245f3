import { kRouteManifest, type RouteEntry, type ShellRole } from '../../ui/navigation/route-manifest';

/** The app's routes: the manifest, whose module names the app's router turns into screen chunks. */
export const kRouteTable: readonly RouteEntry[] = kRouteManifest;

export function routeEntryFor(path: string): RouteEntry | undefined {
  return kRouteTable.find((entry) => entry.path === path);
}

/** The tab paths of a shell, by branch index. */
export function shellBranchPaths(role: ShellRole): string[] {
  return kRouteTable.filter((entry) => entry.shell?.role === role)
    .sort((a, b) => a.shell!.branch - b.shell!.branch)
    .map((entry) => entry.path);
}
