import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';

const ITEM_HEIGHT = 36;
const VISIBLE_ITEMS = 5;
const SETTLE_MS = 120;

export interface TimeWheelProps {
  /** Accessible name ("Hours"), and the unit text beside the wheel ("hours"). */
  readonly label: string;
  readonly unit: string;
  /** Values 0 to count - 1. */
  readonly count: number;
  readonly initial: number;
  readonly onChange: (value: number) => void;
}

/**
 * One wheel of the picker: a scroll-snap column whose centred row is the value. Scrolling,
 * a tap on a row and the arrow keys turn it; a change is reported once the wheel has come to rest.
 */
export function TimeWheel({ label, unit, count, initial, onChange }: TimeWheelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const value = useRef(initial);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const valueView = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = initial * ITEM_HEIGHT;
    // Only the first position comes from the props; afterwards the wheel holds its own value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => clearTimeout(settle.current), []);

  const commit = (next: number) => {
    const clamped = Math.min(count - 1, Math.max(0, next));
    if (clamped === value.current) return;
    value.current = clamped;
    valueView.current?.setAttribute('aria-valuenow', String(clamped));
    valueView.current?.setAttribute('aria-valuetext', `${clamped} ${unit}`);
    onChange(clamped);
  };
  const turnTo = (next: number) => {
    const clamped = Math.min(count - 1, Math.max(0, next));
    // At once: a smooth scroll still under way when its settle time runs out would be read back
    // as the value it had reached (a busy phone lags), and Ok would set that.
    scroller.current?.scrollTo({ top: clamped * ITEM_HEIGHT, behavior: 'instant' });
    commit(clamped);
  };
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const top = scroller.current?.scrollTop ?? 0;
      commit(Math.round(top / ITEM_HEIGHT));
    }, SETTLE_MS);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      turnTo(value.current + step);
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      turnTo(event.key === 'Home' ? 0 : count - 1);
    }
  };

  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center' }}>
      <div
        ref={valueView}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={initial}
        aria-valuetext={`${initial} ${unit}`}
        onKeyDown={onKeyDown}
        style={{ position: 'relative', flex: 1, outlineOffset: -2 }}
      >
        <div
          ref={scroller}
          data-wheel={unit}
          // Turned through the spin button around it; its rows are only pictures of the values.
          aria-hidden
          onScroll={onScroll}
          style={{
            height: ITEM_HEIGHT * VISIBLE_ITEMS,
            overflowY: 'scroll',
            scrollSnapType: 'y mandatory',
            scrollbarWidth: 'none',
            paddingBlock: ITEM_HEIGHT * Math.floor(VISIBLE_ITEMS / 2),
            boxSizing: 'border-box',
            maskImage: 'linear-gradient(transparent, black 35%, black 65%, transparent)',
          }}
        >
          {Array.from({ length: count }, (_, i) => (
            <div
              key={i}
              aria-hidden
              onClick={() => turnTo(i)}
              style={{
                height: ITEM_HEIGHT,
                lineHeight: `${ITEM_HEIGHT}px`,
                scrollSnapAlign: 'center',
                textAlign: 'right',
                paddingRight: 8,
                fontSize: 21,
                fontVariantNumeric: 'tabular-nums',
                cursor: 'pointer',
              }}
            >
              {i}
            </div>
          ))}
        </div>
        {/* The selection band across the centre row. */}
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: ITEM_HEIGHT * Math.floor(VISIBLE_ITEMS / 2),
            height: ITEM_HEIGHT,
            borderBlock: '1px solid rgba(127,127,127,0.35)',
            pointerEvents: 'none',
          }}
        />
      </div>
      <span aria-hidden style={{ flex: 1, paddingLeft: 4, fontSize: 17, fontWeight: 600 }}>
        {unit}
      </span>
    </div>
  );
}
