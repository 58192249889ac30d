import type { ModuleConfig } from '@/config/moduleConfig';
import { firebaseOptions } from '@/config/generated/secrets';
import { getPreferenceStore, type PreferenceStore } from '@/platform/preferences';
import type { ModuleOpenInterceptor } from '@/shell/moduleNavigator';

/** The analytics back end as the service uses it. */
export interface AnalyticsBackend {
  logEvent(name: string, params: Record<string, string>): void;
}

let backend: AnalyticsBackend | undefined;

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Loads Firebase after the first frame and initialises its default app and analytics. */
export async function startAnalyticsBackend(): Promise<void> {
  await afterFirstFrame();
  const [{ initializeApp }, { getAnalytics, logEvent }] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  const app = initializeApp(firebaseOptions);
  const analytics = getAnalytics(app);
  backend = { logEvent: (name, params) => logEvent(analytics, name, params) };
}

export const AnalyticsPreferences = {
  store: undefined as Promise<PreferenceStore> | undefined,
  /** "FIREBASE_ANALYTICS_ENABLED"; absent means enabled. */
  async isAnalyticsEnabled(): Promise<boolean> {
    this.store ??= getPreferenceStore();
    return (await (await this.store).getBool('FIREBASE_ANALYTICS_ENABLED')) ?? true;
  },
};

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
