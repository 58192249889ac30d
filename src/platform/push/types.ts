/** What the push service hands over when the user opens a notification. */
export interface OpenedNotification {
  /** Web address the notification opens, when it has one. */
  readonly launchUrl?: string;
  /** Custom values sent with the notification. */
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushOpenedResult {
  readonly notification: OpenedNotification;
}

export type PushOpenedHandler = (result: PushOpenedResult) => void | Promise<void>;

/** The push-notification service's app-wide client. */
export interface PushClient {
  /** Starts the client for the application id. */
  setAppId(appId: string): Promise<void>;
  /** Sets an in-app-message trigger. */
  addTrigger(key: string, value: string): Promise<void>;
  /** Asks the user's permission; `fallbackToSettings` sends a user who refused before to the settings. */
  requestPermission(fallbackToSettings?: boolean): Promise<boolean | undefined>;
  /** Registers the handler of opened notifications. */
  onNotificationOpened(handler: PushOpenedHandler): Promise<void>;
}
