export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export const PLAYLIST_ANIMATION_MS = 200;

/** The playlist panel's 200 ms open/close animation, as a status the views follow. */
export class PlaylistController {
  #status: AnimationStatus = 'dismissed';
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  get status(): AnimationStatus {
    return this.#status;
  }

  /** Open or opening. */
  get isOpen(): boolean {
    return this.#status === 'forward' || this.#status === 'completed';
  }

  /** The toggle: a completed animation runs back, anything else runs forward. */
  toggle(): void {
    if (this.#status === 'completed') this.#run('reverse', 'dismissed');
    else this.#run('forward', 'completed');
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    clearTimeout(this.#timer);
    this.#listeners.clear();
  }

  #run(running: AnimationStatus, end: AnimationStatus): void {
    clearTimeout(this.#timer);
    this.#set(running);
    this.#timer = setTimeout(() => this.#set(end), PLAYLIST_ANIMATION_MS);
  }

  #set(status: AnimationStatus): void {
    this.#status = status;
    for (const listener of [...this.#listeners]) listener();
  }
}
