import type { ReactNode } from 'react';

/** Pages fill the screen; dialogs, sheets and menus float over the route below. */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'menu';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Returns false to keep the route (the back press was handled in place). */
export type BackGuard = () => boolean | Promise<boolean>;

export interface RouteSpec {
  readonly kind: RouteKind;
  readonly settings?: RouteSettings;
  readonly build: () => ReactNode;
  /** Dialogs, sheets and menus: whether a tap on the barrier closes the route. */
  readonly barrierDismissible?: boolean;
}

export interface AppRoute {
  readonly id: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  /** The route's name; absent for dialogs, menus, sheets and plain pages. */
  readonly name: string | undefined;
  readonly spec: RouteSpec;
  /** Registers a back guard for this route; returns its remover. */
  addBackGuard(guard: BackGuard): () => void;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute): void;
}

export interface AppNavigator {
  readonly routes: readonly AppRoute[];
  readonly currentRoute: AppRoute | undefined;
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /**
   * Puts a new route in the place of `route` wherever it stands (routes above it stay), resolving
   * the old one with `result`. A route that is no longer on the stack is replaced by nothing.
   */
  pushReplacement<T = unknown>(route: AppRoute, spec: RouteSpec, result?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
  /** Pops `route` wherever it is in the stack. */
  removeRoute(route: AppRoute, result?: unknown): void;
  canPop(): boolean;
  /** Asks the top route's back guards first; resolves true when the press was handled. */
  maybePop(result?: unknown): Promise<boolean>;
}

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a generator for route RouteSettings("${routeName}", null) in the navigator`);
    this.name = 'RouteNotFoundError';
  }
}
