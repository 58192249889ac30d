/*
 * Checks both ends of the setter: plain answers unwrapped from the plugin's result objects, and
 * rejections rebuilt as platform errors. The web plugin is used as it is; a literal plugin stands
 * for the native side.
 */
import { describe, expect, it } from 'vitest';
import { pluginRingtoneSetter } from './capacitor';
import { RingtoneWeb, type RingtonePlugin } from './plugin';
import { RingtonePlatformError } from './types';

describe('pluginRingtoneSetter', () => {
  it('answers false on the web for every kind and source', async () => {
    const setter = pluginRingtoneSetter(new RingtoneWeb());
    expect(await setter.setFromAsset('ringtone', 'downloaded_assets/a.mp3')).toBe(false);
    expect(await setter.setFromUrl('alarm', 'https://a.example/a.mp3')).toBe(false);
  });

  it('passes the native answer and turns a rejection into a platform error with its message', async () => {
    const calls: unknown[] = [];
    const plugin: RingtonePlugin = {
      setFromAsset: async (options) => {
        calls.push(options);
        return { value: true };
      },
      setFromUrl: async () => {
        // The code sits on the error as a string, the only type the setter carries over.
        throw Object.assign(new Error('was not granted  this permission: android.permission.WRITE_SETTINGS.'), { code: 'DENIED' });
      },
      requestPermissions: async () => ({ storage: 'granted' }),
    };
    const setter = pluginRingtoneSetter(plugin);
    expect(await setter.setFromAsset('notification', 'downloaded_assets/a.mp3')).toBe(true);
    expect(calls).toEqual([{ kind: 'notification', path: 'downloaded_assets/a.mp3' }]);
    expect(await setter.requestStoragePermission()).toBe('granted');
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    // Had the call succeeded, `failure` would be a boolean and the class check would fail.
    const failure = await setter.setFromUrl('ringtone', 'https://a.example/a.mp3').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RingtonePlatformError);
    expect(failure).toMatchObject({ code: 'DENIED', message: expect.stringContaining('WRITE_SETTINGS') });
  });
});
