import { isNativePlatform } from '../runtime';
import { capacitorLifecycle } from './capacitor';
import type { AppLifecycle } from './types';
import { webLifecycle } from './web';

export type { AppLifecycle, AppLifecycleState, LifecycleListener } from './types';

/** Web: the page's visibility; phones: the app's active state. Chosen on first use. */
export const platformLifecycle: AppLifecycle = {
  addListener: (listener) => (isNativePlatform() ? capacitorLifecycle : webLifecycle).addListener(listener),
};
