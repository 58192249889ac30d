/*
 * Pins down which fields of the audio module's configuration count in equality and which ones
 * copyWithActions keeps. The tracks() and config() helpers build fresh instances on each call, so
 * an equal result comes from comparing values rather than references.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/common/equality';
import { materialIcon } from '@/common/icon';
import type { AppBarAction } from '@/config/appBarAction';
import { moduleFields } from '@/test/moduleFields';
import {
  AudioPlayerModuleConfig,
  AudioSourceType,
  audioSourceTypeText,
  AudioTrackConfig,
  AudioTrackMetadata,
  LocalAudioTracksConfig,
  type AudioPlayerModuleConfigFields,
} from './config';

const tracks = (...titles: string[]) =>
  new LocalAudioTracksConfig(
    titles.map((t) => new AudioTrackConfig(AudioSourceType.network, `https://a.example/${t}.mp3`, new AudioTrackMetadata(t, 'd'))),
  );

/**
 * Overrides are spread last, so each comparison changes one field and leaves the rest equal.
 */
const config = (over: Partial<AudioPlayerModuleConfigFields> = {}) =>
  new AudioPlayerModuleConfig({
    ...moduleFields({ route: '/audioplayeronline_1666885799_6e4a34acc2', title: 'Chants' }),
    tracks: tracks('a', 'b'),
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: true,
    ...over,
  });

const action: AppBarAction = { id: 'x', icon: materialIcon(0xe80d), menuTitle: 'X', perform: () => {} };

describe('AudioPlayerModuleConfig', () => {
  it('compares by its tracks and the common fields, not by the set-as options', () => {
    // ownFieldNames returns just tracks, so the set-as options are left out of the comparison,
    // while title is compared with the common fields.
    expect(valueEquals(config(), config({ setAsNotificationEnabled: false }))).toBe(true);
    expect(valueEquals(config(), config({ setAsAlarmEnabled: false }))).toBe(true);
    expect(valueEquals(config(), config({ tracks: tracks('a') }))).toBe(false);
    expect(valueEquals(config(), config({ title: 'Other' }))).toBe(false);
    expect(valueEquals(new AudioTrackMetadata('a', 'b'), new AudioTrackMetadata('a', 'b'))).toBe(true);
  });

  it('copies with other actions for the scaffold, keeping tracks, route and title, with both options off', () => {
    const original = config();
    const copy = original.copyWithActions([action]);
    expect(copy.actions).toEqual([action]);
    // toBe asks for the same instance: the copy shares the track list with its original.
    expect(copy.tracks).toBe(original.tracks);
    expect([copy.route, copy.title, copy.theme]).toEqual([original.route, original.title, original.theme]);
    // Both options are true in the original, so false here shows that copyWithActions turned them
    // off.
    expect([copy.setAsNotificationEnabled, copy.setAsAlarmEnabled]).toEqual([false, false]);
    expect(copy.typeName).toBe('AudioPlayerModuleConfig');
  });

  it('names its source types "AudioSourceType." + value', () => {
    expect(audioSourceTypeText(AudioSourceType.assets)).toBe('AudioSourceType.assets');
  });
});
