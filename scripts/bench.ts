/**
 * Demo backend benchmarks, in Node: seed load time per language and the time of one dispatch (with
 * the answer's JSON encoding, without the adapter's delay) for every registered route.
 */
import { demoAnswer, encodeDemoJson } from '../src/demo_backend/adapter.ts';
import { DemoServer } from '../src/demo_backend/server.ts';
import { demoAccessTable } from '../src/demo_backend/routes/route-groups.ts';
import { bearerFor, fixtureContext, kRouteFixtures } from './bench-fixtures.ts';
import type { DemoAccessRow } from '../src/demo_backend/routes/access.ts';
import type { Row } from '../src/demo_backend/values.ts';

const LOADS = 10;
const DISPATCHES = 30;

function quantile(samples: number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

const ms = (value: number) => value.toFixed(3).padStart(9);

function table(title: string, rows: string[][], header: string[]) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

async function benchLoads(): Promise<void> {
  const rows: string[][] = [];
  for (const code of ['en', 'id']) {
    const samples: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const started = performance.now();
      await DemoServer.load(code);
      samples.push(performance.now() - started);
    }
    rows.push([`DemoServer.load("${code}")`, ms(quantile(samples, 0.5)), ms(quantile(samples, 0.95))]);
  }
  table(`Seed load (${LOADS} loads each), ms`, rows, ['load', 'median', 'p95']);
}

/** An account the route lets through, so the timing covers the handler and not only its guard. */
function callerFor(server: DemoServer, row: DemoAccessRow | undefined): Row | null {
  const users = server.store.tables.users.filter((u) => u.is_active === true);
  if (!row || row.access === 'public') return null;
  if (row.access === 'family') return users.find((u) => server.store.guardianOfUser(u)) ?? null;
  return users.find((u) => u.role === 'admin') ?? null;
}

async function benchDispatch(): Promise<void> {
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
    const statuses = new Set<number>();
    for (let i = 0; i < DISPATCHES; i++) {
      // The request of a happy path, prepared before the clock starts.
      const request = fixture ? fixture(context, i) : {};
      const caller = request.caller === undefined ? (defaultCaller ? String(defaultCaller.username) : null) : request.caller;
      const params: Record<string, string | number> = { ...defaultParams, ...request.params };
      const path = route.template.replace(/\{(\w+)\}/g, (_m, name: string) => encodeURIComponent(String(params[name] ?? '1')));
      const headers = caller ? bearerFor(server.store, caller) : {};
      const query = (request.query ?? null) as Record<string, unknown> | null;
      const started = performance.now();
      const answer = demoAnswer({ method: route.method, path: `/api/v1${path}`, headers, query, data: request.body ?? {} });
      encodeDemoJson(answer.body);
      samples.push(performance.now() - started);
      statuses.add(answer.status);
    }
    const failed = [...statuses].filter((s) => s >= 300);
    if (failed.length > 0) refused++;
    rows.push([`${route.method} ${route.template}`, [...statuses].sort().join(','), ms(quantile(samples, 0.5)), ms(quantile(samples, 0.95))]);
  }
  table(`Dispatch per route (${DISPATCHES} calls each, delay 0, happy-path requests from scripts/bench-fixtures.ts), ms`, rows, ['route', 'status', 'median', 'p95']);
  console.log(`${server.routes.length - refused} of ${server.routes.length} routes answered every call with success`);
}

await benchLoads();
await benchDispatch();
