export interface RatePromptConfig {
  /** false: the rate prompt is never set up. */
  readonly enabled: boolean;
  /** Days after the first start before the dialog may show. */
  readonly minDays: number;
  /** Days the dialog waits again after "MAYBE LATER" or a dismissal. */
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface PingSettings {
  /** HTTPS base address of the settings server; the ping uses its host. */
  readonly baseUrl: string;
  /** The app's key at the settings server. Secret: never logged. */
  readonly appKey: string;
  readonly enabled: boolean;
}

export interface CrashReportConfig {
  readonly userId: string;
  /** Endpoint address; embeds the service's public key, so it is never logged. */
  readonly dsn: string;
}

export interface LaunchNotice {
  readonly title: string;
  /** Base64 of the UTF-8 notice text, which may hold HTML. */
  readonly message: string;
}
