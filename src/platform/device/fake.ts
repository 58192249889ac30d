import type { DeviceFacts, DeviceInfoSource } from './types';

/** A device that reports the given facts. */
export function fixedDevice(facts: DeviceFacts): DeviceInfoSource {
  return { getDeviceFacts: async () => facts };
}
