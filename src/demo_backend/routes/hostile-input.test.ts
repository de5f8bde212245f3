import fc from 'fast-check';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { encodeDemoJson } from '../wire-answer.ts';
import { DemoDateTime } from '../date-time.ts';
import { DemoError } from '../errors.ts';
import { DemoRequest } from '../request.ts';
import { rowInt } from '../rows.ts';
import { dispatchDemoRequest, type DemoRoute, type DemoServer } from '../server.ts';
import type { DemoStore } from '../store.ts';
import { bearerFor, snapshotStore } from '../testing/fixture.ts';
import { freshServer, walkBase, type Caller } from '../testing/walk.ts';
import { watchWrites } from '../testing/watch-writes.ts';
import type { Row } from '../values.ts';

/**
 * Every route, as every kind of caller, gets bodies whose fields hold values a JSON client could
 * never send or that no field can take: values nested thousands of levels deep, infinities, NaN and
 * numbers at the edge of the range, beside plausible values for the other fields. The only failures
 * allowed are `DemoError` refusals (4xx, with a clear message); a refusal leaves the store as it
 * was, and nothing hostile ever gets into the store.
 */

const MOST_DEPTH = 64;

function nested(depth: number, wrap: (inner: unknown) => unknown): unknown {
  let value: unknown = 'x';
  for (let i = 0; i < depth; i++) value = wrap(value);
  return value;
}

const hostileValues: readonly [string, unknown][] = [
  ['a list 5,000 deep', nested(5000, (v) => [v])],
  ['a map 5,000 deep', nested(5000, (v) => ({ a: v }))],
  ['lists and maps 5,000 deep', nested(5000, (v) => (Array.isArray(v) ? { k: v } : [v]))],
  ['a map one level too deep', nested(MOST_DEPTH + 1, (v) => ({ a: v }))],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['NaN', NaN],
  ['1e308', 1e308],
  ['-1.7e308', -1.7e308],
  ['Number.MAX_VALUE', Number.MAX_VALUE],
];

const base = walkBase();

// The body keys a handler reads, learnt by watching its reads, so hostile values reach past the
// first checks of every route (routes added later included).
const readKeys = new Set<string>();
const bodyMap = DemoRequest.prototype.bodyMap;
vi.spyOn(DemoRequest.prototype, 'bodyMap').mockImplementation(function (this: DemoRequest) {
  const note = (key: string | symbol) => {
    if (typeof key === 'string') readKeys.add(key);
  };
  return new Proxy(bodyMap.call(this), {
    get: (target, key, receiver) => (note(key), Reflect.get(target, key, receiver)),
    has: (target, key) => (note(key), Reflect.has(target, key)),
  });
});
afterAll(() => {
  vi.restoreAllMocks();
});

/** Plausible values of each key, from the store, so the other fields pass their own checks. */
const storedByKey = (() => {
  const found = new Map<string, unknown[]>();
  for (const rows of Object.values(base.store.tables) as Row[][]) {
    for (const row of rows.slice(0, 12)) {
      for (const [key, value] of Object.entries(row)) {
        if (!['string', 'number', 'boolean'].includes(typeof value)) continue;
        const values = found.get(key) ?? [];
        if (values.length < 12 && !values.includes(value)) values.push(value);
        found.set(key, values);
      }
    }
  }
  return found;
})();

const headersOf = (caller: Caller) => (caller.user ? { Authorization: bearerFor(rowInt(caller.user, 'id')) } : {});
const pathOf = (route: DemoRoute) => route.template.replace(/\{\w+\}/g, (name) => (name === '{role}' ? 'teacher' : name === '{key}' ? 'welcome' : '1'));
/** A stored value of the key; undefined (the key left out) when the store holds none. */
const plausible = (key: string): unknown => storedByKey.get(key)?.[0];

function learnKeys(route: DemoRoute): string[] {
  readKeys.clear();
  const learners = base.callers.filter((c) => c.user === base.homeParent || c.name === 'admin');
  for (let round = 0; round < 3; round++) {
    for (const caller of learners) {
      const server = freshServer(base);
      const data = Object.fromEntries([...readKeys].map((key) => [key, plausible(key) ?? 'x']));
      try {
        dispatchDemoRequest(server, { method: route.method, path: pathOf(route), headers: headersOf(caller), data });
      } catch {
        // Only the reads matter here.
      }
    }
  }
  return [...readKeys];
}

/** The first place in the store's data that holds a value no request may leave there. */
function hostileIn(store: DemoStore): string | null {
  const work: [string, unknown, number][] = [['tables', store.tables, 0], ['profile', store.profile, 0], ['settings', store.settings, 0]];
  while (work.length > 0) {
    const [where, value, depth] = work.pop()!;
    if (typeof value === 'number' && !Number.isFinite(value)) return `${where} holds ${value}`;
    if (value === null || typeof value !== 'object' || value instanceof DemoDateTime) continue;
    // Tables, rows and the maps around them add a few levels above what a field may nest.
    if (depth > MOST_DEPTH + 4) return `${where} is nested more than ${MOST_DEPTH} levels deep`;
    for (const [key, inner] of Object.entries(value)) work.push([`${where}.${key}`, inner, depth + 1]);
  }
  return null;
}

// A refused pickup is put on record before its 403 (the desk's failed attempts are audited).
const RECORDED_REFUSALS = new Map([['POST /staff/attendance/check-out', ['audit', 'notifications']]]);

const snapshot = (store: DemoStore) => JSON.stringify(snapshotStore(store));
const clearMessage = (message: string) => message.trim() !== '' && !/undefined|NaN|Infinity|\[object |Maximum call stack/.test(message);

describe('hostile values', () => {
  const routes = freshServer(base).routes;
  const callers = base.callers.filter((c) => c.user !== null && c.user.is_active === true);
  const before = snapshot(freshServer(base).store);
  let server: DemoServer = freshServer(base);
  let watch = watchWrites(server.store);

  function check(route: DemoRoute, caller: Caller, data: Row, hostile: string): void {
    const where = `${route.method} ${route.template} as ${caller.name} with ${hostile}`;
    try {
      const reply = dispatchDemoRequest(server, { method: route.method, path: pathOf(route), headers: headersOf(caller), data });
      expect(() => encodeDemoJson(reply), where).not.toThrow();
      if (watch.written()) expect(hostileIn(server.store), where).toBeNull();
    } catch (error) {
      if (!(error instanceof DemoError)) throw new Error(`${where} failed with ${String(error)}`, { cause: error });
      expect(error.status, where).toBeGreaterThanOrEqual(400);
      expect(error.status, where).toBeLessThan(500);
      expect(clearMessage(error.message), `${where}: "${error.message}"`).toBe(true);
      if (watch.written()) {
        const after = JSON.parse(snapshot(server.store)) as { tables: Record<string, unknown> };
        const expected = JSON.parse(before) as { tables: Record<string, unknown> };
        for (const table of RECORDED_REFUSALS.get(`${route.method} ${route.template}`) ?? []) {
          after.tables[table] = expected.tables[table];
        }
        expect(after, `${where} was refused (${error.message}) but changed the store`).toEqual(expected);
      }
    } finally {
      if (watch.written()) {
        server = freshServer(base);
        watch = watchWrites(server.store);
      }
    }
  }

  it('are refused with a DemoError, change nothing when refused, and never reach the store', () => {
    // Every route is tried, and every failing one reported.
    const failures: string[] = [];
    for (const route of routes) {
      const keys = learnKeys(route);
      if (keys.length === 0) continue;
      const result = fc.check(
        fc.property(
          fc.constantFrom(...callers),
          fc.subarray(keys, { minLength: 1 }),
          fc.constantFrom(...hostileValues),
          (caller, hostileKeys, [name, value]) => {
            const data = Object.fromEntries(
              keys.map((key) => [key, hostileKeys.includes(key) ? value : plausible(key)]).filter(([, v]) => v !== undefined),
            );
            check(route, caller, data, `${name} in ${hostileKeys.join(', ')}`);
          },
        ),
        { numRuns: 24, seed: 11 },
      );
      if (result.failed) failures.push(String(result.errorInstance instanceof Error ? result.errorInstance.message : result.errorInstance).split('\n')[0]);
    }
    expect(failures).toEqual([]);
  }, 180_000);

  it('in a query are refused before any route runs', () => {
    const admin = callers.find((c) => c.name === 'admin')!;
    for (const [, value] of hostileValues.filter(([, v]) => typeof v === 'object')) {
      const ask = () => dispatchDemoRequest(freshServer(base), { method: 'GET', path: '/admin/children', headers: headersOf(admin), query: { q: value } });
      expect(ask).toThrow(DemoError);
      expect(ask).toThrow('nested more than 64 levels deep');
    }
  });
});
