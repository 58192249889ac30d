import { useContext, useEffect, useReducer, useSyncExternalStore } from 'react';
import { SnackBarOutletContext, SnackBarView } from './snackBars';

/**
 * Draws the app's snack bars, one at a time, across the bottom of whatever screen shows. It stands
 * outside every screen's error boundary, so a bar is drawn only once its view's code is in: a bar
 * whose code cannot be fetched is left out, and the screen under it stays.
 */
export function SnackBarHost() {
  const outlet = useContext(SnackBarOutletContext);
  const message = useSyncExternalStore(
    (onChange) => outlet.subscribe(onChange),
    () => outlet.state,
    () => undefined,
  );
  const [, viewArrived] = useReducer((n: number) => n + 1, 0);
  const ready = SnackBarView.isLoaded();
  useEffect(() => {
    if (message && !ready) void SnackBarView.preload().then(viewArrived, () => {});
  }, [message, ready]);
  if (!message || !ready) return null;
  return (
    <SnackBarView.Component
      key={message.id}
      open
      message={message.message}
      action={message.action}
      durationMs={message.duration}
      onClose={() => outlet.hide(message.id)}
    />
  );
}
