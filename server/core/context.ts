import type { SignInLimits } from '../auth/sign_in_limits';
import type { AnonymousRequestLimit } from './address_limits';
import type { MailSendLimits } from '../functions/mail_send_limits';
import type { ServerConfig } from './config';
import type { Database } from './database';
import type { TokenService } from './tokens';

/** What every route module of the local backend is given. */
export interface BackendContext {
  config: ServerConfig;
  db: Database;
  tokens: TokenService;
  /** Shared by every route that checks a password, so they draw on one limit per account. */
  signInLimits: SignInLimits;
  /** Repeats of one mail sent by the server functions. */
  mailSendLimits: MailSendLimits;
  /** Anonymous requests per address, refused in front of the routes. */
  anonymousLimit: AnonymousRequestLimit;
}
