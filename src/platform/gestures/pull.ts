/** A downward pull from the top of some content, read from touch events. */
export interface PullGestureOptions {
  /** Whether a pull may start now (the content is at its top, no refresh is running). */
  readonly canStart: () => boolean;
  /** The pull distance for a finger travel (resistance, cap). */
  readonly distance: (travel: number) => number;
  /** How far a pull must come before letting go counts. */
  readonly trigger: number;
  readonly onPull: (distance: number) => void;
  /** Let go past the trigger. */
  readonly onRelease: () => void;
  /** Stops the content's own scrolling while it is pulled (needs a listener that is not passive). */
  readonly holdScroll?: boolean;
}

/** Watches one pull gesture at a time on `source`; returns the remover. Touch only, as on phones. */
export function watchPullGesture(source: EventTarget, options: PullGestureOptions): () => void {
  let startY: number | undefined;
  let distance = 0;
  const onStart = (event: Event) => {
    const touches = (event as TouchEvent).touches;
    startY = touches.length === 1 && options.canStart() ? touches[0]!.clientY : undefined;
    distance = 0;
  };
  const onMove = (event: Event) => {
    const y = (event as TouchEvent).touches[0]?.clientY;
    if (startY === undefined || y === undefined) return;
    distance = options.distance(y - startY);
    if (options.holdScroll && distance > 0 && event.cancelable) event.preventDefault();
    options.onPull(distance);
  };
  const onEnd = () => {
    if (startY === undefined) return;
    startY = undefined;
    const released = distance >= options.trigger;
    distance = 0;
    options.onPull(0);
    if (released) options.onRelease();
  };
  const moveOptions = { passive: !options.holdScroll };
  source.addEventListener('touchstart', onStart, { passive: true });
  source.addEventListener('touchmove', onMove, moveOptions);
  source.addEventListener('touchend', onEnd);
  source.addEventListener('touchcancel', onEnd);
  return () => {
    source.removeEventListener('touchstart', onStart);
    source.removeEventListener('touchmove', onMove);
    source.removeEventListener('touchend', onEnd);
    source.removeEventListener('touchcancel', onEnd);
  };
}
