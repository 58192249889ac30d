import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { domPurifySanitizer } from './dompurify';
import type { HtmlSanitizer } from './types';

export interface HtmlViewProps {
  readonly html: string;
  /** A tap on a link: the page itself never navigates to it. */
  readonly onLinkTap?: (href: string) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly sanitizer?: HtmlSanitizer;
}

/**
 * Inline styles survive the sanitiser, so the box contains what they do: it is the containing
 * block of fixed and absolute descendants, clips their painting to itself and stacks them inside
 * itself, so no `position: fixed`, transform, negative margin or z-index draws outside it.
 */
const CONTAINED: CSSProperties = { contain: 'paint', isolation: 'isolate' };

/** Outside HTML, sanitised, in a box of its own that nothing of it leaves; links go through `onLinkTap`. */
export function HtmlView({ html, onLinkTap, className, style, sanitizer = domPurifySanitizer }: HtmlViewProps) {
  const safe = useMemo(() => sanitizer.sanitize(html), [html, sanitizer]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a[href]');
    if (!(anchor instanceof HTMLAnchorElement)) return;
    event.preventDefault();
    onLinkTap?.(anchor.href);
  };
  // Sanitised above.
  return <div className={className} style={{ ...style, ...CONTAINED }} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
