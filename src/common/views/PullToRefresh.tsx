import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** How far the spinner must come down, in px, before letting go refreshes. */
const TRIGGER_DISTANCE = 48;
/** The spinner follows the finger at this fraction of its way. */
const RESISTANCE = 0.6;
const MAX_PULL = 120;
const INDICATOR_SIZE = 40;

export interface PullToRefreshProps {
  /** Runs when a pull is released past the trigger; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<unknown> | void;
  /**
   * The element that scrolls: a pull starts only while it is at its top. Default: the wrapper
   * itself, which then scrolls its children.
   */
  readonly scrollTarget?: RefObject<HTMLElement | null>;
  /** Touch events of an element the wrapper cannot see (such as a frame's document). */
  readonly touchSource?: RefObject<EventTarget | null>;
  readonly children: ReactNode;
}

/**
 * Pull to refresh in the platform's standard look: pulling down from the top of the content
 * brings down a round spinner; letting go past the trigger refreshes. Touch only, like on phones.
 */
export function PullToRefresh({ onRefresh, scrollTarget, touchSource, children }: PullToRefreshProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const source = touchSource?.current ?? wrapper.current;
    if (!source) return;
    let startY: number | undefined;
    let distance = 0;
    const atTop = () => (scrollTarget?.current ?? wrapper.current)!.scrollTop <= 0;
    const onStart = (event: Event) => {
      const touches = (event as TouchEvent).touches;
      startY = touches.length === 1 && atTop() && !latest.current.refreshing ? touches[0]!.clientY : undefined;
      distance = 0;
    };
    const onMove = (event: Event) => {
      if (startY === undefined) return;
      const y = (event as TouchEvent).touches[0]?.clientY ?? startY;
      distance = Math.min(MAX_PULL, Math.max(0, (y - startY) * RESISTANCE));
      if (distance > 0 && event.cancelable) event.preventDefault();
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (distance < TRIGGER_DISTANCE) return;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => latest.current.onRefresh())
        .finally(() => setRefreshing(false));
    };
    source.addEventListener('touchstart', onStart, { passive: true });
    source.addEventListener('touchmove', onMove, { passive: false });
    source.addEventListener('touchend', onEnd);
    source.addEventListener('touchcancel', onEnd);
    return () => {
      source.removeEventListener('touchstart', onStart);
      source.removeEventListener('touchmove', onMove);
      source.removeEventListener('touchend', onEnd);
      source.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollTarget, touchSource]);

  const offset = refreshing ? 24 : pull - INDICATOR_SIZE;
  const shown = refreshing || pull > 0;
  return (
    <div ref={wrapper} style={{ position: 'relative', height: '100%', overflow: scrollTarget ? 'hidden' : 'auto' }}>
      {children}
      {shown && (
        <Paper
          elevation={3}
          data-pull-to-refresh={refreshing ? 'refreshing' : 'pulling'}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${offset}px)`,
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={4}
            {...(refreshing
              ? {}
              : { variant: 'determinate' as const, value: Math.min(100, (pull / TRIGGER_DISTANCE) * 100) })}
          />
        </Paper>
      )}
    </div>
  );
}
