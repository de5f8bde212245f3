import { readFileSync } from 'node:fs';
import { demoSettings } from '../demo-settings.ts';
import { dispatchDemoRequest, DemoServer, type DemoRequestOptions } from '../server.ts';
import { DemoStore } from '../store.ts';
import { issueTokenPair } from '../tokens.ts';
import { deepCopy, type Row } from '../values.ts';

/** Test helpers: a small seed of our own, a pinned clock and tokens for its accounts. */

export const fixtureSeedText = readFileSync(new URL('./fixture-seed.json', import.meta.url), 'utf8');

/** Wednesday of the fixture's week, 09:30 local time: no date shift. */
export const FIXTURE_NOW = new Date(2026, 0, 7, 9, 30, 15);

export function pinClock(now: Date = FIXTURE_NOW): void {
  DemoStore.clock = () => new Date(now.getTime());
}

export function fixtureSeed(): Record<string, unknown> {
  return JSON.parse(fixtureSeedText) as Record<string, unknown>;
}

/** A server over the fixture (or a changed copy of it), not installed process-wide. */
export function fixtureServer(edit?: (seed: Record<string, unknown>) => void, language = 'en'): DemoServer {
  demoSettings.passwordHashCost = 16;
  const seed = fixtureSeed();
  edit?.(seed);
  return DemoServer.create(DemoStore.fromSeed(language, seed, DemoStore.clock()));
}

/** Makes seedLoader answer the fixture for every language. */
export function useFixtureSeedLoader(): void {
  demoSettings.passwordHashCost = 16;
  DemoStore.seedLoader = async () => fixtureSeedText;
}

export function bearerFor(userId: number): string {
  return `Bearer ${issueTokenPair(userId).access}`;
}

/** Dispatches as the given user id (or anonymously) and returns the reply or the thrown failure. */
export function call(
  server: DemoServer,
  method: string,
  path: string,
  options: { as?: number | null; data?: unknown; query?: Record<string, unknown>; headers?: Record<string, string> } = {},
): { reply?: unknown; error?: unknown } {
  const request: DemoRequestOptions = {
    method,
    path,
    query: options.query ?? {},
    headers: { ...(options.as ? { Authorization: bearerFor(options.as) } : {}), ...options.headers },
    data: options.data ?? null,
  };
  try {
    return { reply: dispatchDemoRequest(server, request) };
  } catch (error) {
    return { error };
  }
}

/** A deep copy of a store's tables and maps, comparable with toEqual. */
export function snapshotStore(store: DemoStore): unknown {
  return JSON.parse(
    JSON.stringify({
      tables: store.tables,
      profile: store.profile,
      settings: store.settings,
      perms: store.perms,
      sections: store.sections,
      passwords: [...store.passwords],
      challenges: [...store.challenges],
      resetCodes: [...store.resetCodes],
      readUpTo: [...store.readUpTo],
      logoCounter: store.logoCounter,
    }),
  );
}

/** A fresh store with the same content (verifiers included), far cheaper than a new load. */
export function cloneStore(store: DemoStore): DemoStore {
  const copy = new DemoStore(store.language);
  copy.profile = deepCopy(store.profile);
  copy.today = store.today;
  copy.settings = { ...store.settings };
  copy.perms = deepCopy(store.perms);
  copy.sections = [...store.sections];
  for (const [name, rows] of Object.entries(store.tables)) {
    (copy.tables as Record<string, Row[]>)[name] = deepCopy(rows);
  }
  for (const [k, v] of store.passwords) copy.passwords.set(k, v);
  for (const [k, v] of store.challenges) copy.challenges.set(k, v);
  for (const [k, v] of store.resetCodes) copy.resetCodes.set(k, v);
  for (const [k, v] of store.readUpTo) copy.readUpTo.set(k, v);
  copy.logoCounter = store.logoCounter;
  // The same secret, so pickup codes made for the original scan on the copy.
  Object.assign(copy, { pickupSecret: store.pickupSecret });
  return copy;
}
