/** Longest text kept in a breadcrumb's message or in any one text of its data. */
export const MAX_BREADCRUMB_TEXT = 2000;
/** Characters of text (keys and values) kept across a breadcrumb's data. */
export const MAX_BREADCRUMB_DATA = 8000;
const MAX_DEPTH = 5;

export interface BreadcrumbLike {
  message?: string;
  data?: { [key: string]: unknown };
}

function redact(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const s of secrets) if (s) out = out.split(s).join('[redacted]');
  return out;
}

function cut(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, Math.max(0, max))}…`;
}

/** A copy with secrets redacted (before anything is cut, so no part of one is left) and texts cut to the budget. */
function bounded(value: unknown, secrets: readonly string[], budget: { left: number }, depth: number, scale: number): unknown {
  if (typeof value === 'string') {
    const text = cut(redact(value, secrets), Math.min(MAX_BREADCRUMB_TEXT * scale, budget.left));
    budget.left -= text.length;
    return text;
  }
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value);
  const out: [string, unknown][] = [];
  for (const [key, v] of entries) {
    if (budget.left <= 0) {
      out.push([Array.isArray(value) ? String(out.length) : '…', '…']);
      break;
    }
    budget.left -= key.length;
    out.push([key, bounded(v, secrets, budget, depth + 1, scale)]);
  }
  return Array.isArray(value) ? out.map(([, v]) => v) : Object.fromEntries(out);
}

/**
 * The breadcrumb as it may be kept: no secret, and a bounded size. Every later crash report
 * carries the last breadcrumbs, so one huge one (a logged server answer) would push them all over
 * the crash service's size limit. `scale` widens the bounds (for a breadcrumb bounded again later).
 */
export function boundBreadcrumb<B extends BreadcrumbLike>(breadcrumb: B, secrets: readonly string[], scale = 1): B {
  const out: B = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') {
    out.message = cut(redact(breadcrumb.message, secrets), MAX_BREADCRUMB_TEXT * scale);
  }
  if (breadcrumb.data !== undefined) {
    out.data = bounded(breadcrumb.data, secrets, { left: MAX_BREADCRUMB_DATA * scale }, 0, scale) as Record<string, unknown>;
  }
  return out;
}

/** The breadcrumb of one navigator step (push, pop or replace) between two route names. */
export function navigationBreadcrumb(action: 'push' | 'pop' | 'replace', from: string | undefined, to: string | undefined) {
  return { category: 'navigation', type: 'navigation', message: action, data: { from, to } };
}
