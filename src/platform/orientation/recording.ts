/*
 * Stores a copy of each requested list, so a caller that changes its array later does not alter
 * the record.
 */
import type { DeviceOrientation, ScreenOrientationControl } from './types';

/** Test double: records every request in order. */
export class RecordingScreenOrientation implements ScreenOrientationControl {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}
