/** The four ways a phone can be held; a screen allows a subset of them. */
export const DeviceOrientation = {
  portraitUp: 'portraitUp',
  portraitDown: 'portraitDown',
  landscapeLeft: 'landscapeLeft',
  landscapeRight: 'landscapeRight',
} as const;
export type DeviceOrientation = (typeof DeviceOrientation)[keyof typeof DeviceOrientation];

/** The lock types the browser's and the plugin's orientation lock take. */
export type OrientationLockType =
  | 'any'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

/** Screen-orientation control. */
export interface ScreenOrientationControl {
  /**
   * Allows only the given orientations (an empty list allows all of them). Resolves once the
   * platform has applied or refused the request: a refusal (desktop browsers, a page that is
   * not full-screen) is not an error of the app and never rejects.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
