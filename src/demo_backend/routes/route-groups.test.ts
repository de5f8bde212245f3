import { describe, expect, it } from 'vitest';
import { fixtureServer } from '../testing/fixture.ts';
import { demoRouteGroups } from './route-groups.ts';

describe('the route table', () => {
  it('registers the seven groups in match order, 153 routes in all, each with its access row', () => {
    const server = fixtureServer();
    expect(demoRouteGroups.map((group) => [group.name, group.access.length])).toEqual([
      ['auth', 14],
      ['public', 3],
      ['parent', 35],
      ['staff', 26],
      ['admin_care', 32],
      ['billing', 16],
      ['admin_settings', 27],
    ]);
    expect(server.routes.map((route) => `${route.method} ${route.template}`)).toEqual(
      demoRouteGroups.flatMap((group) => group.access.map((row) => `${row.method} ${row.path}`)),
    );
    expect(server.routes).toHaveLength(153);
  });
});
