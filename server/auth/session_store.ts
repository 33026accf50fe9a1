/*
 * Keeps sessions and their refresh tokens. A session row records the user and the sign-in method,
 * and the refresh token rows that point to it store digests only. Rotation swaps the token but
 * stays in the same session, so id, method and start time survive each refresh. A session ends
 * when its row is deleted, and that row is what sessionIsLive looks for.
 */
import type { Queryable } from '../core/database';
import { AuthError } from './auth_error';
import { digestToken, newOpaqueToken } from './secret_hash';

export type AuthenticationMethod = 'password' | 'otp' | 'recovery' | 'pkce';

export interface SessionTokens {
  sessionId: string;
  refreshToken: string;
  method: string;
  /** Seconds since the epoch when the session began. */
  startedAt: number;
}

export type LogoutScope = 'global' | 'local' | 'others';

/**
 * The plain token leaves only through the return value; it cannot be read back from the table
 * later.
 */
async function issueRefreshToken(q: Queryable, sessionId: string, userId: string): Promise<string> {
  const token = newOpaqueToken();
  await q.query('insert into auth.refresh_tokens (token_hash, session_id, user_id) values ($1, $2, $3)', [
    digestToken(token),
    sessionId,
    userId,
  ]);
  return token;
}

export async function startSession(
  q: Queryable,
  userId: string,
  method: AuthenticationMethod,
): Promise<SessionTokens> {
  // The start time comes from the database clock, cut to whole seconds by the query, not from this
  // process.
  const r = await q.query<{ id: string; started: number }>(
    `insert into auth.sessions (user_id, authentication_method) values ($1, $2)
     returning id, extract(epoch from created_at)::int as started`,
    [userId, method],
  );
  const { id, started } = r.rows[0];
  return { sessionId: id, refreshToken: await issueRefreshToken(q, id, userId), method, startedAt: started };
}

export type Rotation = { ok: true; userId: string; tokens: SessionTokens } | { ok: false; error: AuthError };

/**
 * Spends a refresh token for a new one. A spent token shown again means it leaked: the whole session ends.
 * The caller commits before reporting a refusal, so that ending sticks.
 */
export async function rotateRefreshToken(q: Queryable, token: string): Promise<Rotation> {
  // If one token is sent twice at once, the lock makes the second transaction wait; it then finds
  // the token revoked and takes the replay branch.
  const r = await q.query<{ id: string; session_id: string; user_id: string; revoked: boolean }>(
    'select id, session_id, user_id, revoked from auth.refresh_tokens where token_hash = $1 for update',
    [digestToken(token)],
  );
  const row = r.rows[0];
  if (!row) {
    return {
      ok: false,
      error: new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found'),
    };
  }
  if (row.revoked) {
    await q.query('delete from auth.sessions where id = $1', [row.session_id]);
    return {
      ok: false,
      error: new AuthError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used'),
    };
  }
  // Marked rather than deleted, because this row is how a second use is told apart from a token
  // that never existed.
  await q.query('update auth.refresh_tokens set revoked = true where id = $1', [row.id]);
  // Only refreshed_at moves. The start time is read from created_at, so it stays that of the first
  // sign-in.
  const s = await q.query<{ method: string; started: number }>(
    `update auth.sessions set refreshed_at = now() where id = $1
     returning authentication_method as method, extract(epoch from created_at)::int as started`,
    [row.session_id],
  );
  const refreshToken = await issueRefreshToken(q, row.session_id, row.user_id);
  return {
    ok: true,
    userId: row.user_id,
    tokens: {
      sessionId: row.session_id,
      refreshToken,
      method: s.rows[0].method,
      startedAt: s.rows[0].started,
    },
  };
}

export async function endSessions(
  q: Queryable,
  userId: string,
  scope: LogoutScope,
  currentSessionId: string,
): Promise<void> {
  // The global scope ignores currentSessionId and also ends the session that made the request.
  if (scope === 'global') {
    await q.query('delete from auth.sessions where user_id = $1', [userId]);
    return;
  }
  // Only one of these two fixed fragments enters the SQL text; the ids stay parameters. The
  // user_id condition keeps either scope within one user's sessions.
  const which = scope === 'others' ? 'id <> $2' : 'id = $2';
  await q.query(`delete from auth.sessions where user_id = $1 and ${which}`, [userId, currentSessionId]);
}

/**
 * A signed access token can outlive its session row, so its signature alone does not show a
 * sign-out. A session id that belongs to another user counts as not live.
 */
export async function sessionIsLive(q: Queryable, sessionId: string, userId: string): Promise<boolean> {
  const r = await q.query('select 1 from auth.sessions where id = $1 and user_id = $2', [sessionId, userId]);
  return r.rows.length > 0;
}

/**
 * Looks at when a session began, not when it was refreshed: one opened two hours ago and refreshed
 * a minute ago does not count for 300 seconds. Sessions already deleted do not count either.
 */
export async function hasSessionStartedWithin(
  q: Queryable,
  userId: string,
  seconds: number,
): Promise<boolean> {
  const r = await q.query(
    `select 1 from auth.sessions where user_id = $1 and created_at > now() - make_interval(secs => $2)`,
    [userId, seconds],
  );
  return r.rows.length > 0;
}
