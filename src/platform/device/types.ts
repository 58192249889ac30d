/*
 * Defines the device facts that a source delivers asynchronously, whatever provides them.
 */
import type { PlatformName } from '../runtime';

export interface DeviceFacts {
  readonly platform: PlatformName;
  /** Android only. */
  readonly androidSdkVersion?: number;
}

export interface DeviceInfoSource {
  getDeviceFacts(): Promise<DeviceFacts>;
}
