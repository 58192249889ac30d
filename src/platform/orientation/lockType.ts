import { DeviceOrientation, type OrientationLockType } from './types';

/**
 * The single lock type that stands for a set of allowed orientations. "landscapeLeft" is the
 * phone turned counter-clockwise, which both the browser and the plugin call landscape-primary.
 * A set that no lock type expresses (portrait up with one landscape side) is left free.
 */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): OrientationLockType {
  const set = new Set(orientations);
  const up = set.has(DeviceOrientation.portraitUp);
  const down = set.has(DeviceOrientation.portraitDown);
  const left = set.has(DeviceOrientation.landscapeLeft);
  const right = set.has(DeviceOrientation.landscapeRight);
  const portrait = up || down;
  const landscape = left || right;
  if (portrait && !landscape) return up && down ? 'portrait' : up ? 'portrait-primary' : 'portrait-secondary';
  if (landscape && !portrait) return left && right ? 'landscape' : left ? 'landscape-primary' : 'landscape-secondary';
  return 'any';
}
