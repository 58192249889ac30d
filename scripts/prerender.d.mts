/*
 * The plugin renders the first screen after the build, then inserts its markup, styles and key
 * into the page.
 */
import type { Plugin } from 'vite';

export interface PrerenderedScreen {
  readonly html: string;
  readonly css: string;
  readonly styleNames: readonly string[];
  readonly key: string;
}

export function insertPrerenderedScreen(page: string, screen: PrerenderedScreen, styleCacheKey?: string): string;
export function prerenderFirstScreen(options?: { entry?: string; page?: string }): Plugin;
