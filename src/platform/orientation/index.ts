/*
 * Picks the orientation control on the first call, the plugin's on a native platform and the
 * browser's otherwise, and returns that same object from then on.
 */
import { isNativePlatform } from '../runtime';
import { capacitorScreenOrientation } from './capacitor';
import type { ScreenOrientationControl } from './types';
import { webScreenOrientation } from './web';

export { DeviceOrientation, type ScreenOrientationControl } from './types';

let control: ScreenOrientationControl | undefined;

/** The platform's orientation control, chosen once. */
export function screenOrientation(): ScreenOrientationControl {
  control ??= isNativePlatform() ? capacitorScreenOrientation : webScreenOrientation;
  return control;
}
