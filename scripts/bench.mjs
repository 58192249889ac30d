// Benchmarks of the dashboard: initial JavaScript (gzipped) and a Lighthouse mobile run, plus
// interaction timings in the system Chromium. Figures only: nothing here passes or fails a build.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';

const PORT = 4319;
const base = `http://127.0.0.1:${PORT}/`;
const dist = 'dist';

execFileSync('npx', ['vite', 'build'], { stdio: ['ignore', 'ignore', 'inherit'] });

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
console.log(`initial JavaScript of the dashboard: ${(gz / 1024).toFixed(1)} KiB gzipped in ${scripts.length} file(s)`);

const chrome = findChromium();
const server = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--port', String(PORT), '--strictPort'], {
  stdio: 'ignore',
});
try {
  await waitForServer();
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const out = execFileSync(
    'npx',
    [
      '-y',
      'lighthouse@12.2.3',
      base,
      `--chrome-flags=${flags.join(' ')}`,
      '--only-categories=performance',
      '--output=json',
      '--quiet',
    ],
    { env: { ...process.env, CHROME_PATH: chrome }, maxBuffer: 64 * 1024 * 1024, encoding: 'utf8' },
  );
  const report = JSON.parse(out);
  const audit = (id) => report.audits[id]?.displayValue ?? 'n/a';
  console.log(`Lighthouse (mobile) performance score: ${Math.round((report.categories.performance.score ?? 0) * 100)}`);
  console.log(`  first contentful paint: ${audit('first-contentful-paint')}`);
  console.log(`  largest contentful paint: ${audit('largest-contentful-paint')}`);
  console.log(`  total blocking time: ${audit('total-blocking-time')}`);
  await interactionTimings(chrome);
  // Each file of scripts/bench/ measures one module: `export default async ({ base, chrome, port }) => {}`.
  for (const file of readdirSync(new URL('./bench/', import.meta.url)).filter((f) => f.endsWith('.mjs')).sort()) {
    const { default: measure } = await import(`./bench/${file}`);
    await measure({ base, chrome, port: PORT });
  }
} finally {
  server.kill();
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('vite preview did not start');
}

async function interactionTimings(executablePath) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
    // A returning user: the one-time welcome notice has been seen.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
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
