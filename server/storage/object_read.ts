/*
 * Finds an object's row and sends its bytes. The two steps are separate so that a route decides
 * under whose rights the row is looked up; sendObject makes no access check of its own and reads
 * whatever the given row names.
 */
import type { Context } from 'hono';
import type { Queryable } from '../core/database';
import type { ObjectRef } from './object_path';
import type { StorageContext } from './storage_context';
import { objectNotFound } from './storage_error';

export interface ObjectRow {
  id: string;
  bucket_id: string;
  name: string;
  metadata: Record<string, unknown>;
  created_at: string;
  updated_at: string;
}

export async function findObject(q: Queryable, ref: ObjectRef): Promise<ObjectRow | null> {
  const r = await q.query<{ object: ObjectRow }>(
    'select to_jsonb(o) as object from storage.objects o where o.bucket_id = $1 and o.name = $2',
    [ref.bucket, ref.name],
  );
  return r.rows[0]?.object ?? null;
}

function attachment(c: Context, name: string): Record<string, string> {
  const download = c.req.query('download');
  if (download === undefined) return {};
  // "?download" without a value gives an empty string, so the last part of the object's name is
  // used: "a/b.png" is saved as "b.png". A value given there replaces it.
  const filename = download || name.split('/').at(-1) || 'download';
  return { 'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(filename)}` };
}

/** The stored bytes with the headers kept at upload. */
export async function sendObject(c: Context, ctx: StorageContext, row: ObjectRow): Promise<Response> {
  const bytes = await ctx.files.read(row.bucket_id, row.name);
  // The row and the file are stored apart, so a row can exist without its bytes; that is answered
  // as a missing object.
  if (!bytes) throw objectNotFound();
  const meta = row.metadata;
  return c.body(new Uint8Array(bytes), 200, {
    'content-type': String(meta.mimetype ?? 'application/octet-stream'),
    'content-length': String(bytes.byteLength),
    'cache-control': String(meta.cacheControl ?? 'no-cache'),
    etag: String(meta.eTag ?? ''),
    'last-modified': new Date(row.updated_at).toUTCString(),
    ...attachment(c, row.name),
  });
}
