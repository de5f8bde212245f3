/*
 * Checks the access guard of the whole administration group from its route table, then the effect
 * of a permission change on a running server. The first part turns each table entry into a test,
 * so a route added to the table is covered without further work here. Both parts depend on
 * permissions being read for each request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { adminSettingsRoutes } from './table.ts';
import { AYU, callsAs, DIRECTOR, fixtureServer, FRONTDESK, MANAGER, pinClock, snapshotStore, TEACHER } from '../../testing/fixture.ts';

const { ok, refusalDetail: refusal } = callsAs(null);

beforeEach(() => pinClock());

/** Inactive fixture account. */
const RETIRED = 7;

/**
 * Fills the placeholders so that a table path can be called, for instance
 * '/admin/permissions/{role}' becomes '/admin/permissions/teacher'. A path without placeholders
 * comes back unchanged.
 */
const concrete = (template: string) => template.replace('{id}', '1').replace('{role}', 'teacher').replace('{key}', 'terms');

describe('administration settings route group', () => {
  it.each(adminSettingsRoutes.map((entry) => [entry.method, entry.path, entry.access] as const))(
    '%s %s refuses anonymous callers, parents and roles without its section, and changes nothing',
    (method, path, access) => {
      // The refusal message names the section, so it is taken from the entry itself. Entries in
      // this table name one section each.
      const [section] = (access as { sections: readonly string[] }).sections;
      const server = fixtureServer((seed) => {
        // Emptying the three lists makes sure that each of these roles lacks the section,
        // whichever route is being tested.
        seed.perms = { manager: [], teacher: [], frontdesk: [] };
      });
      const before = snapshotStore(server.store);
      const target = concrete(path);
      expect(refusal(server, method, target, { data: {} })).toEqual({ status: 401, message: 'Not authenticated' });
      // A deactivated account gets the same 401 as a caller who is not signed in, not a 403.
      expect(refusal(server, method, target, { as: RETIRED, data: {} })).toEqual({ status: 401, message: 'Not authenticated' });
      // Parents are turned away for not being staff, before any section is looked at.
      expect(refusal(server, method, target, { as: AYU, data: {} })).toEqual({ status: 403, message: 'Staff only' });
      for (const role of [MANAGER, TEACHER, FRONTDESK]) {
        expect(refusal(server, method, target, { as: role, data: {} })).toEqual({
          status: 403,
          message: `Your role has no access to ${section}`,
        });
      }
      // One comparison covers all six calls. Their empty body also shows that access is decided
      // before the input is checked, since none of them answers 422.
      expect(snapshotStore(server.store)).toEqual(before);
    },
  );

  it('applies a permission change from the role\'s next request', () => {
    const server = fixtureServer();
    expect(refusal(server, 'GET', '/admin/events', { as: TEACHER }).status).toBe(403);
    // The sent list replaces the stored one. The call that sends an empty list further down
    // therefore takes 'comms' away again.
    ok(server, 'PUT', '/admin/permissions/teacher', { as: DIRECTOR, data: { sections: ['reports', 'comms'] } });
    expect(ok(server, 'GET', '/admin/events', { as: TEACHER })).toEqual([]);
    ok(server, 'PUT', '/admin/permissions/teacher', { as: DIRECTOR, data: { sections: [] } });
    expect(refusal(server, 'GET', '/admin/events', { as: TEACHER })).toEqual({
      status: 403,
      message: 'Your role has no access to comms',
    });
  });
});
