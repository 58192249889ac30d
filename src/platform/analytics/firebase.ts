import type { AnalyticsBackendStarter } from './types';

/** Firebase's default app and its analytics instance, loaded on first use (web and phones alike). */
export const startFirebaseAnalytics = (async (options) => {
  const [{ initializeApp }, { getAnalytics, logEvent }] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
  ]);
  const app = initializeApp(options);
  const analytics = getAnalytics(app);
  return { logEvent: (name, params) => logEvent(analytics, name, params) };
}) satisfies AnalyticsBackendStarter;
