/*
 * Maps the App plugin's active flag to lifecycle states, loading the plugin only when someone
 * listens.
 */
import type { AppLifecycle } from './types';

/** Phones: the app's active state from the App plugin. */
export const capacitorLifecycle = {
  addListener(listener) {
    let remove: (() => void) | undefined;
    let removed = false;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')).then((h) => {
        remove = () => void h.remove();
        // The caller unsubscribed before the handle arrived, so it is released now.
        if (removed) remove();
      }),
    );
    return () => {
      removed = true;
      remove?.();
    };
  },
} satisfies AppLifecycle;
