import { valueEquals } from '@/common/equality';
import { createCubitContext, useCubit } from '@/common/state/hooks';
import type { Cubit } from '@/common/state/cubit';
import type { AudioHandler, LoopMode, MediaItem } from '@/platform/audio/types';
import type { LocalAudioTracksConfig } from '../config';
import type { AudioPlayerState } from '../state';

/** What the player's views need of the screen's state holder (`AudioTrackListCubit`). */
export type PlayerCubit = Cubit<AudioPlayerState> & {
  readonly audioHandler: AudioHandler | undefined;
  loadTracks(tracks: LocalAudioTracksConfig): unknown;
  playOrStart(route: string, tracks: readonly MediaItem[]): unknown;
  play(): unknown;
  pause(): unknown;
  seek(positionMs: number): unknown;
  skipToTrack(index: number): unknown;
  selectTrack(index: number): unknown;
  setSpeed(speed: number): unknown;
  setLoopMode(loopMode: LoopMode): unknown;
};

const context = createCubitContext<PlayerCubit>('AudioTrackListCubit');

export const PlayerCubitContext = context.Context;
export const usePlayerCubit = context.use;

/** Fields of the state a view rebuilds on. */
export type StateKey = keyof AudioPlayerState;

/**
 * The screen's state holder and its state; the view rebuilds only when one of `keys` changed
 * (by value).
 */
export function usePlayerState(keys: readonly StateKey[]): { cubit: PlayerCubit; state: AudioPlayerState } {
  const cubit = usePlayerCubit();
  const state = useCubit(cubit, (previous, next) => keys.some((key) => !valueEquals(previous[key], next[key])));
  return { cubit, state };
}
