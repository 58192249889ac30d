/** Which of the phone's sounds a file becomes. */
export const RingtoneKind = { ringtone: 'ringtone', notification: 'notification', alarm: 'alarm' } as const;
export type RingtoneKind = (typeof RingtoneKind)[keyof typeof RingtoneKind];

/**
 * Sets a sound file as the phone's ringtone, notification sound or alarm sound. The result says
 * whether the system took it; platform refusals reject with `RingtonePlatformError`.
 */
export interface RingtoneSetter {
  /** A file among the app's assets, by its path ("downloaded_assets/x/a.mp3"). */
  setFromAsset(kind: RingtoneKind, path: string): Promise<boolean>;
  /** A file on the network, downloaded first. */
  setFromUrl(kind: RingtoneKind, url: string): Promise<boolean>;
  /** Asks for the storage permission (older Android versions need it to write the sound file). */
  requestStoragePermission(): Promise<PermissionAnswer>;
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

/** A failure reported by the platform, with its message. */
export class RingtonePlatformError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'RingtonePlatformError';
  }
}
