export const SECOND_MS = 1000;

/** The face of a running countdown: "1 hours : 5 min : 3 sec", "0 min : 59 sec". */
export function remainingText(remainingMs: number): string {
  const totalSeconds = Math.floor(remainingMs / SECOND_MS);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return `${hours >= 1 ? `${hours} hours : ` : ''}${minutes} min : ${seconds} sec`;
}

/**
 * The sleep timer's countdown: `remaining` is set by the picker and counted down once a second
 * after `start`; one tick after it reaches zero the countdown stops and `onElapsed` runs.
 * A cancelled countdown keeps what was left. A tick that finds `owned` false cancels it: the
 * playback it would pause belongs to another screen now, or to nobody.
 */
export class SleepCountdown {
  #remaining = 0;
  #timer: ReturnType<typeof setInterval> | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly onElapsed: () => void,
    private readonly owned: () => boolean = () => true,
  ) {}

  get remaining(): number {
    return this.#remaining;
  }

  get running(): boolean {
    return this.#timer !== undefined;
  }

  /** Stores a picked duration (the picker's every change). */
  setRemaining(ms: number): void {
    this.#remaining = Math.max(0, ms);
  }

  start(): void {
    this.cancel();
    this.#timer = setInterval(() => this.#tick(), SECOND_MS);
    this.#changed();
  }

  cancel(): void {
    if (this.#timer === undefined) return;
    clearInterval(this.#timer);
    this.#timer = undefined;
    this.#changed();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #tick(): void {
    if (!this.owned()) {
      this.cancel();
      return;
    }
    if (this.#remaining !== 0) {
      this.#remaining = Math.max(0, this.#remaining - SECOND_MS);
      this.#changed();
      return;
    }
    this.cancel();
    this.onElapsed();
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
