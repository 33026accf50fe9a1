import { Hono } from 'hono';
import type { BackendContext } from '../core/context';
import { AuthError } from './auth_error';
import { type AuthCaller, requireCaller } from './caller';
import { requireEmail } from './email_address';
import { FailureLimiter } from './failure_limiter';
import { requireAcceptablePassword } from './password_policy';
import { hashPassword, passwordMatches } from './passwords';
import { forgetRecoveryCodes } from './recovery_codes';
import { type JsonObject, optionalObject, readJsonObject } from './request_body';
import { endSessions, hasSessionStartedWithin, type LogoutScope } from './session_store';
import { userJson } from './user_record';
import { requestEmailChange } from './email_change';
import { isUniqueViolation, passwordHashOf, type UserChanges, updateUser } from './user_store';

// A password change needs a sign-in this recent (the app proves the current password just before).
const recentSignInSeconds = 300;
const emailTaken = () =>
  new AuthError(422, 'email_exists', 'A user with this email address has already been registered');

/** The current password sent with the change, or else a recent sign-in, proves the caller knows it. */
async function requireReauthentication(
  ctx: BackendContext,
  failures: FailureLimiter,
  caller: AuthCaller,
  current: unknown,
): Promise<void> {
  if (current !== undefined && current !== null) {
    const key = caller.user.id;
    if (failures.blockedFor(key) > 0) {
      throw new AuthError(429, 'over_request_rate_limit', 'Too many attempts. Please try again later.');
    }
    if (typeof current !== 'string' || !(await passwordMatches(current, await passwordHashOf(ctx.db, key)))) {
      failures.recordFailure(key);
      throw new AuthError(400, 'invalid_credentials', 'Incorrect email or password.');
    }
    failures.forget(key);
    return;
  }
  if (!(await hasSessionStartedWithin(ctx.db, caller.user.id, recentSignInSeconds))) {
    throw new AuthError(400, 'reauthentication_needed', 'Password update requires reauthentication');
  }
}

interface RequestedChanges {
  changes: UserChanges;
  /** A new address waits for its confirmation code instead of applying at once. */
  newEmail: string | null;
}

async function requestedChanges(
  ctx: BackendContext,
  failures: FailureLimiter,
  caller: AuthCaller,
  body: JsonObject,
): Promise<RequestedChanges> {
  const changes: UserChanges = {};
  let newEmail: string | null = null;
  if (body.email !== undefined) {
    const email = requireEmail(body.email, 'An email address is required');
    if (email !== caller.user.email) newEmail = email;
  }
  if (body.password !== undefined) {
    const password = requireAcceptablePassword(body.password, 'Password update requires a password');
    // Proven first: otherwise the same-password answer would confirm a guessed password.
    await requireReauthentication(ctx, failures, caller, body.current_password);
    if (await passwordMatches(password, await passwordHashOf(ctx.db, caller.user.id))) {
      throw new AuthError(422, 'same_password', 'New password should be different from the old password.');
    }
    changes.passwordHash = await hashPassword(password);
  }
  // Only user metadata: app metadata is the server's and is ignored here.
  const data = optionalObject(body, 'data');
  if (data) changes.userMetadata = data;
  return { changes, newEmail };
}

export function userRoutes(ctx: BackendContext): Hono {
  const app = new Hono();
  // Wrong current passwords count like failed sign-ins, so the change cannot be used to guess one.
  const failures = new FailureLimiter(
    ctx.config.signInFailureLimit,
    ctx.config.signInFailureWindowSeconds * 1000,
  );

  app.get('/user', async (c) => c.json(userJson((await requireCaller(c, ctx)).user)));

  app.put('/user', async (c) => {
    const caller = await requireCaller(c, ctx);
    const { changes, newEmail } = await requestedChanges(ctx, failures, caller, await readJsonObject(c));
    try {
      const user = await ctx.db.transaction(async (q) => {
        if (newEmail) await requestEmailChange(ctx, q, caller.user, newEmail);
        const updated = await updateUser(q, caller.user.id, changes);
        if (changes.passwordHash) {
          // A new password ends every other session and voids pending reset codes.
          await endSessions(q, caller.user.id, 'others', caller.sessionId);
          await forgetRecoveryCodes(q, caller.user.id);
        }
        return updated;
      });
      if (!user) throw new AuthError(404, 'user_not_found', 'User not found');
      return c.json(userJson(user));
    } catch (error) {
      if (isUniqueViolation(error)) throw emailTaken();
      throw error;
    }
  });

  app.post('/logout', async (c) => {
    const scope = (c.req.query('scope') ?? 'global') as LogoutScope;
    if (!['global', 'local', 'others'].includes(scope)) {
      throw new AuthError(400, 'validation_failed', 'Unsupported logout scope');
    }
    const caller = await requireCaller(c, ctx);
    await endSessions(ctx.db, caller.user.id, scope, caller.sessionId);
    return c.body(null, 204);
  });

  return app;
}
