/*
 * Assembles the backend's HTTP application from route groups that share one context. A request
 * passes the CORS step first, then, under the four `/v1` prefixes, the anonymous limit, the body
 * limit where it applies and compression, before it reaches its routes. Hono runs matching
 * handlers in the order they were registered, so the order of the calls here is part of the
 * behaviour.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { jsonBodyLimit } from './core/body_limits';
import { authRoutes } from './auth/auth_routes';
import type { BackendContext } from './core/context';
import { functionRoutes } from './functions/function_routes';
import { legacyScriptRoutes } from './local/legacy_script_routes';
import { jsonCompression } from './local/json_compression';
import { localRoutes } from './local/local_routes';
import { pushRoutes } from './local/push_routes';
import { staticRoutes } from './local/static_routes';
import { restRoutes } from './rest/rest_routes';
import { storageRoutes } from './storage/storage_routes';

export function createApp(ctx: BackendContext): Hono {
  const app = new Hono();
  // Registered first so that a preflight `OPTIONS` request is answered here and does not reach the
  // limits below. A browser client that sends a new custom header needs it listed in
  // `allowHeaders`, and can read a custom response header only if `exposeHeaders` names it.
  // `maxAge` is in seconds: 86400 is one day.
  app.use(
    '/*',
    cors({
      origin: '*',
      allowHeaders: [
        'authorization',
        'x-client-info',
        'apikey',
        'content-type',
        'content-profile',
        'accept-profile',
        'prefer',
        'range',
        'range-unit',
        'x-upsert',
        'cache-control',
        'x-supabase-api-version',
        'x-zevra-auth',
        'x-retry-count',
        'x-region',
      ],
      allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['content-range', 'content-location', 'x-total-count', 'x-supabase-api-version'],
      maxAge: 86400,
    }),
  );
  // One middleware instance serves all four prefixes.
  const anonymous = ctx.anonymousLimit.middleware();
  for (const prefix of ['/rest/v1', '/auth/v1', '/storage/v1', '/functions/v1'])
    app.use(`${prefix}/*`, anonymous);
  // `/storage/v1` is left out of the loop below, so this size limit does not apply to uploads
  // there.
  const limit = jsonBodyLimit(ctx.config.maxBodyBytes);
  for (const prefix of ['/rest/v1', '/auth/v1', '/functions/v1']) app.use(`${prefix}/*`, limit);
  // Like the hosted gateway, JSON answers above a small size travel compressed.
  for (const prefix of ['/rest/v1/*', '/auth/v1/*', '/storage/v1/*', '/functions/v1/*'])
    app.use(prefix, jsonCompression());
  app.route('/rest/v1', restRoutes(ctx));
  app.route('/auth/v1', authRoutes(ctx));
  app.route('/storage/v1', storageRoutes(ctx));
  app.route('/functions/v1', functionRoutes(ctx));
  // Test stand-ins are mounted only for test runs, as the fixture pages are.
  if (ctx.config.serveFixtures) app.route('/_local/legacy-script', legacyScriptRoutes());
  app.route('/_local/push', pushRoutes(ctx));
  app.get('/downloads/zevra-version.json', async (c) => {
    // Read on every request, so a replaced file is served without a restart. Any read failure, not
    // just a missing file, becomes the 404.
    const manifest = await readFile(join(ctx.config.dataDir, 'zevra-version.json')).catch(() => null);
    if (!manifest) return c.text('Not found', 404);
    return c.body(new Uint8Array(manifest), 200, {
      'content-type': 'application/json',
      'cache-control': 'no-cache',
    });
  });
  // The two groups mounted at the root come last, so the specific paths above get the first chance
  // to answer.
  app.route('/', localRoutes(ctx));
  app.route('/', staticRoutes(ctx));
  return app;
}
