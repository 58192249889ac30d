import { isNativePlatform } from '../runtime';

export type AppLifecycleState = 'resumed' | 'paused';
export type LifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  addListener(listener: LifecycleListener): () => void;
}

/** Web: the page's visibility; phones: the app's active state. */
export const platformLifecycle: AppLifecycle = {
  addListener(listener) {
    if (isNativePlatform()) {
      let remove: (() => void) | undefined;
      let removed = false;
      void import('@capacitor/app').then(({ App }) =>
        App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')).then((h) => {
          remove = () => void h.remove();
          if (removed) remove();
        }),
      );
      return () => {
        removed = true;
        remove?.();
      };
    }
    const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
};
