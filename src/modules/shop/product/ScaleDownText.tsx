import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * One line of text that shrinks to fit its share of a row instead of wrapping or being cut; it
 * takes no more room than it needs.
 */
export function ScaleDownText({ children, style, className }: { children: ReactNode; style?: CSSProperties; className?: string }) {
  const boxRef = useRef<HTMLSpanElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const text = textRef.current;
    if (!box || !text) return;
    const fit = () => {
      const natural = text.scrollWidth;
      const room = box.clientWidth;
      const scale = natural > room && natural > 0 ? room / natural : 1;
      text.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(box);
    return () => observer?.disconnect();
  }, [children]);
  return (
    <span ref={boxRef} style={{ flex: '0 1 auto', minWidth: 0, overflow: 'visible', display: 'block' }}>
      <span
        ref={textRef}
        className={className}
        style={{ ...style, display: 'inline-block', whiteSpace: 'nowrap', transformOrigin: 'left bottom' }}
      >
        {children}
      </span>
    </span>
  );
}
