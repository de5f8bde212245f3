// Browser benchmarks in headless Chromium (412×915, production build, medians of fresh contexts):
// cold start to a usable sign-in form, beside a bare React + MUI page with one themed sign-in form
// (scripts/bench-reference/) built and measured in the same run; what the first screen downloads;
// a demo chip's sign-in to the role's home with its data; a write to its refreshed screen; a register's
// first open; what a new device fetches before its slides are painted; Lighthouse's mobile profile.
// Each timed figure is taken with the CPU slowed 4× and unthrottled, and at 4× the worst interaction of
// each tap (Event Timing, as INP counts it). It ends with the goals beside the figures. It prints; it
// asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { chromium } from '@playwright/test';
import { lighthouseMedians } from './bench-lighthouse.mjs';
import { findChromium } from './find-chromium.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4190);
const DIST = process.env.BENCH_DIST ?? 'dist';
const REFERENCE_DIR = fileURLToPath(new URL('./bench-reference/', import.meta.url));
const REFERENCE_DIST = fileURLToPath(new URL('../node_modules/.cache/bench-reference/', import.meta.url));
const COLD_RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_FLOW_RUNS=0 leaves out the sign-in and write figures.
const FLOW_RUNS = Number(process.env.BENCH_FLOW_RUNS ?? 5);
// BENCH_PARTS=cold,chip,write,register,first,lighthouse picks the figures to take (all by default).
const PARTS = new Set((process.env.BENCH_PARTS ?? 'cold,chip,write,register,first,lighthouse').split(','));
const CPU_RATES = process.env.BENCH_CPU ? [Number(process.env.BENCH_CPU)] : [4, 1];
// The demo adapter's answer delay: every request waits this long before it is answered.
const ANSWER_DELAY_MS = 90;
const appOrigin = `http://127.0.0.1:${PORT}`;
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? PORT + 1);
const referenceOrigin = `http://127.0.0.1:${REFERENCE_PORT}`;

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
// that shows it has been painted, and the requests the demo adapter takes: each waits 45 ms (half
// the 90 ms answer delay) before it is handled.
function pageProbe() {
  const w = window;
  w.__bench = { marks: {}, timers: [] };
  const nativeSetTimeout = w.setTimeout.bind(w);
  w.setTimeout = (fn, delay, ...rest) => {
    if (delay === 45) w.__bench.timers.push(performance.now());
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
  // When the last long task ended: the page is settled once it has had none for a while.
  w.__bench.lastLongTaskEnd = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lastLongTaskEnd = Math.max(w.__bench.lastLongTaskEnd, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  // Event Timing: every interaction's events of 16 ms or more, input to the next paint.
  w.__bench.events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) w.__bench.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration, name: e.name });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

/** Starts a tap's INP window: the interactions from now on count. */
async function inpFrom(page) {
  return page.evaluate(() => performance.now());
}

/** The worst interaction since `from` (its longest event), after a moment for the entries to arrive. */
async function worstInteraction(page, from) {
  await page.waitForTimeout(400);
  return page.evaluate((since) => {
    const byId = new Map();
    for (const e of window.__bench.events) if (e.start >= since) byId.set(e.id, Math.max(byId.get(e.id) ?? 0, e.duration));
    return Math.max(0, ...byId.values());
  }, from);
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

/**
 * The network has gone quiet and the page's thread has had no long task for half a second: what was
 * started on the way here (the backend's store, the warm-up) is done, and a tap measures itself alone.
 * (A quiet network alone is not enough: the start-up's last downloads end well before its work does.)
 */
async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => performance.now() - window.__bench.lastLongTaskEnd >= 500, null, { polling: 100, timeout: 15_000 });
  await page.waitForTimeout(300);
}

async function signedIn(browser, cpu, role, extraPrefs = {}) {
  const prefs = { onboarded: true, lang: 'en', tour_parent: true, tour_teacher: true, tour_frontdesk: true, tour_admin: true, ...extraPrefs };
  const { context, page } = await newPage(browser, cpu, prefs);
  await page.goto(`${appOrigin}/login`);
  await mark(page, 'form');
  // The backend and its seed have arrived and settled: the click measures sign-in alone.
  await settled(page);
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
  const from = await inpFrom(page);
  await page.getByRole('button', { name: kRoleLabels[role], exact: true }).click();
  await mark(page, 'home');
  const { click, home, timers } = await page.evaluate(() => ({ ...window.__bench.marks, timers: window.__bench.timers }));
  const inp = await worstInteraction(page, from);
  // A tab switch on the shell: its second tab, to the tab's page drawn.
  const tab = kSecondTab[role];
  const tabFrom = await inpFrom(page);
  await page.getByRole('navigation').getByRole('button', { name: tab, exact: true }).click();
  await page.locator('nav [aria-current="page"]', { hasText: tab }).waitFor();
  await page.waitForLoadState('networkidle');
  const tabInp = await worstInteraction(page, tabFrom);
  await context.close();
  return { time: home - click, floor: answerRounds(timers, click, home) * ANSWER_DELAY_MS, inp, tabInp };
}

const kSecondTab = { parent: 'Reports', teacher: 'Reports', frontdesk: 'Pickup', admin: 'Children' };

async function signInThrough(page, role, readyTest) {
  await watch(page, 'home', readyTest);
  await page.getByRole('button', { name: kRoleLabels[role], exact: true }).click();
  await mark(page, 'home');
}

async function timeWrite(page, name, test, arg, click) {
  await page.evaluate(() => { window.__bench.timers.length = 0; delete window.__bench.marks.click; });
  page.benchMarked.delete(name);
  await watch(page, name, test, arg);
  const from = await inpFrom(page);
  await click();
  await mark(page, name);
  const marks = await page.evaluate(() => ({ ...window.__bench.marks, timers: window.__bench.timers }));
  // The write, then the refetch of what the refreshed screen shows: two answers in a row. (Counted
  // from the timers, a slow pop can split the refetches into a round of their own.)
  return { time: marks[name] - marks.click, floor: 2 * ANSWER_DELAY_MS, from };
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
  result.inp = await worstInteraction(page, result.from);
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
  await page.waitForTimeout(300);
  const sheetFrom = await inpFrom(page);
  await home.getByRole('button', { name: 'Jack Dawson' }).click();
  await page.getByTestId('child-actions').getByRole('button', { name: 'Check in' }).waitFor();
  const sheetInp = await worstInteraction(page, sheetFrom);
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
  result.inp = await worstInteraction(page, result.from);
  result.sheetInp = sheetInp;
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
    if (cpu === 4) goal('a returning user\'s cold start at 4×, against the reference', `${(a / r).toFixed(2)}×`, '<= 1.30×', a / r <= 1.3);
  }

  // With the backend's chunk and the seed held back, what the form itself needs.
  const held = await coldStart(browser, appOrigin, 1, { holdBackend: true });
  const appFirst = downloads(DIST, held);
  const refFirst = downloads(REFERENCE_DIST, await coldStart(browser, referenceOrigin, 1));
  const normal = downloads(DIST, await coldStart(browser, appOrigin, 1));
  console.log('\nDownloads before the first screen (gzip as served compressed; fonts as stored)');
  if (held.waitsForBackend) console.log('  (this build shows no form until the backend and its seed have loaded: they count as needed)');
  console.log(`  JS the sign-in form needs:   ${appFirst.js.length} files, ${kib(sum(appFirst.js, 'raw'))} raw, gzip ${kib(sum(appFirst.js, 'gzip'))}   (reference ${refFirst.js.length} files, gzip ${kib(sum(refFirst.js, 'gzip'))}, ratio ${(sum(appFirst.js, 'gzip') / sum(refFirst.js, 'gzip')).toFixed(2)}×)`);
  goal('the first screen\'s JavaScript, gzip', kib(sum(appFirst.js, 'gzip')), '<= 150 KB', sum(appFirst.js, 'gzip') <= 150 * 1024);
  for (const f of [...appFirst.js].sort((x, y) => y.gzip - x.gzip)) console.log(`      ${kib(f.gzip).padStart(9)}  ${f.path}`);
  const parallel = normal.js.filter((f) => !appFirst.js.some((g) => g.path === f.path));
  console.log(`  JS loaded alongside, not waited for: ${parallel.map((f) => `${f.path} gzip ${kib(f.gzip)}`).join(', ') || 'none before the form'}`);
  console.log(`  CSS: ${appFirst.css.length} files, gzip ${kib(sum(appFirst.css, 'gzip'))}   fonts: ${appFirst.font.map((f) => `${f.path.split('/').pop()} ${kib(f.raw)}`).join(', ') || 'none'}`);
  console.log(`  seed by the time the form shows (normal start): ${normal.data.map((f) => `${f.path} gzip ${kib(f.gzip)}`).join(', ') || 'not yet'}`);
}

/** Goal lines, printed together at the end: what was measured beside what it should be. */
const goals = [];
function goal(label, measured, target, met) {
  goals.push({ label, measured, target, met });
}
const inpText = (n) => (n < 16 ? '< 16 ms' : ms(n));
const kInpGoal = 200;

async function benchChips(browser) {
  console.log(`\nA demo chip to the role's home with its data (${FLOW_RUNS} runs each; floor = answer rounds × ${ANSWER_DELAY_MS} ms; INP at 4× only)`);
  for (const cpu of CPU_RATES) {
    for (const role of ['parent', 'teacher', 'frontdesk', 'admin']) {
      const label = `  ${role}, ${cpu === 1 ? 'unthrottled' : `CPU ${cpu}×`}`;
      const results = await repeat(FLOW_RUNS, () => chipToHome(browser, cpu, role));
      const over = median(results.map((r) => r.time)) - median(results.map((r) => r.floor));
      const inp = median(results.map((r) => r.inp));
      const tabInp = median(results.map((r) => r.tabInp));
      console.log(`${flowLine(label, results)}${cpu === 4 ? `   INP chip ${inpText(inp)}, tab ${inpText(tabInp)}` : ''}`);
      const allowed = cpu === 1 ? 150 : cpu === 4 ? 400 : null;
      if (allowed !== null) goal(`chip sign-in over the floor, ${role}, ${cpu === 1 ? 'unthrottled' : '4×'}`, ms(over), `<= ${allowed} ms`, over <= allowed);
      if (cpu === 4) {
        goal(`INP at 4×: the ${role} chip`, inpText(inp), `<= ${kInpGoal} ms`, inp <= kInpGoal);
        goal(`INP at 4×: a tab switch on the ${role} shell`, inpText(tabInp), `<= ${kInpGoal} ms`, tabInp <= kInpGoal);
      }
    }
  }
}

async function benchWrites(browser) {
  const checkInRuns = Math.max(FLOW_RUNS, 7);
  console.log(`\nA write to its refreshed screen (${FLOW_RUNS} runs of the heart, ${checkInRuns} of the check-in)`);
  for (const cpu of CPU_RATES) {
    const suffix = cpu === 1 ? 'unthrottled' : `CPU ${cpu}×`;
    const hearts = await repeat(FLOW_RUNS, () => heartWrite(browser, cpu));
    const heartInp = median(hearts.map((r) => r.inp));
    console.log(`${flowLine(`  parent's heart on a report, ${suffix}`, hearts)}${cpu === 4 ? `   INP ${inpText(heartInp)}` : ''}`);
    const checkIns = await repeat(checkInRuns, () => checkInWrite(browser, cpu));
    const worst = Math.max(...checkIns.map((r) => r.time));
    const inp = median(checkIns.map((r) => r.inp));
    const sheetInp = median(checkIns.map((r) => r.sheetInp));
    console.log(`${flowLine(`  teacher's check-in to the class, ${suffix}`, checkIns)}   max ${ms(worst)}${cpu === 4 ? `   INP submit ${inpText(inp)}, sheet ${inpText(sheetInp)}` : ''}`);
    const allowed = cpu === 1 ? 250 : cpu === 4 ? 600 : null;
    if (allowed !== null) goal(`check-in to the refreshed class, ${cpu === 1 ? 'unthrottled' : '4×'}, every run`, `median ${ms(median(checkIns.map((r) => r.time)))}, max ${ms(worst)}`, `<= ${allowed} ms`, worst <= allowed);
    if (cpu === 4) {
      goal('INP at 4×: opening the roster child\'s sheet', inpText(sheetInp), `<= ${kInpGoal} ms`, sheetInp <= kInpGoal);
      goal('INP at 4×: the check-in\'s submit', inpText(inp), `<= ${kInpGoal} ms`, inp <= kInpGoal);
      goal('INP at 4×: a parent\'s heart', inpText(heartInp), `<= ${kInpGoal} ms`, heartInp <= kInpGoal);
    }
  }
}

// The administration's registers opened from the dashboard, to their list drawn.
const kRegisters = [
  ['/a/reports', 'Reports published'],
  ['/a/incidents', 'Incidents'],
  ['/a/payments', 'Revenue collected'],
];

async function registerOpen(browser, cpu, path, card) {
  const { context, page } = await signedIn(browser, cpu, 'admin');
  await signInThrough(page, 'admin', kHomeReady.admin);
  await settled(page);
  const result = await timeWrite(
    page, 'register',
    (isVisible, want) => location.pathname === want
      && [...document.querySelectorAll('[data-testid="async-list"]')].some((el) => isVisible(el) && el.children.length > 0),
    path,
    () => page.getByTestId('admin-dashboard').getByRole('button', { name: new RegExp(card) }).first().click(),
  );
  await context.close();
  return result;
}

async function benchRegisters(browser) {
  console.log(`\nAn administration register's first open from the dashboard, to its list drawn (${FLOW_RUNS} runs each)`);
  for (const cpu of CPU_RATES) {
    const suffix = cpu === 1 ? 'unthrottled' : `CPU ${cpu}×`;
    const times = {};
    for (const [path, card] of kRegisters) {
      const results = await repeat(FLOW_RUNS, () => registerOpen(browser, cpu, path, card));
      times[path] = median(results.map((r) => r.time));
      console.log(`  ${`${path}, ${suffix}`.padEnd(42)} ${ms(times[path]).padStart(8)}   (${results.map((r) => Math.round(r.time)).join(', ')})`);
    }
    const others = Math.max(...kRegisters.slice(1).map(([path]) => times[path]));
    // "As fast": within a tenth, or 30 ms, of the slowest other register.
    goal(`/a/reports' first open, ${suffix}`, ms(times['/a/reports']), `<= the others (${ms(others)})`, times['/a/reports'] <= Math.max(others * 1.1, others + 30));
  }
}

const kRoleChunk = /\/(parent-routes|staff-routes|admin-care-routes|admin-business-routes)-[^/]*\.js$/;
const kBackendChunk = /\/(demo_backend|backend\.worker)-[^/]*\.js$/;

/** A new device's "/": the onboarding slides painted, and what was fetched before and after. */
async function benchFirstStart(browser) {
  const { context, page } = await newPage(browser, 4, {});
  await context.addInitScript(() => {
    window.__benchWatch.slides = (isVisible) => isVisible(document.querySelector('[data-testid="onboarding"]'));
    // Long tasks, to tell whether a chunk arrived while a screen was being drawn.
    window.__bench.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, end: e.startTime + e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${appOrigin}/`, { waitUntil: 'commit' });
  await mark(page, 'slides');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  const { slides, resources } = await page.evaluate(() => ({
    slides: window.__bench.marks.slides,
    resources: performance.getEntriesByType('resource').map((r) => ({ url: r.name, start: r.startTime, end: r.responseEnd })),
  }));
  await context.close();
  const name = (url) => new URL(url).pathname.split('/').pop();
  const before = resources.filter((r) => r.start < slides && (kRoleChunk.test(r.url) || kBackendChunk.test(r.url)));
  const after = resources.filter((r) => r.start >= slides && (kRoleChunk.test(r.url) || kBackendChunk.test(r.url)));
  console.log(`\nA new device's "/" at 4× CPU: the onboarding slides painted at ${ms(slides)}`);
  console.log(`  role or backend chunks fetched before: ${before.map((r) => name(r.url)).join(', ') || 'none'}`);
  console.log(`  fetched after: ${after.map((r) => `${name(r.url)} at +${Math.round(r.start - slides)} ms`).join(', ') || 'none'}`);
  console.log(`  requests by then and 3 s after the network went quiet: ${resources.filter((r) => r.start < slides).length}, ${resources.length}`);
  goal('a new device\'s onboarding fetches no role and no backend chunk before it is painted', before.map((r) => name(r.url)).join(', ') || 'none', 'none', before.length === 0);
}

async function benchLighthouse() {
  const runs = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
  const pages = [
    { label: 'reference', url: `${referenceOrigin}/` },
    { label: '/login (slides seen)', url: `${appOrigin}/login`, prefs: { onboarded: true } },
    { label: '/ on a new device (onboarding)', url: `${appOrigin}/` },
  ];
  console.log(`\nLighthouse 12.2.3, default mobile profile (simulated slow 4G, 4× CPU), ${runs} runs interleaved, medians`);
  const rows = await lighthouseMedians(findChromium(), pages, runs, median);
  for (const r of rows) {
    console.log(`  ${r.label.padEnd(32)} score ${String(r.score).padStart(3)} (${r.scores.join(', ')})   FCP ${ms(r.fcp).padStart(8)}   LCP ${ms(r.lcp).padStart(8)}   TBT ${ms(r.tbt).padStart(7)}`);
  }
  const reference = rows[0];
  for (const r of rows.slice(1)) {
    goal(`Lighthouse LCP, ${r.label}`, ms(r.lcp), '<= 2500 ms', r.lcp <= 2500);
    goal(`Lighthouse TBT, ${r.label}`, ms(r.tbt), '<= 200 ms', r.tbt <= 200);
    goal(`Lighthouse score, ${r.label}`, `${r.score} (reference ${reference.score})`, '>= 90', r.score >= 90);
  }
}

function printGoals() {
  if (goals.length === 0) return;
  console.log('\nGoals');
  const width = Math.max(...goals.map((g) => g.label.length));
  const measuredWidth = Math.max(...goals.map((g) => g.measured.length));
  for (const g of goals) {
    console.log(`  ${g.label.padEnd(width)}  ${g.measured.padStart(measuredWidth)}   goal ${g.target.padEnd(24)} ${g.met ? 'met' : 'NOT MET'}`);
  }
}

const appServer = await preview({ logLevel: 'warn', build: { outDir: DIST }, preview: { host: '127.0.0.1', port: PORT, strictPort: true } });
const referenceServer = await preview({
  logLevel: 'warn', root: REFERENCE_DIR, configFile: false, build: { outDir: REFERENCE_DIST },
  preview: { host: '127.0.0.1', port: REFERENCE_PORT, strictPort: true },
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
  if (FLOW_RUNS > 0 && PARTS.has('register')) await benchRegisters(browser);
  if (PARTS.has('first')) await benchFirstStart(browser);
  await browser.close();
  if (PARTS.has('lighthouse')) await benchLighthouse();
  printGoals();
} finally {
  await appServer.close();
  await referenceServer.close();
}
