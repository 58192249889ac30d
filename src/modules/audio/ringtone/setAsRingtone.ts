import type { DeviceInfoSource } from '@/platform/device';
import type { MediaItem } from '@/platform/audio/types';
import { RingtoneKind, RingtonePlatformError, type RingtoneSetter } from '@/platform/ringtone/types';

export { RingtoneKind } from '@/platform/ringtone/types';

export const AudioType = { asset: 'asset', network: 'network' } as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];

/** The word of a kind in the result message ("Ringtone set"). */
export const RINGTONE_KIND_WORDS: Readonly<Record<RingtoneKind, string>> = {
  [RingtoneKind.ringtone]: 'Ringtone',
  [RingtoneKind.notification]: 'Notification',
  [RingtoneKind.alarm]: 'Alarm',
};

export const SET_AS_ERROR = 'Error. Something went wrong';

// The system settings refused the write-settings permission: the user has already seen why.
const WRITE_SETTINGS_REFUSAL = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
const ASSET_SCHEME_LENGTH = 'asset:///'.length;
// Android 9 (SDK 28) and older need the storage permission to write the sound file.
const LAST_SDK_WITH_STORAGE_PERMISSION = 28;

export function audioTypeOf(id: string): AudioType {
  return id.startsWith('http://') || id.startsWith('https://') ? AudioType.network : AudioType.asset;
}

export interface SetAsDeps {
  /** The track the screen shows: the playing one, or the selected one on a screen that does not play. */
  readonly currentTrack: () => MediaItem | undefined;
  readonly ringtones: RingtoneSetter;
  readonly device: DeviceInfoSource;
  /** A 4-second snack bar with the text. */
  readonly showMessage: (text: string) => void;
  /** The error snack bar "Error. Something went wrong". */
  readonly showError: () => void;
  /** Developer log. */
  readonly log: (line: string) => void;
}

/** Makes the current track the phone's sound of `kind`; failures are shown and logged, never thrown. */
export async function setAsRingtone(deps: SetAsDeps, kind: RingtoneKind): Promise<void> {
  try {
    const track = deps.currentTrack();
    if (!track) throw new RangeError('No current track to set');
    const { id } = track;
    const { androidSdkVersion } = await deps.device.getDeviceFacts();
    if (androidSdkVersion !== undefined && androidSdkVersion <= LAST_SDK_WITH_STORAGE_PERMISSION) {
      await deps.ringtones.requestStoragePermission();
    }
    const result =
      audioTypeOf(id) === AudioType.asset
        ? await deps.ringtones.setFromAsset(kind, id.substring(ASSET_SCHEME_LENGTH))
        : await deps.ringtones.setFromUrl(kind, id);
    if (result) {
      deps.showMessage(`${RINGTONE_KIND_WORDS[kind]} set`);
    } else {
      deps.showError();
      deps.log(`Ringtone not set. setRingtone() result: ${result}`);
    }
  } catch (error) {
    if (error instanceof RingtonePlatformError) {
      if (error.message.includes(WRITE_SETTINGS_REFUSAL)) return;
      deps.showError();
      deps.log(`Ringtone set exception: ${error.message}`);
      return;
    }
    deps.showError();
    deps.log(`Ringtone set exception: ${String(error)}`);
  }
}
