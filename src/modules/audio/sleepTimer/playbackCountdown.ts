import { useCallback, useSyncExternalStore } from 'react';
import type { ActiveAudioCubit } from '@/shell/activeAudio';
import type { AudioHandler } from '@/platform/audio/types';
import { SleepCountdown } from './countdown';

/** One countdown per playback, with the route it was made for: it outlives the screens that show it. */
const countdowns = new WeakMap<AudioHandler, { readonly route: string; readonly countdown: SleepCountdown }>();

/**
 * The sleep countdown of the playback `handler` plays for `route`: at zero it pauses that
 * playback, with or without a screen; it ends once the route no longer owns the playback. Made
 * by the route that owns the playback; any other route's screen (one further down the stack,
 * whose state holder follows the app's playback too) gets none.
 */
export function playbackCountdown(handler: AudioHandler, route: string, activeAudio: ActiveAudioCubit): SleepCountdown | undefined {
  const kept = countdowns.get(handler);
  if (kept !== undefined) return kept.route === route ? kept.countdown : undefined;
  if (activeAudio.state.route !== route) return undefined;
  const countdown = new SleepCountdown(
    () => void handler.pause(),
    () => activeAudio.state.route === route,
  );
  countdowns.set(handler, { route, countdown });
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
