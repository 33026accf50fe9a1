import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';
import type { ServerConfig } from '../core/config';
import { AuthError } from './auth_error';
import { FailureLimiter } from './failure_limiter';

/** The peer's own address; forwarding headers are not trusted, as nothing sits in front of this server. */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** Failed password sign-ins, limited per account and per client address. */
export class SignInLimits {
  private readonly accounts: FailureLimiter;
  private readonly addresses: FailureLimiter;

  constructor(config: ServerConfig, now: () => number = Date.now) {
    const windowMs = config.signInFailureWindowSeconds * 1000;
    this.accounts = new FailureLimiter(config.signInFailureLimit, windowMs, now);
    this.addresses = new FailureLimiter(config.signInAddressFailureLimit, windowMs, now);
  }

  /** Refuses before the password is even checked while either limit is reached. */
  check(email: string, address: string): void {
    const wait = Math.max(this.accounts.blockedFor(email), this.addresses.blockedFor(address));
    if (wait > 0) {
      throw new AuthError(
        429,
        'over_request_rate_limit',
        `Request rate limit reached. Try again in ${wait} seconds.`,
      );
    }
  }

  failed(email: string, address: string): void {
    if (email) this.accounts.recordFailure(email);
    this.addresses.recordFailure(address);
  }

  succeeded(email: string): void {
    this.accounts.forget(email);
  }
}
