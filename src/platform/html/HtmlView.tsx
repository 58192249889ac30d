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

/** Outside HTML, sanitised, in a container of its own; links go through `onLinkTap`. */
export function HtmlView({ html, onLinkTap, className, style, sanitizer = domPurifySanitizer }: HtmlViewProps) {
  const safe = useMemo(() => sanitizer.sanitize(html), [html, sanitizer]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest?.('a[href]');
    if (!(anchor instanceof HTMLAnchorElement)) return;
    event.preventDefault();
    onLinkTap?.(anchor.href);
  };
  // Sanitised above.
  return <div className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} />;
}
