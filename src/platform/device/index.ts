export { platformName, type PlatformName } from '../runtime';
export { capacitorDevice } from './capacitor';
export type { DeviceFacts, DeviceInfoSource } from './types';
