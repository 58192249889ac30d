import type { AppNavigator, AppRoute, BackGuard, NavigatorObserver, RouteSettings, RouteSpec } from './types';
import { RouteNotFoundError } from './types';

export type RouteGenerator = (settings: RouteSettings) => RouteSpec | undefined;

/** Keeps the browser's (or a test's) history in step with the route stack. */
export interface HistoryBinding {
  /** A route was pushed. */
  pushed(depth: number): void;
  /** A route was removed by the app (not by the history itself). */
  popped(depth: number): void;
  replaced(depth: number): void;
}

let nextRouteId = 1;

class StackRoute implements AppRoute {
  readonly id = nextRouteId++;
  readonly guards: BackGuard[] = [];
  readonly settings: RouteSettings;
  resolve!: (value: unknown) => void;
  readonly done: Promise<unknown>;

  constructor(readonly spec: RouteSpec) {
    this.settings = spec.settings ?? {};
    this.done = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  get kind() {
    return this.spec.kind;
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  addBackGuard(guard: BackGuard): () => void {
    this.guards.push(guard);
    return () => {
      const i = this.guards.indexOf(guard);
      if (i >= 0) this.guards.splice(i, 1);
    };
  }
}

/** The app's route stack: named routes from the route table, plain pages, dialogs, sheets and menus. */
export class StackNavigator implements AppNavigator {
  readonly #routes: StackRoute[] = [];
  readonly #observers: NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  #history: HistoryBinding | undefined;
  #snapshot: readonly AppRoute[] = [];

  constructor(
    private readonly generateRoute: RouteGenerator,
    observers: readonly NavigatorObserver[] = [],
  ) {
    this.#observers = [...observers];
  }

  bindHistory(history: HistoryBinding): void {
    this.#history = history;
  }

  get routes(): readonly AppRoute[] {
    return this.#snapshot;
  }

  get currentRoute(): AppRoute | undefined {
    return this.#routes[this.#routes.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Places the first route without observers' pop partner; observers still see the push. */
  pushInitial(name: string): void {
    if (this.#routes.length > 0) throw new Error('The navigator already has an initial route');
    this.#insert(this.#named(name), false);
  }

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const route = new StackRoute(spec);
    this.#insert(route, true);
    return route.done as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.#named(name, args);
    this.#insert(route, true);
    return route.done as Promise<T | undefined>;
  }

  pushReplacement<T = unknown>(route: AppRoute, spec: RouteSpec, result?: unknown): Promise<T | undefined> {
    const index = this.#routes.findIndex((r) => r === route);
    if (index < 0) return Promise.resolve(undefined);
    const old = this.#routes[index]!;
    const next = new StackRoute(spec);
    this.#routes[index] = next;
    this.#changed();
    old.resolve(result);
    // The history holds one entry per depth: only the top entry carries anything to rewrite.
    if (index === this.#routes.length - 1) this.#history?.replaced(index);
    for (const o of this.#observers) o.didReplace?.(next, old);
    return next.done as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  pop(result?: unknown): void {
    const top = this.#routes[this.#routes.length - 1];
    if (!top || !this.canPop()) return;
    this.#remove(top, result, true);
  }

  removeRoute(route: AppRoute, result?: unknown): void {
    const found = this.#routes.find((r) => r === route);
    if (!found || this.#routes.length <= 1) return;
    this.#remove(found, result, true);
  }

  maybePop(result?: unknown): Promise<boolean> {
    return this.#maybePop(result, true);
  }

  /**
   * Back press that arrived through the history (browser back): the history entry is gone already,
   * so a popped route must not take another one. "kept": nothing was popped (a back guard kept
   * the route, or the stack changed meanwhile) and the entry is put back; "root": there was
   * nothing to pop.
   */
  async maybePopFromHistory(): Promise<'popped' | 'kept' | 'root'> {
    const top = this.#routes[this.#routes.length - 1];
    if (!top) return 'root';
    for (const guard of [...top.guards].reverse()) {
      if (!(await guard())) {
        this.#history?.pushed(this.#routes.length - 1);
        return 'kept';
      }
    }
    if (this.currentRoute !== top) {
      // The stack changed while the guards were asked, so this press pops nothing; the entry
      // the browser took is given back, and the one under it marked with its depth again.
      const depth = this.#routes.length - 1;
      if (depth > 0) this.#history?.replaced(depth - 1);
      this.#history?.pushed(depth);
      return 'kept';
    }
    if (!this.canPop()) return 'root';
    this.#remove(top, undefined, false);
    return 'popped';
  }

  async #maybePop(result: unknown, ownsHistory: boolean): Promise<boolean> {
    const top = this.#routes[this.#routes.length - 1];
    if (!top) return false;
    for (const guard of [...top.guards].reverse()) {
      if (!(await guard())) return true;
    }
    if (!this.canPop()) return false;
    if (this.currentRoute !== top) return true;
    this.#remove(top, result, ownsHistory);
    return true;
  }

  #named(name: string, args?: unknown): StackRoute {
    const spec = this.generateRoute({ name, arguments: args });
    if (!spec) throw new RouteNotFoundError(name);
    // A generator may give its own settings: a route addressed by name can stand unnamed on the stack.
    return new StackRoute({ ...spec, settings: spec.settings ?? { name, arguments: args } });
  }

  #insert(route: StackRoute, recordHistory: boolean): void {
    const previous = this.#routes[this.#routes.length - 1];
    this.#routes.push(route);
    this.#changed();
    if (recordHistory) this.#history?.pushed(this.#routes.length - 1);
    for (const o of this.#observers) o.didPush?.(route, previous);
  }

  #remove(route: StackRoute, result: unknown, ownsHistory: boolean): void {
    const index = this.#routes.indexOf(route);
    this.#routes.splice(index, 1);
    const below = this.#routes[index - 1];
    this.#changed();
    if (ownsHistory) this.#history?.popped(this.#routes.length);
    route.resolve(result);
    for (const o of this.#observers) o.didPop?.(route, below);
  }

  #changed(): void {
    this.#snapshot = [...this.#routes];
    for (const l of this.#listeners) l();
  }
}
