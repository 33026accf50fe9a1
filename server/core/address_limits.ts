import type { Context, MiddlewareHandler } from 'hono';
import { clientAddress } from '../auth/sign_in_limits';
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

export const rateLimitMessage = (wait: number) => `Request rate limit reached. Try again in ${wait} seconds.`;

/** The refusal in the error shape of the layer asked, with the wait in `Retry-After`. */
function refusal(c: Context, wait: number): Response {
  c.header('retry-after', String(wait));
  if (c.req.path.startsWith('/auth/v1')) {
    c.header('x-supabase-api-version', '2024-01-01');
    return c.json({ code: 429, error_code: 'over_request_rate_limit', msg: rateLimitMessage(wait) }, 429);
  }
  if (c.req.path.startsWith('/storage/v1')) {
    return c.json(
      { statusCode: '429', error: 'over_request_rate_limit', message: rateLimitMessage(wait) },
      429,
    );
  }
  return c.json(
    { code: 'over_request_rate_limit', message: rateLimitMessage(wait), details: null, hint: null },
    429,
  );
}

/** Public files and signed links are read without a token by the app's own images: not a flood to stop. */
function isFileRead(c: Context): boolean {
  return (
    (c.req.method === 'GET' || c.req.method === 'HEAD') &&
    /^\/storage\/v1\/object\/(public|sign)\//.test(c.req.path)
  );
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

/**
 * Requests without a signed-in user (or the service key) are limited per client address, and only a few of
 * them run at a time, so a flood of anonymous calls (each sign-in costs a password hash) cannot crowd out
 * the people using the app: their requests pass straight through to the database.
 */
export function anonymousRequestLimit(tokens: TokenService, perMinute: number): MiddlewareHandler {
  const counter = new WindowCounter(perMinute, 60_000);
  const gate = new Gate(8, 500);
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || isFileRead(c) || (await callerIsSignedIn(c, tokens))) return next();
    const wait = counter.take(clientAddress(c));
    if (wait > 0) return refusal(c, wait);
    if (!(await gate.run(next))) return refusal(c, 1);
  };
}
