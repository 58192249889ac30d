/** The one place that tells which runtime this is: the same bundle runs in a browser and in the phone apps. */
export type PlatformName = 'android' | 'ios' | 'web';

/**
 * The phone apps' native bridge, which their web view puts on the page before any script runs
 * (the Capacitor runtime reads the same object). Read here rather than through the runtime's
 * module, which the first screen would otherwise have to load just to learn that it runs in a
 * browser.
 */
interface NativeBridge {
  getPlatform?(): string;
  convertFileSrc?(path: string): string;
}

function nativeBridge(): NativeBridge | undefined {
  return (globalThis as { Capacitor?: NativeBridge }).Capacitor;
}

export function platformName(): PlatformName {
  const p = nativeBridge()?.getPlatform?.();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}

/** An address the platform's web view can load for a file path (phones) or the address itself. */
export function convertFileSrc(path: string): string {
  return nativeBridge()?.convertFileSrc?.(path) ?? path;
}
