/*
 * Checks that calls made before the crash client has loaded are kept and reach it in the right
 * order. A recording client turns what it receives into lines of text, and the harness holds back
 * the idle callbacks, so a test decides when loading starts. Early breadcrumbs are kept outside
 * the reporter, so they are cleared after each test to keep one test's crumbs out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredCrashReporter } from './deferred';
import { handOverEarlyBreadcrumbs, resetEarlyBreadcrumbsForTesting } from './early';
import type { CrashReporter, CrashReportOptions } from './types';

/** A client that writes down what reaches it, in order. */
class RecordingClient implements CrashReporter {
  readonly log: string[] = [];
  options: CrashReportOptions = {};
  #tags: string[] = [];

  async init(configure: (o: CrashReportOptions) => void, appRunner: () => void) {
    configure(this.options);
    this.log.push(`init release=${this.options.release}`);
    // As the real client does: what came before it joins its breadcrumbs.
    handOverEarlyBreadcrumbs((b) => this.log.push(`crumb ${b.message} ${String(b.data?.from)}->${String(b.data?.to)}`));
    appRunner();
  }
  /**
   * Tags are only gathered here and written out by `captureException`, so a capture replayed ahead
   * of the scope would show empty brackets in the log.
   */
  async configureScope(configure: (scope: { setUser(u: { id: string }): void; setTag(k: string, v: string): void }) => void) {
    configure({ setUser: (u) => this.#tags.push(`user=${u.id}`), setTag: (k, v) => this.#tags.push(`${k}=${v}`) });
  }
  async captureException(error: unknown, hint?: string) {
    this.log.push(`capture ${String(error)} hint=${hint} [${this.#tags.join(' ')}]`);
  }
  navigationBreadcrumb(action: string, from?: string, to?: string) {
    this.log.push(`crumb ${action} ${from}->${to}`);
  }
}

/**
 * The scheduler stores its callbacks instead of running them; `splice(0)` empties the list, so a
 * second `runIdle` does not run them again.
 */
function harness(load: () => Promise<CrashReporter>) {
  const idle: (() => void)[] = [];
  const reporter = new DeferredCrashReporter(load, (run) => idle.push(run));
  return { reporter, runIdle: () => idle.splice(0).forEach((run) => run()) };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a load that has already settled
 * gets through init and replay before the next check.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredCrashReporter', () => {
  afterEach(() => resetEarlyBreadcrumbsForTesting());

  it('runs the app at once and loads the client only when the page is idle', async () => {
    const client = new RecordingClient();
    let loads = 0;
    const { reporter, runIdle } = harness(async () => (loads++, client));
    const order: string[] = [];
    await reporter.init((o) => void (o.release = 'r1'), () => order.push('app runs'));
    expect(order).toEqual(['app runs']);
    await tick();
    expect(loads).toBe(0);
    runIdle();
    await tick();
    expect(loads).toBe(1);
    expect(client.log).toEqual(['init release=r1']);
    await reporter.captureException(new Error('later'));
    expect(client.log.at(-1)).toBe('capture Error: later hint=undefined []');
  });

  it('keeps what comes before the client and replays it with the scope first, so early errors carry the tags', async () => {
    const client = new RecordingClient();
    let release!: (c: CrashReporter) => void;
    const { reporter } = harness(() => new Promise((resolve) => (release = resolve)));
    await reporter.init((o) => void (o.release = 'r1'), () => {});
    reporter.navigationBreadcrumb('push', undefined, '/a');
    // An error loads the client without waiting for the page to be idle.
    const first = reporter.captureException(new Error('early'), 'pdf_activity');
    const scope = reporter.configureScope((s) => {
      s.setUser({ id: 'u1' });
      s.setTag('appId', 'app');
    });
    reporter.navigationBreadcrumb('push', '/a', '/b');
    const second = reporter.captureException('second');
    // `release` is set by now because the first capture called the loader synchronously; the
    // second capture joined that same load.
    release(client);
    await Promise.all([first, scope, second]);
    expect(client.log).toEqual([
      'init release=r1',
      'crumb push undefined->/a',
      'crumb push /a->/b',
      'capture Error: early hint=pdf_activity [user=u1 appId=app]',
      'capture second hint=undefined [user=u1 appId=app]',
    ]);
  });

  it('keeps the calls through a failed load and sends them with the next one', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const client = new RecordingClient();
    let attempts = 0;
    const { reporter } = harness(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed to load');
      return client;
    });
    await reporter.init(() => {}, () => {});
    const first = reporter.captureException('one');
    await tick();
    expect(client.log).toEqual([]);
    // The tick above let the failure clear the pending load, so this call starts attempt 2. Had it
    // joined attempt 1, both captures would stay queued and this await would never finish.
    await reporter.captureException('two');
    await first;
    // `slice(1)` drops the init line; the kept capture goes out before the newer one.
    expect(client.log.slice(1)).toEqual(['capture one hint=undefined []', 'capture two hint=undefined []']);
  });
});
