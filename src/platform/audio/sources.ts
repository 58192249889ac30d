import { Subject } from 'rxjs';
import { assetUrl } from '../files/assetUrl';
import {
  AudioStreamKind,
  type ConcatenatingSource,
  type IndexedAudioSource,
  type PlaylistChange,
} from './types';

export const ASSET_SCHEME = 'asset:///';

/** DASH for ".mpd", HLS for ".m3u8", else a progressive stream (query and fragment ignored). */
export function streamKindOf(uri: string): AudioStreamKind {
  const path = (uri.split(/[?#]/, 1)[0] ?? '').toLowerCase();
  if (path.endsWith('.mpd')) return AudioStreamKind.dash;
  if (path.endsWith('.m3u8')) return AudioStreamKind.hls;
  return AudioStreamKind.progressive;
}

/** A source for an address: "asset:///" + path, or an http(s) URL. */
export function audioSourceFromUri(uri: string, tag?: unknown): IndexedAudioSource {
  return { uri, kind: streamKindOf(uri), tag };
}

/**
 * The address the element loads: an asset path resolves under the app's base (assets are served
 * from `public/`); anything else is used as it stands.
 */
export function playableUrl(uri: string, base: string = import.meta.env.BASE_URL): string {
  if (!uri.startsWith(ASSET_SCHEME)) return uri;
  const path = uri.slice(ASSET_SCHEME.length).replace(/^\/+/, '');
  return assetUrl(path.split('/').map(encodeURIComponent).join('/'), base);
}

/** A playlist whose changes the engine follows. */
export class ConcatenatingAudioSource implements ConcatenatingSource {
  readonly #children: IndexedAudioSource[];
  readonly #changes = new Subject<PlaylistChange>();

  constructor(children: readonly IndexedAudioSource[] = []) {
    this.#children = [...children];
  }

  get children(): readonly IndexedAudioSource[] {
    return this.#children;
  }

  get length(): number {
    return this.#children.length;
  }

  get changes() {
    return this.#changes.asObservable();
  }

  async add(source: IndexedAudioSource): Promise<void> {
    this.#children.push(source);
    this.#changes.next({ type: 'insert', index: this.#children.length - 1, count: 1 });
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.#children.length) throw new RangeError(`No playlist item at ${index}`);
    this.#children.splice(index, 1);
    this.#changes.next({ type: 'remove', index });
  }
}
