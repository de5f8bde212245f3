// Browser benchmarks in headless Chromium (412×915, production build, medians of fresh contexts):
// cold start to a usable sign-in form, beside a bare React + MUI page with one themed sign-in form
// (scripts/bench-reference/) built and measured in the same run; what the first screen downloads;
// a demo chip's sign-in to the role's home with its data; a write to its refreshed screen.
// Each timed figure is taken with the CPU slowed 4× and unthrottled. It prints; it asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { findChromium } from './find-chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
const DIST = process.env.BENCH_DIST ?? 'dist';
const REFERENCE_DIR = fileURLToPath(new URL('./bench-reference/', import.meta.url));
const REFERENCE_DIST = fileURLToPath(new URL('../node_modules/.cache/bench-reference/', import.meta.url));
const COLD_RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_FLOW_RUNS=0 leaves out the sign-in and write figures.
const FLOW_RUNS = Number(process.env.BENCH_FLOW_RUNS ?? 5);
// BENCH_PARTS=cold,chip,write picks the figures to take (all by default).
const PARTS = new Set((process.env.BENCH_PARTS ?? 'cold,chip,write').split(','));
const CPU_RATES = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : [4, 1];
// The demo adapter's answer delay: every request waits this long before it is answered.
const ANSWER_DELAY_MS = 90;
const appOrigin = `http://127.0.0.1:${PORT}`;
const referenceOrigin = `http://127.0.0.1:${PORT + 1}`;

function build(args) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

if (!existsSync(join(DIST, 'index.html')) || process.argv.includes('--build')) build(['--outDir', DIST]);
// The reference is always rebuilt: it is small, and the run must measure it as the same Vite makes it.
build(['-c', join(REFERENCE_DIR, 'vite.config.ts'), '--outDir', REFERENCE_DIST]);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const ms = (n) => `${Math.round(n)} ms`;
const kib = (n) => `${(n / 1024).toFixed(1)} KB`;

// In the page, before any of its code: notes when a watched condition first holds, after the frame
// that shows it has been painted, and the 90 ms answer timers the demo adapter starts.
function pageProbe() {
  const w = window;
  w.__bench = { marks: {}, timers: [] };
  const nativeSetTimeout = w.setTimeout.bind(w);
  w.setTimeout = (fn, delay, ...rest) => {
    if (delay === 90) w.__bench.timers.push(performance.now());
    return nativeSetTimeout(fn, delay, ...rest);
  };
  const afterPaint = (name) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (w.__bench.marks[name] !== undefined) return;
        w.__bench.marks[name] = performance.now();
        // Tells the bench without it polling the page, which would cost the page's thread.
        w.__benchMarked?.(name);
      };
      channel.port2.postMessage(0);
    });
  };
  const visible = (el) => !!el && el.getClientRects().length > 0 && !el.closest('[hidden], [inert], [aria-hidden="true"]') && getComputedStyle(el).visibility !== 'hidden';
  // A condition is a function name on window.__benchWatch, checked after every DOM change.
  w.__benchWatch = {};
  const check = () => {
    for (const [name, test] of Object.entries(w.__benchWatch)) {
      let held = false;
      try { held = test(visible); } catch { held = false; }
      if (held) {
        delete w.__benchWatch[name];
        afterPaint(name);
      }
    }
  };
  w.__benchWatch.form = (isVisible) => isVisible(document.querySelector('form input'));
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  document.addEventListener('click', (event) => {
    w.__bench.marks.click = event.timeStamp;
  }, true);
}

/** Answer rounds on the way from the click to the mark: each is one 90 ms wait no code can avoid. */
function answerRounds(timers, from, to) {
  let rounds = 0;
  let waveStart = -Infinity;
  for (const started of timers.filter((t) => t >= from && t <= to).sort((a, b) => a - b)) {
    if (started >= waveStart + ANSWER_DELAY_MS) {
      rounds += 1;
      waveStart = started;
    }
  }
  return rounds;
}

async function newPage(browser, cpu, prefs) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('bench-seeded') === '1') return;
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`centre.${key}`, JSON.stringify(value));
  }, prefs);
  const marked = new Map();
  await context.exposeBinding('__benchMarked', (_source, name) => {
    marked.get(name)?.resolve();
    marked.set(name, { done: true });
  });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  page.benchMarked = marked;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

/** Resolves once the page has noted the mark (it reports it; nothing polls). */
function mark(page, name, timeout = 30_000) {
  const marked = page.benchMarked;
  if (marked.get(name)?.done) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`bench: no "${name}" within ${timeout} ms`)), timeout);
    marked.set(name, { resolve: () => { clearTimeout(timer); resolve(); } });
  });
}

/** Watches a condition in the page (a function of isVisible and arg, sent as its source). */
async function watch(page, name, test, arg = null) {
  await page.evaluate(`window.__benchWatch[${JSON.stringify(name)}] = (isVisible) => (${test.toString()})(isVisible, ${JSON.stringify(arg)});`);
}

/** Cold start of a returning user (slides seen): navigation start to the painted sign-in form. */
async function coldStart(browser, origin, cpu, { holdBackend = false } = {}) {
  const { context, page } = await newPage(browser, cpu, { onboarded: true });
  let release = () => {};
  if (holdBackend) {
    // Proves the form waits for neither: both are held back until it shows.
    const held = new Promise((resolve) => { release = resolve; });
    await page.route(/demo_backend-[^/]*\.js$|seed_[a-z]{2}\.json$/, async (route) => {
      await held;
      await route.continue();
    });
  }
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  let waitsForBackend = false;
  try {
    await mark(page, 'form', holdBackend ? 8_000 : 30_000);
  } catch (error) {
    if (!holdBackend) throw error;
    // A build that cannot show the form without its backend: let it through and say so.
    waitsForBackend = true;
    release();
    await mark(page, 'form');
  }
  const result = await page.evaluate(() => ({
    form: window.__bench.marks.form,
    resources: performance.getEntriesByType('resource').map((r) => ({ url: r.name, end: r.responseEnd, type: r.initiatorType })),
  }));
  release();
  await context.close();
  return { ...result, waitsForBackend };
}

function fileBytes(dist, url) {
  const path = join(dist, new URL(url).pathname);
  if (!existsSync(path) || !statSync(path).isFile()) return null;
  const bytes = readFileSync(path);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** What the page had downloaded when the form was painted, by kind. */
function downloads(dist, { form, resources }) {
  const kinds = { js: [], css: [], font: [], data: [] };
  for (const r of resources) {
    if (r.end > form) continue;
    const path = new URL(r.url).pathname;
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : /\.woff2?$/.test(path) ? 'font' : path.endsWith('.json') ? 'data' : null;
    const size = kind && fileBytes(dist, r.url);
    if (size) kinds[kind].push({ path, ...size });
  }
  return kinds;
}

const sum = (files, key) => files.reduce((total, f) => total + f[key], 0);

async function signedIn(browser, cpu, role, extraPrefs = {}) {
  const prefs = { onboarded: true, lang: 'en', tour_parent: true, tour_teacher: true, tour_frontdesk: true, tour_admin: true, ...extraPrefs };
  const { context, page } = await newPage(browser, cpu, prefs);
  await page.goto(`${appOrigin}/login`);
  await mark(page, 'form');
  // The backend and its seed have arrived and settled: the click measures sign-in alone.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  return { context, page, role };
}

const kRoleLabels = { admin: 'Director', teacher: 'Teacher', frontdesk: 'Front desk', parent: 'Parent' };
// What each home shows once its data is in.
const kHomeReady = {
  parent: () => document.querySelector('[data-testid="child-status-card"]')?.textContent?.includes('Carter'),
  teacher: (isVisible) => isVisible(document.querySelector('[data-testid="teacher-home"] [data-testid="roster-row"]')),
  frontdesk: (isVisible) => isVisible(document.querySelector('[data-testid="expected-today"] [data-testid="kpi-card"]')),
  admin: (isVisible) => isVisible(document.querySelector('[data-testid="admin-dashboard"] [data-testid="period-line"]')),
};

/** A demo chip's tap to the role's home showing its data. */
async function chipToHome(browser, cpu, role) {
  const { context, page } = await signedIn(browser, cpu, role);
  await watch(page, 'home', kHomeReady[role]);
  await page.getByRole('button', { name: kRoleLabels[role], exact: true }).click();
  await mark(page, 'home');
  const { click, home, timers } = await page.evaluate(() => ({ ...window.__bench.marks, timers: window.__bench.timers }));
  await context.close();
  return { time: home - click, floor: answerRounds(timers, click, home) * ANSWER_DELAY_MS };
}

async function signInThrough(page, role, readyTest) {
  await watch(page, 'home', readyTest);
  await page.getByRole('button', { name: kRoleLabels[role], exact: true }).click();
  await mark(page, 'home');
}

async function timeWrite(page, name, test, arg, click) {
  await page.evaluate(() => { window.__bench.timers.length = 0; delete window.__bench.marks.click; });
  page.benchMarked.delete(name);
  await watch(page, name, test, arg);
  await click();
  await mark(page, name);
  const marks = await page.evaluate(() => ({ ...window.__bench.marks, timers: window.__bench.timers }));
  // The write, then the refetch of what the refreshed screen shows: two answers in a row. (Counted
  // from the timers, a slow pop can split the refetches into a round of their own.)
  return { time: marks[name] - marks.click, floor: 2 * ANSWER_DELAY_MS };
}

/** The parent's heart on a report, to the report showing the new count. */
async function heartWrite(browser, cpu) {
  const { context, page } = await signedIn(browser, cpu, 'parent');
  await signInThrough(page, 'parent', kHomeReady.parent);
  await page.getByRole('navigation').getByRole('button', { name: 'Reports' }).click();
  await page.getByTestId('parent-reports').getByTestId('daily-report-card').first().click();
  const heart = page.getByTestId('parent-report').getByTestId('heart-button');
  await heart.waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  const before = Number(await heart.textContent());
  const result = await timeWrite(
    page, 'hearted',
    (isVisible, want) => [...document.querySelectorAll('[data-testid="heart-button"]')].some((el) => isVisible(el) && el.textContent.trim() === want),
    String(before + 1),
    () => heart.click(),
  );
  await context.close();
  return result;
}

/** The teacher's check-in, back to the class list showing the child in and the new count. */
async function checkInWrite(browser, cpu) {
  const { context, page } = await signedIn(browser, cpu, 'teacher');
  await signInThrough(page, 'teacher', kHomeReady.teacher);
  const home = page.getByTestId('teacher-home');
  const expected = home.getByTestId('kpi-card').filter({ hasText: 'Expected' }).locator('div').filter({ hasText: /^\d+$/ }).first();
  const before = Number(await expected.textContent());
  await home.getByRole('button', { name: 'Jack Dawson' }).click();
  await page.getByTestId('child-actions').getByRole('button', { name: 'Check in' }).click();
  const form = page.getByTestId('check-in');
  await form.getByTestId('check-in-child').waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  const result = await timeWrite(
    page, 'checked-in',
    (isVisible, want) => {
      const home = document.querySelector('[data-testid="teacher-home"]');
      if (!home || !isVisible(home) || location.pathname !== '/t/class') return false;
      const row = [...home.querySelectorAll('[data-testid="roster-row"]')].find((el) => el.textContent.includes('Jack Dawson'));
      const card = [...home.querySelectorAll('[data-testid="kpi-card"]')].find((el) => el.textContent.includes('Expected'));
      return row?.querySelector('[data-state="in"]') != null && card != null && card.textContent.includes(want);
    },
    String(before - 1),
    () => form.getByRole('button', { name: 'Check in' }).click(),
  );
  await context.close();
  return result;
}

async function repeat(runs, fn) {
  const out = [];
  for (let i = 0; i < runs; i++) out.push(await fn());
  return out;
}

function flowLine(label, results) {
  const time = median(results.map((r) => r.time));
  const floor = median(results.map((r) => r.floor));
  return `${label.padEnd(44)} ${ms(time).padStart(8)}   floor ${ms(floor).padStart(6)}   over the floor ${ms(time - floor).padStart(7)}`;
}

async function benchColdStart(browser) {
  console.log(`\nCold start of a returning user to a usable sign-in form (${COLD_RUNS} runs each)`);
  for (const cpu of CPU_RATES) {
    // Taken in turns, so a busy moment of the machine weighs on both alike.
    const app = [];
    const reference = [];
    for (let i = 0; i < COLD_RUNS; i++) {
      app.push(await coldStart(browser, appOrigin, cpu));
      reference.push(await coldStart(browser, referenceOrigin, cpu));
    }
    const a = median(app.map((r) => r.form));
    const r = median(reference.map((x) => x.form));
    const label = cpu === 1 ? 'unthrottled' : `CPU ${cpu}× slower`;
    console.log(`  ${label.padEnd(18)} app ${ms(a).padStart(8)}   reference ${ms(r).padStart(8)}   ratio ${(a / r).toFixed(2)}×`);
  }

  // With the backend's chunk and the seed held back, what the form itself needs.
  const held = await coldStart(browser, appOrigin, 1, { holdBackend: true });
  const appFirst = downloads(DIST, held);
  const refFirst = downloads(REFERENCE_DIST, await coldStart(browser, referenceOrigin, 1));
  const normal = downloads(DIST, await coldStart(browser, appOrigin, 1));
  console.log('\nDownloads before the first screen (gzip as served compressed; fonts as stored)');
  if (held.waitsForBackend) console.log('  (this build shows no form until the backend and its seed have loaded: they count as needed)');
  console.log(`  JS the sign-in form needs:   ${appFirst.js.length} files, ${kib(sum(appFirst.js, 'raw'))} raw, gzip ${kib(sum(appFirst.js, 'gzip'))}   (reference ${refFirst.js.length} files, gzip ${kib(sum(refFirst.js, 'gzip'))}, ratio ${(sum(appFirst.js, 'gzip') / sum(refFirst.js, 'gzip')).toFixed(2)}×)`);
  for (const f of [...appFirst.js].sort((x, y) => y.gzip - x.gzip)) console.log(`      ${kib(f.gzip).padStart(9)}  ${f.path}`);
  const parallel = normal.js.filter((f) => !appFirst.js.some((g) => g.path === f.path));
  console.log(`  JS loaded alongside, not waited for: ${parallel.map((f) => `${f.path} gzip ${kib(f.gzip)}`).join(', ') || 'none before the form'}`);
  console.log(`  CSS: ${appFirst.css.length} files, gzip ${kib(sum(appFirst.css, 'gzip'))}   fonts: ${appFirst.font.map((f) => `${f.path.split('/').pop()} ${kib(f.raw)}`).join(', ') || 'none'}`);
  console.log(`  seed by the time the form shows (normal start): ${normal.data.map((f) => `${f.path} gzip ${kib(f.gzip)}`).join(', ') || 'not yet'}`);
}

async function benchChips(browser) {
  console.log(`\nA demo chip to the role's home with its data (${FLOW_RUNS} runs each; floor = answer rounds × ${ANSWER_DELAY_MS} ms)`);
  for (const cpu of CPU_RATES) {
    for (const role of ['parent', 'teacher', 'frontdesk', 'admin']) {
      const label = `  ${role}, ${cpu === 1 ? 'unthrottled' : `CPU ${cpu}×`}`;
      console.log(flowLine(label, await repeat(FLOW_RUNS, () => chipToHome(browser, cpu, role))));
    }
  }
}

async function benchWrites(browser) {
  console.log(`\nA write to its refreshed screen (${FLOW_RUNS} runs each)`);
  for (const cpu of CPU_RATES) {
    const suffix = cpu === 1 ? 'unthrottled' : `CPU ${cpu}×`;
    console.log(flowLine(`  parent's heart on a report, ${suffix}`, await repeat(FLOW_RUNS, () => heartWrite(browser, cpu))));
    console.log(flowLine(`  teacher's check-in to the class, ${suffix}`, await repeat(FLOW_RUNS, () => checkInWrite(browser, cpu))));
  }
}

const appServer = await preview({ logLevel: 'warn', build: { outDir: DIST }, preview: { host: '127.0.0.1', port: PORT, strictPort: true } });
const referenceServer = await preview({
  logLevel: 'warn', root: REFERENCE_DIR, configFile: false, build: { outDir: REFERENCE_DIST },
  preview: { host: '127.0.0.1', port: PORT + 1, strictPort: true },
});

try {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  console.log('\nBrowser (headless Chromium, 412×915, production build, medians)');
  if (PARTS.has('cold')) await benchColdStart(browser);
  if (FLOW_RUNS > 0 && PARTS.has('chip')) await benchChips(browser);
  if (FLOW_RUNS > 0 && PARTS.has('write')) await benchWrites(browser);
  await browser.close();
} finally {
  await appServer.close();
  await referenceServer.close();
}
