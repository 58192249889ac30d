import type { PushClient } from './types';
import { OneSignalWebPushClient } from './web';

export type { OpenedNotification, PushClient, PushOpenedHandler, PushOpenedResult } from './types';

let client: PushClient | undefined;

/** The app-wide push client, created at first use. */
export function pushClient(): PushClient {
  client ??= new OneSignalWebPushClient();
  return client;
}

export function setPushClientForTesting(next: PushClient | undefined): void {
  client = next;
}
