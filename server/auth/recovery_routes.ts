/*
 * Serves the password reset endpoints: POST /recover mails a code, POST /verify trades a code for
 * a session, and GET /verify turns a mailed link into a redirect with a flow code. POST /verify
 * handles email-change codes too. Each handler does its database work in one transaction, which
 * returns an expected refusal as a plain value; the error is thrown or redirected only afterwards,
 * so a counted failure or a deleted row can still be committed.
 */
import { Hono } from 'hono';
import type { BackendContext } from '../core/context';
import { sendToOutbox } from '../core/outbox';
import { AuthError } from './auth_error';
import { confirmEmailChange, findPendingChange } from './email_change';
import { normalizeEmail, requireEmail } from './email_address';
import { createFlowState, readPkceChallenge } from './pkce';
import { issueRecovery, redeemRecoveryCode, redeemRecoveryLink } from './recovery_codes';
import { recoveryMail } from './recovery_mail';
import { safeRedirect } from './redirect_target';
import { optionalString, readJsonObject } from './request_body';
import { signIn } from './session_response';
import { findUserByEmail, findUserById } from './user_store';

/**
 * Stands for an unknown address, a wrong code and an expired one alike, so the message does not
 * tell which it was.
 */
const invalidToken = () => new AuthError(403, 'otp_expired', 'Token has expired or is invalid');

/**
 * Replaces an existing value of the key, keeps the other parameters and stays ahead of the
 * fragment: /cb?x=1#a becomes /cb?x=1&code=...#a. The target must be an absolute URL, or the URL
 * constructor throws.
 */
function withQuery(target: string, key: string, value: string): string {
  const url = new URL(target);
  url.searchParams.set(key, value);
  return url.toString();
}

/** Password recovery: a mailed six-digit code (and, for PKCE clients, a link leading to a code exchange). */
export function recoveryRoutes(ctx: BackendContext): Hono {
  const app = new Hono();

  app.post('/recover', async (c) => {
    const body = await readJsonObject(c);
    const email = requireEmail(body.email, 'Password recovery requires an email');
    const pkce = readPkceChallenge(body);
    // The query parameter wins over the body field. The target is checked here, before it is
    // stored, because GET /verify later redirects to the stored value as it stands.
    const redirectTo = safeRedirect(ctx.config, c.req.query('redirect_to') ?? body.redirect_to);
    const outcome = await ctx.db.transaction(async (q) => {
      const user = await findUserByEmail(q, email);
      // Unknown addresses get the same answer, so the endpoint does not reveal who has an account.
      if (!user) return null;
      const issued = await issueRecovery(q, ctx.config.jwtSecret, user.id, pkce, redirectTo);
      if ('retryAfterSeconds' in issued) return issued;
      await sendToOutbox(q, recoveryMail(ctx.config.publicUrl, email, redirectTo, issued));
      return null;
    });
    if (outcome) {
      throw new AuthError(
        429,
        'over_email_send_rate_limit',
        `For security purposes, you can only request this after ${outcome.retryAfterSeconds} seconds.`,
      );
    }
    return c.json({});
  });

  app.post('/verify', async (c) => {
    const body = await readJsonObject(c);
    if (body.type !== 'recovery' && body.type !== 'email_change')
      throw new AuthError(400, 'validation_failed', 'Unsupported verification type');
    const email = normalizeEmail(body.email);
    // Trimming allows for spaces pasted along with the code. A missing or non-string token becomes
    // empty and is refused just below.
    const code = (optionalString(body, 'token') ?? '').trim();
    if (!email || !code)
      throw new AuthError(400, 'validation_failed', 'Verify requires an email and a token');
    if (body.type === 'email_change') {
      // Null covers no pending change, a refused code and a user who cannot be found; all three
      // end in the same error.
      const changed = await ctx.db.transaction(async (q) => {
        const userId = await findPendingChange(q, email);
        if (!userId || !(await confirmEmailChange(ctx, q, userId, code))) return null;
        const user = await findUserById(q, userId);
        return user ? signIn(ctx, q, user, 'otp') : null;
      });
      if (!changed) throw invalidToken();
      return c.json(changed);
    }
    const session = await ctx.db.transaction(async (q) => {
      const user = await findUserByEmail(q, email);
      // The code is spent on the same q that opens the session, so a rollback caused by a failing
      // signIn would also bring the code back.
      if (!user || !(await redeemRecoveryCode(q, ctx.config.jwtSecret, user.id, code))) return null;
      return signIn(ctx, q, user, 'recovery');
    });
    if (!session) throw invalidToken();
    return c.json(session);
  });

  // Opened from the mail in a browser: no API key, answers with a redirect.
  app.get('/verify', async (c) => {
    // Used only for failures, since a refused link yields no stored target. On success the target
    // saved at issue time is used, not this parameter.
    const fallback = safeRedirect(ctx.config, c.req.query('redirect_to'));
    const token = c.req.query('token') ?? '';
    const redeemed =
      token && c.req.query('type') === 'recovery'
        ? await ctx.db.transaction(async (q) => {
            const link = await redeemRecoveryLink(q, token);
            if (!link) return null;
            // Opening the link does not sign the browser in. It yields a code bound to the stored
            // challenge.
            return {
              target: link.redirectTo,
              code: await createFlowState(q, link.userId, link.pkce, 'recovery'),
            };
          })
        : null;
    if (!redeemed) {
      const error = new URLSearchParams({
        error: 'access_denied',
        error_code: 'otp_expired',
        error_description: 'Email link is invalid or has expired',
      });
      // The error goes into the fragment and replaces any that was there: /reset#x becomes
      // /reset#error=access_denied&...
      return c.redirect(`${fallback.split('#')[0]}#${error}`, 303);
    }
    return c.redirect(withQuery(redeemed.target, 'code', redeemed.code), 303);
  });

  return app;
}
