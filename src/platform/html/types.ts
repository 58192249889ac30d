/** Makes outside HTML safe to place into the page: no script, handler or script address survives. */
export interface HtmlSanitizer {
  sanitize(html: string): string;
}
