import type { MiddlewareHandler } from 'hono';
import type { BackendContext } from '../core/context';
import { AuthError } from './auth_error';

// Reached from a mail link or a browser redirect, which carry no key.
const openPaths = new Set(['GET /verify', 'GET /authorize', 'GET /health']);

/** Every other auth request names the project with its publishable or service key. */
export function requireApiKey(ctx: BackendContext): MiddlewareHandler {
  return async (c, next) => {
    const path = new URL(c.req.url).pathname.replace(/^.*?\/auth\/v1/, '');
    if (openPaths.has(`${c.req.method} ${path}`)) return next();
    const key = c.req.header('apikey');
    if (!key) throw new AuthError(401, 'no_authorization', 'No API key found in request');
    const known =
      ctx.tokens.isPublishableKey(key) || ctx.tokens.isServiceKey(key) || (await ctx.tokens.verify(key));
    if (!known) throw new AuthError(401, 'no_authorization', 'Invalid API key');
    return next();
  };
}
