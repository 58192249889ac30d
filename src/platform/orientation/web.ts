import { lockTypeFor } from './lockType';
import type { ScreenOrientationControl } from './types';

interface LockableOrientation {
  lock?(type: string): Promise<void>;
}

/** Web: the Screen Orientation API; desktop browsers and pages that are not full-screen refuse it. */
export const webScreenOrientation = {
  async setPreferredOrientations(orientations) {
    const orientation = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
    if (!orientation?.lock) return;
    try {
      await orientation.lock(lockTypeFor(orientations));
    } catch {
      // NotSupportedError / SecurityError: the browser keeps its own rule.
    }
  },
} satisfies ScreenOrientationControl;
