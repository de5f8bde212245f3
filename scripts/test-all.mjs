// The whole check: lint, typecheck and unit tests side by side, then the production build and the
// browser tests. Ends with one line "N passed, N failed" over Vitest and Playwright together.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

// Independent of each other and of the build: run at once, each with its output held back.
const checks = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']],
];
const steps = [
  // The browser tests also open the widget gallery, which only this flag builds in.
  ['build', 'npx', ['vite', 'build'], { VITE_KIT_GALLERY: '1' }],
  ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
  ['e2e', 'npx', ['playwright', 'test']],
];

// Held output loses the terminal; keep the colours a terminal would get.
const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};

/** Runs one step; with `hold`, its output is kept and handed back instead of shown as it comes. */
function run(name, cmd, args, env = {}, hold = false) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      env: { ...process.env, ...(hold ? colour : {}), ...env },
      stdio: hold ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const chunks = [];
    if (hold) {
      child.stdout.on('data', (chunk) => chunks.push(chunk));
      child.stderr.on('data', (chunk) => chunks.push(chunk));
    }
    const done = (status) => resolve({ name, status, output: Buffer.concat(chunks).toString(), seconds: (Date.now() - started) / 1000 });
    child.on('error', (error) => {
      chunks.push(Buffer.from(`${error.message}\n`));
      done(1);
    });
    child.on('close', (code) => done(code ?? 1));
  });
}

function report({ name, status, output, seconds }) {
  console.log(`\n=== ${name} (${status === 0 ? 'ok' : `failed, exit ${status}`}, ${seconds.toFixed(1)} s) ===`);
  if (output) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });
const failed = [];

// Each check is shown whole as soon as it ends.
await Promise.all(checks.map(async ([name, cmd, args]) => {
  const result = await run(name, cmd, args, {}, true);
  report(result);
  if (result.status !== 0) failed.push(name);
}));

for (const [name, cmd, args, env] of steps) {
  // Browser tests need the build and the browser.
  if (name === 'e2e' && failed.some((step) => step === 'build' || step === 'chromium')) break;
  console.log(`\n=== ${name} ===`);
  const { status } = await run(name, cmd, args, env);
  if (status !== 0) {
    console.error(`step "${name}" failed (exit ${status})`);
    failed.push(name);
  }
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try { return JSON.parse(readFileSync(path, 'utf8')); } catch { return null; }
}
let passedTests = 0;
let failedTests = 0;
const unit = readJson('test-results/unit.json');
if (unit) {
  passedTests += unit.numPassedTests ?? 0;
  failedTests += unit.numFailedTests ?? 0;
}
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  passedTests += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failedTests += e2e.stats.unexpected ?? 0;
}
if (failed.length > 0 && failedTests === 0) failedTests = 1; // a failed lint, typecheck or build counts as a failure
if (failed.length > 0) console.error(`failed steps: ${failed.join(', ')}`);
console.log(`${passedTests} passed, ${failedTests} failed`);
process.exit(failed.length > 0 || failedTests > 0 ? 1 : 0);
