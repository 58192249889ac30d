import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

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
