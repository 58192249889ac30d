/** A file written in the app's temporary directory. */
export interface TemporaryFile {
  /** The file's name inside the temporary directory. */
  readonly name: string;
  /** A "file://" address on phones; on the web the name inside the temporary directory. */
  readonly path: string;
}

/**
 * The app's temporary directory (Capacitor `Directory.Cache`; IndexedDB on the web). Names are
 * single path segments: a name holding "/" or ".." is refused with an error.
 */
export interface TemporaryDirectory {
  write(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
  /** The file's bytes, or undefined when there is no such file. */
  read(name: string): Promise<Uint8Array | undefined>;
  exists(name: string): Promise<boolean>;
  /**
   * An address the platform's views and media session can load the file from: an object URL on
   * the web, the web view's address for the file on phones (`convertFileSrc`).
   */
  loadableUrl(name: string): Promise<string>;
}
