/*
 * Issues and redeems the secrets behind a password reset, kept in auth.one_time_tokens. Issuing
 * stores digests of the code and, for PKCE clients, of the link token; the plain values exist only
 * in the returned object. A code and a link issued together share one row, so redeeming either
 * uses up both. The functions run on the caller's Queryable and do not commit, so the transaction
 * boundary is the caller's.
 */
import type { Queryable } from '../core/database';
import type { PkceChallenge } from './pkce';
import { digestToken, keyedDigest, newNumericCode, newOpaqueToken, sameDigest } from './secret_hash';

export const recoveryCodeLifetimeMinutes = 15;
export const resendIntervalSeconds = 60;
const maxFailedAttempts = 5;

export interface IssuedRecovery {
  code: string;
  /** Only for PKCE clients: the link leads to a code that needs the client's verifier. */
  linkToken: string | null;
}

/**
 * The user id is part of the hashed text, so the same code gives different digests for two users.
 * Issuing and redeeming must build the same text, or no code matches.
 */
export const codeDigest = (secret: string, userId: string, code: string) =>
  keyedDigest(secret, `${userId}:${code}`);

/** A fresh code replaces any earlier one; null while the last one is younger than the resend interval. */
export async function issueRecovery(
  q: Queryable,
  secret: string,
  userId: string,
  pkce: PkceChallenge | null,
  redirectTo: string,
): Promise<IssuedRecovery | { retryAfterSeconds: number }> {
  // The wait counts from the stored row: one made 12.4 seconds ago gives ceil(47.6) = 48.
  // Returning here leaves that row alone, so the code already mailed keeps working.
  const recent = await q.query<{ wait: number }>(
    `select ceil(extract(epoch from created_at + make_interval(secs => $2) - now()))::int as wait
       from auth.one_time_tokens
      where user_id = $1 and token_type = 'recovery' and created_at > now() - make_interval(secs => $2)
      order by created_at desc limit 1`,
    [userId, resendIntervalSeconds],
  );
  if (recent.rows[0]) return { retryAfterSeconds: Math.max(1, recent.rows[0].wait) };
  // Redeeming finds the row by user and type alone, so an older code left in place could be the
  // one it picks.
  await q.query(`delete from auth.one_time_tokens where user_id = $1 and token_type = 'recovery'`, [userId]);
  const code = newNumericCode();
  // Without PKCE link_hash stays null, and a null never equals the digest that redeemRecoveryLink
  // searches for.
  const linkToken = pkce ? newOpaqueToken() : null;
  await q.query(
    `insert into auth.one_time_tokens (user_id, token_type, code_hash, link_hash, code_challenge,
       code_challenge_method, redirect_to, expires_at)
     values ($1, 'recovery', $2, $3, $4, $5, $6, now() + make_interval(mins => $7))`,
    [
      userId,
      codeDigest(secret, userId, code),
      linkToken ? digestToken(linkToken) : null,
      pkce?.challenge ?? null,
      pkce?.method ?? null,
      redirectTo,
      recoveryCodeLifetimeMinutes,
    ],
  );
  return { code, linkToken };
}

export type CodeType = 'recovery' | 'email_change';

/** True once for the right code; wrong codes count, and the fifth one voids it. Commit either way. */
export async function redeemRecoveryCode(
  q: Queryable,
  secret: string,
  userId: string,
  code: string,
  type: CodeType = 'recovery',
): Promise<boolean> {
  // Inside a transaction the lock makes parallel guesses for one user wait for each other;
  // otherwise several could read the same failed_attempts and slip past the limit.
  const r = await q.query<{ id: string; code_hash: string; failed_attempts: number; expired: boolean }>(
    `select id, code_hash, failed_attempts, expires_at < now() as expired from auth.one_time_tokens
      where user_id = $1 and token_type = $2 for update`,
    [userId, type],
  );
  const row = r.rows[0];
  if (!row) return false;
  if (row.expired) {
    await q.query('delete from auth.one_time_tokens where id = $1', [row.id]);
    return false;
  }
  // A code of the wrong shape, such as 12345, also falls through and counts as a failed try.
  if (/^[0-9]{6}$/.test(code) && sameDigest(codeDigest(secret, userId, code), row.code_hash)) {
    await q.query('delete from auth.one_time_tokens where id = $1', [row.id]);
    return true;
  }
  // failed_attempts holds the earlier failures: with 4 stored, 4 + 1 reaches 5 and the row goes
  // instead of being updated.
  if (row.failed_attempts + 1 >= maxFailedAttempts) {
    await q.query('delete from auth.one_time_tokens where id = $1', [row.id]);
  } else {
    await q.query('update auth.one_time_tokens set failed_attempts = failed_attempts + 1 where id = $1', [
      row.id,
    ]);
  }
  return false;
}

export interface RedeemedLink {
  userId: string;
  pkce: PkceChallenge;
  redirectTo: string;
}

/**
 * Deleting and reading in one statement means two simultaneous opens of a link cannot both get the
 * row. An expired link is deleted too, though the result is null.
 */
export async function redeemRecoveryLink(q: Queryable, linkToken: string): Promise<RedeemedLink | null> {
  const r = await q.query<{
    user_id: string;
    code_challenge: string;
    code_challenge_method: PkceChallenge['method'];
    redirect_to: string;
    expired: boolean;
  }>(
    `delete from auth.one_time_tokens where link_hash = $1 and token_type = 'recovery'
     returning user_id, code_challenge, code_challenge_method, redirect_to, expires_at < now() as expired`,
    [digestToken(linkToken)],
  );
  const row = r.rows[0];
  if (!row || row.expired || !row.code_challenge) return null;
  return {
    userId: row.user_id,
    pkce: { challenge: row.code_challenge, method: row.code_challenge_method },
    redirectTo: row.redirect_to,
  };
}

/**
 * Drops the code and the link together and leaves email_change rows alone. The resend interval is
 * read from the same row, so a new code can then be issued at once.
 */
export async function forgetRecoveryCodes(q: Queryable, userId: string): Promise<void> {
  await q.query(`delete from auth.one_time_tokens where user_id = $1 and token_type = 'recovery'`, [userId]);
}
