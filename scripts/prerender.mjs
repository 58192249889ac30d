// Draws the app's first screen into its page at build time, so that the browser finds the first
// card's picture (and every text and style of the screen) in the first answer instead of after the
// script has run. Only the app's own page (index.html) is drawn: test-app.html runs other
// configurations and must draw from scratch.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const ROOT_ELEMENT = '<div id="root"></div>';

function attributeText(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// React writes the preloads of the screen's resources (the first card's picture) ahead of the markup.
const LEADING_LINKS = /^(?:<link\b[^>]*>)+/;

/**
 * The page with the drawn screen in its empty `#root`, the preloads React wrote for it at the top
 * of the head (so the first card's picture is asked for before the scripts and styles) and the
 * screen's styles at the end of the head (where the app's style cache would put them).
 */
export function insertPrerenderedScreen(page, { html, css, styleNames, key }, styleCacheKey = 'css') {
  if (!page.includes(ROOT_ELEMENT)) throw new Error(`The page has no empty ${ROOT_ELEMENT} to draw into`);
  if (!page.includes('</title>') || !page.includes('</head>')) throw new Error('The page has no <title> or no </head>');
  const links = LEADING_LINKS.exec(html)?.[0] ?? '';
  const markup = html.slice(links.length);
  // A style text cannot end its element early.
  const styles = css.replace(/<\/style/gi, '<\\/style');
  const styleElement = `<style data-emotion="${attributeText([styleCacheKey, ...styleNames].join(' '))}">${styles}</style>`;
  return page
    .replace('</title>', () => `</title>\n    ${links}`)
    .replace('</head>', () => `  ${styleElement}\n  </head>`)
    .replace(ROOT_ELEMENT, () => `<div id="root" data-prerendered="${attributeText(key)}">${markup}</div>`);
}

/**
 * Build plugin: after the app's build, builds `entry` for Node with the same configuration (so
 * the same source transforms apply), renders its first screen and writes it into `page` of the
 * build's output folder.
 */
export function prerenderFirstScreen({ entry = 'src/app/prerender.tsx', page = 'index.html' } = {}) {
  let resolved;
  return {
    name: 'osvandel-prerender-first-screen',
    apply: (config, env) => env.command === 'build' && !config.build?.ssr,
    configResolved(config) {
      resolved = config;
    },
    async closeBundle() {
      const outDir = resolve(resolved.root, resolved.build.outDir);
      // Inside the project, so that the built entry finds the project's packages.
      const cacheDir = join(resolved.root, 'node_modules', '.cache');
      await mkdir(cacheDir, { recursive: true });
      const serverDir = await mkdtemp(join(cacheDir, 'prerender-'));
      try {
        await build({
          configFile: resolved.configFile,
          root: resolved.root,
          mode: resolved.mode,
          logLevel: 'warn',
          build: {
            ssr: entry,
            outDir: serverDir,
            emptyOutDir: true,
            sourcemap: false,
            copyPublicDir: false,
            rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
          },
        });
        const { prerenderFirstScreen: render, STYLE_CACHE_KEY } = await import(
          pathToFileURL(join(serverDir, 'prerender.mjs')).href
        );
        const screen = await render();
        const file = join(outDir, page);
        await writeFile(file, insertPrerenderedScreen(await readFile(file, 'utf8'), screen, STYLE_CACHE_KEY));
      } finally {
        await rm(serverDir, { recursive: true, force: true });
      }
    },
  };
}
