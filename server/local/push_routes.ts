import { type Context, Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { BackendContext } from '../core/context';

/** A push message as the web stand-in of the push client receives it. */
export interface LocalPushMessage {
  data: Record<string, string> | null;
  notification: { title?: string; body?: string } | null;
}

interface Mailbox {
  queue: LocalPushMessage[];
  listeners: Set<(message: LocalPushMessage) => void>;
}

const tokenPattern = /^web-[A-Za-z0-9_-]{16,200}$/;
const maxQueued = 50;

function stringMap(value: unknown): Record<string, string> | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  );
}

function notificationPart(value: unknown): LocalPushMessage['notification'] {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { title, body } = value as { title?: unknown; body?: unknown };
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof body === 'string' ? { body } : {}),
  };
}

function isServiceCall(c: Context, ctx: BackendContext): boolean {
  const key = c.req.header('apikey') ?? c.req.header('authorization')?.replace(/^Bearer\s+/i, '');
  return ctx.tokens.isServiceKey(key);
}

/**
 * A local stand-in of the cloud push service for the browser build. A page holds an event stream for
 * its token; a test (with the service key) posts a message to a token, or to a user's enabled, unexpired
 * registrations as the real sender would pick them.
 */
export function pushRoutes(ctx: BackendContext): Hono {
  const app = new Hono();
  const mailboxes = new Map<string, Mailbox>();

  const mailboxOf = (token: string): Mailbox => {
    let box = mailboxes.get(token);
    if (!box) {
      box = { queue: [], listeners: new Set() };
      mailboxes.set(token, box);
    }
    return box;
  };

  const deliver = (token: string, message: LocalPushMessage): void => {
    const box = mailboxOf(token);
    if (box.listeners.size === 0) {
      box.queue = [...box.queue, message].slice(-maxQueued);
      return;
    }
    for (const listener of box.listeners) listener(message);
  };

  // The token is the page's own unguessable address, as a real push token is.
  app.get('/:token/events', (c) => {
    const token = c.req.param('token');
    if (!tokenPattern.test(token)) return c.json({ message: 'invalid token' }, 400);
    return streamSSE(c, async (stream) => {
      const box = mailboxOf(token);
      const send = (message: LocalPushMessage) => {
        void stream.writeSSE({ event: 'push', data: JSON.stringify(message) });
      };
      await stream.writeSSE({ event: 'ready', data: '{}' });
      const queued = box.queue;
      box.queue = [];
      for (const message of queued) send(message);
      box.listeners.add(send);
      const ping = setInterval(() => void stream.writeSSE({ event: 'ping', data: '{}' }), 15_000);
      await new Promise<void>((resolve) => {
        stream.onAbort(() => {
          clearInterval(ping);
          box.listeners.delete(send);
          resolve();
        });
      });
    });
  });

  // Sending is for tests only; the app needs only the event stream.
  if (ctx.config.serveFixtures)
    app.post('/messages', async (c) => {
      if (!isServiceCall(c, ctx)) return c.json({ message: 'service key required' }, 401);
      const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
      if (!body) return c.json({ message: 'a JSON object is required' }, 400);
      const message: LocalPushMessage = {
        data: stringMap(body.data),
        notification: notificationPart(body.notification),
      };
      let tokens: string[] = [];
      if (typeof body.token === 'string') tokens = [body.token];
      else if (typeof body.user_id === 'string') {
        const rows = await ctx.db.query<{ token: string }>(
          `select token from public.device_push_tokens
          where coach_id::text = $1 and notifications_enabled
            and (session_expires_at is null or session_expires_at > now())`,
          [body.user_id],
        );
        tokens = rows.rows.map((r) => r.token);
      }
      const valid = tokens.filter((t) => tokenPattern.test(t));
      for (const token of valid) deliver(token, message);
      return c.json({ delivered: valid.length });
    });

  return app;
}
