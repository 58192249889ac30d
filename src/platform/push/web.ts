import type { IOneSignalOneSignal, NotificationClickEvent } from 'react-onesignal';
import type { PushClient, PushOpenedHandler, PushOpenedResult } from './types';

function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** The SDK wrapper is loaded only after the first frame, so it stays out of the start-up bundle. */
async function loadOneSignal(): Promise<IOneSignalOneSignal> {
  await afterFirstFrame();
  return (await import('react-onesignal')).default;
}

export function openedResultOf(event: NotificationClickEvent): PushOpenedResult {
  const { launchURL, additionalData } = event.notification;
  return {
    notification: {
      launchUrl: typeof launchURL === 'string' ? launchURL : undefined,
      additionalData:
        typeof additionalData === 'object' && additionalData !== null
          ? (additionalData as Record<string, unknown>)
          : undefined,
    },
  };
}

/** The OneSignal web SDK. Every call waits for the SDK and fails when the SDK cannot start. */
export class OneSignalWebPushClient implements PushClient {
  #sdk: Promise<IOneSignalOneSignal> | undefined;

  constructor(private readonly load: () => Promise<IOneSignalOneSignal> = loadOneSignal) {}

  #oneSignal(): Promise<IOneSignalOneSignal> {
    this.#sdk ??= this.load();
    return this.#sdk;
  }

  async setAppId(appId: string): Promise<void> {
    await (await this.#oneSignal()).init({ appId });
  }

  async addTrigger(_key: string, _value: string): Promise<void> {
    // The web SDK shows no in-app messages, so a trigger has nothing to act on here.
  }

  async requestPermission(_fallbackToSettings = false): Promise<boolean | undefined> {
    // The browser's own prompt has no way to the settings; the option only matters on phones.
    return (await this.#oneSignal()).Notifications.requestPermission();
  }

  async onNotificationOpened(handler: PushOpenedHandler): Promise<void> {
    (await this.#oneSignal()).Notifications.addEventListener('click', (event) => {
      // Run outside the SDK's dispatch so that a failing handler reaches the guarded zone.
      void Promise.resolve().then(() => handler(openedResultOf(event)));
    });
  }
}
