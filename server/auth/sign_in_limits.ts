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

/** One password check under way; it must end as `failed`, `succeeded` or (when the check itself broke) `abandoned`. */
export interface PasswordAttempt {
  failed(): void;
  succeeded(): void;
  abandoned(): void;
}

function rateLimited(wait: number): AuthError {
  return new AuthError(
    429,
    'over_request_rate_limit',
    `Request rate limit reached. Try again in ${wait} seconds.`,
  );
}

/**
 * Failed password checks, limited per account and per client address. The address limit is set well above
 * the account one: people behind one proxy share an address, and one guesser must not lock them all out.
 */
export class SignInLimits {
  private readonly accounts: FailureLimiter;
  private readonly addresses: FailureLimiter;

  constructor(config: ServerConfig, now: () => number = Date.now) {
    const windowMs = config.signInFailureWindowSeconds * 1000;
    this.accounts = new FailureLimiter(config.signInFailureLimit, windowMs, now);
    this.addresses = new FailureLimiter(config.signInAddressFailureLimit, windowMs, now);
  }

  /**
   * Refuses before the password is even checked while either limit is reached, and otherwise holds a place
   * in both counts in the same step, so no more than the limit are checked at any concurrency.
   */
  begin(email: string, address: string): PasswordAttempt {
    const account = email ? `account:${email}` : '';
    const wait = Math.max(
      account ? this.accounts.blockedFor(account) : 0,
      this.addresses.blockedFor(address),
    );
    if (wait > 0) throw rateLimited(wait);
    if (account) this.accounts.hold(account);
    this.addresses.hold(address);
    let open = true;
    const settle = () => {
      if (!open) return false;
      open = false;
      if (account) this.accounts.settle(account);
      this.addresses.settle(address);
      return true;
    };
    return {
      failed: () => {
        if (!settle()) return;
        if (account) this.accounts.recordFailure(account);
        this.addresses.recordFailure(address);
      },
      succeeded: () => {
        if (settle() && account) this.accounts.forget(account);
      },
      abandoned: () => {
        settle();
      },
    };
  }
}
