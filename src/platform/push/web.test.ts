/*
 * Runs the client against a hand-made SDK that collects its click listeners, so a test can fire a
 * click itself. The loader goes in through the constructor, which keeps the real SDK import and
 * its wait for a frame out of the tests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IOneSignalOneSignal, NotificationClickEvent } from 'react-onesignal';
import { OneSignalWebPushClient } from './web';

function fakeSdk() {
  const listeners: ((event: NotificationClickEvent) => void)[] = [];
  const sdk = {
    init: vi.fn(async () => {}),
    Notifications: {
      requestPermission: vi.fn(async () => true),
      addEventListener: vi.fn((_name: string, listener: (event: NotificationClickEvent) => void) => {
        listeners.push(listener);
      }),
    },
  };
  // One object under two types: `sdk` fits the client's loader, `raw` keeps the mock types for
  // assertions.
  return { sdk: sdk as unknown as IOneSignalOneSignal, raw: sdk, listeners };
}

const click = (notification: Partial<NotificationClickEvent['notification']>) =>
  ({ notification, result: {} }) as unknown as NotificationClickEvent;

describe('OneSignalWebPushClient', () => {
  it('loads the SDK once and starts it with the application id', async () => {
    const { sdk, raw } = fakeSdk();
    const load = vi.fn(async () => sdk);
    const client = new OneSignalWebPushClient(load);
    await client.setAppId('app-id');
    expect(await client.requestPermission(false)).toBe(true);
    expect(raw.init).toHaveBeenCalledWith({ appId: 'app-id' });
    // Two client calls but one load, because the second reuses the promise kept by the first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands opened notifications over as launch URL and data', async () => {
    const { sdk, listeners } = fakeSdk();
    const client = new OneSignalWebPushClient(async () => sdk);
    const handler = vi.fn();
    await client.onNotificationOpened(handler);
    listeners[0]!(click({ launchURL: 'https://example.org', additionalData: { path: 'quilletv3://about' } }));
    listeners[0]!(click({}));
    // The client calls the handler in a microtask after the listener returns, so neither call has
    // happened yet at this point.
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2));
    // toEqual treats a missing key like one set to undefined, so the second entry accepts either.
    expect(handler.mock.calls).toEqual([
      [{ notification: { launchUrl: 'https://example.org', additionalData: { path: 'quilletv3://about' } } }],
      [{ notification: { launchUrl: undefined, additionalData: undefined } }],
    ]);
  });

  it('fails its calls when the SDK cannot be loaded', async () => {
    const client = new OneSignalWebPushClient(() => Promise.reject(new Error('OneSignal script failed to load.')));
    await expect(client.setAppId('app-id')).rejects.toThrow('failed to load');
    await expect(client.requestPermission()).rejects.toThrow('failed to load');
  });
});
