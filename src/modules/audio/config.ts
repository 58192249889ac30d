import type { ValueRecord } from '@/common/equality';
import type { AppBarAction } from '@/config/appBarAction';
import { moduleConfigWith, type ModuleConfigFields } from '@/config/moduleConfig';

export const AudioSourceType = { network: 'network', assets: 'assets' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

export function audioSourceTypeText(type: AudioSourceType): string {
  return `AudioSourceType.${type}`;
}

export class AudioTrackMetadata implements ValueRecord {
  constructor(
    readonly title: string,
    /** Shown as the media item's artist line. */
    readonly description: string,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.title, this.description];
  }
}

export class AudioTrackConfig implements ValueRecord {
  constructor(
    readonly sourceType: AudioSourceType,
    /** A full URL for network tracks, a path among the app's assets otherwise. */
    readonly url: string,
    readonly metadata: AudioTrackMetadata,
  ) {}

  equalityProps(): readonly unknown[] {
    return [this.sourceType, this.url, this.metadata];
  }
}

/** The module's tracks in playlist order. */
export class LocalAudioTracksConfig implements ValueRecord {
  constructor(readonly tracks: readonly AudioTrackConfig[]) {}

  equalityProps(): readonly unknown[] {
    return [this.tracks];
  }
}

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
