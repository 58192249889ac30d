import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { watchPullGesture } from '@/platform/gestures/pull';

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
    return watchPullGesture(source, {
      canStart: () => (scrollTarget?.current ?? wrapper.current)!.scrollTop <= 0 && !latest.current.refreshing,
      distance: (travel) => Math.min(MAX_PULL, Math.max(0, travel * RESISTANCE)),
      trigger: TRIGGER_DISTANCE,
      holdScroll: true,
      onPull: setPull,
      onRelease: () => {
        setRefreshing(true);
        void Promise.resolve()
          .then(() => latest.current.onRefresh())
          .finally(() => setRefreshing(false));
      },
    });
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
