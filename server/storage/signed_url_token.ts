import { errors, jwtVerify, SignJWT } from 'jose';
import type { ObjectRef } from './object_path';
import { StorageError } from './storage_error';

/**
 * A signed URL carries a token naming one object. It has no role claim, so it never passes as an access token,
 * and access tokens have no `url` claim, so they never pass as one of these.
 */
export class SignedUrlTokens {
  private readonly key: Uint8Array;

  constructor(secret: string) {
    this.key = new TextEncoder().encode(secret);
  }

  sign(ref: ObjectRef, expiresInSeconds: number): Promise<string> {
    // Rounded up, so a link lives at least as long as asked.
    const now = Math.ceil(Date.now() / 1000);
    return new SignJWT({ url: `${ref.bucket}/${ref.name}` })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt()
      .setExpirationTime(now + expiresInSeconds)
      .sign(this.key);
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
