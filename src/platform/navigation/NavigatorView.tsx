import { createContext, Suspense, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { StackNavigator } from './navigator';
import type { AppNavigator, AppRoute, BackGuard } from './types';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);
/** The stack a page rendered ahead of time was drawn with: what hydration must see first. */
const FirstRoutesContext = createContext<readonly AppRoute[]>([]);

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

/** Registers a back guard on the view's route while the view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  useEffect(() => route?.addBackGuard(guard), [route, guard]);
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
              <div
                className={route.kind === 'page' ? 'route route-page' : 'route route-overlay'}
                data-route={route.name ?? ''}
                data-route-kind={route.kind}
                style={
                  route.kind === 'page'
                    ? { position: 'fixed', inset: 0, visibility: hidden ? 'hidden' : 'visible', overflow: 'hidden' }
                    : undefined
                }
                aria-hidden={hidden || undefined}
                inert={!isTop || undefined}
              >
                <Suspense fallback={fallback ?? null}>{route.spec.build()}</Suspense>
              </div>
            </RouteContext.Provider>
          );
        })}
      </FirstRoutesContext.Provider>
    </NavigatorContext.Provider>
  );
}
