import type { ModuleConfig } from '@/config/moduleConfig';
import { startFirebaseAnalytics } from '@/platform/analytics/firebase';
import type { AnalyticsBackend } from '@/platform/analytics/types';
import { getPreferenceStore, type PreferenceStore } from '@/platform/preferences';
import type { ModuleOpenInterceptor } from '@/shell/moduleNavigator';

export type { AnalyticsBackend } from '@/platform/analytics/types';

let backend: AnalyticsBackend | undefined;

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Loads Firebase after the first frame and initialises its default app and analytics. */
export async function startAnalyticsBackend(firebaseOptions: Record<string, string>): Promise<void> {
  await afterFirstFrame();
  try {
    backend = await startFirebaseAnalytics(firebaseOptions);
  } catch (error) {
    throw withoutFirebaseKeys(error, firebaseOptions);
  }
}

/** The failure is logged, so the configured keys are taken out of its text first. */
export function withoutFirebaseKeys(error: unknown, options: Record<string, string>): unknown {
  const secrets = [options.apiKey, options.appId].filter((s): s is string => !!s && String(error).includes(s));
  if (secrets.length === 0) return error;
  const redact = (text: string) => secrets.reduce((t, s) => t.split(s).join('<key>'), text);
  if (!(error instanceof Error)) return new Error(redact(String(error)));
  const clean = new Error(redact(error.message));
  clean.name = redact(error.name);
  return clean;
}

/** Reads whether analytics is allowed, through a store handle obtained once and kept. */
export class AnalyticsPreferencesReader {
  #store: Promise<PreferenceStore> | undefined;

  constructor(private readonly obtainStore: () => Promise<PreferenceStore> = getPreferenceStore) {}

  /** "FIREBASE_ANALYTICS_ENABLED"; absent means enabled. */
  async isAnalyticsEnabled(): Promise<boolean> {
    this.#store ??= this.obtainStore();
    return (await (await this.#store).getBool('FIREBASE_ANALYTICS_ENABLED')) ?? true;
  }
}

export const AnalyticsPreferences = new AnalyticsPreferencesReader();

/** Sends a "screen_view" for every module that opens while analytics is allowed. */
export class AnalyticsService implements ModuleOpenInterceptor {
  enabled = true;

  constructor(
    readonly analytics: AnalyticsBackend | undefined = backend,
    readonly preferences: { isAnalyticsEnabled(): Promise<boolean> } = AnalyticsPreferences,
  ) {
    // A failed read leaves analytics on and reaches the guarded zone as an unhandled rejection.
    void this.preferences.isAnalyticsEnabled().then((enabled) => {
      this.enabled = enabled;
    });
  }

  shouldIntercept(_config: ModuleConfig, _proceed: () => void): boolean {
    return false;
  }

  onModuleOpened(config: ModuleConfig): void {
    if (!this.enabled || !this.analytics) return;
    this.analytics.logEvent('screen_view', { firebase_screen: config.title, firebase_screen_class: config.route });
  }
}

let instance: AnalyticsService | undefined;

export function analyticsService(): AnalyticsService {
  instance ??= new AnalyticsService();
  return instance;
}
