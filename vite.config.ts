import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { webpAssetPaths } from './scripts/content/webpAssets.mjs';
import { prerenderFirstScreen } from './scripts/prerender.mjs';

/**
 * Parts of MUI that the first screen's code imports but never runs, kept out of the first chunk:
 * - the builder and provider of CSS-variables themes: the app's themes have neither CSS variables
 *   nor colour schemes (`muiThemeOf` passes a palette and neither `cssVariables` nor
 *   `colorSchemes`); a call still fails with a clear message;
 * - the progress view an icon button shows while `loading`: loaded when one does;
 * - the statics hoisting of emotion's `withTheme`, which nothing here calls (it fails clearly).
 */
function withoutUnusedMuiParts(): Plugin {
  const prefix = '\0mui-unused:';
  const unsupported = `() => { throw new Error('This app has no CSS-variables theme'); }`;
  const stubs: Record<string, { importer: string; code: string }> = {
    './createThemeWithVars.mjs': { importer: '/@mui/material/styles/', code: `export default ${unsupported};` },
    './ThemeProviderWithVars.mjs': {
      importer: '/@mui/material/styles/',
      code: ['CssVarsProvider', 'useColorScheme', 'getInitColorSchemeScript', 'Experimental_CssVarsProvider']
        .map((name) => `export const ${name} = ${unsupported};`)
        .join('\n'),
    },
    'hoist-non-react-statics': {
      importer: '/@emotion/react/',
      code: `export default () => { throw new Error('withTheme is not available in this app'); };`,
    },
    '../CircularProgress/index.mjs': {
      importer: '/@mui/material/IconButton/',
      code: `import { lazy } from 'react';\nexport default lazy(() => import('@mui/material/CircularProgress'));`,
    },
  };
  return {
    name: 'osvandel-without-unused-mui-parts',
    enforce: 'pre',
    resolveId(source, importer) {
      const stub = stubs[source];
      return stub && importer?.replaceAll('\\', '/').includes(stub.importer) ? prefix + source : undefined;
    },
    load(id) {
      return id.startsWith(prefix) ? stubs[id.slice(prefix.length)]?.code : undefined;
    },
  };
}

/**
 * The entry script and its module preloads at low fetch priority: the drawn first screen is on
 * the page already, so its picture, styles and fonts come first; the script takes the page over
 * when it arrives.
 */
function entryScriptsAtLowPriority(): Plugin {
  return {
    name: 'osvandel-entry-scripts-at-low-priority',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g, '<$1 fetchpriority="low"'),
    },
  };
}

/**
 * `vite build` writes the app alone into dist/, which ships (and which `npm run cap:sync` copies
 * into the phone apps). `vite build --mode harness` writes the app together with test-app.html and
 * source maps into dist-test/, which the browser tests serve.
 */
const HARNESS_MODE = 'harness';

export default defineConfig(({ mode }) => ({
  // The app keeps no paths in its address: a file that is not there must answer 404, not index.html.
  appType: 'mpa',
  // The app shows the WebP twins of the configuration's JPEG pictures (build, dev server and tests alike).
  plugins: [react(), webpAssetPaths(), withoutUnusedMuiParts(), entryScriptsAtLowPriority(), prerenderFirstScreen()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    outDir: mode === HARNESS_MODE ? 'dist-test' : 'dist',
    sourcemap: mode === HARNESS_MODE,
    chunkSizeWarningLimit: 1500,
    // Font files stay files: inlined, every subset (Cyrillic, Greek...) would ride in the first
    // stylesheet, though a page fetches only the subsets its text uses.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf|eot)$/.test(file) ? false : undefined),
    // test-app.html runs the app under the browser tests' configurations (src/testApp/configs/).
    rollupOptions: {
      input: { main: 'index.html', ...(mode === HARNESS_MODE ? { testApp: 'test-app.html' } : {}) },
    },
  },
  preview: { host: '127.0.0.1' },
  // The phone projects hold copies of the build (npm run cap:sync); the dev server leaves them alone.
  server: { watch: { ignored: ['**/android/**', '**/ios/**'] } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
  },
}));
