/**
 * Demo backend benchmarks, in Node: seed load time per language, the time of one dispatch (with the
 * answer's JSON encoding, without the adapter's delay) for every registered route, and both again on
 * the English seed with every table copied 10× and 100×, to show how the cost grows with the data.
 * `--scales 1,10` picks the scales.
 */
import { demoAnswer, encodeDemoJson } from '../src/demo_backend/wire-answer.ts';
import { DemoServer } from '../src/demo_backend/server.ts';
import { DemoStore } from '../src/demo_backend/store.ts';
import { demoAccessTable } from '../src/demo_backend/routes/route-groups.ts';
import { issueTokenPair } from '../src/demo_backend/tokens.ts';
import { bearerFor, fixtureContext, kRouteFixtures } from './bench-fixtures.ts';
import type { DemoAccessRow } from '../src/demo_backend/routes/access.ts';
import type { Row } from '../src/demo_backend/values.ts';
import { buildSeed } from './seed/build-seed.ts';
import { scaleSeed } from './seed/scale.ts';

/**
 * Runs three benchmarks one after another and prints their tables. Loading is timed by itself; the
 * other two load a server first and then send requests to its routes through demoAnswer. The
 * per-route benchmark uses the prepared requests, while the scaled one repeats a plain default
 * request, so its figures can include refusals. Scaling works by swapping the store's static seed
 * loader for the length of one run, which is why the runs must not overlap.
 */
const LOADS = 10;
/**
 * With 30 samples the p95 is the 29th in order, so one outlier does not set it; with the 10 loads
 * above it is the slowest.
 */
const DISPATCHES = 30;
/** A route's calls stop early once they have taken this long, so a slow route cannot stall the run. */
const ROUTE_BUDGET_MS = 400;
const SLOWEST = 5;

/**
 * Nearest rank, without interpolation: for 10 samples and q 0.5 the index is ceil(5) - 1 = 4, the
 * fifth smallest. It needs at least one sample and a q above 0, otherwise the result is undefined.
 */
function quantile(samples: number[], q: number): number {
  // Sorts a copy, so the caller's samples keep their order; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

const ms = (value: number) => value.toFixed(3).padStart(9);

/**
 * Each row needs a cell for every header, as the widths are read by column index. The first column
 * is aligned left, the others right.
 */
function table(title: string, rows: string[][], header: string[]) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

/**
 * Each load is awaited before the next starts, so no two share the clock. The first, colder load
 * is kept among the samples.
 */
async function timedLoads(code: string, count: number): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < count; i++) {
    const started = performance.now();
    await DemoServer.load(code);
    samples.push(performance.now() - started);
  }
  return samples;
}

async function benchLoads(): Promise<void> {
  const rows: string[][] = [];
  for (const code of ['en', 'id']) {
    const samples = await timedLoads(code, LOADS);
    rows.push([`DemoServer.load("${code}")`, ms(quantile(samples, 0.5)), ms(quantile(samples, 0.95))]);
  }
  table(`Seed load (${LOADS} loads each), ms`, rows, ['load', 'median', 'p95']);
}

/**
 * Keyed like the routes, so a route finds its access row by method and template.
 */
const accessRows = new Map(demoAccessTable.map((r) => [`${r.method} ${r.path}`, r]));

/** The request of a route as an account it lets through, so the timing covers the handler and not only its guard. */
function requestFor(server: DemoServer, method: string, template: string): { path: string; headers: Record<string, string> } {
  // A route without an access row is treated like a public one and gets no token.
  const row = accessRows.get(`${method} ${template}`);
  const users = server.store.tables.users.filter((u) => u.is_active === true);
  let user: Row | null = null;
  if (row && row.access !== 'public') {
    // A family route needs an active user with a guardian, others an active admin. When none is
    // found the request goes out without a token.
    user = row.access === 'family'
      ? (users.find((u) => server.store.guardianOfUser(u)) ?? null)
      : (users.find((u) => u.role === 'admin') ?? null);
  }
  const guardian = user ? server.store.guardianOfUser(user) : null;
  // Ids of the family's own record are used where the access row can supply them; otherwise the
  // record stays empty and each placeholder becomes "1".
  const params = (guardian && row?.ownRecord?.sample(server.store, guardian)) || {};
  // With id 7, "/parent/invoices/{id}/pay" becomes "/parent/invoices/7/pay".
  const path = template.replace(/\{(\w+)\}/g, (_m, name: string) => encodeURIComponent(params[name] ?? '1'));
  const headers: Record<string, string> = user ? { Authorization: `Bearer ${issueTokenPair(Number(user.id)).access}` } : {};
  return { path, headers };
}

interface RouteTiming {
  route: string;
  /**
   * The answer to the first call only; later calls may differ once a write has changed the data.
   */
  status: number;
  median: number;
  p95: number;
}

function timeRoutes(server: DemoServer, maxCalls: number): RouteTiming[] {
  const out: RouteTiming[] = [];
  for (const route of server.routes) {
    // Built once per route and reused, so issuing the token is not timed.
    const { path, headers } = requestFor(server, route.method, route.template);
    const samples: number[] = [];
    let status = 0;
    let spent = 0;
    // The first call is made whatever it costs, so the quantiles have a sample. At 250 ms a call,
    // the second starts at 250 and ends at 500, and the loop stops with two samples.
    while (samples.length < maxCalls && (samples.length === 0 || spent < ROUTE_BUDGET_MS)) {
      const started = performance.now();
      const answer = demoAnswer({ method: route.method, path: `/api/v1${path}`, headers, data: {} });
      encodeDemoJson(answer.body);
      const took = performance.now() - started;
      samples.push(took);
      spent += took;
      if (samples.length === 1) status = answer.status;
    }
    out.push({ route: `${route.method} ${route.template}`, status, median: quantile(samples, 0.5), p95: quantile(samples, 0.95) });
  }
  return out;
}

/** A caller the route lets in: nobody for a public route, a parent for a family's, else the director. */
function callerFor(server: DemoServer, row: DemoAccessRow | undefined): Row | null {
  const users = server.store.tables.users.filter((u) => u.is_active === true);
  if (!row || row.access === 'public') return null;
  if (row.access === 'family') return users.find((u) => server.store.guardianOfUser(u)) ?? null;
  return users.find((u) => u.role === 'admin') ?? null;
}

async function benchDispatch(): Promise<void> {
  // All routes share this server, so writes of earlier routes remain visible to later ones.
  const server = await DemoServer.load('en');
  const access = new Map(demoAccessTable.map((r) => [`${r.method} ${r.path}`, r]));
  const context = fixtureContext(server);
  const rows: string[][] = [];
  let refused = 0;
  for (const route of server.routes) {
    const row = access.get(`${route.method} ${route.template}`);
    const fixture = kRouteFixtures[`${route.method} ${route.template}`];
    const defaultCaller = callerFor(server, row);
    const guardian = defaultCaller ? server.store.guardianOfUser(defaultCaller) : null;
    const defaultParams = (guardian && row?.ownRecord?.sample(server.store, guardian)) || {};
    const samples: number[] = [];
    // Collects the distinct statuses, so a route that succeeds once and is refused afterwards
    // shows both.
    const statuses = new Set<number>();
    for (let i = 0; i < DISPATCHES; i++) {
      // The request of a happy path, prepared before the clock starts.
      const request = fixture ? fixture(context, i) : {};
      // Undefined and null differ here: the first keeps the default caller, the second sends no
      // token.
      const caller = request.caller === undefined ? (defaultCaller ? String(defaultCaller.username) : null) : request.caller;
      // The fixture's parameters win over the family's own record, and "1" fills what neither
      // gives.
      const params: Record<string, string | number> = { ...defaultParams, ...request.params };
      const path = route.template.replace(/\{(\w+)\}/g, (_m, name: string) => encodeURIComponent(String(params[name] ?? '1')));
      const headers = caller ? bearerFor(server.store, caller) : {};
      const query = (request.query ?? null) as Record<string, unknown> | null;
      // The clock starts after the token, path and fixture are ready; anything moved below this
      // line counts as the route's time.
      const started = performance.now();
      const answer = demoAnswer({ method: route.method, path: `/api/v1${path}`, headers, query, data: request.body ?? {} });
      encodeDemoJson(answer.body);
      samples.push(performance.now() - started);
      statuses.add(answer.status);
    }
    // One refused call out of 30 is enough to count the route as refused.
    const failed = [...statuses].filter((s) => s >= 300);
    if (failed.length > 0) refused++;
    rows.push([`${route.method} ${route.template}`, [...statuses].sort().join(','), ms(quantile(samples, 0.5)), ms(quantile(samples, 0.95))]);
  }
  table(`Dispatch per route (${DISPATCHES} calls each, delay 0, happy-path requests from scripts/bench-fixtures.ts), ms`, rows, ['route', 'status', 'median', 'p95']);
  console.log(`${server.routes.length - refused} of ${server.routes.length} routes answered every call with success`);
}

interface ScaleFigures {
  times: number;
  rows: number;
  load: number;
  /**
   * Adds up the medians, so each route weighs by its typical time and not by how many calls it
   * got.
   */
  sum: number;
  timings: RouteTiming[];
  slowest: RouteTiming[];
}

async function benchScale(times: number): Promise<ScaleFigures> {
  // The text is built and encoded once, outside the timing; the loads then measure reading it.
  const text = JSON.stringify(scaleSeed(buildSeed('en'), times));
  const loader = DemoStore.seedLoader;
  // This loader is static and ignores the language code, so until it is put back every load gets
  // the enlarged English seed.
  DemoStore.seedLoader = async () => text;
  try {
    // Fewer loads, and below fewer calls per route, keep the largest scales from taking too long.
    const loads = await timedLoads('en', times >= 100 ? 3 : 5);
    const server = await DemoServer.load('en');
    const rows = Object.values(server.store.tables).reduce((n, t) => n + t.length, 0);
    const timings = timeRoutes(server, times >= 100 ? 5 : 15);
    return {
      times,
      rows,
      load: quantile(loads, 0.5),
      sum: timings.reduce((s, t) => s + t.median, 0),
      timings,
      slowest: [...timings].sort((a, b) => b.median - a.median).slice(0, SLOWEST),
    };
  } finally {
    // Restored even when a route or load throws; otherwise later loads would still get the
    // enlarged seed.
    DemoStore.seedLoader = loader;
  }
}

function scalesOfArgs(): number[] {
  const at = process.argv.indexOf('--scales');
  if (at < 0) return [1, 10, 100];
  return process.argv[at + 1].split(',').map(Number);
}

async function benchScales(): Promise<void> {
  const figures: ScaleFigures[] = [];
  // Awaited one at a time, because each run replaces the same shared loader.
  for (const times of scalesOfArgs()) figures.push(await benchScale(times));
  // Without a 1× run the first scale given becomes the base of the ratios.
  const base = figures.find((f) => f.times === 1) ?? figures[0];
  table(
    'English seed with every table copied N× (load: median of a few loads; routes: median per route, every route), ms',
    figures.map((f) => [
      `${f.times}×`,
      String(f.rows),
      ms(f.load),
      ms(f.sum),
      `${(f.sum / base.sum).toFixed(1)}×`,
      `${f.slowest[0].route} ${f.slowest[0].median.toFixed(2)}`,
    ]),
    ['scale', 'rows', 'load', 'sum of route medians', 'vs 1×', 'slowest route'],
  );
  for (const f of figures) {
    table(`Slowest routes at ${f.times}×, ms`, f.slowest.map((t) => [t.route, String(t.status), ms(t.median)]), ['route', 'status', 'median']);
  }
  // Routes whose time grows faster than the data (ignoring those still under a tenth of a millisecond).
  for (const f of figures.filter((x) => x.times > base.times)) {
    // The floor of 0.005 ms keeps a near-zero base from inflating the ratio. From 1× to 10× the
    // limit is 15: a route going from 0.002 to 0.12 ms counts as 0.12 / 0.005 = 24 and is listed.
    const before = new Map(base.timings.map((t) => [t.route, t.median]));
    const growing = f.timings
      .map((t) => ({ t, growth: t.median / Math.max(before.get(t.route) ?? 0, 0.005) }))
      .filter(({ t, growth }) => t.median >= 0.1 && growth > 1.5 * (f.times / base.times))
      .sort((a, b) => b.growth - a.growth);
    if (growing.length === 0) continue;
    table(
      `Routes growing faster than the data, ${base.times}× to ${f.times}×, ms`,
      growing.map(({ t, growth }) => [t.route, ms(before.get(t.route) ?? 0), ms(t.median), `${growth.toFixed(0)}×`]),
      ['route', `at ${base.times}×`, `at ${f.times}×`, 'growth'],
    );
  }
}

// Run in sequence, so the work of one benchmark does not land in the timings of another.
await benchLoads();
await benchDispatch();
await benchScales();
