/*
 * Runs the real ping service against a scripted server, a hand-driven app lifecycle and fake
 * timers. Constructing the service already sends the first ping; after that, pings come from a
 * resume or from the timer armed when a ping ends. Tests therefore alternate between letting
 * promises run, moving the clock and emitting lifecycle states. They then look at the requests
 * sent, the lines printed, the gate's delay, the splash delays and the number of pending timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PingSettings } from '@/config/settings';
import type { AppLifecycle, AppLifecycleState, LifecycleListener } from '@/platform/lifecycle';
import { InterstitialGate } from './interstitialGate';
import { MAX_PRINTED_CHARS, PING_TIMEOUT_MS, PingService, type HttpGet } from './ping';

const KEY = '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0';
const settings: PingSettings = { baseUrl: 'https://settings.example.test/', appKey: KEY, enabled: true };
/**
 * Has to equal the service's re-ping interval, which is not exported.
 */
const THIRTY_MINUTES = 30 * 60 * 1000;

/**
 * Passes states on synchronously, so the effects of a pause can be checked right after `emit`. The
 * returned remover does nothing.
 */
class FakeLifecycle implements AppLifecycle {
  readonly listeners: LifecycleListener[] = [];
  addListener(listener: LifecycleListener) {
    this.listeners.push(listener);
    return () => {};
  }
  emit(state: AppLifecycleState) {
    for (const l of this.listeners) l(state);
  }
}

interface Harness {
  readonly service: PingService;
  readonly gate: InterstitialGate;
  readonly lifecycle: FakeLifecycle;
  readonly requests: URL[];
  readonly lines: string[];
  readonly splashes: number[];
}

/**
 * Starts a service that pings at once and records all it does. `answer` supplies the response body
 * for each request; throwing inside it makes the request fail.
 */
function start(answer: (url: URL) => Promise<string> | string = () => '{}', gate = new InterstitialGate()): Harness {
  const requests: URL[] = [];
  const lines: string[] = [];
  const lifecycle = new FakeLifecycle();
  const get: HttpGet = async (url) => {
    const parsed = new URL(url);
    requests.push(parsed);
    const body = await answer(parsed);
    return { status: 200, text: async () => body };
  };
  const service = new PingService(gate, settings, {
    get,
    lifecycle,
    now: () => Date.now(),
    print: (line) => lines.push(line),
  });
  const splashes: number[] = [];
  // The subject does not replay values, so a late subscriber would miss one. Subscribing after
  // construction is still in time, because the answer is handled only after awaits.
  service.splashDelays.subscribe((v) => splashes.push(v));
  return { service, gate, lifecycle, requests, lines, splashes };
}

/** Lets the pending request and its answer handling run. */
async function settle() {
  // Ten turns of the microtask queue are enough for request, body and answer handling. The fake
  // clock does not move, so no timer fires here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const flags = (url: URL | undefined) => `l=${url?.searchParams.get('l')} f=${url?.searchParams.get('f')}`;

describe('PingService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A fixed time makes the `_cb` parameter, which is the current time in milliseconds,
    // predictable.
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('asks the settings server with the specified address and query', async () => {
    const t = start();
    await settle();
    const [url] = t.requests;
    expect(url?.origin + url!.pathname).toBe('https://settings.example.test/v3/ping/');
    // The order is checked separately, since comparing objects below ignores the order of keys.
    expect([...url!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(url!.searchParams)).toEqual({
      _v: '3',
      a: KEY,
      l: '1',
      f: '0',
      _cb: String(Date.parse('2024-05-01T10:00:00Z')),
    });
  });

  it('prints the address without the key, and keeps the key out of every printed line', async () => {
    const t = start(async (url) => {
      // The failure text carries the whole address including the key, so the failure line is
      // tested as well as the address line.
      throw new Error(`request to ${url.toString()} failed`);
    });
    await settle();
    expect(t.lines[0]).toMatch(/^Ping url -> https:\/\/settings\.example\.test\/v3\/ping\/\?_v=3&l=1&f=0&_cb=\d+$/);
    expect(t.lines).toHaveLength(2);
    for (const line of t.lines) expect(line).not.toContain(KEY);
  });

  // Each row: the gate's delay after the answer (it starts at 1234), the splash delays produced,
  // and the printed lines after the address (the decoded answer and/or the failure).
  it.each([
    {
      name: 'a valid answer',
      body: '{"isEnabled":true,"interstitialDelay":45000,"splashDelayMin":2,"splashDelayMax":6,"other":1}',
      delay: 45000,
      splash: [2, 6],
      printed: ['decoded'],
    },
    { name: 'only one splash bound', body: '{"splashDelayMin":3}', delay: 1234, splash: [], printed: ['decoded'] },
    { name: 'min equal to max', body: '{"splashDelayMin":4,"splashDelayMax":4}', delay: 1234, splash: [4, 4], printed: ['decoded'] },
    { name: '"interstitialDelay": null', body: '{"interstitialDelay":null}', delay: 1234, splash: [], printed: ['decoded'] },
    {
      name: '"isEnabled" as a text',
      body: '{"isEnabled":"yes","interstitialDelay":99,"splashDelayMin":1,"splashDelayMax":1}',
      delay: 1234,
      splash: [],
      printed: ['decoded', 'failure'],
    },
    { name: 'a body that is not JSON', body: '<html>busy</html>', delay: 1234, splash: [], printed: ['failure'] },
    { name: 'an answer that is not an object', body: '[1,2]', delay: 1234, splash: [], printed: ['decoded', 'failure'] },
    {
      name: 'a maximum below the minimum',
      body: '{"splashDelayMin":5,"splashDelayMax":2}',
      delay: 1234,
      splash: [],
      printed: ['decoded', 'failure'],
    },
    { name: 'a delay that is not an integer', body: '{"interstitialDelay":"soon"}', delay: 1234, splash: [], printed: ['decoded', 'failure'] },
  ])('handles $name', async ({ body, delay, splash, printed }) => {
    const gate = new InterstitialGate();
    // A starting value other than the default 0 shows whether an answer changed the delay. The row
    // with "isEnabled" as a text also sends 99, yet 1234 stays, because that check throws before
    // the delay is applied.
    gate.setInterstitialDelay(1234);
    const t = start(() => body, gate);
    await settle();
    expect(t.gate.interstitialDelay).toBe(delay);
    if (splash.length === 0) expect(t.splashes).toEqual([]);
    else {
      expect(t.splashes).toHaveLength(1);
      // The delay is random, so only its bounds can be checked; both belong to the range, which is
      // why equal bounds of 4 must give exactly 4.
      expect(t.splashes[0]).toBeGreaterThanOrEqual(splash[0]!);
      expect(t.splashes[0]).toBeLessThanOrEqual(splash[1]!);
    }
    const after = t.lines.slice(1);
    // Failures are printed through `String(error)`, which puts a name such as "TypeError" or
    // "SyntaxError" into the line. The decoded answer is printed before it is checked, so a row
    // can yield both kinds.
    expect(after.map((l) => (/Error/.test(l) ? 'failure' : 'decoded'))).toEqual(printed);
    if (printed[0] === 'decoded') expect(JSON.parse(after[0]!)).toEqual(JSON.parse(body));
    // Success or failure, the next ping is armed.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('applies a valid body that came with status 500', async () => {
    const requests: string[] = [];
    const gate = new InterstitialGate();
    new PingService(gate, settings, {
      get: async (url) => {
        requests.push(url);
        // The service reads only the body and never looks at the status.
        return { status: 500, text: async () => '{"interstitialDelay":7000}' };
      },
      lifecycle: new FakeLifecycle(),
      print: () => {},
    });
    await settle();
    expect(requests).toHaveLength(1);
    expect(gate.interstitialDelay).toBe(7000);
  });

  it('carries the launch flag once, the foreground flag after a pause, and neither on a timer ping', async () => {
    const t = start();
    await settle();
    // The pause sets the foreground flag and the ping after the resume takes it. Each flag is
    // cleared when taken, so the later timer ping carries neither.
    t.lifecycle.emit('paused');
    t.lifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    await settle();
    expect(t.requests.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('re-pings every 30 minutes with one pending timer; a pause cancels it until the next resume', async () => {
    const t = start();
    await settle();
    // The time-out timer is cleared once the body has arrived, so the single timer left is the
    // next ping.
    expect(vi.getTimerCount()).toBe(1);
    // The interval runs from the end of the previous ping; one millisecond short of it nothing may
    // be sent.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
    expect(t.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(t.requests).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);

    t.lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    // Time for three intervals passes while paused, and no ping may go out.
    await vi.advanceTimersByTimeAsync(3 * THIRTY_MINUTES);
    expect(t.requests).toHaveLength(2);

    t.lifecycle.emit('resumed');
    await settle();
    expect(t.requests).toHaveLength(3);
    expect(flags(t.requests[2])).toBe('l=0 f=1');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps one pending timer when two pings overlap', async () => {
    // Holds back the answers so that both requests are open at the same time.
    const pending: (() => void)[] = [];
    const t = start(
      () =>
        new Promise<string>((resolve) => {
          pending.push(() => resolve('{}'));
        }),
    );
    await settle();
    // A resume pings without checking whether another ping is still running.
    t.lifecycle.emit('resumed');
    await settle();
    expect(t.requests).toHaveLength(2);
    for (const release of pending) release();
    await settle();
    // Each ping arms a timer when it ends, but clears the existing one first; without that the two
    // pings would leave two timers and double the rate from then on.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('prints a huge answer cut short, and still applies it', async () => {
    const body = JSON.stringify({ interstitialDelay: 8000, filler: 'x'.repeat(200_000) });
    const t = start(() => body);
    await settle();
    expect(t.gate.interstitialDelay).toBe(8000);
    // Only the printed line is cut, to 2000 characters plus a short note of the full length; the
    // 50 leaves room for that note. The gate gets its value from the whole body.
    expect(t.lines[1]!.length).toBeLessThan(MAX_PRINTED_CHARS + 50);
    expect(t.lines[1]).toMatch(/^\{"interstitialDelay":8000,"filler":"x+… \(\d+ characters\)$/);
  });

  it('times out a ping that never answers: aborts it, prints the failure and re-pings 30 minutes later', async () => {
    const signals: AbortSignal[] = [];
    const requests: string[] = [];
    const lines: string[] = [];
    new PingService(new InterstitialGate(), settings, {
      get: (url, signal) => {
        requests.push(url);
        signals.push(signal);
        // This promise ignores the abort signal and never settles, so only the service's own
        // time-out can end the ping.
        return new Promise(() => {});
      },
      lifecycle: new FakeLifecycle(),
      print: (line) => lines.push(line),
    });
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    // One millisecond before the limit only the address has been printed.
    expect(lines).toHaveLength(1);
    expect(signals[0]!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signals[0]!.aborted).toBe(true);
    expect(lines[1]).toBe('PingTimeoutError: The settings server did not answer within 30 s');
    // The time-out timer has fired, so this one is the re-ping, armed although the ping failed.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(requests).toHaveLength(2);
  });
});
