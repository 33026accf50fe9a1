/*
 * Ties a one-time code to the client that began a sign-in or recovery. `readPkceChallenge` takes
 * the challenge from the request, `createFlowState` stores it with the user under a hashed code,
 * and `exchangeAuthCode` later removes that row and compares the verifier with it. The plain code
 * exists only in the return value of `createFlowState`; the database holds its digest.
 */
import { createHash } from 'node:crypto';
import type { Queryable } from '../core/database';
import { AuthError } from './auth_error';
import type { JsonObject } from './request_body';
import type { AuthenticationMethod } from './session_store';
import { digestToken, newOpaqueToken } from './secret_hash';

export type ChallengeMethod = 's256' | 'plain';

export interface PkceChallenge {
  challenge: string;
  method: ChallengeMethod;
}

const flowStateLifetimeSeconds = 300;
/**
 * Applies to challenge and verifier alike. An S256 challenge is 32 bytes in unpadded base64url,
 * exactly 43 characters, so it just meets the minimum.
 */
const challengePattern = /^[A-Za-z0-9\-._~]{43,128}$/;

/** The code challenge of a request, null when the client uses the implicit flow. */
export function readPkceChallenge(body: JsonObject): PkceChallenge | null {
  const challenge = body.code_challenge;
  const method =
    typeof body.code_challenge_method === 'string' ? body.code_challenge_method.toLowerCase() : null;
  // Only when both fields are absent is this the implicit flow. One without the other falls
  // through to the refusal below, so a half-sent challenge never silently drops the protection.
  if ((challenge === undefined || challenge === null) && !method) return null;
  if (
    typeof challenge !== 'string' ||
    !challengePattern.test(challenge) ||
    (method !== 's256' && method !== 'plain')
  ) {
    throw new AuthError(
      400,
      'validation_failed',
      'PKCE flow requires code_challenge_method and code_challenge',
    );
  }
  return { challenge, method };
}

function verifierMatches(flow: PkceChallenge, verifier: string): boolean {
  if (!challengePattern.test(verifier)) return false;
  // For `s256` the verifier is hashed the way the client made the challenge; for `plain` the two
  // are the same string.
  const derived =
    flow.method === 's256' ? createHash('sha256').update(verifier).digest('base64url') : verifier;
  return derived === flow.challenge;
}

/** Records a proven identity behind a one-time code that only the holder of the verifier can redeem. */
export async function createFlowState(
  q: Queryable,
  userId: string,
  pkce: PkceChallenge,
  method: AuthenticationMethod,
): Promise<string> {
  const authCode = newOpaqueToken();
  await q.query(
    `insert into auth.flow_states (auth_code_hash, user_id, code_challenge, code_challenge_method,
       authentication_method, expires_at)
     values ($1, $2, $3, $4, $5, now() + make_interval(secs => $6))`,
    [digestToken(authCode), userId, pkce.challenge, pkce.method, method, flowStateLifetimeSeconds],
  );
  return authCode;
}

export type Exchange =
  { ok: true; userId: string; method: AuthenticationMethod } | { ok: false; error: AuthError };

/** Spends the code on its first presentation, right or wrong, so a guessed verifier gets one try. */
export async function exchangeAuthCode(q: Queryable, authCode: string, verifier: string): Promise<Exchange> {
  const r = await q.query<{
    user_id: string;
    code_challenge: string;
    code_challenge_method: ChallengeMethod;
    authentication_method: AuthenticationMethod;
    /**
     * Computed by the database, whose clock also set `expires_at`, so a different clock on the
     * server does not matter. A code issued at 12:00:00 still works at 12:05:00 and is expired at
     * 12:05:01.
     */
    expired: boolean;
  }>(
    `delete from auth.flow_states where auth_code_hash = $1
     returning user_id, code_challenge, code_challenge_method, authentication_method, expires_at < now() as expired`,
    [digestToken(authCode)],
  );
  const flow = r.rows[0];
  // Unknown and already spent codes look the same here, as neither has a row.
  if (!flow) {
    return {
      ok: false,
      error: new AuthError(404, 'flow_state_not_found', 'invalid flow state, no valid flow state found'),
    };
  }
  if (flow.expired) {
    // Refusals are returned, not thrown, so a caller running this in a transaction can commit the
    // delete before it reports the error; a rollback would make the code usable again.
    return {
      ok: false,
      error: new AuthError(400, 'flow_state_expired', 'invalid flow state, flow state has expired'),
    };
  }
  if (!verifierMatches({ challenge: flow.code_challenge, method: flow.code_challenge_method }, verifier)) {
    return {
      ok: false,
      error: new AuthError(
        403,
        'bad_code_verifier',
        'code challenge does not match previously saved code verifier',
      ),
    };
  }
  return { ok: true, userId: flow.user_id, method: flow.authentication_method };
}
