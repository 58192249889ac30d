export { platformName, type PlatformName } from '../runtime';
export { capacitorDevice } from './capacitor';
export type { DeviceInfoSource } from './types';
