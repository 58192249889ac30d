import type { HtmlSanitizer } from './types';

/** Test double: shows the HTML as plain text. */
export const escapingSanitizer = {
  sanitize(html: string): string {
    return html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
  },
} satisfies HtmlSanitizer;
