import { useEffect, useMemo, useState } from 'react';
import { valueHash } from '@/common/equality';
import { useCubit, useCubitListener, useOwnedCubit } from '@/common/state/hooks';
import { registerIconGlyphs } from '@/common/views/AppIcon';
import { useSnackBar } from '@/common/views/snackBars';
import { useAppConfig } from '@/config/appContext';
import { capacitorDevice } from '@/platform/device';
import { getRingtoneSetter } from '@/platform/ringtone';
import { ModuleScaffold } from '@/shell/ModuleScaffold';
import { useActiveAudioCubit } from '@/shell/activeAudio';
import { createArtworkLoader } from './artwork';
import type { AudioPlayerModuleConfig } from './config';
import { AUDIO_ICON_GLYPHS } from './iconGlyphs';
import { buildSetAsActions } from './ringtone/setAsActions';
import { SET_AS_ERROR, setAsRingtone, type RingtoneKind } from './ringtone/setAsRingtone';
import { ActivePlayerStatus, TracksStatus, shownItem } from './state';
import { AudioTrackListCubit } from './trackListCubit';
import { AudioPlayerBody } from './views/AudioPlayerBody';
import { PlayerCubitContext } from './views/playerContext';
import { PlaylistController } from './views/playlistController';

// The player's icons are drawn from outlines of its own, so that its controls never wait for a font.
registerIconGlyphs(AUDIO_ICON_GLYPHS);

/** The player screen of an audio module; a screen for another track list gets a fresh state holder. */
export default function AudioPlayerScreen({ config }: { config: AudioPlayerModuleConfig }) {
  return <PlayerScreen key={valueHash(config.tracks)} config={config} />;
}

function PlayerScreen({ config }: { config: AudioPlayerModuleConfig }) {
  const activeAudio = useActiveAudioCubit();
  const { appId } = useAppConfig();
  const cubit = useOwnedCubit(() => {
    const created = new AudioTrackListCubit(config.route, activeAudio, { artwork: createArtworkLoader(), packageId: appId });
    void created.loadTracks(config.tracks);
    return created;
  });
  const [playlist] = useState(() => new PlaylistController());
  useEffect(() => () => playlist.dispose(), [playlist]);
  const showSnackBar = useSnackBar();
  // The set-as actions come with the tracks.
  const tracksLoaded =
    useCubit(cubit, (previous, next) => previous.tracksStatus !== next.tracksStatus).tracksStatus === TracksStatus.tracksLoaded;
  useCubitListener(
    cubit,
    (state) => {
      if (state.playerStatus === ActivePlayerStatus.error) showSnackBar({ message: state.error.message });
    },
    (previous, next) => previous.playerStatus !== next.playerStatus || previous.tracksStatus !== next.tracksStatus,
  );

  const scaffoldConfig = useMemo(() => {
    const requestSetAs = (kind: RingtoneKind) =>
      void setAsRingtone(
        {
          // The queue loses failed tracks, so an index into the configured tracks may name another one.
          currentTrack: () => shownItem(cubit.state),
          ringtones: getRingtoneSetter(),
          device: capacitorDevice,
          showMessage: (text) => showSnackBar({ message: text }),
          showError: () => showSnackBar({ message: SET_AS_ERROR }),
          log: (line) => console.info(line),
        },
        kind,
      );
    const setAs = tracksLoaded ? buildSetAsActions(config.setAsAlarmEnabled, config.setAsNotificationEnabled, requestSetAs) : [];
    return config.copyWithActions([...setAs, ...config.actions]);
  }, [config, cubit, showSnackBar, tracksLoaded]);

  return (
    <ModuleScaffold
      config={scaffoldConfig}
      body={
        <PlayerCubitContext.Provider value={cubit}>
          <AudioPlayerBody config={config} playlist={playlist} />
        </PlayerCubitContext.Provider>
      }
    />
  );
}
