import { createContext, Suspense, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { StackNavigator } from './navigator';
import type { AppNavigator, AppRoute, BackGuard } from './types';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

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
  const routes = useSyncExternalStore(
    (cb) => navigator?.subscribe(cb) ?? (() => {}),
    () => navigator?.routes ?? [],
  );
  return route !== null && routes[routes.length - 1] === route;
}

/** Registers a back guard on the view's route while the view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  useEffect(() => route?.addBackGuard(guard), [route, guard]);
}

/**
 * Renders the whole stack: lower routes stay mounted, a page under another page is hidden, and
 * everything under the top route is inert.
 */
export function NavigatorView({ navigator, fallback }: { navigator: StackNavigator; fallback?: ReactNode }) {
  const routes = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.routes,
  );
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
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
    </NavigatorContext.Provider>
  );
}
