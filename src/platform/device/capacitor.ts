import { platformName } from '../runtime';
import type { DeviceInfoSource } from './types';

/** The Device plugin serves the web too: there it reports no SDK level. */
export const capacitorDevice = {
  async getDeviceFacts() {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { platform: platformName(), androidSdkVersion: info.androidSDKVersion };
  },
} satisfies DeviceInfoSource;
