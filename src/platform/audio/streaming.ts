/**
 * HLS and DASH playback on the one audio element. Each library is fetched only when a source of
 * its kind plays, so neither is part of the app's start.
 */
import { AudioLoadError, AudioNetworkError, AudioPlatformError } from './errors';
import { AudioStreamKind } from './types';
import { isOffline } from '../network/fetch';

export interface StreamAttachment {
  detach(): void;
}

/** Fatal failures of a streaming library after the attach. */
export type StreamFailure = (error: Error) => void;

const HLS_MIME = 'application/vnd.apple.mpegurl';

/**
 * Points the element at `url`: progressive sources and native HLS (Safari, iOS web views) set
 * `src`; otherwise hls.js or dash.js drive it through Media Source Extensions.
 */
export async function attachStream(
  audio: HTMLAudioElement,
  url: string,
  kind: AudioStreamKind,
  onFailure: StreamFailure,
): Promise<StreamAttachment | undefined> {
  if (kind === AudioStreamKind.hls) {
    const { default: Hls } = await import('hls.js/light');
    if (Hls.isSupported()) {
      const hls = new Hls({ enableWorker: false });
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        const message = `HLS: ${data.details}`;
        if (data.type === Hls.ErrorTypes.NETWORK_ERROR) {
          // No answer at all is the network; an answer with an error status is a load failure.
          const status = data.response?.code ?? 0;
          onFailure(status === 0 ? new AudioNetworkError(message) : new AudioLoadError(message));
        } else if (data.type === Hls.ErrorTypes.MEDIA_ERROR) {
          onFailure(new AudioLoadError(message));
        } else {
          onFailure(new AudioPlatformError(message));
        }
      });
      hls.loadSource(url);
      hls.attachMedia(audio);
      return { detach: () => hls.destroy() };
    }
    if (!audio.canPlayType(HLS_MIME)) throw new AudioPlatformError('HLS is not supported on this platform');
  } else if (kind === AudioStreamKind.dash) {
    const dashjs = await import('dashjs');
    const player = dashjs.MediaPlayer().create();
    player.on('error', (event) => {
      const error = (event as { error?: { code?: number; message?: string } }).error;
      const message = `DASH: ${error?.message ?? 'playback failed'}`;
      if (isOffline()) onFailure(new AudioNetworkError(message));
      else if (isDashLoadingFailure(error?.code)) onFailure(new AudioLoadError(message));
      else onFailure(new AudioPlatformError(message));
    });
    player.initialize(audio, url, false);
    return { detach: () => player.destroy() };
  }
  audio.src = url;
  return undefined;
}

// dash.js codes of failed downloads and unreadable manifests or media (the rest are the platform's).
const DASH_LOADING_CODES = new Set([10, 11, 12, 15, 17, 18, 19, 25, 26, 27, 28, 29, 31, 32, 34]);

function isDashLoadingFailure(code: number | undefined): boolean {
  return code !== undefined && DASH_LOADING_CODES.has(code);
}
