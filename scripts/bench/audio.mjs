// Audio: from play to the element's "playing" event through the app's playback engine, against a
// bare page that plays the same local file with one <audio> element. Medians of a few interleaved
// runs, each in a fresh browser context (nothing cached).
import { readFileSync } from 'node:fs';
import { freshContext, median } from '../benchLib.mjs';

const RUNS = 9;
const TRACK = readFileSync(new URL('../../e2e/fixtures/audio/plain.mp3', import.meta.url));

async function fresh(browser, base) {
  const context = await freshContext(browser, base, (name) => {
    if (name === 'index.html') return { contentType: 'text/html', body: '<!doctype html><title>bare</title>' };
    if (name === 'track.mp3') return { contentType: 'audio/mpeg', body: TRACK, headers: { 'accept-ranges': 'bytes' } };
    return undefined;
  });
  await context.addInitScript(() => {
    // Both pages reach the element through play(): the first "playing" event is the mark.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      this.addEventListener('playing', () => (window.playingAt ??= performance.now()), { once: true });
      return play.call(this);
    };
  });
  return context;
}

/** The engine as the audio handler drives it: the playlist is set and play follows at once. */
async function engineRun(browser, base) {
  const context = await fresh(browser, base);
  try {
    const page = await context.newPage();
    await page.goto(`${base}test-app.html?config=audio-engine`);
    await page.waitForFunction(() => window.audioEngineHarness !== undefined);
    await page.waitForLoadState('networkidle');
    return await page.evaluate(async (url) => {
      const h = window.audioEngineHarness;
      const player = h.createPlayer();
      const start = performance.now();
      void player.setAudioSource(h.playlist([url]));
      await player.play();
      while (window.playingAt === undefined) await new Promise((r) => setTimeout(r, 5));
      const elapsed = window.playingAt - start;
      await player.dispose();
      return elapsed;
    }, `${base}__bench/track.mp3`);
  } finally {
    await context.close();
  }
}

async function bareRun(browser, base) {
  const context = await fresh(browser, base);
  try {
    const page = await context.newPage();
    await page.goto(`${base}__bench/index.html`);
    return await page.evaluate(async (url) => {
      const audio = new Audio();
      const start = performance.now();
      audio.src = url;
      await audio.play();
      while (window.playingAt === undefined) await new Promise((r) => setTimeout(r, 5));
      audio.pause();
      return window.playingAt - start;
    }, `${base}__bench/track.mp3`);
  } finally {
    await context.close();
  }
}

export default async ({ base, chrome }) => {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chrome,
    args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  try {
    const engine = [];
    const bare = [];
    for (let i = 0; i < RUNS; i++) {
      engine.push(await engineRun(browser, base));
      bare.push(await bareRun(browser, base));
    }
    const e = median(engine);
    const b = median(bare);
    console.log(`Audio: play to "playing" through the engine: ${e.toFixed(1)} ms (median of ${RUNS})`);
    console.log(`Audio: play to "playing" on a bare page with one <audio>: ${b.toFixed(1)} ms (median of ${RUNS})`);
    console.log(`Audio: ratio engine / bare page: ${(e / b).toFixed(2)}`);
  } finally {
    await browser.close();
  }
};
