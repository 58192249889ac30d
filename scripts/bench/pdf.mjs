// PDF reader: from the tap on its card to the first rendered page of the app's own document,
// against a bare page that renders the same page with pdf.js alone. Medians of a few runs, each
// in a fresh browser context (nothing cached).
import { readFileSync } from 'node:fs';
import { freshContext, median } from '../benchLib.mjs';
import { createRequire } from 'node:module';

/**
 * An odd count gives median() a true middle run: of 5 sorted values it takes index 2.
 */
const RUNS = 5;
const CARD = 'History of the Chants';
/**
 * Relative to the app's base. The bare page sits under __bench/ and asks for it as "../" plus this
 * path, so both runs must name the same document for the ratio to mean anything.
 */
const FILE = 'downloaded_assets/pdfreader_1666888157_39d15158ad/file_1666888215294.pdf';

const require = createRequire(import.meta.url);
/**
 * Cutting the file name off leaves the package folder with its trailing slash, which the paths
 * below rely on.
 */
const pdfjsDir = require.resolve('pdfjs-dist/package.json').replace(/package\.json$/, '');
/**
 * Keyed by the names the bare page imports, and read once here so that disk reads stay out of the
 * timings.
 */
const BARE_FILES = {
  'pdf.min.mjs': readFileSync(`${pdfjsDir}build/pdf.min.mjs`),
  'pdf.worker.min.mjs': readFileSync(`${pdfjsDir}build/pdf.worker.min.mjs`),
};

// Fetch the file, open it, render page 1 fitted to the width: what any page showing it must do.
const BARE_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0"><canvas id="c"></canvas>
<script type="module">
import * as pdfjs from './pdf.min.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = './pdf.worker.min.mjs';
const data = new Uint8Array(await (await fetch('../${FILE}')).arrayBuffer());
const doc = await pdfjs.getDocument({ data }).promise;
const page = await doc.getPage(1);
const scale = innerWidth / page.getViewport({ scale: 1 }).width;
const viewport = page.getViewport({ scale: scale * devicePixelRatio });
const canvas = document.getElementById('c');
canvas.width = viewport.width;
canvas.height = viewport.height;
canvas.style.width = innerWidth + 'px';
await page.render({ canvas, viewport }).promise;
window.renderedAt = performance.now();
</script>`;

/**
 * A name that is neither the page nor a key of BARE_FILES gives undefined, which freshContext
 * answers with a 404.
 */
function fresh(browser, base) {
  return freshContext(browser, base, (name) => {
    if (name === 'index.html') return { contentType: 'text/html', body: BARE_PAGE };
    const body = BARE_FILES[name];
    return body ? { contentType: 'text/javascript', body } : undefined;
  });
}

async function appRun(browser, base) {
  const context = await fresh(browser, base);
  try {
    const page = await context.newPage();
    await page.goto(base);
    const card = page.getByRole('button', { name: CARD, exact: true });
    await card.waitFor();
    // Start-up requests must have settled before the tap, or their cost would count as opening the
    // reader.
    await page.waitForLoadState('networkidle');
    // Both marks are set up before the click and use the page's own clock, so the delay between
    // this script and the browser stays out of the result. A tap at 4000 ms and a page drawn at
    // 4650 ms give 650.
    await card.evaluate((el) => {
      el.addEventListener('click', () => (window.tappedAt = performance.now()), { capture: true, once: true });
      // The view marks itself once pdf.js has drawn its first page.
      new MutationObserver((_, observer) => {
        // The observer also fires when the attribute is removed, so the element is looked up
        // before the time is taken.
        if (!document.querySelector('[data-first-page-rendered]')) return;
        window.renderedAt = performance.now();
        observer.disconnect();
      }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-first-page-rendered'] });
    });
    await card.click();
    await page.waitForFunction(() => window.renderedAt !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => window.renderedAt - window.tappedAt);
  } finally {
    await context.close();
  }
}

async function bareRun(browser, base) {
  const context = await fresh(browser, base);
  try {
    const page = await context.newPage();
    await page.goto(`${base}__bench/index.html`);
    await page.waitForFunction(() => window.renderedAt !== undefined, null, { timeout: 30_000 });
    // No start mark is subtracted: performance.now() counts from the page's navigation, so this
    // includes loading pdf.js and the document.
    return await page.evaluate(() => window.renderedAt);
  } finally {
    await context.close();
  }
}

export default async ({ base, chrome }) => {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chrome, args: ['--disable-gpu'] });
  try {
    const app = [];
    const bare = [];
    // Alternating the two kinds of run spreads a slow spell of the machine over both medians.
    for (let i = 0; i < RUNS; i++) {
      app.push(await appRun(browser, base));
      bare.push(await bareRun(browser, base));
    }
    const a = median(app);
    const b = median(bare);
    console.log(`PDF: tap on the card to the first rendered page: ${a.toFixed(0)} ms (median of ${RUNS})`);
    console.log(`PDF: bare page with pdf.js alone to its first rendered page: ${b.toFixed(0)} ms (median of ${RUNS})`);
    // Above 1 the app is slower: 900 ms against 600 ms prints 1.50.
    console.log(`PDF: ratio app / bare page: ${(a / b).toFixed(2)}`);
  } finally {
    await browser.close();
  }
};
