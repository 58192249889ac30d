/**
 * Failures of the playback engine, told apart by class (minified builds rename classes, so test
 * them with `instanceof` or the static `is`, never by name).
 */

/** A failure of one playlist item; `index` is the item's playlist index when one is concerned. */
abstract class AudioItemError extends Error {
  constructor(
    message: string,
    readonly index?: number,
  ) {
    super(message);
  }
}

/** The engine could not load or decode an item (an answer that is not audio, a 404). */
export class AudioLoadError extends AudioItemError {
  static is(error: unknown): error is AudioLoadError {
    return error instanceof AudioLoadError;
  }
}

/** The platform's media stack failed (a streaming library, the element itself). */
export class AudioPlatformError extends AudioItemError {
  static is(error: unknown): error is AudioPlatformError {
    return error instanceof AudioPlatformError;
  }
}

/** The network failed while fetching media (offline, connection refused or reset). */
export class AudioNetworkError extends AudioItemError {
  static is(error: unknown): error is AudioNetworkError {
    return error instanceof AudioNetworkError;
  }
}

/** A load that a later load, a stop or a dispose replaced before it finished. */
export class AudioInterruptedError extends Error {
  static is(error: unknown): error is AudioInterruptedError {
    return error instanceof AudioInterruptedError;
  }
}

/** A track that was reached but cannot be played (not found, not audio, undecodable): dropping it is the way on. */
export function isUnplayableTrack(error: unknown): boolean {
  return AudioLoadError.is(error) || AudioPlatformError.is(error);
}
