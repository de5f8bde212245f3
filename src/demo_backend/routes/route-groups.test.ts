import { describe, expect, it } from 'vitest';
import { fixtureServer } from '../testing/fixture.ts';
import { demoRouteGroups } from './route-groups.ts';

describe('the route table', () => {
  it('holds the seven groups in match order, 153 routes in all, and the server registers them in that order', () => {
    expect(demoRouteGroups.map((group) => [group.name, group.routes.length])).toEqual([
      ['auth', 14],
      ['public', 3],
      ['parent', 35],
      ['staff', 26],
      ['admin_care', 32],
      ['billing', 16],
      ['admin_settings', 27],
    ]);
    const server = fixtureServer();
    expect(server.routes.map((route) => `${route.method} ${route.template}`)).toEqual(
      demoRouteGroups.flatMap((group) => group.routes.map((entry) => `${entry.method} ${entry.path}`)),
    );
  });

  it('keeps each group to its own paths', () => {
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
