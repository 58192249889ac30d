import type { PushClient } from './types';
import { OneSignalWebPushClient } from './web';

export type { PushClient, PushOpenedResult } from './types';

let client: PushClient | undefined;

/** The app-wide push client, created at first use. */
export function pushClient(): PushClient {
  client ??= new OneSignalWebPushClient();
  return client;
}
