/*
 * Holds listeners in a set and calls them only when `move` is called.
 */
import type { AppLifecycle, AppLifecycleState, LifecycleListener } from './types';

/** A lifecycle a test moves by hand. */
export class ManualLifecycle implements AppLifecycle {
  readonly #listeners = new Set<LifecycleListener>();

  addListener(listener: LifecycleListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  move(state: AppLifecycleState): void {
    // Loops over a copy, so listeners may add or remove others meanwhile.
    for (const listener of [...this.#listeners]) listener(state);
  }
}
