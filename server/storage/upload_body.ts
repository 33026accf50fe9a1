import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { closeAfterAnswer } from '../core/body_limits';
import type { BucketRow } from './storage_context';
import { StorageError } from './storage_error';

export interface Upload {
  bytes: Uint8Array;
  contentType: string;
  cacheControl: string;
}

/** Above every bucket's own limit: nothing larger is read at all. */
export const maxUploadBytes = 50 * 1024 * 1024;

/** Room for the boundaries and field headers of a multipart form around a file at the limit. */
const formOverheadBytes = 64 * 1024;

/** What a bucket takes at most, never more than the server-wide limit. */
export function uploadLimitOf(bucket: BucketRow): number {
  return Math.min(bucket.file_size_limit ?? maxUploadBytes, maxUploadBytes);
}

/**
 * The body, read only up to `limit` bytes: a declared length above it is refused before reading, and a body
 * sent without one is refused as soon as it passes the limit, so an oversized upload never sits in memory.
 * The rest is read and dropped in the background, so the client, still sending, gets the answer at once.
 */
async function readCapped(c: Context, limit: number): Promise<Buffer> {
  const body = c.req.raw.body;
  if (!body) return Buffer.alloc(0);
  const declared = Number(c.req.header('content-length') ?? Number.NaN);
  if (declared > limit) {
    closeAfterAnswer(c);
    throw tooLarge();
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limit) {
      closeAfterAnswer(c);
      throw tooLarge();
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

/**
 * A raw body, or the multipart form the storage client sends for a Blob (its file under an empty field),
 * read up to `limit` bytes of file.
 */
export async function readUpload(c: Context, limit: number = maxUploadBytes): Promise<Upload> {
  const type = c.req.header('content-type') ?? '';
  if (type.toLowerCase().startsWith('multipart/form-data')) {
    const bytes = await readCapped(c, limit + formOverheadBytes);
    const form = await new Response(new Uint8Array(bytes), { headers: { 'content-type': type } }).formData();
    const file = [...form.values()].find((v): v is File => typeof v !== 'string');
    if (!file) throw new StorageError(400, 'InvalidRequest', 'No file in the form');
    const seconds = form.get('cacheControl');
    return {
      bytes: new Uint8Array(await file.arrayBuffer()),
      contentType: file.type || 'application/octet-stream',
      cacheControl: typeof seconds === 'string' && seconds ? `max-age=${seconds}` : 'no-cache',
    };
  }
  return {
    bytes: new Uint8Array(await readCapped(c, limit)),
    contentType: type || 'application/octet-stream',
    cacheControl: c.req.header('cache-control') ?? 'no-cache',
  };
}

export const tooLarge = () =>
  new StorageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');

function mimeAllowed(allowed: string[], contentType: string): boolean {
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return allowed.some((pattern) => {
    const p = pattern.toLowerCase();
    return p.endsWith('/*') ? mime.startsWith(p.slice(0, -1)) : mime === p;
  });
}

export function checkAgainstBucket(bucket: BucketRow, upload: Upload): void {
  if (upload.bytes.byteLength > uploadLimitOf(bucket)) throw tooLarge();
  if (bucket.allowed_mime_types?.length && !mimeAllowed(bucket.allowed_mime_types, upload.contentType)) {
    throw new StorageError(415, 'invalid_mime_type', `mime type ${upload.contentType} is not supported`);
  }
}

/** What storage.objects.metadata holds for a stored file. */
export function objectMetadata(upload: Upload): Record<string, unknown> {
  return {
    eTag: `"${createHash('md5').update(upload.bytes).digest('hex')}"`,
    size: upload.bytes.byteLength,
    mimetype: upload.contentType,
    cacheControl: upload.cacheControl,
    lastModified: new Date().toISOString(),
    contentLength: upload.bytes.byteLength,
    httpStatusCode: 200,
  };
}
