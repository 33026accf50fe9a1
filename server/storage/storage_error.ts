/*
 * Gives storage failures one type and one JSON shape. Code deep in a request throws these errors,
 * and the response builder turns them into an answer; database errors are first mapped to the same
 * type where their code is recognised.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** Storage refusals in the body shape the storage client reads: `statusCode`, `error`, `message`. */
export class StorageError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly error: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The status goes out twice: as text in the body, such as "404", and as the numeric HTTP status.
 */
export function storageErrorResponse(c: Context, e: StorageError): Response {
  return c.json({ statusCode: String(e.status), error: e.error, message: e.message }, e.status);
}

export const objectNotFound = () => new StorageError(404, 'not_found', 'Object not found');
export const bucketNotFound = () => new StorageError(404, 'Bucket not found', 'Bucket not found');
export const invalidKey = () => new StorageError(400, 'InvalidKey', 'Invalid key');

/** Row-rule refusals and duplicates from the database, as storage errors. */
export function fromDatabaseError(error: unknown): StorageError | null {
  // Anything can be thrown, so the value is probed before its code is read.
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (code === '42501')
    return new StorageError(403, 'Unauthorized', 'new row violates row-level security policy');
  if (code === '23505') return new StorageError(409, 'Duplicate', 'The resource already exists');
  return null;
}
