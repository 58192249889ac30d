/*
 * Keeps files in one map keyed by name, behind the same interface as the real directory. Each
 * method runs the name check first, so a bad name rejects the promise and leaves the map
 * untouched.
 */
import { checkFileName, mimeTypeOf } from './names';
import type { TemporaryDirectory, TemporaryFile } from './types';

/** A temporary directory in memory, for tests. */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<TemporaryFile> {
    checkFileName(name);
    // The copies made here and in `read` keep the stored bytes apart from the caller's arrays.
    this.files.set(name, bytes.slice());
    return { name, path: name };
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    checkFileName(name);
    return this.files.get(name)?.slice();
  }

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    return this.files.has(name);
  }

  async loadableUrl(name: string): Promise<string> {
    checkFileName(name);
    const bytes = this.files.get(name);
    if (bytes === undefined) throw new Error(`No file "${name}" in the temporary directory`);
    return `data:${mimeTypeOf(name)};base64,${btoa(String.fromCharCode(...bytes))}`;
  }
}
