import type { PreferenceStore } from '@/platform/preferences';

/** What happened to the prompt: the component started, or the user chose in the dialog. */
export type RateEvent = 'initialized' | 'rate' | 'noThanks' | 'later';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One condition of the prompt, kept in the preference store under the component's prefix. Events
 * change the value in memory at once and then write it, so a check right after an event already
 * sees the new value.
 */
export interface RateCondition {
  read(store: PreferenceStore, prefix: string): Promise<void>;
  onEvent(event: RateEvent, store: PreferenceStore, prefix: string): Promise<void>;
  /** Back to a fresh installation's state: nothing stored. */
  reset(store: PreferenceStore, prefix: string): Promise<void>;
  isMet(): boolean;
}

/** Due once a stored date is reached: `minDays` after the first start, `remindDays` after "later". */
export class MinimumDaysCondition implements RateCondition {
  /** Milliseconds since the epoch. */
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
    private readonly now: () => number = Date.now,
  ) {}

  async read(store: PreferenceStore, prefix: string): Promise<void> {
    const stored = await store.getInt(`${prefix}minimumDate`);
    if (stored !== undefined) {
      this.minimumDate = stored;
      return;
    }
    this.minimumDate = this.now() + this.minDays * DAY_MS;
    await store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  async onEvent(event: RateEvent, store: PreferenceStore, prefix: string): Promise<void> {
    if (event !== 'later') return;
    this.minimumDate = this.now() + this.remindDays * DAY_MS;
    await store.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  reset(store: PreferenceStore, prefix: string): Promise<void> {
    this.minimumDate = 0;
    return store.remove(`${prefix}minimumDate`);
  }

  isMet(): boolean {
    return this.now() >= this.minimumDate;
  }
}

/** Due once the app was started `minLaunches` times; "later" takes `remindLaunches` off the count. */
export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async read(store: PreferenceStore, prefix: string): Promise<void> {
    this.launches = (await store.getInt(`${prefix}launches`)) ?? 0;
  }

  async onEvent(event: RateEvent, store: PreferenceStore, prefix: string): Promise<void> {
    if (event === 'initialized') this.launches += 1;
    else if (event === 'later') this.launches -= this.remindLaunches;
    else return;
    await store.setInt(`${prefix}launches`, this.launches);
  }

  reset(store: PreferenceStore, prefix: string): Promise<void> {
    this.launches = 0;
    return store.remove(`${prefix}launches`);
  }

  isMet(): boolean {
    return this.launches >= this.minLaunches;
  }
}

/** Holds until the user rated or said no. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  async read(store: PreferenceStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await store.getBool(`${prefix}doNotOpenAgain`)) ?? false;
  }

  async onEvent(event: RateEvent, store: PreferenceStore, prefix: string): Promise<void> {
    if (event !== 'rate' && event !== 'noThanks') return;
    this.doNotOpenAgain = true;
    await store.setBool(`${prefix}doNotOpenAgain`, true);
  }

  reset(store: PreferenceStore, prefix: string): Promise<void> {
    this.doNotOpenAgain = false;
    return store.remove(`${prefix}doNotOpenAgain`);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
