import { boundBreadcrumb, type BreadcrumbLike } from './breadcrumbs';

/** A breadcrumb in the crash-report client's own shape; `timestamp` in seconds since the epoch. */
export interface Breadcrumb extends BreadcrumbLike {
  category: string;
  type?: string;
  level?: string;
  timestamp?: number;
}

/** The client keeps no more than that either. */
export const MAX_EARLY_BREADCRUMBS = 100;
/**
 * Kept texts are cut only to a multiple of the client's bounds: the secrets are not known yet, and
 * the client redacts before it cuts, so no part of a secret may be cut off here.
 */
const EARLY_BOUND_SCALE = 2;
const CONSOLE_LEVELS = ['debug', 'info', 'warn', 'error', 'log', 'assert', 'trace'] as const;

type Sink = (breadcrumb: Breadcrumb) => void;

let kept: Breadcrumb[] = [];
/** Set once the client has taken over: what is still in flight goes to it. */
let sink: Sink | undefined;
let recording = false;
/** Put the page's own functions back where nothing has wrapped them since. */
let restorers: (() => void)[] = [];

const now = () => Date.now() / 1000;

/** Keeps a breadcrumb for the client; once it has taken over, hands it on at once. */
export function addEarlyBreadcrumb(breadcrumb: Breadcrumb): void {
  const stamped = { timestamp: now(), ...breadcrumb };
  if (sink) {
    sink(stamped);
    return;
  }
  kept.push(boundBreadcrumb(stamped, [], EARLY_BOUND_SCALE));
  if (kept.length > MAX_EARLY_BREADCRUMBS) kept.splice(0, kept.length - MAX_EARLY_BREADCRUMBS);
}

/**
 * The client has started (and records from now on itself): it gets what was kept, oldest first,
 * and the requests still in flight when they end. Recording stops.
 */
export function handOverEarlyBreadcrumbs(to: Sink): void {
  stopEarlyRecording();
  sink = to;
  const taken = kept;
  kept = [];
  for (const breadcrumb of taken) to(breadcrumb);
}

/**
 * Stops recording and gives the page its own console, fetch, XHR and history functions back, so
 * that the client wraps those: it takes a wrapped fetch for someone else's and builds a frame of
 * its own to find the page's, a costly step while the page is busy. A function someone else has
 * wrapped since stays as it is. Requests already in flight are still recorded when they end.
 */
export function stopEarlyRecording(): void {
  recording = false;
  const restore = restorers;
  restorers = [];
  for (const put of restore) put();
}

/** Tests start over. */
export function resetEarlyBreadcrumbsForTesting(): void {
  kept = [];
  sink = undefined;
  recording = false;
  restorers = [];
}

/** Replaces `target[name]` with `wrap(original)`, to be put back by `stopEarlyRecording`. */
function wrapFunction<T extends object, K extends keyof T>(target: T, name: K, wrap: (original: T[K]) => T[K]): void {
  const original = target[name];
  const wrapper = wrap(original);
  target[name] = wrapper;
  restorers.push(() => {
    if (target[name] === wrapper) target[name] = original;
  });
}

/** The console line as the client writes it: the arguments joined by spaces. */
function consoleBreadcrumb(level: (typeof CONSOLE_LEVELS)[number], args: unknown[]): Breadcrumb | undefined {
  const join = (values: unknown[]) =>
    values
      .map((v) => {
        try {
          return String(v);
        } catch {
          return '[value cannot be serialized]';
        }
      })
      .join(' ');
  const severity = level === 'warn' ? 'warning' : level === 'trace' ? 'log' : level;
  if (level === 'assert') {
    if (args[0] !== false) return undefined;
    const rest = args.slice(1);
    return {
      category: 'console',
      level: severity,
      message: rest.length > 0 ? `Assertion failed: ${join(rest)}` : 'Assertion failed',
      data: { arguments: rest, logger: 'console' },
    };
  }
  return { category: 'console', level: severity, message: join(args), data: { arguments: args, logger: 'console' } };
}

function httpLevel(status: number | undefined): string | undefined {
  if (status === undefined || status < 400) return undefined;
  return status < 500 ? 'warning' : 'error';
}

/** A same-origin address as the client writes it: from the path on. */
function relative(href: string, win: Window): string {
  try {
    const url = new URL(href, win.location.href);
    return url.origin === win.location.origin ? `${url.pathname}${url.search}${url.hash}` : url.href;
  } catch {
    return href;
  }
}

function fetchTarget(input: RequestInfo | URL, init: RequestInit | undefined): { method: string; url: string } {
  const request = typeof Request === 'function' && input instanceof Request ? input : undefined;
  const url = request ? request.url : String(input);
  const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
  return { method, url };
}

/**
 * Records, from the first line of the program on, what the crash-report client records once it
 * runs: console lines, fetch and XHR requests and address changes, kept for its first report.
 * Each request is recorded by whoever watched it start, so none is recorded twice or lost at the
 * hand-over. Calls after the first do nothing.
 */
export function recordEarlyBreadcrumbs(win: Window & typeof globalThis = window): void {
  if (recording || sink) return;
  recording = true;

  const output = win.console as unknown as Record<string, (...args: unknown[]) => void>;
  for (const level of CONSOLE_LEVELS) {
    if (typeof output[level] !== 'function') continue;
    wrapFunction(output, level, (original) =>
      function (this: unknown, ...args: unknown[]) {
        if (recording) {
          const breadcrumb = consoleBreadcrumb(level, args);
          if (breadcrumb) addEarlyBreadcrumb(breadcrumb);
        }
        return original.apply(this, args);
      },
    );
  }

  if (typeof win.fetch === 'function') {
    wrapFunction(win, 'fetch', (originalFetch) => function (this: unknown, input: RequestInfo | URL, init?: RequestInit) {
      const answer = originalFetch.call(this ?? win, input, init);
      if (!recording) return answer;
      const { method, url } = fetchTarget(input, init);
      return answer.then(
        (response) => {
          addEarlyBreadcrumb({
            category: 'fetch',
            type: 'http',
            level: httpLevel(response.status),
            data: { method, url, status_code: response.status },
          });
          return response;
        },
        (error: unknown) => {
          addEarlyBreadcrumb({ category: 'fetch', type: 'http', level: 'error', data: { method, url } });
          throw error;
        },
      );
    });
  }

  const xhr = win.XMLHttpRequest?.prototype;
  if (xhr) {
    const targets = new WeakMap<XMLHttpRequest, { method: string; url: string }>();
    wrapFunction(xhr, 'open', (open) => function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      targets.set(this, { method: String(method).toUpperCase(), url: String(url) });
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    });
    wrapFunction(xhr, 'send', (send) => function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['send']>) {
      const target = targets.get(this);
      if (recording && target) {
        this.addEventListener('loadend', () => {
          const status = this.status;
          addEarlyBreadcrumb({
            category: 'xhr',
            type: 'http',
            level: httpLevel(status),
            data: { method: target.method, url: target.url, status_code: status },
          });
        });
      }
      return send.apply(this, args);
    });
  }

  let lastHref = win.location.href;
  const moved = (to: string) => {
    const from = lastHref;
    lastHref = to;
    if (recording && from !== to) {
      addEarlyBreadcrumb({ category: 'navigation', data: { from: relative(from, win), to: relative(to, win) } });
    }
  };
  for (const name of ['pushState', 'replaceState'] as const) {
    wrapFunction(win.history, name, (original) => function (this: History, data: unknown, unused: string, url?: string | URL | null) {
      if (url !== undefined && url !== null) moved(new URL(String(url), win.location.href).href);
      return original.call(this, data, unused, url);
    });
  }
  const popped = () => moved(win.location.href);
  win.addEventListener('popstate', popped);
  restorers.push(() => win.removeEventListener('popstate', popped));
}
