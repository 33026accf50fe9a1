import type { Context } from 'hono';
import type { BackendContext } from '../core/context';
import { claimsOf } from '../core/request_auth';
import type { RequestClaims } from '../core/tokens';
import type { FileStore } from './file_store';
import { bucketNotFound } from './storage_error';

export interface StorageContext extends BackendContext {
  files: FileStore;
}

export interface BucketRow {
  id: string;
  public: boolean;
  file_size_limit: number | null;
  allowed_mime_types: string[] | null;
}

/** The caller as the row rules of storage.objects see them. */
export function callerClaims(c: Context, ctx: StorageContext): Promise<RequestClaims> {
  return claimsOf(c, ctx.tokens);
}

/** How long a bucket's settings are kept once read; buckets change only with the schema. */
const bucketCacheMs = 10_000;
const bucketCaches = new WeakMap<object, Map<string, { row: BucketRow; until: number }>>();

/**
 * Bucket settings are not secret: read them as the server, before the caller's own row work, and keep them a
 * few seconds, so that a flood of file reads costs no bucket read each. An unknown bucket is not kept: one
 * made since is found at once.
 */
export async function requireBucket(ctx: StorageContext, id: string): Promise<BucketRow> {
  let cache = bucketCaches.get(ctx.db);
  if (!cache) {
    cache = new Map();
    bucketCaches.set(ctx.db, cache);
  }
  const kept = cache.get(id);
  if (kept && kept.until > Date.now()) return kept.row;
  const r = await ctx.db.query<BucketRow>(
    `select id, public, file_size_limit::float8 as file_size_limit, allowed_mime_types
       from storage.buckets where id = $1`,
    [id],
  );
  const row = r.rows[0];
  if (!row) throw bucketNotFound();
  if (cache.size > 1000) cache.clear();
  cache.set(id, { row, until: Date.now() + bucketCacheMs });
  return row;
}
