/*
 * Checks the bounds on breadcrumbs twice: directly on `boundBreadcrumb`, and end to end through a
 * started `SentryCrashReporter` whose requests land in a stubbed fetch. Both feed in texts far
 * over the limits with a secret inside, then search the serialised result for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boundBreadcrumb, MAX_BREADCRUMB_DATA, MAX_BREADCRUMB_TEXT } from './breadcrumbs';
import { SentryCrashReporter } from './sentry';

const SECRET = '5b6f2c1e-8d4a-4f7b-9c3e-2a1d0e9f8b7c';

describe('boundBreadcrumb', () => {
  it('redacts secrets before it cuts, and bounds the message, each text and the data as a whole', () => {
    // The secret starts 10 characters before the limit. Cutting first would leave its first 10
    // characters in the text, no longer recognisable as the secret; the check on its first 8
    // characters below would find them.
    const huge = 'y'.repeat(MAX_BREADCRUMB_TEXT - 10) + SECRET + 'z'.repeat(1_000_000);
    const out = boundBreadcrumb(
      {
        category: 'console',
        message: huge,
        data: { arguments: [huge, { nested: huge }], many: Array.from({ length: 10_000 }, (_, i) => `item ${i}`), level: 3 },
      },
      [SECRET],
    );
    const json = JSON.stringify(out);
    expect(json).not.toContain(SECRET);
    expect(json).not.toContain(SECRET.slice(0, 8));
    // The one character over the limit is the `…` that marks the cut.
    expect(out.message).toHaveLength(MAX_BREADCRUMB_TEXT + 1);
    expect(out.message.endsWith('…')).toBe(true);
    expect(JSON.stringify(out.data).length).toBeLessThan(MAX_BREADCRUMB_DATA * 1.5);
    expect(out.category).toBe('console');
  });

  it('keeps a small breadcrumb as it is', () => {
    const crumb = { category: 'navigation', message: 'push', data: { from: '/a', to: '/b', n: 1, ok: true, none: null } };
    expect(boundBreadcrumb(crumb, [SECRET])).toEqual(crumb);
  });
});

describe('SentryCrashReporter', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps a crash report under the crash service size limit after a huge line was printed', async () => {
    const bodies: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        bodies.push(String(init.body));
        return new Response('{}', { status: 200 });
      }),
    );
    // Silenced before the client wraps the console, so the printed line still becomes a breadcrumb.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const reporter = new SentryCrashReporter();
    await reporter.init((o) => {
      o.dsn = 'https://public@crash.example.test/1';
      o.sampleRate = 1;
      o.secrets = [SECRET];
    }, () => {});
    console.log(JSON.stringify({ answer: 'x'.repeat(16 * 1024 * 1024), key: SECRET }));
    log.mockRestore();
    // `captureException` waits for the client's flush, so the request body has normally reached
    // the stub before it is searched for.
    await reporter.captureException(new Error('later failure'));
    // Picked by the error's text, since the client may send other bodies too.
    const event = bodies.find((b) => b.includes('later failure'));
    expect(event).toBeDefined();
    expect(event).toContain('"category":"console"');
    expect(event!.length).toBeLessThan(100_000);
    expect(event).not.toContain(SECRET);
  });
});
