import { Subject, type Observable } from 'rxjs';
import { randomBetween } from '@/common/random';
import type { PingSettings } from '@/config/settings';
import { platformLifecycle, type AppLifecycle, type AppLifecycleState } from '@/platform/lifecycle';
import type { InterstitialGate } from './interstitialGate';

const REPING_MS = 30 * 60 * 1000;
/** A ping that has not answered by then has failed, so that the re-ping timer is armed again. */
export const PING_TIMEOUT_MS = 30 * 1000;
/**
 * Longest printed line. Printed lines also become crash-report breadcrumbs, and the server's
 * answer has no size bound of its own.
 */
export const MAX_PRINTED_CHARS = 2000;

/** `signal` aborts the request (the ping's time-out). */
export type HttpGet = (url: string, signal: AbortSignal) => Promise<{ text(): Promise<string> }>;

export interface PingDeps {
  readonly get?: HttpGet;
  readonly lifecycle?: AppLifecycle;
  readonly now?: () => number;
  /** Standard output of the ping. */
  readonly print?: (line: string) => void;
}

let instance: PingService | undefined;

/** Tells the settings server the app runs and applies the pacing values it answers with. */
export class PingService {
  readonly path = '/v3/ping/';
  readonly #splashDelays = new Subject<number>();
  launchFlag = true;
  resumeFlag = false;
  repingTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #get: HttpGet;
  readonly #now: () => number;
  readonly #print: (line: string) => void;

  constructor(
    readonly interstitialGate: InterstitialGate,
    readonly settings: PingSettings,
    deps: PingDeps = {},
  ) {
    if (!settings) throw new Error('PingService needs its settings');
    this.#get = deps.get ?? ((url, signal) => fetch(url, { signal }));
    this.#now = deps.now ?? Date.now;
    const out = deps.print ?? ((line: string) => console.log(line));
    // The key may come back inside a failure or an echoed answer; it never reaches the output.
    this.#print = (line) => out(capPrinted(withoutSecret(line, settings.appKey)));
    instance = this;
    (deps.lifecycle ?? platformLifecycle).addListener((state) => this.onLifecycleStateChanged(state));
    void this.ping();
  }

  static get instance(): PingService | undefined {
    return instance;
  }

  /** One random splash delay per answer that carries both bounds. */
  get splashDelays(): Observable<number> {
    return this.#splashDelays.asObservable();
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeForegroundFlag(): 0 | 1 {
    if (!this.resumeFlag) return 0;
    this.resumeFlag = false;
    return 1;
  }

  onLifecycleStateChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumeFlag = true;
      if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    try {
      const query = new URLSearchParams();
      query.set('_v', '3');
      query.set('a', this.settings.appKey);
      query.set('l', String(this.takeLaunchFlag()));
      query.set('f', String(this.takeForegroundFlag()));
      query.set('_cb', String(this.#now()));
      const uri = buildPingUri(new URL(this.settings.baseUrl).host, query);
      this.#print(`Ping url -> ${withoutAppKey(uri)}`);
      const body = JSON.parse(await this.#fetchText(uri.toString())) as unknown;
      this.#print(JSON.stringify(body));
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new TypeError(`Ping answer is not an object: ${JSON.stringify(body)}`);
      }
      const answer = body as Record<string, unknown>;
      if ('isEnabled' in answer && answer.isEnabled !== null && typeof answer.isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(answer.isEnabled)}`);
      }
      if ('interstitialDelay' in answer && answer.interstitialDelay !== null) {
        this.interstitialGate.setInterstitialDelay(answer.interstitialDelay);
      }
      const min = answer.splashDelayMin;
      const max = answer.splashDelayMax;
      if (min !== undefined && min !== null && max !== undefined && max !== null) {
        if (!Number.isInteger(min) || !Number.isInteger(max)) {
          throw new TypeError('"splashDelayMin" and "splashDelayMax" must be integers');
        }
        this.#splashDelays.next(randomBetween(min as number, max as number));
      }
    } catch (error) {
      this.#print(String(error));
    } finally {
      if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
      this.repingTimer = setTimeout(() => void this.ping(), REPING_MS);
    }
  }

  /** The answer's body, or a time-out failure (which aborts the request) after `PING_TIMEOUT_MS`. */
  async #fetchText(url: string): Promise<string> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new PingTimeoutError(PING_TIMEOUT_MS);
        controller.abort(error);
        reject(error);
      }, PING_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.#get(url, controller.signal).then((answer) => answer.text()), timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  dispose(): void {
    if (!instance) throw new Error('No PingService instance');
    instance.#splashDelays.complete();
  }
}

export class PingTimeoutError extends Error {
  override readonly name = 'PingTimeoutError';

  constructor(readonly afterMs: number) {
    super(`The settings server did not answer within ${afterMs / 1000} s`);
  }
}

/** A printed line cut to `MAX_PRINTED_CHARS`, saying how long it was. */
export function capPrinted(line: string): string {
  if (line.length <= MAX_PRINTED_CHARS) return line;
  return `${line.slice(0, MAX_PRINTED_CHARS)}… (${line.length} characters)`;
}

export function buildPingUri(authority: string, query: URLSearchParams): URL {
  const url = new URL(`https://${authority}/v3/ping/`);
  url.search = query.toString();
  return url;
}

function withoutSecret(text: string, secret: string): string {
  if (secret === '') return text;
  return [secret, encodeURIComponent(secret)].reduce((t, s) => t.split(s).join('<app key>'), text);
}

/** The request address as printed: without the app key. */
export function withoutAppKey(uri: URL): string {
  const copy = new URL(uri.toString());
  copy.searchParams.delete('a');
  return copy.toString();
}
