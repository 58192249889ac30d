import { walkList } from '@/common/walk';
import type { InterstitialAdapter, InterstitialGateHandle } from '@/config/adapters';
import type { ModuleConfig } from '@/config/moduleConfig';
import type { ModuleOpenInterceptor } from '@/shell/moduleNavigator';

/** Paces interstitial advertisements before module openings. */
export class InterstitialGate implements ModuleOpenInterceptor, InterstitialGateHandle {
  readonly adapters: InterstitialAdapter[] = [];
  /** Minimum milliseconds between two interstitials. */
  interstitialDelay: number | undefined = 0;
  /** Milliseconds since the epoch of the last interstitial; 0 = never. */
  lastShownAt = 0;
  /** After an interstitial, every opensLimit-th opening that passes the interval shows the next one. */
  opensLimit: number | undefined;
  /** Unset until registration, false from then on. */
  ready: boolean | undefined;
  #opensSinceShown = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  setInterstitialDelay(value: unknown): void {
    if (value !== undefined && value !== null && !(typeof value === 'number' && Number.isInteger(value))) {
      throw new TypeError(`type '${typeof value}' is not a subtype of type 'int?'`);
    }
    this.interstitialDelay = value ?? undefined;
  }

  shouldIntercept(config: ModuleConfig, proceed: () => void): boolean {
    if (this.adapters.length === 0) return false;
    if (config.interstitialEnabled !== true) return false;
    if (config.interstitialPlacements.length === 0) return false;
    const ready: InterstitialAdapter[] = [];
    walkList(this.adapters, (adapter) => {
      if (adapter.isReady()) ready.push(adapter);
    });
    if (ready.length === 0) return false;
    const now = Math.trunc(this.now());
    // An absent delay (a ping answer without one) sets no minimum interval.
    if (this.lastShownAt !== 0 && now - this.lastShownAt < (this.interstitialDelay ?? 0)) return false;
    if (this.opensLimit !== undefined && this.#opensSinceShown + 1 < this.opensLimit && this.lastShownAt !== 0) {
      this.#opensSinceShown++;
      return false;
    }
    for (const adapter of ready) {
      if (adapter.show(proceed)) {
        this.lastShownAt = now;
        this.#opensSinceShown = 0;
        return true;
      }
    }
    return false;
  }

  onModuleOpened(_config: ModuleConfig): void {}
}
