/*
 * Drives a real `StackNavigator` and its history binding against a fake window, then compares the
 * names on the stack with the marks of the history entries. Control runs both ways: the app's
 * pushes and pops reach the fake history through the binding's queue, and the fake's traversals
 * come back as popstate events that may pop a route. Neither way finishes at once, so the tests
 * let the fake timers run before they look at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistoryBinding } from './browserHistory';
import { StackNavigator } from './navigator';
import type { RouteKind, RouteSpec } from './types';

/**
 * A browser's session history, enough for the binding: entries with their states, a current
 * index, and traversals that report their popstate a task later, as browsers do.
 */
class FakeWindow {
  // The page the user came from, and the app's page as it loaded.
  readonly entries: unknown[] = ['the page before the app', null];
  /**
   * Starts on the app's page; `attach()` turns that null state into the spare entry and pushes the
   * first route's entry at index 2.
   */
  index = 1;
  /** When false, `history.back()` does nothing and reports nothing. */
  traverses = true;
  readonly #listeners = new Set<(event: PopStateEvent) => void>();

  readonly history = {
    pushState: (state: unknown) => {
      this.entries.splice(this.index + 1, Infinity, state);
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    back: () => this.go(-1),
    forward: () => this.go(1),
  };

  go(delta: number): void {
    if (!this.traverses) return;
    setTimeout(() => {
      // Read when the task runs, not when `go` is called: two steps back asked for at index 4 end
      // at 3 and then 2.
      const target = this.index + delta;
      // Stepping past either end reports nothing. That also ends the chain after leaving: the step
      // onto index 0 is still reported, the binding answers with another `back()`, and its target
      // -1 stops here.
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      const event = { state: this.entries[target] } as PopStateEvent;
      for (const l of [...this.#listeners]) l(event);
    }, 0);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.#listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.#listeners.delete(listener);
  }

  /** The marks of the entries from the app's first one up to the current one. */
  get marks(): unknown[] {
    // Entries ahead of the current one stay in the array after a back, so the slice ends at the
    // index.
    return this.entries
      .slice(1, this.index + 1)
      .map((s) => (s as Record<string, unknown>)['osvandelRoute']);
  }

  /** Whether the browser has left the app (shows the page before it). */
  get leftApp(): boolean {
    return this.index === 0;
  }
}

const spec = (kind: RouteKind = 'page'): RouteSpec => ({ kind, build: () => null });

let win: FakeWindow;
let navigator: StackNavigator;
let detach: () => void;

/** Lets every traversal and every queued history operation finish. */
const settle = () => vi.runAllTimersAsync();
const names = () => navigator.routes.map((r) => r.name ?? r.kind);

// The fake timers come first, so the traversals and the binding's one-second timeout run on them.
// `pushInitial` records no history, since `attach()` writes the first route's entry itself.
beforeEach(() => {
  vi.useFakeTimers();
  win = new FakeWindow();
  navigator = new StackNavigator((s) => (s.name?.startsWith('/') ? spec() : undefined));
  navigator.pushInitial('/home');
  const binding = new BrowserHistoryBinding(navigator, win as unknown as Window);
  navigator.bindHistory(binding);
  detach = binding.attach();
});

afterEach(() => {
  detach();
  vi.useRealTimers();
});

describe('BrowserHistoryBinding', () => {
  it('gives the first route an entry over a spare one, and every pushed route an entry of its own', async () => {
    expect(win.marks).toEqual(['base', 0]);
    void navigator.pushNamed('/list');
    void navigator.push(spec('dialog'));
    await settle();
    expect(win.marks).toEqual(['base', 0, 1, 2]);
    void navigator.pushReplacement(navigator.currentRoute!, spec());
    await settle();
    expect(win.marks).toEqual(['base', 0, 1, 2]);
  });

  it("takes the entries of the app's own pops back, one traversal at a time, without popping again", async () => {
    void navigator.pushNamed('/list');
    void navigator.pushNamed('/detail');
    void navigator.push(spec('dialog'));
    await settle();
    // The stack shrinks at once, while the two traversals wait in the queue: the index goes from 5
    // to 4 to 3, and each popstate is counted as expected instead of popping a further route.
    navigator.pop();
    navigator.pop();
    await settle();
    expect(names()).toEqual(['/home', '/list']);
    expect(win.marks).toEqual(['base', 0, 1]);
  });

  it('keeps push and pop in order when the app pops and pushes before a traversal reports', async () => {
    void navigator.pushNamed('/list');
    navigator.pop();
    void navigator.pushNamed('/detail');
    navigator.pop();
    void navigator.push(spec('dialog'));
    // The queue now writes mark 1, goes back, writes 1 again, goes back, and writes 1 for the
    // dialog. A push that did not wait for the traversal before it would land one entry too far.
    await settle();
    expect(names()).toEqual(['/home', 'dialog']);
    expect(win.marks).toEqual(['base', 0, 1]);
    // The history is in step: back closes the dialog, and the next back leaves the app.
    win.history.back();
    await settle();
    expect(names()).toEqual(['/home']);
    win.history.back();
    await settle();
    expect(win.leftApp).toBe(true);
  });

  it("the browser's back button closes a dialog over a page, then the page", async () => {
    const list = navigator.pushNamed('/list');
    const dialog = navigator.push(spec('dialog'));
    await settle();
    win.history.back();
    await settle();
    expect(names()).toEqual(['/home', '/list']);
    await expect(dialog).resolves.toBeUndefined();
    win.history.back();
    await settle();
    await expect(list).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
    expect(win.marks).toEqual(['base', 0]);
  });

  it('a back guard that keeps its route gets the entry back, so the next press asks it again', async () => {
    void navigator.pushNamed('/list');
    await settle();
    let keep = true;
    const guard = vi.fn(() => !keep);
    navigator.currentRoute!.addBackGuard(guard);
    win.history.back();
    await settle();
    expect(names()).toEqual(['/home', '/list']);
    // The browser had moved to mark 0 before the guard was asked; the kept route at depth 1 has
    // its entry pushed again.
    expect(win.marks).toEqual(['base', 0, 1]);
    keep = false;
    win.history.back();
    await settle();
    expect(guard).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/home']);
  });

  it("the spare entry lets the first screen's guard close its search before back leaves the app", async () => {
    let searchOpen = true;
    navigator.currentRoute!.addBackGuard(() => {
      const wasOpen = searchOpen;
      searchOpen = false;
      return !wasOpen;
    });
    win.history.back();
    await settle();
    expect(searchOpen).toBe(false);
    expect(win.leftApp).toBe(false);
    expect(win.marks).toEqual(['base', 0]);
    win.history.back();
    await settle();
    expect(win.leftApp).toBe(true);
    expect(names()).toEqual(['/home']);
  });

  it("the browser's forward button cannot bring back a popped route: the binding steps back again", async () => {
    void navigator.pushNamed('/list');
    await settle();
    win.history.back();
    await settle();
    expect(names()).toEqual(['/home']);
    // The entry marked 1 still lies ahead. Its mark is not below the top depth, 0, so the binding
    // takes the popstate for a forward step and queues a `back()` of its own.
    win.history.forward();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(win.marks).toEqual(['base', 0]);
    // The app's next push and pop work as before.
    void navigator.pushNamed('/detail');
    await settle();
    expect(win.marks).toEqual(['base', 0, 1]);
    win.history.back();
    await settle();
    expect(names()).toEqual(['/home']);
  });

  it.each([
    {
      meanwhile: 'the app pushes a route',
      change: () => void navigator.pushNamed('/detail'),
      stack: ['/home', '/list', '/detail'],
    },
    { meanwhile: 'the app pops the guarded route', change: () => navigator.pop(), stack: ['/home'] },
  ])('a back press whose guard is still asked when $meanwhile pops nothing more', async ({ change, stack }) => {
    void navigator.pushNamed('/list');
    await settle();
    let answer!: (pop: boolean) => void;
    navigator.currentRoute!.addBackGuard(() => new Promise<boolean>((resolve) => (answer = resolve)));
    win.history.back();
    await settle();
    // The browser already stands on mark 0 here. A push writes mark 2 right above it, which the
    // late answer rewrites to 1 before adding 2 again; a pop steps back to the spare entry, and
    // the late answer adds mark 0.
    change();
    answer(true);
    await settle();
    expect(names()).toEqual(stack);
    // One entry for each route, each marked with its depth: the next back pops the top route.
    expect(win.marks).toEqual(['base', ...stack.map((_, depth) => depth)]);
    expect(win.leftApp).toBe(false);
    win.history.back();
    await settle();
    expect(names()).toEqual(stack.length > 1 ? stack.slice(0, -1) : stack);
  });

  it('a traversal that never reports does not stall the operations after it', async () => {
    void navigator.pushNamed('/list');
    await settle();
    win.traverses = false;
    navigator.pop();
    void navigator.pushNamed('/detail');
    await vi.advanceTimersByTimeAsync(999);
    expect(win.marks).toEqual(['base', 0, 1]);
    await vi.advanceTimersByTimeAsync(1);
    // The timeout let the queue go on at 1000 ms. The entry of `/list` was never left, so the push
    // adds a second mark 1 above it.
    expect(win.marks).toEqual(['base', 0, 1, 1]);
  });

  it('once detached, ignores the history', async () => {
    void navigator.pushNamed('/list');
    await settle();
    detach();
    // The fake still moves its index, but no listener is left to pop a route.
    win.history.back();
    await settle();
    expect(names()).toEqual(['/home', '/list']);
  });
});
