import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** High-entropy tokens (refresh tokens, link tokens, auth codes): a plain digest is enough to store them. */
export function digestToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function newOpaqueToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Six-digit codes are guessable offline from a plain digest, so they are keyed with the server secret. */
export function keyedDigest(secret: string, value: string): string {
  return createHmac('sha256', secret).update(value).digest('hex');
}

export function newNumericCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}

export function sameDigest(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
