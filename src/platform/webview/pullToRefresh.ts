/*
 * Keeps one refreshing flag: a pull raises it, tells the subscribers, then runs the program's
 * callback. The callback's return or failure does not lower the flag.
 */
import type { PullToRefreshControl } from './types';

export interface PullToRefreshSettings {
  readonly enabled?: boolean;
  /** What a pull does; the indicator stays until `endRefreshing`. */
  readonly onRefresh?: () => void | Promise<void>;
}

/** The pull-to-refresh state of one web view, the same on every platform. */
export class PullToRefreshController implements PullToRefreshControl {
  readonly enabled: boolean;
  readonly #onRefresh: (() => void | Promise<void>) | undefined;
  readonly #listeners = new Set<() => void>();
  #refreshing = false;

  constructor({ enabled = true, onRefresh }: PullToRefreshSettings = {}) {
    this.enabled = enabled;
    this.#onRefresh = onRefresh;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  async beginRefreshing(): Promise<void> {
    // A pull during a refresh is dropped without running the callback.
    if (!this.enabled || this.#refreshing) return;
    // Raised before the callback runs, so a callback that calls endRefreshing itself finds the
    // flag up and lowers it.
    this.#set(true);
    await this.#onRefresh?.();
  }

  async endRefreshing(): Promise<void> {
    this.#set(false);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(refreshing: boolean): void {
    // Listeners hear changes only: a second endRefreshing in a row notifies nobody.
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of this.#listeners) listener();
  }
}

PullToRefreshController satisfies new (settings?: PullToRefreshSettings) => PullToRefreshControl;
