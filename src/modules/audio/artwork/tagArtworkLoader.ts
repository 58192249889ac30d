import { distinctUntilChanged, map, startWith, switchMap, timer, type Unsubscribable } from 'rxjs';
import { readAssetFile } from '@/platform/files/assets';
import { assetUrl } from '@/platform/files/assetUrl';
import type { TemporaryDirectory } from '@/platform/files/types';
import type { Id3PictureReader } from '@/platform/id3/types';
import type { ArtworkHost, ArtworkLoader } from '../cubit';
import { ActivePlayerStatus } from '../state';

/** The package asset of the default picture, as the app's asset store holds it. */
export const DEFAULT_ARTWORK_ASSET = 'assets/music-icon.png';
export const DEFAULT_ARTWORK_FILE = 'music.png';
export const ARTWORK_SETTLE_MS = 1000;

const ASSET_SCHEME = 'asset:///';

export interface TagArtworkLoaderDeps {
  readonly temporaryDirectory: TemporaryDirectory;
  /** Reads the pictures in the background worker. */
  readonly pictureReader: Id3PictureReader;
  readonly readAsset?: (path: string) => Promise<Uint8Array>;
  /** Whether picture bytes decode as an image; `decodesAsImage` by default. */
  readonly isImage?: (bytes: Uint8Array) => Promise<boolean>;
  /** Developer log of failures nobody is shown. */
  readonly log?: (message: string) => void;
}

export function artworkFileName(title: string): string {
  return `image${title}.jpg`;
}

/**
 * Whether the platform decodes the bytes as an image. A tag's picture frame may hold anything (or
 * run past its tag), and a broken picture must not reach the screen or the media session.
 */
export async function decodesAsImage(bytes: Uint8Array): Promise<boolean> {
  // jsdom (unit tests) has no decoder to ask.
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

function isNetworkId(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

/**
 * Shows the picture of the current track's tags: the default picture first, then, one second after
 * the last change of track, the picture read in the worker, saved to the temporary directory and
 * handed to the handler for the media notification.
 */
export class TagArtworkLoader implements ArtworkLoader {
  readonly #tmp: TemporaryDirectory;
  readonly #pictures: Id3PictureReader;
  readonly #readAsset: (path: string) => Promise<Uint8Array>;
  readonly #isImage: (bytes: Uint8Array) => Promise<boolean>;
  readonly #log: (message: string) => void;

  constructor(deps: TagArtworkLoaderDeps) {
    this.#tmp = deps.temporaryDirectory;
    this.#pictures = deps.pictureReader;
    this.#readAsset = deps.readAsset ?? ((path) => readAssetFile(assetUrl(path)));
    this.#isImage = deps.isImage ?? decodesAsImage;
    this.#log = deps.log ?? ((message) => console.info(message));
  }

  async sendDefaultArtwork(host: ArtworkHost): Promise<void> {
    const bytes = await this.#readAsset(DEFAULT_ARTWORK_ASSET);
    await this.#tmp.write(DEFAULT_ARTWORK_FILE, bytes);
    if (host.artworkHandler) await this.#passToHandler(host, DEFAULT_ARTWORK_FILE);
  }

  async watchArtwork(host: ArtworkHost): Promise<Unsubscribable | undefined> {
    await this.sendDefaultArtwork(host);
    const handler = host.artworkHandler;
    if (!handler) return undefined;
    // The handler republishes the same item with a new art address: that is not a change of track.
    return handler.mediaItem
      .pipe(
        distinctUntilChanged((a, b) => a?.id === b?.id),
        map(() => undefined),
        startWith(undefined),
        switchMap(() => timer(ARTWORK_SETTLE_MS)),
      )
      .subscribe(() => void this.refreshArtwork(host));
  }

  async refreshArtwork(host: ArtworkHost): Promise<void> {
    const item = host.state.currentItem;
    if (!item) return;
    if (isNetworkId(item.id)) {
      emitStatus(host, ActivePlayerStatus.imageError);
      return;
    }
    await this.sendDefaultArtwork(host);
    emitStatus(host, ActivePlayerStatus.imageLoading);
    const bytes = await this.loadEmbeddedPicture(item.id);
    if (bytes && (await this.#isImage(bytes))) {
      await this.saveArtworkFile(host, bytes, item.title);
      if (!host.isClosed) host.emit(host.state.copyWith({ playerStatus: ActivePlayerStatus.imageChanged, artworkBytes: bytes }));
    } else {
      emitStatus(host, ActivePlayerStatus.imageError);
    }
  }

  /** A failure to read the asset reaches the caller; a failure of the worker means no picture. */
  async loadEmbeddedPicture(id: string): Promise<Uint8Array | undefined> {
    const bytes = await this.#readAsset(id.replaceAll(ASSET_SCHEME, ''));
    try {
      return await this.#pictures.extractPicture(bytes);
    } catch (error) {
      this.#log(`Artwork not read: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  /** Starts the write and returns; once written, the file goes to the handler. */
  async saveArtworkFile(host: ArtworkHost, bytes: Uint8Array, title: string): Promise<void> {
    const name = artworkFileName(title);
    // A copy, so the picture on screen keeps its bytes whatever the file layer does with them.
    void this.#tmp
      .write(name, bytes.slice())
      .then(() => this.#passToHandler(host, name))
      .catch((error: unknown) => this.#log(`Artwork file not written: ${error instanceof Error ? error.message : String(error)}`));
  }

  async #passToHandler(host: ArtworkHost, name: string): Promise<void> {
    const handler = host.artworkHandler;
    if (!handler) return;
    const path = await this.#tmp.loadableUrl(name);
    await handler.customAction('loadBackgroundImage', { path });
  }
}

function emitStatus(host: ArtworkHost, playerStatus: ActivePlayerStatus): void {
  if (!host.isClosed) host.emit(host.state.copyWith({ playerStatus }));
}
