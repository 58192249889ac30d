import { openUrl } from '@/common/openUrl';
import { getPreferenceStore, type PreferenceStore } from '@/platform/preferences';
import type { RateCondition, RateEvent } from './conditions';

export interface StoreIdentifiers {
  readonly android: string;
  readonly ios: string;
}

export interface RaterOptions {
  readonly preferencesPrefix: string;
  readonly storeIdentifiers: StoreIdentifiers;
  /** Tested in order; the first that does not hold ends the test. */
  readonly conditions: readonly RateCondition[];
  readonly obtainStore?: () => Promise<PreferenceStore>;
}

/** The store page of the app (the web and Android both use the Play store's page). */
export function storePageUrl(ids: StoreIdentifiers): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android)}`;
}

/** The app-store rating component: conditions kept in the preference store, and the store launch. */
export class Rater {
  #store: PreferenceStore | undefined;

  constructor(readonly options: RaterOptions) {}

  get conditions(): readonly RateCondition[] {
    return this.options.conditions;
  }

  /**
   * Reads every condition, then counts this start. A stored value that cannot be read fails the
   * initialisation, and the stored state is put back to a fresh installation's first, so that the
   * next start counts from the beginning instead of failing the same way for good.
   */
  async init(): Promise<void> {
    const store = await (this.options.obtainStore ?? getPreferenceStore)();
    const prefix = this.options.preferencesPrefix;
    try {
      for (const condition of this.conditions) await condition.read(store, prefix);
    } catch (error) {
      await Promise.allSettled(this.conditions.map((condition) => condition.reset(store, prefix)));
      throw error;
    }
    this.#store = store;
    await this.callEvent('initialized');
  }

  shouldOpenDialog(): boolean {
    return this.conditions.every((condition) => condition.isMet());
  }

  /** Every condition takes the event in memory at once; the writes finish with the promise. */
  callEvent(event: RateEvent): Promise<void> {
    const store = this.#store;
    if (!store) return Promise.reject(new Error('The rating component is not initialised'));
    return Promise.all(
      this.conditions.map((condition) => condition.onEvent(event, store, this.options.preferencesPrefix)),
    ).then(() => {});
  }

  launchStore(): Promise<void> {
    return openUrl(storePageUrl(this.options.storeIdentifiers));
  }
}
