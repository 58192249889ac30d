import { platformName } from '../runtime';
import type { AppNavigator } from './types';

/**
 * Android: the system back button pops the top route and leaves the app when nothing is left to
 * pop. Elsewhere the browser's own back button is bound through the history. Returns the remover.
 */
export function bindSystemBackButton(navigator: AppNavigator): () => void {
  if (platformName() !== 'android') return () => {};
  let remove: (() => void) | undefined;
  let removed = false;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      void navigator.maybePop().then((handled) => {
        if (!handled) void App.exitApp();
      });
    }).then((handle) => {
      remove = () => void handle.remove();
      if (removed) remove();
    }),
  );
  return () => {
    removed = true;
    remove?.();
  };
}
