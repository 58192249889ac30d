import type { HistoryBinding, StackNavigator } from './navigator';

const MARK = 'osvandelRoute';

/**
 * Gives every pushed route a browser history entry, so the browser's back button (and the
 * Android back button in the WebView) goes through the navigator's back guards.
 * History traversals are asynchronous, so the app's own pops and pushes are queued and each
 * `history.back()` waits for its popstate before the next operation runs.
 */
export class BrowserHistoryBinding implements HistoryBinding {
  #queue: Promise<void> = Promise.resolve();
  #expectedPops = 0;
  #onExpectedPop: (() => void) | undefined;

  constructor(
    private readonly navigator: StackNavigator,
    private readonly win: Window = window,
  ) {}

  attach(): () => void {
    this.win.history.replaceState({ [MARK]: 0 }, '');
    const onPopState = () => {
      if (this.#expectedPops > 0) {
        this.#expectedPops--;
        const done = this.#onExpectedPop;
        this.#onExpectedPop = undefined;
        done?.();
        return;
      }
      void this.navigator.maybePopFromHistory();
    };
    this.win.addEventListener('popstate', onPopState);
    return () => this.win.removeEventListener('popstate', onPopState);
  }

  pushed(depth: number): void {
    this.#enqueue(() => this.win.history.pushState({ [MARK]: depth }, ''));
  }

  replaced(depth: number): void {
    this.#enqueue(() => this.win.history.replaceState({ [MARK]: depth }, ''));
  }

  popped(): void {
    this.#enqueue(
      () =>
        new Promise<void>((resolve) => {
          this.#expectedPops++;
          this.#onExpectedPop = resolve;
          this.win.history.back();
          // A traversal that never reports (no entry to go back to) must not stall the queue.
          setTimeout(() => {
            if (this.#onExpectedPop === resolve) {
              this.#onExpectedPop = undefined;
              this.#expectedPops = Math.max(0, this.#expectedPops - 1);
              resolve();
            }
          }, 1000);
        }),
    );
  }

  #enqueue(op: () => void | Promise<void>): void {
    this.#queue = this.#queue.then(op).catch(() => {});
  }
}
