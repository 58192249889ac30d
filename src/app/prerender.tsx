import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { prerenderToNodeStream } from 'react-dom/static';
import type { AppConfig } from '@/config/appConfig';
import { markAppInteractive } from '@/common/appInteractive';
import { DrawnAheadContext } from '@/common/drawnAhead';
import { buildAppConfig } from '@/generated/app';
import { AppRootView, createPrerenderRootState } from './AppRoot';
import { prerenderKeyOf } from './mount';

/** The app's first screen drawn ahead of time, for `#root` of its page. */
export interface PrerenderedScreen {
  /** The markup of the root view. */
  readonly html: string;
  /** The styles the markup uses, in the order the app inserts them. */
  readonly css: string;
  /** The names of those styles: the page's style element lists them, so the app inserts none twice. */
  readonly styleNames: readonly string[];
  /** The configuration the markup was drawn with (see `prerenderKeyOf`). */
  readonly key: string;
}

/** The key of the style cache the app uses (MUI's default), so that the app takes these styles over. */
export const STYLE_CACHE_KEY = 'css';

/**
 * Draws the first screen (the dashboard of this app's configuration) as the app's first render
 * draws it, without any of the app's start-up: no route observer, no service, no effect runs.
 */
export async function prerenderFirstScreen(config: AppConfig = buildAppConfig()): Promise<PrerenderedScreen> {
  // Drawn ahead of time, the screen waits for no tap: what comes after the first taps is drawn too.
  markAppInteractive();
  const cache = createCache({ key: STYLE_CACHE_KEY });
  // Keep the styles in the cache instead of writing them beside the markup.
  cache.compat = true;
  const { prelude } = await prerenderToNodeStream(
    <CacheProvider value={cache}>
      <DrawnAheadContext value>
        <AppRootView config={config} root={createPrerenderRootState(config)} />
      </DrawnAheadContext>
    </CacheProvider>,
    // One piece: a larger screen split into chunks would be shown by its scripts only, after the
    // no-script first paint.
    { progressiveChunkSize: Number.POSITIVE_INFINITY },
  );
  const decoder = new TextDecoder();
  let html = '';
  for await (const chunk of prelude as AsyncIterable<string | Uint8Array>) {
    html += typeof chunk === 'string' ? chunk : decoder.decode(chunk, { stream: true });
  }
  html += decoder.decode();
  const styleNames: string[] = [];
  let css = '';
  for (const [name, rules] of Object.entries(cache.inserted)) {
    if (typeof rules !== 'string') continue;
    styleNames.push(name);
    css += rules;
  }
  return { html, css, styleNames, key: prerenderKeyOf(config) };
}
