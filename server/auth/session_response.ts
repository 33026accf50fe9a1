/*
 * Builds the answer to a successful sign-in. signIn updates the user, opens a session on the
 * caller's q and passes both to sessionJson, which signs an access token and puts it beside the
 * refresh token.
 */
import type { BackendContext } from '../core/context';
import type { Queryable } from '../core/database';
import { type AuthenticationMethod, type SessionTokens, startSession } from './session_store';
import { type UserRecord, userJson } from './user_record';
import { updateUser } from './user_store';

/**
 * Used for signing and for the expiry fields of the body, so that what the client is told matches
 * the token.
 */
export const accessTokenLifetimeSeconds = 3600;

/**
 * The session_id claim ties the token to its session row. The amr entry carries the session's
 * first method and start time, so a refreshed token still shows the original sign-in.
 */
export async function accessTokenFor(ctx: BackendContext, user: UserRecord, tokens: SessionTokens) {
  return ctx.tokens.sign(
    {
      iss: `${ctx.config.publicUrl}/auth/v1`,
      sub: user.id,
      aud: user.aud,
      role: 'authenticated',
      email: user.email ?? '',
      phone: '',
      session_id: tokens.sessionId,
      user_metadata: user.raw_user_meta_data,
      app_metadata: user.raw_app_meta_data,
      is_anonymous: false,
      aal: 'aal1',
      amr: [{ method: tokens.method, timestamp: tokens.startedAt }],
    },
    accessTokenLifetimeSeconds,
  );
}

/** The session body every sign-in, refresh and code exchange answers with. */
export async function sessionJson(ctx: BackendContext, user: UserRecord, tokens: SessionTokens) {
  return {
    access_token: await accessTokenFor(ctx, user, tokens),
    token_type: 'bearer',
    expires_in: accessTokenLifetimeSeconds,
    expires_at: Math.floor(Date.now() / 1000) + accessTokenLifetimeSeconds,
    refresh_token: tokens.refreshToken,
    user: userJson(user),
  };
}

/** Starts a session for a user who has just proved who they are. */
export async function signIn(
  ctx: BackendContext,
  q: Queryable,
  user: UserRecord,
  method: AuthenticationMethod,
) {
  // A password proves nothing about the mailbox, so only the other methods set confirmEmail. If
  // the update returns no record, the one passed in is used.
  const signedIn =
    (await updateUser(q, user.id, { signedIn: true, confirmEmail: method !== 'password' })) ?? user;
  return sessionJson(ctx, signedIn, await startSession(q, user.id, method));
}
