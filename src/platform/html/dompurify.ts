import DOMPurify from 'dompurify';
import type { HtmlSanitizer } from './types';

/**
 * DOMPurify with its defaults (no scripts, inline handlers or javascript: addresses), and neither
 * style sheets, which would restyle the whole app, nor forms, whose submission would leave it.
 */
export const domPurifySanitizer = {
  sanitize(html: string): string {
    return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form'] });
  },
} satisfies HtmlSanitizer;
