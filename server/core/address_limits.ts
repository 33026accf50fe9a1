import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MiddlewareHandler } from 'hono';
import { getPath } from 'hono/utils/url';
import { callerIsSignedIn } from './request_auth';
import type { TokenService } from './tokens';

/** At most `limit` takes per key in fixed windows of `windowMs`. */
export class WindowCounter {
  private readonly windows = new Map<string, { start: number; count: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one for the key; the seconds to wait when its window is full (nothing is counted then), else 0. */
  take(key: string): number {
    const now = this.now();
    let window = this.windows.get(key);
    if (!window || now >= window.start + this.windowMs) {
      window = { start: now, count: 0 };
      this.windows.set(key, window);
      if (this.windows.size > 10_000) this.prune(now);
    }
    if (window.count >= this.limit)
      return Math.max(1, Math.ceil((window.start + this.windowMs - now) / 1000));
    window.count++;
    return 0;
  }

  private prune(now: number): void {
    for (const [key, w] of this.windows) if (now >= w.start + this.windowMs) this.windows.delete(key);
  }
}

/**
 * At most `size` at a time; the rest wait in order, and past `queueLimit` waiting a caller is told to come
 * back later instead of waiting.
 */
export class Gate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly size: number,
    private readonly queueLimit: number,
  ) {}

  /** False when the queue is full (nothing was run). */
  async run(work: () => Promise<void>): Promise<boolean> {
    if (this.running >= this.size) {
      if (this.waiting.length >= this.queueLimit) return false;
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else this.running++;
    try {
      await work();
    } finally {
      const nextInLine = this.waiting.shift();
      if (nextInLine) nextInLine();
      else this.running--;
    }
    return true;
  }
}

export const rateLimitMessage = (wait: number) => `Request rate limit reached. Try again in ${wait} seconds.`;

/** The refusal in the error shape of the layer asked, with the wait in `Retry-After`. */
function refusal(path: string, wait: number): { headers: Record<string, string>; body: string } {
  const message = rateLimitMessage(wait);
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    'retry-after': String(wait),
    // Answered ahead of the routes and their CORS layer, so the app in a browser still reads it.
    'access-control-allow-origin': '*',
    'access-control-expose-headers': 'retry-after',
  };
  if (path.startsWith('/auth/v1')) {
    headers['x-supabase-api-version'] = '2024-01-01';
    return {
      headers,
      body: JSON.stringify({ code: 429, error_code: 'over_request_rate_limit', msg: message }),
    };
  }
  if (path.startsWith('/storage/v1')) {
    return {
      headers,
      body: JSON.stringify({ statusCode: '429', error: 'over_request_rate_limit', message }),
    };
  }
  return {
    headers,
    body: JSON.stringify({ code: 'over_request_rate_limit', message, details: null, hint: null }),
  };
}

const limitedPrefixes = ['/rest/v1', '/auth/v1', '/storage/v1', '/functions/v1'];

/**
 * Requests the limit does not count: other paths, CORS preflights, and public files and signed links, which
 * the app's own images read without a token.
 */
function isExempt(method: string, path: string): boolean {
  const limited = limitedPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
  if (method === 'OPTIONS' || !limited) return true;
  return (method === 'GET' || method === 'HEAD') && /^\/storage\/v1\/object\/(public|sign)\//.test(path);
}

/** Past this size a refused body is not read to its end: the connection closes after the answer instead. */
const smallBodyBytes = 16 * 1024;

export type NodeListener = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Requests without a signed-in user (or the service key) are limited per client address, and only a few of
 * them run at a time, so that a flood of anonymous calls (each sign-in costs a password hash) cannot crowd
 * out the people using the app. The limit stands in front of the routes: a request over it is answered from
 * its head alone, before its body is read, a route runs or the database is touched, and signed-in requests
 * pass straight through.
 */
export class AnonymousRequestLimit {
  private readonly counter: WindowCounter;
  private readonly gate = new Gate(8, 500);
  /** Anonymous requests let through to the routes, which run them a few at a time. */
  private readonly admitted = new WeakSet<IncomingMessage>();

  constructor(
    private readonly tokens: TokenService,
    perMinute: number,
  ) {
    this.counter = new WindowCounter(perMinute, 60_000);
  }

  /** The server's request listener with the limit in front of it. */
  inFrontOf(listener: NodeListener): NodeListener {
    return (req, res) => {
      const path = pathOf(req);
      if (isExempt(req.method ?? 'GET', path)) return listener(req, res);
      const signedIn = callerIsSignedIn(this.tokens, header(req, 'apikey'), header(req, 'authorization'));
      if (signedIn === true) return listener(req, res);
      if (signedIn === false) return this.sort(req, res, path, false, listener);
      signedIn.then(
        (known) => this.sort(req, res, path, known, listener),
        () => this.sort(req, res, path, false, listener),
      );
    };
  }

  private sort(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    signedIn: boolean,
    next: NodeListener,
  ) {
    if (signedIn) return next(req, res);
    const wait = this.counter.take(req.socket.remoteAddress ?? 'unknown');
    if (wait === 0) {
      this.admitted.add(req);
      return next(req, res);
    }
    const { headers, body } = refusal(path, wait);
    const length = Number(req.headers['content-length'] ?? 0);
    if (req.headers['transfer-encoding'] || length > smallBodyBytes) headers.connection = 'close';
    headers['content-length'] = String(Buffer.byteLength(body));
    res.writeHead(429, headers).end(body);
  }

  /** Runs the anonymous requests let through a few at a time; past the queue's length they are told to wait. */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
      if (!incoming || !this.admitted.has(incoming)) return next();
      if (await this.gate.run(next)) return;
      const { headers, body } = refusal(c.req.path, 1);
      return c.body(body, 429, headers);
    };
  }
}

/** The path the routes will see: dot segments resolved and escapes decoded as the router does. */
function pathOf(req: IncomingMessage): string {
  try {
    return getPath({ url: new URL(req.url ?? '/', 'http://localhost').href } as Request);
  } catch {
    // Not a path any route serves; counted like an API request rather than let through uncounted.
    return '/rest/v1';
  }
}

function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? null;
}
