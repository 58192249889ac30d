import { useCallback, useSyncExternalStore } from 'react';
import type { ActiveAudioCubit } from '@/shell/activeAudio';
import type { AudioHandler } from '@/platform/audio/types';
import { SleepCountdown } from './countdown';

/** One countdown per playback: it outlives the screens that show it. */
const countdowns = new WeakMap<AudioHandler, SleepCountdown>();

/**
 * The sleep countdown of the playback `handler` plays for `route`: at zero it pauses that
 * playback, with or without a screen; it ends once the route no longer owns the playback.
 */
export function playbackCountdown(handler: AudioHandler, route: string, activeAudio: ActiveAudioCubit): SleepCountdown {
  let countdown = countdowns.get(handler);
  if (countdown === undefined) {
    countdown = new SleepCountdown(
      () => void handler.pause(),
      () => activeAudio.state.route === route,
    );
    countdowns.set(handler, countdown);
  }
  return countdown;
}

/** What the countdown needs of the screen's state holder: the handler it holds, as it changes. */
export interface CountdownHost {
  readonly audioHandler: AudioHandler | undefined;
  subscribe(listener: () => void): () => void;
}

/** The countdown of the playback the screen's state holder follows; undefined before one starts. */
export function usePlaybackCountdown(host: CountdownHost, route: string, activeAudio: ActiveAudioCubit): SleepCountdown | undefined {
  const subscribe = useCallback((onChange: () => void) => host.subscribe(onChange), [host]);
  const handler = useSyncExternalStore(subscribe, () => host.audioHandler);
  return handler === undefined ? undefined : playbackCountdown(handler, route, activeAudio);
}
