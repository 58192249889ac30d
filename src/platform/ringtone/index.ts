import { pluginRingtoneSetter } from './capacitor';
import type { RingtoneSetter } from './types';

export type { RingtoneSetter } from './types';

let setter: RingtoneSetter | undefined;

/** The app's ringtone setter, created at first use. */
export function getRingtoneSetter(): RingtoneSetter {
  setter ??= pluginRingtoneSetter();
  return setter;
}
