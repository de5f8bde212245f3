import fc from 'fast-check';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { encodeDemoJson } from '../wire-answer.ts';
import { DemoError } from '../errors.ts';
import { DemoRequest } from '../request.ts';
import { rowInt } from '../rows.ts';
import { dispatchDemoRequest, type DemoRoute } from '../server.ts';
import type { DemoStore, TableName } from '../store.ts';
import { bearerFor, snapshotStore } from '../testing/fixture.ts';
import { watchWrites } from '../testing/watch-writes.ts';
import { freshServer, walkBase, type Caller } from '../testing/walk.ts';
import type { Row } from '../values.ts';
import { demoRouteTable } from './route-groups.ts';

/**
 * Every registered route gets malformed bodies, queries and path segments. The body and query keys
 * that a handler reads are learnt first (by watching its reads), so random values reach past the
 * first checks of every route, including routes added later.
 */

const base = walkBase();
const readKeys = { body: new Set<string>(), query: new Set<string>() };

const bodyMap = DemoRequest.prototype.bodyMap;
vi.spyOn(DemoRequest.prototype, 'bodyMap').mockImplementation(function (this: DemoRequest) {
  const note = (key: string | symbol) => {
    if (typeof key === 'string') readKeys.body.add(key);
  };
  return new Proxy(bodyMap.call(this), {
    get: (target, key, receiver) => (note(key), Reflect.get(target, key, receiver)),
    has: (target, key) => (note(key), Reflect.has(target, key)),
  });
});
for (const method of ['queryInt', 'queryText'] as const) {
  const original = DemoRequest.prototype[method] as (name: string) => unknown;
  vi.spyOn(DemoRequest.prototype, method).mockImplementation(function (this: DemoRequest, name: string) {
    readKeys.query.add(name);
    return original.call(this, name) as never;
  });
}
afterAll(() => {
  vi.restoreAllMocks();
});

/** Values stored under each key, so bodies also name existing rows and collide with stored values. */
const storedByKey = (() => {
  const found = new Map<string, Set<unknown>>();
  for (const rows of Object.values(base.store.tables) as Row[][]) {
    for (const row of rows.slice(0, 20)) {
      for (const [k, v] of Object.entries(row)) {
        if (!['string', 'number', 'boolean'].includes(typeof v)) continue;
        if (!found.has(k)) found.set(k, new Set());
        found.get(k)!.add(v);
      }
    }
  }
  return new Map([...found].map(([k, values]) => [k, [...values].slice(0, 40)]));
})();

const scalar = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('', '0', '-1', '1', '2026-13-45', '2026-01-07', '2026-02', '12:61', '08:30', 'true', '99999999999999999999', ' x '),
);
const anyKey = fc.constantFrom(...storedByKey.keys());
const plainValue = fc.oneof(
  { weight: 5, arbitrary: scalar },
  { weight: 1, arbitrary: fc.array(scalar, { maxLength: 3 }) },
  { weight: 1, arbitrary: fc.dictionary(anyKey, scalar, { maxKeys: 3 }) },
);
const valueFor = (key: string) => {
  const stored = storedByKey.get(key);
  return stored ? fc.oneof({ weight: 2, arbitrary: fc.constantFrom(...stored) }, { weight: 3, arbitrary: plainValue }) : plainValue;
};

/** A map of some of the given keys (and a stray one now and then) to values fitting or not. */
function recordOf(keys: readonly string[]) {
  const key = keys.length > 0
    ? fc.oneof({ weight: 8, arbitrary: fc.constantFrom(...keys) }, { weight: 1, arbitrary: anyKey }, { weight: 1, arbitrary: fc.string({ maxLength: 6 }) })
    : fc.oneof(anyKey, fc.string({ maxLength: 6 }));
  return fc
    .uniqueArray(key, { maxLength: Math.max(3, keys.length + 1) })
    .chain((chosen) => fc.tuple(...chosen.map(valueFor)).map((values) => Object.fromEntries(chosen.map((k, i) => [k, values[i]]))));
}

const segment = fc.oneof(
  fc.constantFrom('1', '2', '3', '0', '-1', '1.5', 'abc', '99999999999999999999', 'privacy', 'manager', ' '),
  fc.nat({ max: 60 }).map(String),
  fc.string({ minLength: 1, maxLength: 8 }),
);

const clearMessage = (message: string) => message.trim() !== '' && !/undefined|NaN|\[object |null not found/.test(message);

/** The store as compared: one text per table and one for the rest, so some tables can be left out. */
function snapshot(store: DemoStore): Map<string, string> {
  const parts = new Map<string, string>();
  for (const [name, rows] of Object.entries(store.tables)) parts.set(name, JSON.stringify(rows));
  const { tables: _tables, ...rest } = snapshotStore(store) as { tables: unknown };
  parts.set('rest', JSON.stringify(rest));
  return parts;
}

const headersOf = (caller: Caller) => (caller.user ? { Authorization: bearerFor(rowInt(caller.user, 'id')) } : {});
const pathOf = (route: DemoRoute, params: readonly string[]) => {
  let i = 0;
  return route.template.replace(/\{\w+\}/g, () => encodeURIComponent(params[i++] ?? '1'));
};

/** The body and query keys a route's handler reads, found by calling it with bodies of what it read so far. */
function learnKeys(route: DemoRoute): { body: string[]; query: string[] } {
  readKeys.body.clear();
  readKeys.query.clear();
  const learners = base.callers.filter((c) => c.user === base.homeParent || c.name === 'admin');
  let server = freshServer(base);
  for (let round = 0; round < 3; round++) {
    const fill = (keys: Set<string>) => Object.fromEntries([...keys].map((k) => [k, storedByKey.get(k)?.[0] ?? 'x']));
    for (const caller of learners) {
      const watch = watchWrites(server.store);
      try {
        dispatchDemoRequest(server, { method: route.method, path: pathOf(route, []), headers: headersOf(caller), data: fill(readKeys.body), query: fill(readKeys.query) });
      } catch {
        // Only the reads matter here.
      }
      if (watch.written()) server = freshServer(base);
    }
  }
  return { body: [...readKeys.body], query: [...readKeys.query] };
}

describe('malformed requests', () => {
  const routes = freshServer(base).routes;
  const refusalChanges = new Map(demoRouteTable.map((r) => [`${r.method} ${r.path}`, r.refusalChanges ?? []]));
  const baseSnapshot = snapshot(freshServer(base).store);
  const watched = () => {
    const server = freshServer(base);
    return { server, watch: watchWrites(server.store) };
  };
  let current = watched();

  function check(route: DemoRoute, caller: Caller, params: string[], data: unknown, query: Record<string, unknown>) {
    const { server, watch } = current;
    const path = pathOf(route, params);
    try {
      const reply = dispatchDemoRequest(server, { method: route.method, path, query, data, headers: headersOf(caller) });
      expect(() => encodeDemoJson(reply)).not.toThrow();
    } catch (error) {
      const where = `${route.method} ${path} as ${caller.name} with body ${JSON.stringify(data)} and query ${JSON.stringify(query)}`;
      if (!(error instanceof DemoError)) {
        throw new Error(`${where} failed with ${String(error)}`, { cause: error });
      }
      if (error instanceof DemoError) {
        expect(clearMessage(error.message), `${where}: "${error.message}"`).toBe(true);
        expect(error.status, where).toBeGreaterThanOrEqual(400);
        expect(error.status, where).toBeLessThan(500);
      }
      if (watch.written()) {
        // Something was written: compare in full, leaving out what a refusal may record.
        const skip = refusalChanges.get(`${route.method} ${route.template}`) ?? [];
        const after = snapshot(server.store);
        const changed = [...baseSnapshot.keys()].filter((k) => !skip.includes(k as TableName) && baseSnapshot.get(k) !== after.get(k));
        expect(changed, `${where} was refused (${String(error)}) but changed the store`).toEqual([]);
      }
    } finally {
      // The next request starts from an untouched copy.
      if (watch.written()) current = watched();
    }
  }

  it('answer a reply or a clear refusal, and a refusal changes nothing', () => {
    const runs = Math.max(10, Math.floor(2400 / routes.length));
    const callers = base.callers.filter((c) => c.user && c.user.is_active === true);
    for (const route of routes) {
      const keys = learnKeys(route);
      fc.assert(
        fc.property(
          fc.constantFrom(...callers),
          fc.array(segment, { minLength: route.parameterNames.length, maxLength: route.parameterNames.length }),
          fc.oneof({ weight: 1, arbitrary: fc.constantFrom(null, {}, [], 'text', 7) }, { weight: 6, arbitrary: recordOf(keys.body) }),
          fc.oneof(fc.constant({}), recordOf(keys.query)),
          (caller, params, data, query) => check(route, caller, params, data, query),
        ),
        { numRuns: runs, seed: 7 },
      );
    }
    // A few seconds alone; a full parallel run on a busy machine can take many times that.
  }, 180_000);
});
