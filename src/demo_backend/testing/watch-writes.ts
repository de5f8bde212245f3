import { DemoDateTime } from '../date-time.ts';
import type { DemoStore } from '../store.ts';

/**
 * Puts write traps on everything a store holds, so a test can tell cheaply whether a request changed
 * it (a full comparison of a large store per request is too slow for property runs).
 */
export function watchWrites(store: DemoStore): { written: () => boolean; touched: ReadonlySet<object> } {
  let written = false;
  // The objects (tables, rows, values inside rows) whose own entries were set or removed.
  const touched = new Set<object>();
  const proxies = new WeakMap<object, object>();
  const wrap = <T>(value: T): T => {
    if (value === null || typeof value !== 'object' || value instanceof DemoDateTime) return value;
    const cached = proxies.get(value);
    if (cached) return cached as T;
    const proxy = new Proxy(value, {
      get: (target, key, receiver) => wrap(Reflect.get(target, key, receiver)),
      set: (target, key, next, receiver) => {
        written = true;
        touched.add(target);
        return Reflect.set(target, key, next, receiver);
      },
      deleteProperty: (target, key) => {
        written = true;
        touched.add(target);
        return Reflect.deleteProperty(target, key);
      },
      defineProperty: (target, key, descriptor) => {
        written = true;
        touched.add(target);
        return Reflect.defineProperty(target, key, descriptor);
      },
    });
    proxies.set(value, proxy);
    return proxy as T;
  };
  const tables = store.tables as unknown as Record<string, unknown[]>;
  for (const name of Object.keys(tables)) tables[name] = wrap(tables[name]);
  store.profile = wrap(store.profile);
  store.settings = wrap(store.settings);
  store.perms = wrap(store.perms);
  store.sections = wrap(store.sections);
  for (const map of [store.passwords, store.challenges, store.resetCodes, store.readUpTo] as Map<unknown, unknown>[]) {
    const { set, delete: remove, clear } = map;
    map.set = (k, v) => {
      written = true;
      return set.call(map, k, v);
    };
    map.delete = (k) => {
      written = true;
      return remove.call(map, k);
    };
    map.clear = () => {
      written = true;
      clear.call(map);
    };
  }
  // Replacing a whole table or map is a write too.
  const held = () => [store.profile, store.settings, store.perms, store.sections, store.logoCounter, store.today, ...Object.values(tables)];
  const before = held();
  return { written: () => written || held().some((v, i) => v !== before[i]), touched };
}
