import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { errors, jwtVerify } from 'jose';
import { signedLinkPrefix } from '../core/address_limits';
import type { ObjectRef } from './object_path';
import { StorageError } from './storage_error';

const base64url = (text: string) => Buffer.from(text).toString('base64url');
const signedHeader = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/**
 * A signed URL carries a token naming one object. It has no role claim, so it never passes as an access token,
 * and access tokens have no `url` claim, so they never pass as one of these.
 */
export class SignedUrlTokens {
  private readonly key: Uint8Array;
  private readonly secret: string;

  constructor(secret: string) {
    this.secret = secret;
    this.key = new TextEncoder().encode(secret);
  }

  /** A plain HS256 token, made synchronously: a batch signs thousands of links at once. */
  sign(ref: ObjectRef, expiresInSeconds: number): Promise<string> {
    const issuedAt = Math.floor(Date.now() / 1000);
    // Rounded up, so a link lives at least as long as asked.
    const expires = Math.ceil(Date.now() / 1000) + expiresInSeconds;
    const body = `${signedHeader}.${base64url(JSON.stringify({ url: `${ref.bucket}/${ref.name}`, iat: issuedAt, exp: expires }))}`;
    const signature = createHmac('sha256', this.secret).update(body).digest('base64url');
    return Promise.resolve(`${body}.${signature}`);
  }

  /**
   * Whether the token is one this server signed for that object and still valid, answered synchronously and
   * without the database: the request limits sort links by it before any route runs.
   */
  isValidFor(token: string, objectPath: string): boolean {
    const [header, body, signature] = token.split('.');
    if (header !== signedHeader || !body || !signature) return false;
    const expected = Buffer.from(
      createHmac('sha256', this.secret).update(`${header}.${body}`).digest('base64url'),
    );
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
    try {
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as {
        url?: unknown;
        exp?: unknown;
      };
      return claims.url === objectPath && typeof claims.exp === 'number' && claims.exp > Date.now() / 1000;
    } catch {
      return false;
    }
  }

  async check(token: string, ref: ObjectRef): Promise<void> {
    let url: unknown;
    try {
      url = (await jwtVerify(token, this.key, { algorithms: ['HS256'] })).payload.url;
    } catch (error) {
      if (error instanceof errors.JWTExpired) throw new StorageError(400, 'InvalidJWT', 'jwt expired');
      throw new StorageError(400, 'InvalidJWT', 'invalid signature');
    }
    if (url !== `${ref.bucket}/${ref.name}`)
      throw new StorageError(400, 'InvalidSignature', 'The url does not match');
  }
}

/** For the request limits: whether a `/storage/v1/object/sign/<bucket>/<name>?token=…` request carries a valid link. */
export function validSignedLink(tokens: SignedUrlTokens): (req: IncomingMessage, path: string) => boolean {
  return (req, path) => {
    const token = new URL(req.url ?? '/', 'http://localhost').searchParams.get('token') ?? '';
    return tokens.isValidFor(token, path.slice(signedLinkPrefix.length));
  };
}
