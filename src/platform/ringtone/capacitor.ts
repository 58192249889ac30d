import { Ringtone, type RingtonePlugin } from './plugin';
import { RingtonePlatformError, type RingtoneSetter } from './types';

/** Plugin rejections become platform errors that keep the native message. */
async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
    throw new RingtonePlatformError(
      typeof message === 'string' ? message : String(error),
      typeof code === 'string' ? code : undefined,
    );
  }
}

/** The ringtone setter over the "Ringtone" plugin (its web side answers false). */
export function pluginRingtoneSetter(plugin: RingtonePlugin = Ringtone): RingtoneSetter {
  return {
    setFromAsset: (kind, path) => platformCall(async () => (await plugin.setFromAsset({ kind, path })).value),
    setFromUrl: (kind, url) => platformCall(async () => (await plugin.setFromUrl({ kind, url })).value),
    requestStoragePermission: () =>
      platformCall(async () => (await plugin.requestPermissions({ permissions: ['storage'] })).storage),
  } satisfies RingtoneSetter;
}
