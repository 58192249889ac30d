import { Directory, Filesystem } from '@capacitor/filesystem';
import { convertFileSrc, isNativePlatform } from '../runtime';
import { checkFileName, fromBase64, mimeTypeOf, toBase64 } from './names';
import type { TemporaryDirectory, TemporaryFile } from './types';

/**
 * The temporary directory on @capacitor/filesystem `Directory.Cache`: the app's cache folder on
 * phones, IndexedDB on the web. Bytes travel as base64, the one form every platform takes.
 */
export class CapacitorTemporaryDirectory implements TemporaryDirectory {
  /** Web only: the object URL handed out per name for the file as it stands. */
  readonly #objectUrls = new Map<string, string>();
  /**
   * Web only: the URL handed out before the name's last write. The media session may still show
   * it until the caller has passed on the new one, so it is revoked only at the write after.
   */
  readonly #supersededUrls = new Map<string, string>();

  async write(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    checkFileName(name);
    const { uri } = await Filesystem.writeFile({ path: name, directory: Directory.Cache, data: toBase64(bytes) });
    this.#supersede(name);
    return { name, path: isNativePlatform() ? uri : name };
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    checkFileName(name);
    if (!(await this.exists(name))) return undefined;
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    try {
      const stat = await Filesystem.stat({ path: name, directory: Directory.Cache });
      return stat.type === 'file';
    } catch {
      // Every platform answers a missing entry with a failure of its own wording.
      return false;
    }
  }

  async loadableUrl(name: string): Promise<string> {
    checkFileName(name);
    if (isNativePlatform()) {
      const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
      return convertFileSrc(uri);
    }
    const known = this.#objectUrls.get(name);
    if (known !== undefined) return known;
    const bytes = await this.read(name);
    if (bytes === undefined) throw new Error(`No file "${name}" in the temporary directory`);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(name) }));
    this.#objectUrls.set(name, url);
    return url;
  }

  #supersede(name: string): void {
    const url = this.#objectUrls.get(name);
    if (url === undefined) return;
    this.#objectUrls.delete(name);
    const older = this.#supersededUrls.get(name);
    if (older !== undefined) URL.revokeObjectURL(older);
    this.#supersededUrls.set(name, url);
  }
}
