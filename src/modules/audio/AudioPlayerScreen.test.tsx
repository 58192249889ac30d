import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfigContext } from '@/config/appContext';
import { buildAppConfig } from '@/generated/app';
import { StackNavigator } from '@/platform/navigation/navigator';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { ActiveAudioContext, ActiveAudioCubit } from '@/shell/activeAudio';
import type * as RingtoneLayer from '@/platform/ringtone';
import { FakeRingtoneSetter } from '@/platform/ringtone/fake';
import { moduleFields } from '@/test/moduleFields';
import AudioPlayerScreen from './AudioPlayerScreen';
import {
  AudioPlayerModuleConfig,
  AudioSourceType,
  AudioTrackConfig,
  AudioTrackMetadata,
  LocalAudioTracksConfig,
  type AudioPlayerModuleConfigFields,
} from './config';

const ROUTE = '/audioplayeronline_1666885799_6e4a34acc2';

const ringtones = vi.hoisted(() => ({ setter: undefined as FakeRingtoneSetter | undefined }));
vi.mock('@/platform/ringtone', async (original) => ({
  ...(await original<typeof RingtoneLayer>()),
  getRingtoneSetter: () => ringtones.setter,
}));

const config = (titles: string[], over: Partial<AudioPlayerModuleConfigFields> = {}) =>
  new AudioPlayerModuleConfig({
    ...moduleFields({ route: ROUTE, title: 'Chants' }),
    tracks: new LocalAudioTracksConfig(
      titles.map(
        (t) => new AudioTrackConfig(AudioSourceType.network, `https://a.example/${t}.mp3`, new AudioTrackMetadata(t, `${t} artist`)),
      ),
    ),
    setAsNotificationEnabled: false,
    setAsAlarmEnabled: false,
    ...over,
  });

function mount(screenConfig: AudioPlayerModuleConfig) {
  const navigator: StackNavigator = new StackNavigator((s) =>
    s.name === ROUTE ? { kind: 'page', build: () => <AudioPlayerScreen config={screenConfig} /> } : undefined,
  );
  navigator.pushInitial(ROUTE);
  render(
    <AppConfigContext.Provider value={buildAppConfig()}>
      <ActiveAudioContext.Provider value={new ActiveAudioCubit()}>
        <NavigatorView navigator={navigator} />
      </ActiveAudioContext.Provider>
    </AppConfigContext.Provider>,
  );
}

const bar = () => screen.getByRole('banner');

afterEach(cleanup);

describe('AudioPlayerScreen', () => {
  it('without tracks shows the error dialog, and "Try again" loads again', async () => {
    mount(config([]));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('No audio tracks found')).toBeTruthy();
    expect(within(dialog).getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alertdialog')).toBeTruthy();
    expect(within(bar()).queryByRole('button', { name: 'Set as ringtone' })).toBeNull();
  });

  it('offers the ringtone action once the tracks are loaded; a screen that does not play disables all but play and the playlist', async () => {
    mount(config(['One', 'Two']));
    expect(await within(bar()).findByRole('button', { name: 'Set as ringtone' })).toBeTruthy();
    expect(within(bar()).queryByRole('button', { name: 'Set as...' })).toBeNull();
    const enabled = (name: string) => !screen.getByRole<HTMLButtonElement>('button', { name }).disabled;
    expect(['Play', 'Playlist', 'Repeat', 'Previous', 'Next'].map(enabled)).toEqual([true, true, false, false, false]);
    // The disabled repeat button looks disabled: its icon takes the button's colour, not the theme's.
    const repeatIcon = screen.getByRole('button', { name: 'Repeat' }).querySelector<HTMLElement>('[data-icon]');
    expect(repeatIcon?.style.color).toBe('');
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('One artist')).toBeTruthy();
  });

  it('offers one set-as menu when an option is on', async () => {
    mount(config(['One'], { setAsAlarmEnabled: true }));
    expect(await within(bar()).findByRole('button', { name: 'Set as...' })).toBeTruthy();
    expect(within(bar()).queryByRole('button', { name: 'Set as ringtone' })).toBeNull();
  });

  it('sets as ringtone the track the screen shows, not the one at the playing index', async () => {
    ringtones.setter = new FakeRingtoneSetter();
    mount(config(['One', 'Two', 'Three']));
    const setAs = await within(bar()).findByRole('button', { name: 'Set as ringtone' });
    fireEvent.click(screen.getByRole('button', { name: 'Playlist' }));
    fireEvent.click(screen.getByRole('button', { name: 'Three - Three artist' }));
    expect(screen.getByText('Three')).toBeTruthy();
    fireEvent.click(setAs);
    await vi.waitFor(() => expect(ringtones.setter?.calls.map((c) => c.target)).toEqual(['https://a.example/Three.mp3']));
  });
});
