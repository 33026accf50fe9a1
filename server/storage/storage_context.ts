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

/** Bucket settings are not secret: read them as the server, before the caller's own row work. */
export async function requireBucket(ctx: StorageContext, id: string): Promise<BucketRow> {
  const r = await ctx.db.query<BucketRow>(
    `select id, public, file_size_limit::float8 as file_size_limit, allowed_mime_types
       from storage.buckets where id = $1`,
    [id],
  );
  if (!r.rows[0]) throw bucketNotFound();
  return r.rows[0];
}
