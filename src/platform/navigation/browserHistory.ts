import type { HistoryBinding, StackNavigator } from './navigator';

const MARK = 'osvandelRoute';
const BASE = 'base';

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
    // A spare entry under the first route's, so a back press on the first screen still reaches
    // its back guards (an open search closes) before the browser leaves the app.
    this.win.history.replaceState({ [MARK]: BASE }, '');
    this.win.history.pushState({ [MARK]: 0 }, '');
    const onPopState = (event: PopStateEvent) => {
      if (this.#expectedPops > 0) {
        this.#expectedPops--;
        const done = this.#onExpectedPop;
        this.#onExpectedPop = undefined;
        done?.();
        return;
      }
      const mark = (event.state as Record<string, unknown> | null)?.[MARK];
      if (typeof mark === 'number' && mark >= this.navigator.routes.length - 1) {
        // The browser's forward button: the route it would show is gone, so step back again.
        this.popped();
        return;
      }
      void this.navigator.maybePopFromHistory().then((outcome) => {
        // Nothing to pop: the press leaves the app, as it would without the spare entry.
        if (outcome === 'root') this.win.history.back();
      });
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
