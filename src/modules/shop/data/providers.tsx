import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppConfigContext } from '@/config/appContext';
import type { AsyncProvider, AsyncValue } from './asyncProvider';
import type { Cart } from './cart';
import type { ChangeNotifier } from './changeNotifier';
import type { ProductReviews } from './productReviews';
import type { ShopProduct } from './records';
import { shopScopeFor, type ShopScope } from './scope';

const ShopScopeContext = createContext<ShopScope | null>(null);
ShopScopeContext.displayName = 'ShopScope';

/**
 * Provides the shop's app-wide providers below it. The scope is one per app's shop settings, so
 * every product page (and the cart) shares it although each page mounts this anew. `scope`
 * replaces it (tests).
 */
export function ShopProvider({ children, scope }: { readonly children: ReactNode; readonly scope?: ShopScope }) {
  // A scope given by a test needs no app configuration.
  const appConfig = useContext(AppConfigContext);
  if (scope === undefined && appConfig === null) throw new Error('No AppConfig provided above this view');
  return <ShopScopeContext.Provider value={scope ?? shopScopeFor(appConfig?.shopSettings)}>{children}</ShopScopeContext.Provider>;
}

export function useShopScope(): ShopScope {
  const scope = useContext(ShopScopeContext);
  if (scope === null) throw new Error('No ShopProvider above this view');
  return scope;
}

/** Watches an asynchronous provider: its state now, re-rendering on every change. */
export function useAsyncProvider<T>(provider: AsyncProvider<T>): AsyncValue<T> {
  return useSyncExternalStore(provider.subscribe, () => provider.state);
}

/** Re-renders on every notification of the notifier; returns it. */
export function useChangeNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(notifier.subscribe, () => notifier.version);
  return notifier;
}

export function useProduct(productId: string): AsyncValue<ShopProduct> {
  return useAsyncProvider(useShopScope().product(productId));
}

export function useProductRecommendations(productId: string): AsyncValue<readonly ShopProduct[]> {
  return useAsyncProvider(useShopScope().productRecommendations(productId));
}

/** The app-wide cart, watched. */
export function useCart(): Cart {
  return useChangeNotifier(useShopScope().cart);
}

/** The reviews holder of a product, watched. */
export function useProductReviews(productId: string): ProductReviews {
  return useChangeNotifier(useShopScope().productReviews(productId));
}
