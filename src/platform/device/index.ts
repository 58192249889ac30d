import { platformName, type PlatformName } from '../runtime';

export { platformName, type PlatformName } from '../runtime';

export interface DeviceFacts {
  readonly platform: PlatformName;
  /** Android only. */
  readonly androidSdkVersion?: number;
}

export interface DeviceInfoSource {
  getDeviceFacts(): Promise<DeviceFacts>;
}

export const capacitorDevice = {
  async getDeviceFacts() {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { platform: platformName(), androidSdkVersion: info.androidSDKVersion };
  },
} satisfies DeviceInfoSource;
