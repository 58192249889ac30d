// Benchmarks of the dashboard. Builds the app, and beside it a static twin of the dashboard (the
// same images, texts and fonts as the app's first screen, without any script), then prints, for a
// first visit and for a returning user (the welcome notice seen):
// - the initial JavaScript: every script fetched before the dashboard is interactive, gzipped;
// - from interleaved Lighthouse mobile runs (simulated throttling), the medians of the app and the
//   twin and the app-to-twin ratios;
// - from interleaved runs on the slow phone profile in real time (4x CPU slowdown, 150 ms round
//   trip, 1.6 Mbps down), first paint, largest paint, interactive, and the time at which a card
//   tapped at first paint has its module open;
// then interaction timings in the system Chromium and the figures of each module (scripts/bench/).
// Figures only: nothing here passes or fails a build. The server takes a free port.
//
//   npm run bench                  3 Lighthouse runs and 5 slow-profile runs of each page
//   BENCH_RUNS=5 BENCH_SLOW_RUNS=7 more runs
//   BENCH_DIST=/tmp/x              build into (or with BENCH_BUILD=0, measure) another folder
import { execFile, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { median, RETURNING_USER_KEY, SLOW_PROFILE, slowProfileRun } from './benchLib.mjs';
import { findChromium } from './chromium.mjs';
import { serve } from './serve.mjs';

const exec = promisify(execFile);
// The pinned Lighthouse of the project's devDependencies, run by this Node.
const LIGHTHOUSE = join(createRequire(import.meta.url).resolve('lighthouse'), '../../cli/index.js');
const TWIN = 'dashboard-twin.html';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const SLOW_RUNS = Math.max(1, Number(process.env.BENCH_SLOW_RUNS ?? 5));
/** The card tapped at first paint, and what shows once its module is open: the custom page, whose chunk is small. */
const TAP_CARD = 'About Osvandel App';
const TAP_OPENS = '[data-route^="/custompage_"][data-route-kind="page"]';
/** The pages measured side by side, in the order of their columns. */
const PAGES = [
  ['first', 'app, first visit'],
  ['returning', 'app, returning'],
  ['twin', 'twin'],
];
const seconds = (ms) => (Number.isFinite(ms) ? `${(ms / 1000).toFixed(2)} s` : 'n/a');
// Its own build folder, so a bench never replaces a build that something else is serving.
const dist = process.env.BENCH_DIST ?? join(tmpdir(), 'osvandel-bench');

// The module benchmarks open test-app.html, which only the harness build has; a second entry
// also splits the code differently, so the dashboard is measured on the build that ships.
const harnessDist = `${dist}-harness`;

// BENCH_BUILD=0 measures the builds already in BENCH_DIST and BENCH_DIST-harness (to compare builds side by side).
if (process.env.BENCH_BUILD !== '0') {
  const build = (outDir, ...args) =>
    execFileSync('npx', ['vite', 'build', ...args, '--outDir', outDir, '--emptyOutDir'], { stdio: ['ignore', 'ignore', 'inherit'] });
  build(dist);
  build(harnessDist, '--mode', 'harness');
}

const gzCache = new Map();
/** Gzipped size of a built file, by its path on the server. */
function gzipped(path) {
  if (!gzCache.has(path)) gzCache.set(path, gzipSync(readFileSync(join(dist, path.replace(/^\//, ''))), { level: 9 }).length);
  return gzCache.get(path);
}

const chrome = findChromium();
// The twin is drawn by the built app, then served (and compressed) like the app's own files.
let server = await serve({ dir: dist, port: 0 });
try {
  await writeTwin(chrome, baseOf(server));
} finally {
  await new Promise((resolve) => server.close(resolve));
}
server = await serve({ dir: dist, port: 0 });
try {
  const base = baseOf(server);
  const slow = await slowProfileRuns(chrome, base);
  printInitialScripts(slow);
  const runs = { first: [], returning: [], twin: [] };
  for (let i = 0; i < RUNS; i++) {
    // Interleaved, so that a busy moment of the machine falls on every page alike.
    runs.first.push(await lighthouse(chrome, base));
    runs.returning.push(await lighthouse(chrome, base, { returning: true }));
    runs.twin.push(await lighthouse(chrome, `${base}${TWIN}`));
  }
  printLighthouse(runs);
  printSlowProfile(slow);
  await interactionTimings(chrome, base);
} finally {
  await new Promise((resolve) => server.close(resolve));
}

server = await serve({ dir: harnessDist, port: 0 });
try {
  // Each file of scripts/bench/ measures one module: `export default async ({ base, chrome, port }) => {}`.
  const benchDir = new URL('./bench/', import.meta.url);
  for (const file of (existsSync(benchDir) ? readdirSync(benchDir) : []).filter((f) => f.endsWith('.mjs')).sort()) {
    const { default: measure } = await import(`./bench/${file}`);
    await measure({ base: baseOf(server), chrome, port: server.address().port });
  }
} finally {
  await new Promise((resolve) => server.close(resolve));
}

function baseOf(server) {
  return `http://127.0.0.1:${server.address().port}/`;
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
 * preload is dropped; images and texts stay as they are, and the style sheets the script added
 * (the fonts) move after the screen, where they do not hold its first paint, as in the app.
 */
async function writeTwin(executablePath, base) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await returningUserPage(browser, { width: 412, height: 823 });
    await page.goto(base, { waitUntil: 'networkidle' });
    await page.locator('[data-route-kind="page"]').first().waitFor();
    const html = await page.evaluate(async () => {
      // Style sheets the script asked for (the fonts) come after the drawn screen, as in the app.
      const served = await (await fetch(location.href)).text();
      for (const sheet of document.head.querySelectorAll('link[rel="stylesheet"]')) {
        if (!served.includes(`href="${sheet.getAttribute('href')}"`)) document.body.appendChild(sheet);
      }
      for (const style of document.querySelectorAll('style')) {
        const rules = style.sheet ? [...style.sheet.cssRules].map((r) => r.cssText).join('\n') : '';
        if (rules) style.textContent = rules;
      }
      for (const node of document.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"][as="script"]')) {
        node.remove();
      }
      // No app takes this page over.
      document.getElementById('root')?.removeAttribute('data-mounted');
      return `<!doctype html>\n${document.documentElement.outerHTML}`;
    });
    writeFileSync(join(dist, TWIN), html);
  } finally {
    await browser.close();
  }
}

/**
 * One Lighthouse mobile run (simulated throttling) of `url`. A first visit runs in a Chromium that
 * Lighthouse starts with empty storage; a returning user's in one started here, whose storage holds
 * the welcome notice's mark before Lighthouse connects (and, told not to reset storage, keeps it;
 * nothing of the app is in its cache).
 */
async function lighthouse(executablePath, url, { returning = false } = {}) {
  const args = [LIGHTHOUSE, url, '--only-categories=performance', '--output=json', '--quiet'];
  const own = returning ? await returningUserChromium(executablePath, new URL(url).origin) : undefined;
  if (own) args.push(`--port=${own.port}`, '--disable-storage-reset');
  else args.push(`--chrome-flags=${chromeFlags().join(' ')}`);
  let stdout;
  try {
    ({ stdout } = await exec(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: executablePath },
      maxBuffer: 64 * 1024 * 1024,
      encoding: 'utf8',
    }));
  } finally {
    await own?.close();
  }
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

/** A Chromium of its own (debugging port, fresh profile) whose storage for `origin` holds the notice's mark. */
async function returningUserChromium(executablePath, origin) {
  const profile = mkdtempSync(join(tmpdir(), 'osvandel-bench-profile-'));
  // A process group of its own, so that closing it ends Chromium's helper processes too.
  const child = spawn(executablePath, [...chromeFlags(), '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: 'ignore',
    detached: true,
  });
  const close = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
    }
    // Helpers may still be writing as they go.
    rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  };
  try {
    const portFile = join(profile, 'DevToolsActivePort');
    for (let waited = 0; !existsSync(portFile) || readFileSync(portFile, 'utf8').trim() === ''; waited += 50) {
      if (waited > 20_000 || child.exitCode !== null) throw new Error('Chromium did not open its debugging port');
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
    const { chromium } = await import('playwright-core');
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    // A page of the origin that is not the app (its answer is a 404), to write the mark.
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/__bench/storage`);
    await page.evaluate((key) => localStorage.setItem(key, 'true'), RETURNING_USER_KEY);
    await page.close();
    await browser.close();
    return { port, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** A table of medians with a column per page and the app-to-twin ratios of the rows that have them. */
function printTable(runs, rows) {
  const m = (page, key) => median(runs[page].map((r) => r[key] ?? Number.NaN));
  console.log(`  ${''.padEnd(26)}${PAGES.map(([, label]) => label.padEnd(18)).join('')}app/twin (first visit, returning)`);
  for (const [label, key, format, ratio] of rows) {
    const cells = PAGES.map(([page]) => format(m(page, key)).padEnd(18)).join('');
    const ratios = ratio ? `${(m('first', key) / m('twin', key)).toFixed(2)}, ${(m('returning', key) / m('twin', key)).toFixed(2)}` : '';
    console.log(`  ${label.padEnd(26)}${cells}${ratios}`);
  }
}

function printLighthouse(runs) {
  console.log(`Lighthouse (mobile, simulated throttling), medians of ${RUNS} interleaved run(s) each:`);
  printTable(runs, [
    ['performance score', 'score', String, false],
    ['first contentful paint', 'fcp', seconds, true],
    ['largest contentful paint', 'lcp', seconds, true],
    ['total blocking time', 'tbt', (ms) => `${Math.round(ms)} ms`, false],
  ]);
  for (const [page, label] of PAGES) console.log(`  each run of ${label} (score/FCP/LCP/TBT): ${runs[page].map(brief).join(', ')}`);
}

function brief(r) {
  return `${r.score}/${(r.fcp / 1000).toFixed(1)}/${(r.lcp / 1000).toFixed(1)}/${Math.round(r.tbt)}`;
}

/**
 * Runs on the slow profile in real time, interleaved: a first visit, a returning user, the twin,
 * and a returning user who taps a card as soon as the first paint is reported.
 */
async function slowProfileRuns(executablePath, base) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await returningUserPage(browser, { width: 412, height: 860 });
    await page.goto(base);
    const box = await page.getByRole('button', { name: TAP_CARD }).boundingBox();
    await page.close();
    if (!box) throw new Error(`The dashboard has no card "${TAP_CARD}"`);
    const tap = { x: box.x + box.width / 2, y: box.y + box.height / 2, opens: TAP_OPENS };
    const interactive = () => window.__benchMarks.interactive !== undefined;
    const runs = { first: [], returning: [], twin: [], tap: [] };
    for (let i = 0; i < SLOW_RUNS; i++) {
      runs.first.push(await slowProfileRun(browser, base, { returning: false, waitFor: interactive }));
      runs.returning.push(await slowProfileRun(browser, base, { returning: true, waitFor: interactive }));
      runs.twin.push(await slowProfileRun(browser, `${base}${TWIN}`));
      runs.tap.push(await slowProfileRun(browser, base, { returning: true, tap }));
    }
    return runs;
  } finally {
    await browser.close();
  }
}

function printInitialScripts(slow) {
  console.log('initial JavaScript: every script fetched before the dashboard is interactive (the most of the slow-profile runs):');
  for (const [page, label] of PAGES.slice(0, 2)) {
    const scripts = slow[page].map((r) => r.scripts).sort((a, b) => b.length - a.length)[0];
    const kib = scripts.reduce((sum, path) => sum + gzipped(path), 0) / 1024;
    const names = scripts.map((path) => path.replace(/^\/assets\//, '')).join(', ');
    console.log(`  ${label}: ${kib.toFixed(1)} KiB gz in ${scripts.length} file(s): ${names}`);
  }
}

function printSlowProfile(slow) {
  const { cpuSlowdown, latencyMs, downloadBytesPerSecond } = SLOW_PROFILE;
  const mbps = ((downloadBytesPerSecond * 8) / 1024 / 1024).toFixed(1);
  console.log(
    `Slow phone profile in real time (${cpuSlowdown}x CPU, ${latencyMs} ms round trip, ${mbps} Mbps down), medians of ${SLOW_RUNS} interleaved run(s) each:`,
  );
  const marks = (page) => slow[page].map((r) => r.marks);
  printTable({ first: marks('first'), returning: marks('returning'), twin: marks('twin') }, [
    ['first paint', 'firstPaint', seconds, true],
    ['largest paint', 'largestPaint', seconds, true],
    ['interactive', 'interactive', seconds, false],
  ]);
  const taps = marks('tap');
  const opened = taps.filter((m) => m.opened !== undefined);
  const at = (key, list = taps) => seconds(median(list.map((m) => m[key])));
  const ratio = opened.length ? `${median(opened.map((m) => m.opened / m.firstPaint)).toFixed(2)}x` : 'n/a';
  console.log(
    `  tap on "${TAP_CARD}" at first paint, returning user: first paint ${at('firstPaint')}, tap ${at('tap')}, ` +
      `interactive ${at('interactive')}, module open ${at('opened', opened)} (${ratio} the first paint); ` +
      `${taps.length - opened.length} of ${taps.length} tap(s) lost`,
  );
  const brief = (m) => [m.firstPaint, m.tap, m.interactive, m.opened].map((v) => (v === undefined ? '-' : (v / 1000).toFixed(2))).join('/');
  console.log(`  each tap run (first paint/tap/interactive/open, s): ${taps.map(brief).join(', ')}`);
}

/** A page of a returning user (the one-time welcome notice has been seen), with no outside requests. */
async function returningUserPage(browser, viewport) {
  const page = await browser.newPage({ viewport });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), RETURNING_USER_KEY);
  return page;
}

async function interactionTimings(executablePath, base) {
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
