/*
 * Sends every entry of staffRoutes a request from four callers who must be turned away, then
 * checks the refusals and that the store is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { staffRoutes } from './table.ts';
import { AYU, BUDI, refusalAs, snapshotStore, staffServer } from '../../testing/fixture.ts';

describe('the staff group', () => {
  it('refuses no token, an inactive account and the parents of either family on every route, changing nothing', () => {
    const server = staffServer();
    const before = snapshotStore(server.store);
    const callers = [
      [null, '401 Not authenticated'],
      [7, '401 Not authenticated'],
      [AYU, '403 You do not have access to this resource'],
      [BUDI, '403 You do not have access to this resource'],
    ] as const;
    const outcomes = staffRoutes.flatMap(({ method, path }) =>
      callers.map(([userId, expected]) => {
        // Any number will do for {id}: the refusal has to come before the row is looked up.
        // Mismatches become readable lines, so a failure names the route and caller.
        const got = refusalAs(server, userId, method, path.replace('{id}', '1'), { child_id: 1, classroom_id: 1 });
        return got === expected ? null : `${method} ${path} as ${String(userId)}: ${got}`;
      }),
    );
    expect(outcomes.filter((o) => o !== null)).toEqual([]);
    expect(snapshotStore(server.store)).toEqual(before);
  });
});
