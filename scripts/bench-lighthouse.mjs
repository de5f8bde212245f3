// Lighthouse's default mobile profile (simulated slow 4G, 4× CPU) on a few pages, in Debian's chromium:
// each page is run in turn, so a busy moment of the machine weighs on all alike. It prints; it asserts nothing.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

/**
 * One Lighthouse run in a fresh browser (no cache, no service worker), with `prefs` written to the
 * page's storage before its first script: a returning user's "/login" needs the slides seen.
 */
async function runOnce(chromePath, url, prefs) {
  // The sandbox needs a user namespace that root is not given here.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = await browser.newPage();
    if (prefs) {
      await page.evaluateOnNewDocument((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(`centre.${key}`, JSON.stringify(value));
      }, prefs);
    }
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page);
    await browser.disconnect();
    const lhr = result.lhr;
    const audit = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}

/** Runs every page `runs` times, interleaved; the medians per page. */
export async function lighthouseMedians(chromePath, pages, runs, median) {
  const samples = new Map(pages.map((p) => [p.label, []]));
  for (let i = 0; i < runs; i++) {
    for (const p of pages) samples.get(p.label).push(await runOnce(chromePath, p.url, p.prefs));
  }
  return pages.map((p) => {
    const s = samples.get(p.label);
    const pick = (key) => median(s.map((x) => x[key]));
    return { label: p.label, score: pick('score'), fcp: pick('fcp'), lcp: pick('lcp'), tbt: pick('tbt'), scores: s.map((x) => x.score) };
  });
}
