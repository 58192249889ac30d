import { createContext, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StackNavigator } from './navigator';
import type { AppNavigator, AppRoute, BackGuard } from './types';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);
/** The stack a page rendered ahead of time was drawn with: what hydration must see first. */
const FirstRoutesContext = createContext<readonly AppRoute[]>([]);
const NO_ROUTES: readonly AppRoute[] = [];
const NO_SUBSCRIPTION = () => () => {};

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route this view is part of. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** Whether the view's route is the top route (shown and taking input). */
export function useIsCurrentRoute(): boolean {
  const navigator = useContext(NavigatorContext) as StackNavigator | null;
  const route = useContext(RouteContext);
  const firstRoutes = useContext(FirstRoutesContext);
  const subscribe = useCallback(
    (onChange: () => void) => (navigator ? navigator.subscribe(onChange) : NO_SUBSCRIPTION()),
    [navigator],
  );
  const routes = useSyncExternalStore(
    subscribe,
    () => navigator?.routes ?? NO_ROUTES,
    () => firstRoutes,
  );
  return route !== null && routes[routes.length - 1] === route;
}

/** Registers a back guard on the view's route while the view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  useEffect(() => route?.addBackGuard(guard), [route, guard]);
}

/**
 * One route's element. A page pushed over others takes the keyboard focus; a route that is shown
 * again after the routes over it have gone gives the focus back to where it last was inside it.
 */
function RouteFrame({ route, isTop, hidden, pushed, children }: { route: AppRoute; isTop: boolean; hidden: boolean; pushed: boolean; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasTop = useRef<boolean | undefined>(undefined);
  useLayoutEffect(() => {
    const frame = element.current!;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    frame.addEventListener('focusin', remember);
    return () => frame.removeEventListener('focusin', remember);
  }, []);
  useEffect(() => {
    const frame = element.current!;
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!isTop) return;
    const active = frame.ownerDocument.activeElement;
    if (active && active !== frame.ownerDocument.body && frame.contains(active)) return;
    if (before === false) {
      const last = lastFocused.current;
      if (last?.isConnected && frame.contains(last)) last.focus({ preventScroll: true });
      else if (route.kind === 'page') frame.focus({ preventScroll: true });
    } else if (before === undefined && pushed && route.kind === 'page') {
      frame.focus({ preventScroll: true });
    }
  }, [isTop, pushed, route.kind]);
  return (
    <div
      ref={element}
      className={route.kind === 'page' ? 'route route-page' : 'route route-overlay'}
      data-route={route.name ?? ''}
      data-route-kind={route.kind}
      tabIndex={route.kind === 'page' ? -1 : undefined}
      style={
        route.kind === 'page'
          ? { position: 'fixed', inset: 0, visibility: hidden ? 'hidden' : 'visible', overflow: 'hidden', outline: 'none' }
          : undefined
      }
      aria-hidden={hidden || undefined}
      inert={!isTop || undefined}
    >
      {children}
    </div>
  );
}

export interface NavigatorViewProps {
  readonly navigator: StackNavigator;
  readonly fallback?: ReactNode;
  /**
   * The stack as the page was first drawn, when it was drawn ahead of time (on a server or at
   * build time): hydration starts from it even if a route was pushed meanwhile, and then catches
   * up. Without it, the navigator's stack when the view is first drawn.
   */
  readonly firstRoutes?: readonly AppRoute[];
}

/**
 * Renders the whole stack: lower routes stay mounted, a page under another page is hidden, and
 * everything under the top route is inert.
 */
export function NavigatorView({ navigator, fallback, firstRoutes }: NavigatorViewProps) {
  const [drawnFirst] = useState(() => firstRoutes ?? navigator.routes);
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const routes = useSyncExternalStore(
    subscribe,
    () => navigator.routes,
    () => drawnFirst,
  );
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <FirstRoutesContext.Provider value={drawnFirst}>
        {routes.map((route, i) => {
          const isTop = i === routes.length - 1;
          const hidden = route.kind === 'page' && i < topPage;
          return (
            <RouteContext.Provider key={route.id} value={route}>
              <RouteFrame route={route} isTop={isTop} hidden={hidden} pushed={!drawnFirst.includes(route)}>
                <Suspense fallback={fallback ?? null}>{route.spec.build()}</Suspense>
              </RouteFrame>
            </RouteContext.Provider>
          );
        })}
      </FirstRoutesContext.Provider>
    </NavigatorContext.Provider>
  );
}
