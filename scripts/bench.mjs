// Benchmarks of the dashboard. Builds the app, and beside it a static twin of the dashboard (the
// same images, texts and fonts as the app's first screen, without any script), then prints from
// interleaved Lighthouse mobile runs the medians for both and the app-to-twin ratios, the gzipped
// initial JavaScript, and interaction timings in the system Chromium. Figures only: nothing here
// passes or fails a build.
//
//   npm run bench                  3 Lighthouse runs of each page
//   BENCH_RUNS=5 npm run bench     more runs
//   BENCH_DIST=/tmp/x              build into (or with BENCH_BUILD=0, measure) another folder
import { execFile, execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const exec = promisify(execFile);
const PORT = 4319;
const base = `http://127.0.0.1:${PORT}/`;
const TWIN = 'dashboard-twin.html';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
// Its own build folder, so a bench never replaces a build that something else is serving.
const dist = process.env.BENCH_DIST ?? join(tmpdir(), 'osvandel-bench');

// BENCH_BUILD=0 measures the build already in BENCH_DIST (to compare builds side by side).
if (process.env.BENCH_BUILD !== '0') {
  // The harness build: the app as it ships plus test-app.html, which the module benchmarks open.
  execFileSync('npx', ['vite', 'build', '--mode', 'harness', '--outDir', dist, '--emptyOutDir'], { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** The scripts the page loads before its first frame: the entry and its static imports. */
function initialScripts() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)) files.add(m[1]);
  return [...files];
}

const scripts = initialScripts();
let gz = 0;
for (const f of scripts) gz += gzipSync(readFileSync(join(dist, f)), { level: 9 }).length;
const initialJsKiB = gz / 1024;
console.log(`initial JavaScript of the dashboard: ${initialJsKiB.toFixed(1)} KiB gzipped in ${scripts.length} file(s)`);

const chrome = findChromium();
// The twin is drawn by the built app, then served (and compressed) like the app's own files.
let server = await serve({ dir: dist, port: PORT });
try {
  await writeTwin(chrome);
} finally {
  await new Promise((resolve) => server.close(resolve));
}
server = await serve({ dir: dist, port: PORT });
try {
  const runs = { app: [], twin: [] };
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, so that a busy moment of the machine falls on both pages alike.
    runs.app.push(await lighthouse(chrome, base));
    runs.twin.push(await lighthouse(chrome, `${base}${TWIN}`));
  }
  printLighthouse(runs);
  await interactionTimings(chrome);
  // Each file of scripts/bench/ measures one module: `export default async ({ base, chrome, port }) => {}`.
  const benchDir = new URL('./bench/', import.meta.url);
  for (const file of (existsSync(benchDir) ? readdirSync(benchDir) : []).filter((f) => f.endsWith('.mjs')).sort()) {
    const { default: measure } = await import(`./bench/${file}`);
    await measure({ base, chrome, port: PORT });
  }
} finally {
  await new Promise((resolve) => server.close(resolve));
}

/** Chromium's flags for a run on this machine. */
function chromeFlags() {
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/**
 * The twin: the dashboard as the app draws it for a returning user, frozen into plain HTML. The
 * style rules that the app inserts at run time are written out as text, every script and module
 * preload is dropped; stylesheets (fonts), images and texts stay as they are.
 */
async function writeTwin(executablePath) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await returningUserPage(browser, { width: 412, height: 823 });
    await page.goto(base, { waitUntil: 'networkidle' });
    await page.locator('[data-route-kind="page"]').first().waitFor();
    const html = await page.evaluate(() => {
      for (const style of document.querySelectorAll('style')) {
        const rules = style.sheet ? [...style.sheet.cssRules].map((r) => r.cssText).join('\n') : '';
        if (rules) style.textContent = rules;
      }
      for (const node of document.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"][as="script"]')) {
        node.remove();
      }
      return `<!doctype html>\n${document.documentElement.outerHTML}`;
    });
    writeFileSync(join(dist, TWIN), html);
  } finally {
    await browser.close();
  }
}

async function lighthouse(executablePath, url) {
  const { stdout } = await exec(
    'npx',
    [
      '-y',
      'lighthouse@12.2.3',
      url,
      `--chrome-flags=${chromeFlags().join(' ')}`,
      '--only-categories=performance',
      '--output=json',
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: executablePath }, maxBuffer: 64 * 1024 * 1024, encoding: 'utf8' },
  );
  const report = JSON.parse(stdout);
  if (report.runtimeError) throw new Error(`Lighthouse on ${url}: ${report.runtimeError.message}`);
  const value = (id) => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function printLighthouse(runs) {
  const m = (page, key) => median(runs[page].map((r) => r[key]));
  const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
  console.log(`Lighthouse (mobile), medians of ${RUNS} interleaved run(s) each:`);
  console.log('                            app        twin       app/twin');
  const row = (label, key, format, ratio) =>
    console.log(
      `  ${label.padEnd(24)}  ${format(m('app', key)).padEnd(9)}  ${format(m('twin', key)).padEnd(9)}  ${
        ratio ? (m('app', key) / m('twin', key)).toFixed(2) : ''
      }`,
    );
  row('performance score', 'score', String, false);
  row('first contentful paint', 'fcp', seconds, true);
  row('largest contentful paint', 'lcp', seconds, true);
  row('total blocking time', 'tbt', (ms) => `${Math.round(ms)} ms`, false);
  console.log(`  initial JavaScript        ${initialJsKiB.toFixed(1)} KiB gz  0 (no script)`);
  console.log(`  each run (score/FCP/LCP/TBT): app ${runs.app.map(brief).join(', ')}; twin ${runs.twin.map(brief).join(', ')}`);
}

function brief(r) {
  return `${r.score}/${(r.fcp / 1000).toFixed(1)}/${(r.lcp / 1000).toFixed(1)}/${Math.round(r.tbt)}`;
}

/** A page of a returning user (the one-time welcome notice has been seen), with no outside requests. */
async function returningUserPage(browser, viewport) {
  const page = await browser.newPage({ viewport });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  return page;
}

async function interactionTimings(executablePath) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });
  try {
    const page = await returningUserPage(browser, { width: 412, height: 860 });
    await page.goto(base);
    const card = page.getByRole('button', { name: 'History of the Chants' });
    if (await card.count()) {
      const t0 = Date.now();
      await card.click();
      await page.locator('[data-route="/pdfreader_1666888157_39d15158ad"]').waitFor();
      console.log(`tap on a card to the module screen: ${Date.now() - t0} ms`);
      await page.goBack();
    }
    const search = page.getByRole('button', { name: 'Search' });
    if (await search.count()) {
      await search.first().click();
      const t0 = Date.now();
      await page.keyboard.type('p');
      await page.getByText('History of the Chants').last().waitFor();
      console.log(`keystroke to search results: ${Date.now() - t0} ms`);
    }
  } finally {
    await browser.close();
  }
}
