import { CapacitorTemporaryDirectory } from './capacitor';
import type { TemporaryDirectory } from './types';

export type { TemporaryDirectory } from './types';
export { assetUrl, readAssetFile } from './assets';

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
