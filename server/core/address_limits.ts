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

/**
 * Requests without a signed-in user (or the service key) are limited per client address, so a flood of
 * anonymous calls cannot crowd out the people using the app.
 */
export function anonymousRequestLimit(tokens: TokenService, perMinute: number): MiddlewareHandler {
  const counter = new WindowCounter(perMinute, 60_000);
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || (await callerIsSignedIn(c, tokens))) return next();
    const wait = counter.take(clientAddress(c));
    return wait > 0 ? refusal(c, wait) : next();
  };
}
