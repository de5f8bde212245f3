// Runs the TypeScript benchmarks through tsx, so `npm run bench` needs no build.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('./bench.ts', import.meta.url));
const result = spawnSync(process.execPath, ['--import', 'tsx', script, ...process.argv.slice(2)], { stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);
const browser = spawnSync(process.execPath, [fileURLToPath(new URL('./bench-browser.mjs', import.meta.url)), ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(browser.status ?? 1);
