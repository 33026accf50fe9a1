import { rateLimitMessage, WindowCounter } from '../core/address_limits';
import { clientAddress } from './sign_in_limits';
import { Hono } from 'hono';
import type { BackendContext } from '../core/context';
import { AuthError } from './auth_error';
import { requireEmail } from './email_address';
import { requireAcceptablePassword } from './password_policy';
import { hashPassword } from './passwords';
import { readPkceChallenge } from './pkce';
import { optionalObject, readJsonObject } from './request_body';
import { signIn } from './session_response';
import { insertUser } from './user_store';

/** E-mail sign-up. Addresses count as confirmed at once here, so the answer is already a session. */
export function signupRoutes(ctx: BackendContext): Hono {
  const app = new Hono();
  const signUps = new WindowCounter(ctx.config.signUpsPerHour, 3_600_000);
  app.post('/signup', async (c) => {
    // Counted before the body is read or a password hashed: each sign-up costs a hash.
    const wait = signUps.take(clientAddress(c));
    if (wait > 0) throw new AuthError(429, 'over_request_rate_limit', rateLimitMessage(wait));
    const body = await readJsonObject(c);
    const email = requireEmail(body.email, 'To signup, please provide your email');
    const password = requireAcceptablePassword(body.password, 'Signup requires a valid password');
    readPkceChallenge(body);
    const userMetadata = optionalObject(body, 'data') ?? {};
    const passwordHash = await hashPassword(password);
    try {
      const session = await ctx.db.transaction(async (q) => {
        // App metadata is never taken from a public request: the role in it is trusted by the schema.
        const user = await insertUser(q, {
          email,
          passwordHash,
          userMetadata,
          appMetadata: {},
          confirmed: true,
        });
        if (!user) throw new AuthError(422, 'user_already_exists', 'User already registered');
        return signIn(ctx, q, user, 'password');
      });
      return c.json(session);
    } catch (error) {
      if (error instanceof AuthError) throw error;
      console.error('sign-up failed:', (error as Error).message);
      throw new AuthError(500, 'unexpected_failure', 'Database error saving new user');
    }
  });
  return app;
}
