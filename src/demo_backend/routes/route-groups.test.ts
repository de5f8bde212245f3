/*
 * Checks the route table as a whole: group order, unique routes, complete entries, reachability
 * and the paths each group may own. Order matters because a request goes to the first route that
 * matches, so a parameter placed early can swallow a later literal path. The later checks gather
 * offenders into a list and expect it empty, which makes a failure name the routes at fault.
 */
import { describe, expect, it } from 'vitest';
import { fixtureServer } from '../testing/fixture.ts';
import { demoRouteGroups, demoRouteTable } from './route-groups.ts';

/**
 * Takes one of the four words or an object with a non-empty `sections` list. Null and undefined
 * end as false through the optional chaining, and an empty list is refused as well.
 */
function isAccess(access: unknown): boolean {
  if (typeof access === 'string') return ['public', 'user', 'family', 'staff'].includes(access);
  const sections = (access as { sections?: unknown } | null)?.sections;
  return Array.isArray(sections) && sections.length > 0;
}

describe('the route table', () => {
  it('holds the seven groups in match order, and the server registers every route in that order', () => {
    expect(demoRouteGroups.map((group) => group.name)).toEqual(
      ['auth', 'public', 'parent', 'staff', 'admin_care', 'billing', 'admin_settings'],
    );
    const server = fixtureServer();
    expect(server.routes.map((route) => `${route.method} ${route.template}`)).toEqual(
      demoRouteGroups.flatMap((group) => group.routes.map((entry) => `${entry.method} ${entry.path}`)),
    );
  });

  it('gives every route its own method and path, a handler and an access', () => {
    const pairs = demoRouteTable.map((entry) => `${entry.method} ${entry.path}`);
    // `indexOf` gives the first position of a pair, so an entry found at any other index is a
    // repeat.
    expect(pairs.filter((pair, i) => pairs.indexOf(pair) !== i)).toEqual([]);
    const incomplete = demoRouteTable
      .filter((entry) => typeof entry.handler !== 'function' || !isAccess(entry.access))
      .map((entry) => `${entry.method} ${entry.path}`);
    expect(incomplete).toEqual([]);
  });

  it('lets the dispatcher reach every route: no earlier route of the method matches its path', () => {
    const server = fixtureServer();
    // A value no literal segment has, so only a parameter of an earlier route can take it.
    const shadowed = server.routes.flatMap((route, index) => {
      // For example, `/staff/children/{id}/pickups` becomes `/staff/children/v7q/pickups`.
      const path = route.template.replace(/\{\w+\}/g, 'v7q');
      // The search includes the route itself, so a reachable route finds its own index. If even
      // its own pattern fails, the result is -1 and the route is reported too.
      const first = server.routes.findIndex((other) => other.method === route.method && other.pattern.test(path));
      return first === index ? [] : [`${route.method} ${route.template} (taken by ${server.routes[first]?.template})`];
    });
    expect(shadowed).toEqual([]);
  });

  it('keeps each group to its own paths', () => {
    // The keys must equal the group names, or the lookup below throws. `me$` and `me\/` are
    // separate so that a path merely starting with "me" does not pass.
    const prefixes: Record<string, RegExp> = {
      auth: /^\/(auth\/|me$|me\/|notifications)/,
      public: /^\/(business-profile|settings|cms\/)/,
      parent: /^\/parent\//,
      staff: /^\/staff\//,
      admin_care: /^\/admin\/(overview|children|guardians|pickups|attendance|reports|incidents|health|classrooms|staff|shifts|leave|analytics)/,
      billing: /^\/admin\/(invoices|payments|receivables|plans|vouchers)/,
      admin_settings: /^\/admin\/(enquiries|announcements|events|tickets|reviews|users|audit|permissions|business-profile|settings|templates|cms)/,
    };
    const strays = demoRouteGroups.flatMap((group) =>
      group.routes.filter((entry) => !prefixes[group.name].test(entry.path)).map((entry) => `${group.name}: ${entry.path}`),
    );
    expect(strays).toEqual([]);
  });
});
