import { loadScreenModule } from './app-router';
import { isNotBuiltYet } from './NotBuiltYetScreen';
import { kRouteTable } from './route-table';

/**
 * The paths whose screen is still the "not built yet" stand-in, in table order: worked
 * out from the screen modules themselves, so the list cannot drift from them.
 */
export async function listNotBuiltYetPaths(): Promise<string[]> {
  const paths: string[] = [];
  for (const spec of kRouteTable) {
    const screens = await loadScreenModule(spec.module);
    if (isNotBuiltYet(screens[spec.path])) paths.push(spec.path);
  }
  return paths;
}
