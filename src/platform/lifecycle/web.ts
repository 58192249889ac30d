/*
 * Reports the page's visibility changes as lifecycle states, with one document listener per
 * subscription.
 */
import type { AppLifecycle } from './types';

/** Web: the page's visibility. */
export const webLifecycle = {
  addListener(listener) {
    const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onVisibility);
    // Removal needs the same function object that was added.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
} satisfies AppLifecycle;
