import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MiddlewareHandler } from 'hono';
import { getPath } from 'hono/utils/url';
import { serviceCaller, signedInCaller } from './request_auth';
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

/** Requests no limit counts: the app's files and other paths, and CORS preflights. */
export const signedLinkPrefix = '/storage/v1/object/sign/';

function isExempt(method: string, path: string): boolean {
  const limited = limitedPrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
  return method === 'OPTIONS' || !limited;
}

/**
 * Signed-in requests per account and per client address each minute, so that no one account (sign-up hands
 * one out at once) and no one address takes more than its share. Both are far above what the app's
 * heaviest screen sends.
 */
export class SignedInRequestLimit {
  private readonly perAccount: WindowCounter;
  private readonly perAddress: WindowCounter;

  constructor(perAccountPerMinute: number, perAddressPerMinute: number) {
    this.perAccount = new WindowCounter(perAccountPerMinute, 60_000);
    this.perAddress = new WindowCounter(perAddressPerMinute, 60_000);
  }

  /** The seconds to wait when either window is full, else 0. */
  take(account: string, address: string): number {
    return this.perAccount.take(account) || this.perAddress.take(address);
  }

  /** The same for a request of a signed-in user that carries no token of its own (a signed file link). */
  takeForAddress(address: string): number {
    return this.perAddress.take(address);
  }
}

/** Past this size a refused body is not read to its end: the connection closes after the answer instead. */
const smallBodyBytes = 16 * 1024;

export type NodeListener = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Requests without a signed-in user (or the service key) are limited per client address, and only a few of
 * them run at a time, so that a flood of anonymous calls (each sign-in costs a password hash, each public
 * file or signed link a read) cannot crowd out the people using the app. Signed-in requests have a limit of
 * their own and pass straight through within it. The limits stand in front of the routes: a request over one
 * is answered from its head alone, before its body is read, a route runs or the database is touched.
 */
export class AnonymousRequestLimit {
  private readonly counter: WindowCounter;
  private readonly gate = new Gate(8, 500);
  /** Anonymous requests let through to the routes, which run them a few at a time. */
  private readonly admitted = new WeakSet<IncomingMessage>();

  constructor(
    private readonly tokens: TokenService,
    perMinute: number,
    private readonly signedIn: SignedInRequestLimit,
    /** Whether a `/storage/v1/object/sign/…` request carries a valid link; such links count as signed-in. */
    private readonly isValidSignedLink: (req: IncomingMessage, path: string) => boolean = () => false,
  ) {
    this.counter = new WindowCounter(perMinute, 60_000);
  }

  /** The server's request listener with the limit in front of it. */
  inFrontOf(listener: NodeListener): NodeListener {
    return (req, res) => {
      const path = pathOf(req);
      if (isExempt(req.method ?? 'GET', path)) return listener(req, res);
      const caller = signedInCaller(this.tokens, header(req, 'apikey'), header(req, 'authorization'));
      if (caller === serviceCaller) return listener(req, res);
      if (!(caller instanceof Promise)) return this.sort(req, res, path, caller, listener);
      caller.then(
        (known) => this.sort(req, res, path, known, listener),
        () => this.sort(req, res, path, null, listener),
      );
    };
  }

  private sort(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    caller: string | null,
    next: NodeListener,
  ) {
    if (caller === serviceCaller) return next(req, res);
    const address = req.socket.remoteAddress ?? 'unknown';
    if (caller !== null) {
      const wait = this.signedIn.take(caller, address);
      return wait === 0 ? next(req, res) : refuse(req, res, path, wait);
    }
    // A valid signed link was handed out to a signed-in user (the photos of a long client list), so it counts
    // in that budget; a forged or expired one is refused by its route without a read, and counts as anonymous.
    if (path.startsWith(signedLinkPrefix) && this.isValidSignedLink(req, path)) {
      const linkWait = this.signedIn.takeForAddress(address);
      return linkWait === 0 ? next(req, res) : refuse(req, res, path, linkWait);
    }
    const wait = this.counter.take(address);
    if (wait === 0) {
      this.admitted.add(req);
      return next(req, res);
    }
    refuse(req, res, path, wait);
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

function refuse(req: IncomingMessage, res: ServerResponse, path: string, wait: number): void {
  const { headers, body } = refusal(path, wait);
  const length = Number(req.headers['content-length'] ?? 0);
  if (req.headers['transfer-encoding'] || length > smallBodyBytes) headers.connection = 'close';
  headers['content-length'] = String(Buffer.byteLength(body));
  res.writeHead(429, headers).end(body);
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
