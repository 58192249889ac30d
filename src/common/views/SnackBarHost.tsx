import { Suspense, useContext, useSyncExternalStore } from 'react';
import { SnackBarOutletContext, SnackBarView } from './snackBars';

/** Draws the app's snack bars, one at a time, across the bottom of whatever screen shows. */
export function SnackBarHost() {
  const outlet = useContext(SnackBarOutletContext);
  const message = useSyncExternalStore(
    (onChange) => outlet.subscribe(onChange),
    () => outlet.current,
    () => undefined,
  );
  if (!message) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView.Component
        key={message.id}
        open
        message={message.message}
        action={message.action}
        durationMs={message.duration}
        onClose={() => outlet.hide(message.id)}
      />
    </Suspense>
  );
}
