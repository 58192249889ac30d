import { CapacitorTemporaryDirectory } from './capacitor';
// The plugin fetches its web side (IndexedDB) on first use; here it comes with the module that
// writes files, so sharing offline does not depend on a fetch.
import '@capacitor/filesystem/dist/esm/web';
import type { TemporaryDirectory } from './types';

export type { TemporaryDirectory } from './types';
export { assetUrl } from './assetUrl';
export { readAssetFile } from './assets';

let directory: TemporaryDirectory | undefined;

/** The app's temporary directory, created at first use. */
export function temporaryDirectory(): TemporaryDirectory {
  directory ??= new CapacitorTemporaryDirectory();
  return directory;
}

/** Tests put a memory directory in place. */
export function setTemporaryDirectoryForTesting(next: TemporaryDirectory | undefined): void {
  directory = next;
}
