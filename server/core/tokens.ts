/*
 * Signs and verifies the backend's access tokens and recognises its two API keys. Tokens are HS256
 * JWTs, signed and checked with the same secret, while the keys are compared as plain strings
 * without any JWT check.
 */
import { jwtVerify, SignJWT } from 'jose';

export type RequestRole = 'anon' | 'authenticated' | 'service_role';

/** Claims of a verified request; `sub` is absent for anon and the service role. */
export interface RequestClaims {
  role: RequestRole;
  sub?: string;
  email?: string;
  aud?: string;
  exp?: number;
  session_id?: string;
  user_metadata?: Record<string, unknown>;
  app_metadata?: Record<string, unknown>;
  [claim: string]: unknown;
}

export class TokenService {
  private readonly key: Uint8Array;

  constructor(
    secret: string,
    private readonly publishableKey: string,
    private readonly serviceKey: string,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async sign(claims: RequestClaims, expiresInSeconds: number): Promise<string> {
    // JWT times are in whole seconds, not milliseconds. Both claims use the same reading, so exp
    // is exactly expiresInSeconds after iat.
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(now)
      .setExpirationTime(now + expiresInSeconds)
      .sign(this.key);
  }

  /** Verifies an access token; returns null for anything invalid, expired or without an expiry. */
  async verify(token: string): Promise<RequestClaims | null> {
    try {
      // jose checks exp only when it is present, so it must be required here, or a token without
      // one would pass.
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        requiredClaims: ['exp'],
      });
      const role = payload.role;
      // Of the payload's own fields only the role is checked here; callers must test the type of
      // others, such as email.
      if (role !== 'authenticated' && role !== 'anon' && role !== 'service_role') return null;
      return payload as RequestClaims;
    } catch {
      return null;
    }
  }

  isServiceKey(value: string | undefined | null): boolean {
    return !!value && constantTimeEqual(value, this.serviceKey);
  }

  isPublishableKey(value: string | undefined | null): boolean {
    return !!value && constantTimeEqual(value, this.publishableKey);
  }
}

function constantTimeEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  // Runs through the whole string instead of stopping at the first difference, so the time taken
  // doesn't tell how many characters matched. One differing pair leaves a bit set in diff.
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
