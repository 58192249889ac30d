/*
 * Runs the early breadcrumb recorder against a fake page, once up to a hand-over and once through
 * a stop before it. Each test installs the recorder through `fakeWindow`, makes console and fetch
 * calls on the wrapped functions, and answers the pending requests by hand. The recorder's state
 * lives at module level, so it is cleared after each test; without that, a sink left by one test
 * would make the next `recordEarlyBreadcrumbs` return at once.
 */
import { afterEach, expect, it } from 'vitest';
import { MAX_BREADCRUMB_TEXT } from './breadcrumbs';
import {
  handOverEarlyBreadcrumbs,
  MAX_EARLY_BREADCRUMBS,
  recordEarlyBreadcrumbs,
  resetEarlyBreadcrumbsForTesting,
  stopEarlyRecording,
  type Breadcrumb,
} from './early';

/** A page whose requests answer when the test says. */
function fakeWindow() {
  const printed: unknown[][] = [];
  const answers: ((response: Response) => void)[] = [];
  const print = (...args: unknown[]) => void printed.push(args);
  const win = {
    console: { log: print, info: print, warn: print, error: print, debug: print },
    fetch: (_url: string) => new Promise<Response>((resolve) => answers.push(resolve)),
    location: { href: 'http://app.test/', origin: 'http://app.test' },
    history: { pushState() {}, replaceState() {} },
    addEventListener() {},
    removeEventListener() {},
  };
  // Taken before the recorder replaces them, so that a test can check by identity what was put
  // back.
  const own = { fetch: win.fetch, log: win.console.log, pushState: win.history.pushState };
  recordEarlyBreadcrumbs(win as unknown as Window & typeof globalThis);
  // Answers go to the oldest pending request first; with none pending the call throws.
  return { win, own, printed, answer: (status: number) => answers.shift()!(new Response(null, { status })) };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => resetEarlyBreadcrumbsForTesting());

it('keeps the last breadcrumbs, bounded, hands them over oldest first, and leaves what comes after to the client', async () => {
  const { win, printed, answer } = fakeWindow();
  const huge = 'x'.repeat(100_000);
  for (let i = 0; i < MAX_EARLY_BREADCRUMBS + 5; i++) win.console.log(`line ${i}`, huge);
  const inFlight = win.fetch('/config.json');
  const handed: Breadcrumb[] = [];
  handOverEarlyBreadcrumbs((b) => handed.push(b));

  expect(printed).toHaveLength(MAX_EARLY_BREADCRUMBS + 5);
  expect(handed).toHaveLength(MAX_EARLY_BREADCRUMBS);
  expect(handed[0]!.message!.startsWith('line 5 xxx')).toBe(true);
  expect(handed[0]!.message!.length).toBeLessThanOrEqual(2 * MAX_BREADCRUMB_TEXT + 1);
  expect(handed[0]).toMatchObject({ category: 'console', level: 'log', timestamp: expect.any(Number) });

  // The client watches the console and new requests itself now; a request it did not see start is handed on.
  win.console.warn('after');
  // The hand-over has put the page's own fetch back, so this request leaves no breadcrumb. The 404
  // below answers `/config.json`, the 200 this one.
  const later = win.fetch('/later');
  answer(404);
  answer(200);
  await Promise.all([inFlight, later]);
  await tick();
  expect(handed.slice(MAX_EARLY_BREADCRUMBS)).toEqual([
    { category: 'fetch', type: 'http', level: 'warning', data: { method: 'GET', url: '/config.json', status_code: 404 }, timestamp: expect.any(Number) },
  ]);
});

it('gives the page its own functions back when it stops, but not one wrapped again since, and still hands on a request in flight', async () => {
  const { win, own, answer } = fakeWindow();
  const inFlight = win.fetch('/config.json');
  const wrappedAgain = (...args: unknown[]) => void args;
  // A restorer acts only while the slot still holds the recorder's own wrapper, so this function
  // must survive the stop.
  win.console.log = wrappedAgain;

  stopEarlyRecording();
  expect(win.fetch).toBe(own.fetch);
  expect(win.history.pushState).toBe(own.pushState);
  expect(win.console.log).toBe(wrappedAgain);

  const handed: Breadcrumb[] = [];
  handOverEarlyBreadcrumbs((b) => handed.push(b));
  answer(200);
  await inFlight;
  await tick();
  // A status under 400 gives an undefined `level`, which `toEqual` treats like a missing one.
  expect(handed).toEqual([
    { category: 'fetch', type: 'http', data: { method: 'GET', url: '/config.json', status_code: 200 }, timestamp: expect.any(Number) },
  ]);
});
