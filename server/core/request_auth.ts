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

/** Verifying a signature costs more than the rest of a small request, so a token verified once is kept until it expires. */
async function verifiedClaims(tokens: TokenService, token: string): Promise<RequestClaims | null> {
  let cache = verifiedTokens.get(tokens);
  if (!cache) {
    cache = new Map();
    verifiedTokens.set(tokens, cache);
  }
  const known = cache.get(token);
  if (known?.exp !== undefined && known.exp * 1000 > Date.now()) return known;
  cache.delete(token);
  const claims = await tokens.verify(token);
  if (!claims) return null;
  if (cache.size >= verifiedTokenLimit) cache.delete(cache.keys().next().value as string);
  cache.set(token, Object.freeze(claims));
  return claims;
}

/** Whether the request carries the service key or a valid access token, without refusing anything. */
export async function callerIsSignedIn(c: Context, tokens: TokenService): Promise<boolean> {
  const bearer = c.req.header('authorization')?.replace(/^Bearer\s+/i, '') ?? null;
  if (tokens.isServiceKey(c.req.header('apikey') ?? null)) return true;
  if (!bearer || tokens.isPublishableKey(bearer)) return false;
  return tokens.isServiceKey(bearer) || (await verifiedClaims(tokens, bearer)) !== null;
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
 * Every statement of a caller's request ends within these limits, as on the hosted platform; past them the
 * database cancels it with 57014. The service role has none.
 */
const statementTimeouts: Record<string, string> = { anon: '3s', authenticated: '8s' };

/**
 * Runs work in one transaction as the caller's database role, with claims visible to auth.uid() and friends,
 * in UTC as the hosted backend answers.
 */
export function runAs<T>(
  db: Database,
  claims: RequestClaims,
  work: (tx: Queryable) => Promise<T>,
): Promise<T> {
  return db.transaction(async (tx) => {
    await tx.query(
      `select set_config('request.jwt.claims', $1, true), set_config('request.jwt.claim.sub', $2, true),
              set_config('role', $3, true), set_config('timezone', 'UTC', true),
              set_config('statement_timeout', $4, true)`,
      [JSON.stringify(claims), claims.sub ?? '', claims.role, statementTimeouts[claims.role] ?? '0'],
    );
    return work(tx);
  });
}
