import DOMPurify from 'dompurify';
import type { HtmlSanitizer } from './types';

// An image that its HTML leaves unnamed counts as decoration for a screen reader.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/**
 * DOMPurify with its defaults (no scripts, inline handlers or javascript: addresses), and neither
 * style sheets, which would restyle the whole app, nor forms, whose submission would leave it.
 */
export const domPurifySanitizer = {
  sanitize(html: string): string {
    return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form'] });
  },
} satisfies HtmlSanitizer;
