/** The analytics back end as the app uses it. */
export interface AnalyticsBackend {
  logEvent(name: string, params: Record<string, string>): void;
}

/** Initialises the back end with the service's options; rejects when it cannot. */
export type AnalyticsBackendStarter = (options: Record<string, string>) => Promise<AnalyticsBackend>;
