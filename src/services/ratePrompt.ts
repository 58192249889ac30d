import type { AppConfig } from '@/config/appConfig';
import type { RatePromptConfig } from '@/config/settings';
import { preloadDialogRoute } from '@/common/views/dialogs';
import type { AppNavigator } from '@/platform/navigation/types';
import type { PreferenceStore } from '@/platform/preferences';
import { DoNotOpenAgainCondition, MinimumDaysCondition, MinimumLaunchesCondition } from './rating/conditions';
import type { RateDialogChoice } from './rating/RateDialog';
import { Rater } from './rating/rater';

export interface RatePromptDeps {
  readonly createRater?: (config: RatePromptConfig) => Rater;
  readonly showDialog?: (navigator: AppNavigator, message?: string) => Promise<RateDialogChoice | undefined>;
}

export function createRater(
  config: RatePromptConfig,
  { now = Date.now, obtainStore }: { now?: () => number; obtainStore?: () => Promise<PreferenceStore> } = {},
): Rater {
  return new Rater({
    obtainStore,
    preferencesPrefix: 'rateApp_',
    storeIdentifiers: { android: config.storeAppId, ios: '' },
    conditions: [
      new MinimumDaysCondition(config.minDays, config.remindDays, now),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ],
  });
}

/** Asks the user to rate the app, at most as often as the rating component's conditions allow. */
export class RatePrompt {
  #config: RatePromptConfig | undefined;
  rater: Rater | undefined;
  ready = false;
  #dialogOpen = false;
  /** The latest ask that came while the component was initialising. */
  #askedWhileInitialising: AppNavigator | undefined;

  constructor(private readonly deps: RatePromptDeps = {}) {}

  get config(): RatePromptConfig | undefined {
    return this.#config;
  }

  /**
   * Creates the rating component when the prompt is enabled and starts its initialisation; the
   * promise ends with it (callers do not wait, so a failure reaches the guarded zone).
   */
  setUp(appConfig: AppConfig): Promise<void> {
    if (this.#config) throw new Error('The rate prompt is already set up');
    const config = appConfig.ratePrompt;
    this.#config = config;
    if (config.enabled !== true) return Promise.resolve();
    const rater = (this.deps.createRater ?? createRater)(config);
    this.rater = rater;
    return rater.init().then(() => {
      this.ready = true;
      const navigator = this.#askedWhileInitialising;
      this.#askedWhileInitialising = undefined;
      if (navigator) this.showIfDue(navigator);
    });
  }

  /**
   * Asked after every frame of the dashboard and the module screens. The first screen is drawn
   * before the stored conditions have been read, so an ask made meanwhile is answered once they are.
   */
  showIfDue(navigator: AppNavigator): void {
    const config = this.#config;
    if (!config) throw new Error('The rate prompt is not set up');
    if (config.enabled !== true || !this.rater) return;
    if (!this.ready) {
      this.#askedWhileInitialising = navigator;
      return;
    }
    // Screens below the dialog keep building; they must not stack a second one.
    if (this.#dialogOpen || !this.rater.shouldOpenDialog()) return;
    this.#dialogOpen = true;
    const show = this.deps.showDialog ?? showRateDialogLazily;
    void show(navigator, config.message)
      .finally(() => {
        this.#dialogOpen = false;
      })
      .then((choice) => this.#onChoice(choice));
  }

  /** Closing the dialog without a button counts as "MAYBE LATER". */
  onRateDialogDismissed(): void {
    void this.#event('later');
  }

  #onChoice(choice: RateDialogChoice | undefined): Promise<void> {
    switch (choice) {
      case 'rate':
        return Promise.all([this.#event('rate'), this.rater!.launchStore()]).then(() => {});
      case 'noThanks':
        return this.#event('noThanks');
      case 'later':
        return this.#event('later');
      case undefined:
        this.onRateDialogDismissed();
        return Promise.resolve();
    }
  }

  #event(event: 'rate' | 'noThanks' | 'later'): Promise<void> {
    if (!this.rater) return Promise.reject(new Error('The rate prompt has no rating component'));
    return this.rater.callEvent(event);
  }
}

let instance: RatePrompt | undefined;

/** The app-wide rate prompt, created at first use. */
export function ratePrompt(): RatePrompt {
  instance ??= new RatePrompt();
  return instance;
}

/** Tests that build screens put their own prompt in place (or a fresh one with `undefined`). */
export function setRatePromptForTesting(next: RatePrompt | undefined): void {
  instance = next;
}

// The dialog's views load when it is first due.
function showRateDialogLazily(navigator: AppNavigator, message?: string): Promise<RateDialogChoice | undefined> {
  return Promise.all([import('./rating/RateDialog'), preloadDialogRoute()]).then(([{ showRateDialog }]) =>
    showRateDialog(navigator, message),
  );
}
