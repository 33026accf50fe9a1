/*
 * Maps URL paths to files under the build folder and answers them with a type, a cache rule and
 * the encoding chosen by `encodedFile`. When fixtures are switched on, a second route serves a
 * sibling folder and is registered first, since the catch-all would otherwise take its paths.
 */
import { existsSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { Hono } from 'hono';
import type { BackendContext } from '../core/context';
import { encodedFile } from './static_file_reply';

/**
 * An extension missing here is sent as `application/octet-stream`, which also keeps it from being
 * gzipped on the fly.
 */
const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

/** Serves the built app; unknown paths get index.html so deep links open the app. */
export function staticRoutes(ctx: BackendContext): Hono {
  const app = new Hono();
  const root = ctx.config.distDir;
  if (ctx.config.serveFixtures && root) {
    const fixtures = join(root, '..', 'dist-fixtures');
    app.get('/__fixtures/*', (c) => {
      // Decoding comes before normalizing, so that `..` parts joined by an encoded slash are
      // resolved before the folder check.
      const requested = normalize(
        decodeURIComponent(new URL(c.req.url).pathname.slice('/__fixtures/'.length)),
      );
      const file = join(fixtures, requested);
      // The separator matters: without it a sibling such as `dist-fixtures-old` would pass as
      // being inside the folder.
      if (!file.startsWith(fixtures + sep) || !existsSync(file) || statSync(file).isDirectory()) {
        return c.text('Not found', 404);
      }
      const type = contentTypes[extname(file)] ?? 'application/octet-stream';
      const { bytes, encoding } = encodedFile(file, type, c.req.header('accept-encoding'));
      return c.body(bytes, 200, {
        'content-type': type,
        vary: 'accept-encoding',
        ...(encoding ? { 'content-encoding': encoding } : {}),
      });
    });
  }
  app.get('/*', (c) => {
    if (!root || !existsSync(root)) return c.text('The app is not built; run npm run build.', 404);
    // `/assets/app.js` becomes `assets/app.js`, and `/` becomes an empty string.
    const requested = normalize(decodeURIComponent(new URL(c.req.url).pathname)).replace(/^([/\\])+/, '');
    let file = join(root, requested);
    if (!file.startsWith(root + sep) && file !== root) return c.text('Not found', 404);
    // The swap happens before the type is looked up, so a missing script is answered as HTML, not
    // labelled as JavaScript.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = contentTypes[extname(file)] ?? 'application/octet-stream';
    // Built asset names carry a hash of their content, so a browser may keep them for good.
    const cache = file.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const { bytes, encoding } = encodedFile(file, type, c.req.header('accept-encoding'));
    return c.body(bytes, 200, {
      'content-type': type,
      'cache-control': cache,
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
  });
  return app;
}
