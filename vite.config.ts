import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { webpAssetPaths } from './scripts/content/webpAssets.mjs';
import { prerenderFirstScreen } from './scripts/prerender.mjs';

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
  plugins: [react(), webpAssetPaths(), prerenderFirstScreen()],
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
