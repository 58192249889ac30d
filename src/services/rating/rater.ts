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

  /** Reads every condition, then counts this start. */
  async init(): Promise<void> {
    const store = await (this.options.obtainStore ?? getPreferenceStore)();
    for (const condition of this.conditions) await condition.read(store, this.options.preferencesPrefix);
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
