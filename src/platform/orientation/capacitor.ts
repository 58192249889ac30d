import { lockTypeFor } from './lockType';
import type { ScreenOrientationControl } from './types';

/**
 * Android and iOS: the screen-orientation plugin. Its "portrait" lock is upright portrait only
 * (the plugin has no "both portraits" lock), and "any" hands the choice back to the sensor.
 */
export const capacitorScreenOrientation = {
  async setPreferredOrientations(orientations) {
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: lockTypeFor(orientations) });
    } catch {
      // UNAVAILABLE / UNIMPLEMENTED: the device keeps its current rule.
    }
  },
} satisfies ScreenOrientationControl;
