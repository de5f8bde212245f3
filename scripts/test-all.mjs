// The whole check: lint, typecheck, unit tests, production build, browser tests.
// Ends with one line "N passed, N failed" over Vitest and Playwright together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['unit', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']],
  // The browser tests also open the widget gallery, which only this flag builds in.
  ['build', 'npx', ['vite', 'build'], { VITE_KIT_GALLERY: '1' }],
  ['chromium', 'node', ['scripts/ensure-chromium.mjs']],
  ['e2e', 'npx', ['playwright', 'test']],
];

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });
let failedStep = null;
for (const [name, cmd, args, env = {}] of steps) {
  // Browser tests need the build; every other step runs whatever failed before it.
  if (name === 'e2e' && failedStep && ['build', 'chromium'].includes(failedStep)) break;
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`step "${name}" failed (exit ${result.status})`);
    failedStep ??= name;
  }
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try { return JSON.parse(readFileSync(path, 'utf8')); } catch { return null; }
}
let passed = 0;
let failed = 0;
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0);
}
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
}
if (failedStep && failed === 0) failed = 1; // a failed lint, typecheck or build counts as a failure
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedStep || failed ? 1 : 0);
