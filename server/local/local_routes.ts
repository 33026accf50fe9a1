/*
 * Serves the mail outbox as JSON, with a key check in front of it.
 */
import { Hono } from 'hono';
import type { BackendContext } from '../core/context';
import { readOutbox } from '../core/outbox';

/** Local-only conveniences for tests and tryouts, behind the service key. */
export function localRoutes(ctx: BackendContext): Hono {
  const app = new Hono();
  // Registered before the route, because Hono runs matching handlers in order of registration.
  app.use('/_local/*', async (c, next) => {
    const key = c.req.header('apikey') ?? c.req.header('authorization')?.replace(/^Bearer\s+/i, '');
    if (!ctx.tokens.isServiceKey(key)) return c.json({ message: 'service key required' }, 401);
    await next();
  });
  // Without `to` the query passes null.
  app.get('/_local/outbox', async (c) => c.json(await readOutbox(ctx.db, c.req.query('to') ?? null)));
  return app;
}
