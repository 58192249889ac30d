import { Capacitor } from '@capacitor/core';

/** The one place that tells which runtime this is: the same bundle runs in a browser and in the phone apps. */
export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}

/** An address the platform's web view can load for a file path (phones) or the address itself. */
export function convertFileSrc(path: string): string {
  return Capacitor.convertFileSrc(path);
}
