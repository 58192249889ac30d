// Serves a production build the way it should be deployed: brotli or gzip from files compressed
// once beside the originals, hashed files under /assets/ cached for good, everything else (the
// pages, the app's own content) revalidated on every visit.
//
//   node scripts/serve.mjs [--dir dist] [--port 4173] [--host 127.0.0.1]
import { createServer } from 'node:http';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import sirv from 'sirv';

/** Files worth compressing; pictures, fonts and audio are compressed already. */
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|svg|txt|xml|wasm|webmanifest)$/;
/** Smaller files gain too little to be worth a second request header's worth of bytes. */
const MIN_BYTES = 1024;

/** Writes `name.br` and `name.gz` beside every compressible file that lacks a current pair. */
export function precompress(dir) {
  let written = 0;
  for (const file of walk(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const stat = statSync(file);
    if (stat.size < MIN_BYTES) continue;
    if (isCurrent(`${file}.br`, stat.mtimeMs) && isCurrent(`${file}.gz`, stat.mtimeMs)) continue;
    const bytes = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(bytes, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    written += 1;
  }
  return written;
}

function isCurrent(path, sourceMtimeMs) {
  try {
    return statSync(path).mtimeMs >= sourceMtimeMs;
  } catch {
    return false;
  }
}

function* walk(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (entry.isFile()) yield path;
  }
}

/** Cache-Control by path: Vite's content-hashed output never changes under its name. */
export function cacheControl(pathname) {
  return pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** A request handler over the build in `dir` (which must be compressed with `precompress` first). */
export function staticHandler(dir) {
  const serve = sirv(dir, {
    brotli: true,
    gzip: true,
    etag: true,
    setHeaders: (res, pathname) => res.setHeader('Cache-Control', cacheControl(pathname)),
  });
  return (req, res) =>
    serve(req, res, () => {
      res.statusCode = 404;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.setHeader('Cache-Control', 'no-cache');
      res.end('Not found');
    });
}

/** Starts the server; resolves with it once it listens. */
export function serve({ dir = 'dist', port = 4173, host = '127.0.0.1' } = {}) {
  precompress(dir);
  const server = createServer(staticHandler(dir));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { values } = parseArgs({
    options: { dir: { type: 'string', default: 'dist' }, port: { type: 'string', default: '4173' }, host: { type: 'string', default: '127.0.0.1' } },
  });
  // Brotli at its best takes a while over a whole build; only new or changed files are compressed.
  console.log(`Compressing ${values.dir} for serving (brotli and gzip beside each file)...`);
  const started = Date.now();
  const written = precompress(values.dir);
  console.log(`Compressed ${written} files in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const server = await serve({ dir: values.dir, port: Number(values.port), host: values.host });
  console.log(`Serving ${values.dir} on http://${values.host}:${values.port}/`);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
}
