/*
 * Checks that the route table agrees with the screen modules it names and that each tested route
 * turns its location into the right screen props. The modules are loaded through the router's own
 * `loadScreenModule`, so the real screen tables are compared, not copies. The table is the
 * reference throughout: screens, first-data loads and shell tabs are all held against its entries.
 */
import { loadScreenModule } from './app-router';
import { kRouteTable, routeEntryFor, shellBranchPaths } from './route-table';

/**
 * Builds a route's props the way the router does, from path parameters, query and navigation
 * extra. The path is the table's pattern, such as `/a/child/:id`, not a filled-in address; one
 * missing from the table throws here, which keeps it distinct from a null result.
 */
const given = (path: string, params: Record<string, string> = {}, query = '', extra?: unknown) =>
  routeEntryFor(path)!.given({ params, query: new URLSearchParams(query), extra });

describe('route table', () => {
  it('holds distinct paths, each with a screen in its module', async () => {
    const paths = kRouteTable.map((entry) => entry.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const entry of kRouteTable) {
      const { screens } = await loadScreenModule(entry.module);
      // The router falls back to the not-found page when a module lacks a path, so a missing
      // screen would raise no error at run time. The second argument names the failing path.
      expect(screens[entry.path], entry.path).toBeTypeOf('function');
    }
  });

  it('gives every shell its tabs as branches 0, 1, 2… with no gap or repeat', () => {
    for (const role of ['parent', 'teacher', 'frontdesk', 'admin'] as const) {
      const branches = kRouteTable.filter((entry) => entry.shell?.role === role).map((entry) => entry.shell!.branch);
      // Sorted branches must equal their own indexes: 0, 1, 2 passes, while a gap (0, 1, 3) or a
      // repeat (0, 1, 1) differs at the third place.
      expect(branches.sort((a, b) => a - b), role).toEqual(branches.map((_, index) => index));
      expect(shellBranchPaths(role).length, role).toBeGreaterThan(1);
    }
  });

  it('has module tables (screens and first-data loads) that list only their own module\'s paths', async () => {
    for (const module of new Set(kRouteTable.map((entry) => entry.module))) {
      const own = new Set(kRouteTable.filter((entry) => entry.module === module).map((entry) => entry.path));
      const { screens, prefetch } = await loadScreenModule(module);
      // Screens and loads are looked up by the route's path, so a key outside the module's own
      // paths would never be used.
      for (const path of [...Object.keys(screens), ...Object.keys(prefetch)]) expect(own.has(path), path).toBe(true);
    }
  });

  it('orders each shell\'s tabs by branch', () => {
    expect(shellBranchPaths('admin')).toEqual(['/a/dashboard', '/a/children', '/a/attendance', '/a/invoices', '/a/more']);
    expect(shellBranchPaths('frontdesk')).toEqual(['/f/arrivals', '/f/pickup', '/f/board', '/f/more']);
  });

  // A malformed path id gives null, which the router shows as not found. A malformed query value
  // only falls back to a default, such as `roomId` 0 or `pickupId` null, and the page still opens.
  it.each([
    ['/a/child/:id', { id: '12' }, '', { id: 12 }],
    ['/a/child/:id', { id: '12a' }, '', null],
    ['/a/child/:id', { id: '1.5' }, '', null],
    ['/receipt/:id', { id: '4' }, 'admin=1', { id: 4, admin: true }],
    ['/receipt/:id', { id: '4' }, 'admin=true', { id: 4, admin: false }],
    ['/receipt/:id', { id: '4' }, '', { id: 4, admin: false }],
    ['/t/thread/:id', { id: '7' }, '', { id: 7, roomId: 0 }],
    ['/t/thread/:id', { id: '7' }, 'room=x2', { id: 7, roomId: 0 }],
    ['/t/thread/:id', { id: '7' }, 'room=3', { id: 7, roomId: 3 }],
    ['/t/incident/new', {}, 'child=9', { childId: 9 }],
    ['/t/incident/new', {}, 'child=nine', { childId: null }],
    ['/f/checkout/:id', { id: '5' }, 'pickup=abc', { id: 5, pickupId: null }],
    ['/f/checkout/:id', { id: '5' }, 'pickup=8', { id: 5, pickupId: 8 }],
    ['/page/:key', { key: 'terms' }, '', { pageKey: 'terms' }],
    ['/t/more', {}, '', { frontDesk: false }],
    ['/f/more', {}, '', { frontDesk: true }],
  ])('%s with %j and "%s" gives %j', (path, params, query, expected) => {
    expect(given(path, params, query)).toEqual(expected);
  });

  it('hands the two-step page the navigation\'s challenge text, or none', () => {
    // The challenge travels as the navigation's extra, not in the address, so opening `/twofa`
    // directly yields null.
    expect(given('/twofa', {}, '', 'ch1')).toEqual({ challenge: 'ch1' });
    expect(given('/twofa')).toEqual({ challenge: null });
  });
});
