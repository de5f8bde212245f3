/*
 * Walks the whole route table and calls each route as each kind of caller, comparing the real
 * answer with the one its access entry promises. The expected refusal is worked out from the entry
 * and the store alone, without the guards in `DemoRequest`, so a handler that calls the wrong
 * guard shows up as a mismatch. A separate test checks the match order of the routes.
 */
import { describe, expect, it } from 'vitest';
import { DemoError, DemoFault } from '../errors.ts';
import { rowText } from '../rows.ts';
import { DemoServer, dispatchDemoRequest } from '../server.ts';
import { bearerFor } from '../testing/fixture.ts';
import { freshServer, walkBase, type Caller, type WalkBase } from '../testing/walk.ts';
import { watchWrites } from '../testing/watch-writes.ts';
import { rowInt } from '../rows.ts';
import type { RouteEntry } from './access.ts';
import { demoRouteTable } from './route-groups.ts';

const GUARD_REFUSALS = [
  '401 Not authenticated',
  '403 Staff only',
  '403 This account has no family profile',
  '403 You do not have access to this resource',
];

/**
 * The section refusal ends in a section name that varies, so it is matched by its beginning.
 */
const isGuardRefusal = (outcome: string) =>
  GUARD_REFUSALS.includes(outcome) || outcome.startsWith('403 Your role has no access to ');

/** The refusal a caller must get from a route's guard, or null when the guard lets it through. */
function expectedRefusal(base: WalkBase, row: RouteEntry, caller: Caller): string | null {
  // The order of these checks decides the message: an inactive parent on an administration route
  // gets 401, an active one "Staff only", and only other roles reach the section check. `find`
  // keeps the declared order, so the first missing section is the one named.
  const { access } = row;
  if (access === 'public') return null;
  const user = caller.user;
  if (!user || user.is_active !== true) return '401 Not authenticated';
  const role = rowText(user, 'role');
  if (access === 'user') return null;
  if (access === 'family') return base.store.guardianOfUser(user) ? null : '403 This account has no family profile';
  if (access === 'staff') return role === 'parent' ? '403 You do not have access to this resource' : null;
  if (role === 'parent') return '403 Staff only';
  const missing = access.sections.find((section) => !base.store.roleHasSection(user, section));
  return missing === undefined ? null : `403 Your role has no access to ${missing}`;
}

function pathOf(entry: RouteEntry, params: Record<string, string> | null): string {
  // A parameter without a sample value becomes "1", so "/admin/children/{id}" is called as
  // "/admin/children/1".
  return entry.path.replace(/\{(\w+)\}/g, (_m, name: string) => encodeURIComponent(params?.[name] ?? '1'));
}

/**
 * The body is always empty, so many handlers may refuse it after the guard. Such a refusal still
 * shows that the guard let the caller through.
 */
function outcomeOf(server: DemoServer, entry: RouteEntry, path: string, caller: Caller): string {
  try {
    dispatchDemoRequest(server, {
      method: entry.method,
      path,
      headers: caller.user ? { Authorization: bearerFor(rowInt(caller.user, 'id')) } : {},
      data: {},
    });
    return 'answered';
  } catch (error) {
    if (error instanceof DemoError) return `${error.status} ${error.message}`;
    if (error instanceof DemoFault) return `500 ${error.message}`;
    throw error;
  }
}

describe('the access table', () => {
  const base = walkBase();
  const server = freshServer(base);

  it('has no route that an earlier one of the same method shadows', () => {
    const shadowed = server.routes.flatMap((route, i) => {
      // Each parameter is filled with "p1" and tried on the earlier patterns of the same method. A
      // GET "/admin/classrooms/{id}" placed before "/admin/classrooms/forecast" would be reported
      // here, since "forecast" would be taken as an id.
      const sample = route.template.replace(/\{\w+\}/g, 'p1');
      const earlier = server.routes.slice(0, i).find((r) => r.method === route.method && r.pattern.test(sample));
      return earlier ? [`${route.method} ${route.template} is shadowed by ${earlier.template}`] : [];
    });
    expect(shadowed).toEqual([]);
  });

  it('matches what every route answers to each kind of caller', () => {
    const problems: string[] = [];
    const watched = () => {
      const fresh = freshServer(base);
      return { server: fresh, watch: watchWrites(fresh.store) };
    };
    let current = watched();
    for (const row of demoRouteTable) {
      const sample = row.ownRecord?.sample(base.store, base.homeGuardian) ?? null;
      const path = pathOf(row, sample);
      for (const caller of base.callers) {
        let expected = expectedRefusal(base, row, caller);
        // The sample record belongs to the home family, so the other parent passes the general
        // guard but must get the record's own refusal. Without a sample there is no such record to
        // test, and the general expectation stands.
        if (expected === null && row.ownRecord && sample && caller.user === base.otherParent) {
          expected = `${row.ownRecord.refusal.status} ${row.ownRecord.refusal.message}`;
        }
        const outcome = outcomeOf(current.server, row, path, caller);
        // When no refusal is expected, any outcome passes except a guard's refusal or, for a
        // sampled record, the refusal meant for another family.
        const ok = expected === null
          ? !isGuardRefusal(outcome) && !(row.ownRecord && sample && outcome === `${row.ownRecord.refusal.status} ${row.ownRecord.refusal.message}`)
          : outcome === expected;
        if (!ok) problems.push(`${row.method} ${path} as ${caller.name}: expected ${expected ?? 'to pass the guard'}, got ${outcome}`);
        // The next call starts from an untouched store.
        if (current.watch.written()) current = watched();
      }
    }
    // Mismatches are collected and compared once, so one run lists them all.
    expect(problems).toEqual([]);
  });
});
