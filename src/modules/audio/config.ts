import { positionalRecord } from '@/common/record';
import type { AppBarAction } from '@/config/appBarAction';
import { moduleConfigWith, type ModuleConfigFields } from '@/config/moduleConfig';

export const AudioSourceType = { network: 'network', assets: 'assets' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export function audioSourceTypeText(type: AudioSourceType): string {
  return `AudioSourceType.${type}`;
}

/** A track's title, and its description, shown as the media item's artist line. */
export class AudioTrackMetadata extends positionalRecord<[title: string, description: string]>()('title', 'description') {}

/** `url`: a full URL for network tracks, a path among the app's assets otherwise. */
export class AudioTrackConfig extends positionalRecord<[sourceType: AudioSourceType, url: string, metadata: AudioTrackMetadata]>()(
  'sourceType',
  'url',
  'metadata',
) {}

/** The module's tracks in playlist order. */
export class LocalAudioTracksConfig extends positionalRecord<[tracks: readonly AudioTrackConfig[]]>()('tracks') {}

export interface AudioPlayerModuleConfigFields extends ModuleConfigFields {
  readonly tracks: LocalAudioTracksConfig;
  readonly setAsNotificationEnabled: boolean;
  readonly setAsAlarmEnabled: boolean;
  /** Further generated player options; nothing reads them. */
  readonly reservedOptions?: readonly boolean[];
}

export class AudioPlayerModuleConfig extends moduleConfigWith<AudioPlayerModuleConfigFields>() {
  static override readonly typeName = 'AudioPlayerModuleConfig';

  constructor(fields: AudioPlayerModuleConfigFields) {
    super({ ...fields, reservedOptions: fields.reservedOptions ?? [] });
  }

  // The two set-as options take no part in equality.
  protected ownFieldNames() {
    return ['tracks'] satisfies (keyof AudioPlayerModuleConfigFields)[];
  }

  /** A copy for the scaffold with its own actions; the set-as options are off in the copy. */
  copyWithActions(actions: readonly AppBarAction[]): AudioPlayerModuleConfig {
    return new AudioPlayerModuleConfig({ ...this, actions, setAsNotificationEnabled: false, setAsAlarmEnabled: false });
  }
}
