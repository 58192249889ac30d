import { navigationBreadcrumb } from './breadcrumbs';
import { addEarlyBreadcrumb } from './early';
import type { CrashReporter, CrashReportOptions, CrashReportScope } from './types';

/** Runs `load` when the app can spare the time for the client (the app decides when). */
type IdleScheduler = (load: () => void) => void;

type Call =
  | { readonly kind: 'scope'; readonly configure: (scope: CrashReportScope) => void; readonly done: Settle }
  | { readonly kind: 'capture'; readonly error: unknown; readonly hint?: string; readonly done: Settle };

interface Settle {
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * The crash-report client, loaded when `schedule` runs (the app: once its first screen answers
 * taps and the page is idle) so that it stays out of the first paint.
 * Its initialisation completes at once (the options are taken and the app runner runs); calls made
 * before the real client has arrived are kept and replayed once it has, the report scope first, so
 * that an error of the first moments still goes out with the release, the user and the tags.
 * Navigation breadcrumbs meanwhile join the early breadcrumbs, which the client takes when it
 * starts. An error to report loads the client at once.
 */
export class DeferredCrashReporter implements CrashReporter {
  #options: CrashReportOptions | undefined;
  #client: CrashReporter | undefined;
  #loading: Promise<void> | undefined;
  #queue: Call[] = [];

  constructor(
    private readonly loadClient: () => Promise<CrashReporter>,
    private readonly schedule: IdleScheduler,
  ) {}

  /** The real client once it has loaded and been initialised. */
  get client(): CrashReporter | undefined {
    return this.#client;
  }

  async init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.#options = options;
    this.schedule(() => void this.#load());
    appRunner();
  }

  configureScope(configure: (scope: CrashReportScope) => void): Promise<void> {
    if (this.#client) return this.#client.configureScope(configure);
    return this.#enqueue((done) => ({ kind: 'scope', configure, done }));
  }

  captureException(error: unknown, hint?: string): Promise<void> {
    if (this.#client) return this.#client.captureException(error, hint);
    const captured = this.#enqueue((done) => ({ kind: 'capture', error, hint, done }));
    void this.#load();
    return captured;
  }

  navigationBreadcrumb(...args: Parameters<CrashReporter['navigationBreadcrumb']>): void {
    if (this.#client) {
      this.#client.navigationBreadcrumb(...args);
      return;
    }
    addEarlyBreadcrumb(navigationBreadcrumb(...args));
  }

  #enqueue(call: (done: Settle) => Call): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.#queue.push(call({ resolve, reject }));
    });
  }

  /** Loads and initialises the real client once; a failed load may be tried again by a later call. */
  #load(): Promise<void> {
    const options = this.#options;
    if (!options) return Promise.resolve();
    this.#loading ??= this.loadClient()
      .then(async (client) => {
        await client.init((target) => Object.assign(target, options), () => {});
        this.#client = client;
        this.#replay(client);
      })
      .catch((error: unknown) => {
        this.#loading = undefined;
        // Nothing can report this; the kept calls wait for the next try.
        console.info('Crash reports: the client could not be loaded');
        console.info(String(error));
      });
    return this.#loading;
  }

  #replay(client: CrashReporter): void {
    const calls = this.#queue;
    this.#queue = [];
    const settle = (done: Settle, work: Promise<void>) => work.then(done.resolve, done.reject);
    for (const call of calls) if (call.kind === 'scope') void settle(call.done, client.configureScope(call.configure));
    for (const call of calls) {
      if (call.kind === 'capture') void settle(call.done, client.captureException(call.error, call.hint));
    }
  }
}
