// Browser benchmarks: cold start to the sign-in page in headless Chromium with the CPU slowed 4×,
// and the gzip size of the JavaScript that first screen loads. Serves the production build.
import { spawnSync } from 'node:child_process';
import { preview } from 'vite';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
const RUNS = 5;
const DIST = process.env.BENCH_DIST ?? 'dist';
const origin = `http://127.0.0.1:${PORT}`;

if (!existsSync(join(DIST, 'index.html')) || process.argv.includes('--build')) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', DIST], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = await preview({
  logLevel: 'warn',
  build: { outDir: DIST },
  preview: { host: '127.0.0.1', port: PORT, strictPort: true },
});
const stopServer = () => server.close();

const quantile = (xs, q) => { const s = [...xs].sort((a, b) => a - b); return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)]; };

try {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const times = [];
  let scripts = new Set();
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    // A returning user: onboarding seen, so the cold start ends on the sign-in page.
    await context.addInitScript(() => localStorage.setItem('centre.onboarded', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const loaded = new Set();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') loaded.add(new URL(response.url()).pathname);
    });
    const started = Date.now();
    await page.goto(`${origin}/`);
    await page.waitForURL('**/login', { timeout: 30_000 });
    await page.locator('input').first().waitFor({ state: 'visible', timeout: 30_000 });
    times.push(Date.now() - started);
    scripts = loaded;
    await context.close();
  }
  await browser.close();
  let raw = 0;
  let gzip = 0;
  for (const path of scripts) {
    const file = join(DIST, path);
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  console.log('\nBrowser (headless Chromium, CPU slowed 4×, production build)');
  console.log(`cold start to the sign-in page (${RUNS} runs): median ${quantile(times, 0.5)} ms, p95 ${quantile(times, 0.95)} ms`);
  console.log(`JavaScript of the first screen: ${scripts.size} files, ${(raw / 1024).toFixed(1)} KiB, gzip ${(gzip / 1024).toFixed(1)} KiB`);
} finally {
  await stopServer();
}
