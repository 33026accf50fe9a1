import type { Context } from 'hono';
import type { Queryable, Database } from './database';
import type { RequestClaims, TokenService } from './tokens';

export class RequestAuthError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly code: string,
  ) {
    super(message);
  }
}

const verifiedTokens = new WeakMap<TokenService, Map<string, RequestClaims>>();
const verifiedTokenLimit = 1000;

/** A token verified before and not yet expired. */
function knownClaims(tokens: TokenService, token: string): RequestClaims | null {
  const known = verifiedTokens.get(tokens)?.get(token);
  return known?.exp !== undefined && known.exp * 1000 > Date.now() ? known : null;
}

/** Verifying a signature costs more than the rest of a small request, so a token verified once is kept until it expires. */
async function verifiedClaims(tokens: TokenService, token: string): Promise<RequestClaims | null> {
  const known = knownClaims(tokens, token);
  if (known) return known;
  let cache = verifiedTokens.get(tokens);
  if (!cache) {
    cache = new Map();
    verifiedTokens.set(tokens, cache);
  }
  cache.delete(token);
  const claims = await tokens.verify(token);
  if (!claims) return null;
  if (cache.size >= verifiedTokenLimit) cache.delete(cache.keys().next().value as string);
  cache.set(token, Object.freeze(claims));
  return claims;
}

/** The service key's callers, which no per-caller limit counts. */
export const serviceCaller = 'service';

const accountOf = (claims: RequestClaims) => (claims.sub ? `user:${claims.sub}` : `role:${claims.role}`);

/**
 * Who a request with these `apikey` and `authorization` headers is, without refusing anything: the service
 * key's callers, the account of a valid access token, or null for anyone else. Answered at once when no
 * signature needs checking (no token, a key, or a token verified before), so that a request can be sorted
 * before anything is read.
 */
export function signedInCaller(
  tokens: TokenService,
  apikey: string | null,
  authorization: string | null,
): string | null | Promise<string | null> {
  const bearer = authorization?.replace(/^Bearer\s+/i, '') ?? null;
  if (tokens.isServiceKey(apikey)) return serviceCaller;
  if (!bearer || tokens.isPublishableKey(bearer)) return null;
  if (tokens.isServiceKey(bearer)) return serviceCaller;
  const known = knownClaims(tokens, bearer);
  if (known) return accountOf(known);
  return verifiedClaims(tokens, bearer).then((claims) => (claims ? accountOf(claims) : null));
}

/**
 * Who is calling: the service key acts as `service_role`, the publishable key (or no bearer) as `anon`,
 * a verified access token as its own role. An `apikey` that is neither key is refused.
 */
export async function claimsOf(c: Context, tokens: TokenService): Promise<RequestClaims> {
  const apikey = c.req.header('apikey') ?? null;
  const bearer = c.req.header('authorization')?.replace(/^Bearer\s+/i, '') ?? null;
  if (apikey && !tokens.isPublishableKey(apikey) && !tokens.isServiceKey(apikey)) {
    const asToken = await verifiedClaims(tokens, apikey);
    if (!asToken) throw new RequestAuthError('Invalid API key', 401, 'PGRST301');
  }
  if (bearer && !tokens.isPublishableKey(bearer)) {
    if (tokens.isServiceKey(bearer)) return { role: 'service_role' };
    const claims = await verifiedClaims(tokens, bearer);
    if (!claims) throw new RequestAuthError('JWT expired or invalid', 401, 'PGRST301');
    return claims;
  }
  if (tokens.isServiceKey(apikey)) return { role: 'service_role' };
  return { role: 'anon' };
}

/**
 * Every statement of a caller's request ends within its limit, as on the hosted platform; past it the
 * database cancels it with 57014. Anonymous callers get at most three seconds, the service role no limit.
 */
function statementTimeoutMs(role: string, signedInLimitMs: number): number {
  if (role === 'anon') return Math.min(3000, signedInLimitMs);
  return role === 'authenticated' ? signedInLimitMs : 0;
}

/**
 * Runs work in one transaction as the caller's database role, with claims visible to auth.uid() and friends,
 * in UTC as the hosted backend answers.
 */
export function runAs<T>(
  on: { db: Database; config: { statementTimeoutMs: number } },
  claims: RequestClaims,
  work: (tx: Queryable) => Promise<T>,
): Promise<T> {
  const limitMs = statementTimeoutMs(claims.role, on.config.statementTimeoutMs);
  return on.db.transaction(
    async (tx) => {
      await tx.query(
        `select set_config('request.jwt.claims', $1, true), set_config('request.jwt.claim.sub', $2, true),
              set_config('role', $3, true), set_config('timezone', 'UTC', true),
              set_config('statement_timeout', $4, true)`,
        [JSON.stringify(claims), claims.sub ?? '', claims.role, String(limitMs)],
      );
      return work(tx);
    },
    { statementTimeoutMs: limitMs },
  );
}
