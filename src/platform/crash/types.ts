/** The crash-report event as the before-send hook sees it. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | bigint | symbol | null | undefined>;
  [field: string]: unknown;
}

export type BeforeSend = (event: CrashEvent, hint: unknown) => CrashEvent | null;

export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** Share of error events kept, 0 to 1. */
  sampleRate?: number;
  beforeSend?: BeforeSend;
  /** Texts that must never leave the app inside a report (keys, tokens). */
  secrets?: readonly string[];
}

export interface CrashReportScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /** Initialises the client with the options the callback fills, then runs the app runner. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashReportScope) => void): Promise<void>;
  /** Sends one error; `hint` is a text that marks the failing area. */
  captureException(error: unknown, hint?: string): Promise<void>;
  navigationBreadcrumb(action: 'push' | 'pop' | 'replace', from: string | undefined, to: string | undefined): void;
}
