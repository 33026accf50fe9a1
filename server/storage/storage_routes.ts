import { Hono } from 'hono';
import type { BackendContext } from '../core/context';

export function storageRoutes(_ctx: BackendContext): Hono {
  const app = new Hono();
  app.all('/*', (c) =>
    c.json({ code: 'PGRST000', message: 'Not implemented yet', details: null, hint: null }, 501),
  );
  return app;
}
