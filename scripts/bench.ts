/**
 * Demo backend benchmarks, in Node: seed load time per language and the time of one dispatch (with
 * the answer's JSON encoding, without the adapter's delay) for every registered route.
 */
import { demoAnswer, encodeDemoJson } from '../src/demo_backend/adapter.ts';
import { DemoServer } from '../src/demo_backend/server.ts';
import { demoAccessTable } from '../src/demo_backend/routes/route-groups.ts';
import { issueTokenPair } from '../src/demo_backend/tokens.ts';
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
  const rows: string[][] = [];
  for (const route of server.routes) {
    const row = access.get(`${route.method} ${route.template}`);
    const user = callerFor(server, row);
    const guardian = user ? server.store.guardianOfUser(user) : null;
    const params = (guardian && row?.ownRecord?.sample(server.store, guardian)) || {};
    const path = route.template.replace(/\{(\w+)\}/g, (_m, name: string) => encodeURIComponent(params[name] ?? '1'));
    const headers = user ? { Authorization: `Bearer ${issueTokenPair(Number(user.id), Date.now()).access}` } : {};
    const samples: number[] = [];
    let status = 0;
    for (let i = 0; i < DISPATCHES; i++) {
      const started = performance.now();
      const answer = demoAnswer({ method: route.method, path: `/api/v1${path}`, headers, data: {} });
      encodeDemoJson(answer.body);
      samples.push(performance.now() - started);
      if (i === 0) status = answer.status;
    }
    rows.push([`${route.method} ${route.template}`, String(status), ms(quantile(samples, 0.5)), ms(quantile(samples, 0.95))]);
  }
  table(`Dispatch per route (${DISPATCHES} calls each, delay 0, first answer's status), ms`, rows, ['route', 'status', 'median', 'p95']);
}

await benchLoads();
await benchDispatch();
