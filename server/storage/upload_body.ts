import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import type { BucketRow } from './storage_context';
import { StorageError } from './storage_error';

export interface Upload {
  bytes: Uint8Array;
  contentType: string;
  cacheControl: string;
}

/** Above every bucket's own limit: nothing larger is read at all. */
export const maxUploadBytes = 50 * 1024 * 1024;

/** A raw body, or the multipart form the storage client sends for a Blob (its file under an empty field). */
export async function readUpload(c: Context): Promise<Upload> {
  const declared = Number(c.req.header('content-length') ?? 0);
  if (declared > maxUploadBytes) throw tooLarge();
  const type = c.req.header('content-type') ?? '';
  if (type.toLowerCase().startsWith('multipart/form-data')) {
    const form = await c.req.formData();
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
    bytes: new Uint8Array(await c.req.arrayBuffer()),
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
  const limit = bucket.file_size_limit ?? maxUploadBytes;
  if (upload.bytes.byteLength > Math.min(limit, maxUploadBytes)) throw tooLarge();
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
