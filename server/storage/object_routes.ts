/*
 * Routes for single objects and for bulk removal. Paths are taken from the raw URL and decoded by
 * parseObjectPath, so bucket and name are checked before any lookup. Apart from public downloads,
 * rows are read and changed with the caller's claims, and a row that is not returned is a 404.
 * Bytes are touched only once the database has answered with a row, or through writeObject for
 * uploads.
 */
import { Hono } from 'hono';
import { runAs } from '../core/request_auth';
import { findObject, sendObject } from './object_read';
import { checkedBucket, checkedName, parseObjectPath, pathAfter } from './object_path';
import { writeObject } from './object_write';
import { callerClaims, requireBucket, type StorageContext } from './storage_context';
import { objectNotFound, StorageError } from './storage_error';
import { checkAgainstBucket, readUpload, uploadLimitOf } from './upload_body';

const maxRemovals = 1000;

/** Upload, download, describe and remove objects, each as the caller under the bucket's rules. */
export function objectRoutes(ctx: StorageContext): Hono {
  const app = new Hono();

  app.get('/object/public/*', async (c) => {
    const ref = parseObjectPath(pathAfter(c.req.url, '/object/public/'));
    const bucket = await requireBucket(ctx, ref.bucket);
    // This lookup uses the plain connection and no claims, so the bucket's public flag alone
    // decides. An object in a private bucket gets the same 404 as a missing one.
    const row = bucket.public ? await findObject(ctx.db, ref) : null;
    if (!row) throw objectNotFound();
    return sendObject(c, ctx, row);
  });

  app.get('/object/info/*', async (c) => {
    const raw = pathAfter(c.req.url, '/object/info/').replace(/^(authenticated|public)\//, '');
    const ref = parseObjectPath(raw);
    const row = await runAs(ctx, await callerClaims(c, ctx), (q) => findObject(q, ref));
    if (!row) throw objectNotFound();
    const meta = row.metadata;
    return c.json({
      id: row.id,
      name: row.name,
      bucket_id: row.bucket_id,
      size: meta.size,
      content_type: meta.mimetype,
      cache_control: meta.cacheControl,
      etag: meta.eTag,
      metadata: {},
      last_modified: meta.lastModified,
      created_at: row.created_at,
      updated_at: row.updated_at,
    });
  });

  // Hono tries handlers in the order they were registered. This wildcard also matches the public
  // and info paths, so it has to stay below them.
  app.get('/object/*', async (c) => {
    const raw = pathAfter(c.req.url, '/object/').replace(/^authenticated\//, '');
    const ref = parseObjectPath(raw);
    const row = await runAs(ctx, await callerClaims(c, ctx), (q) => findObject(q, ref));
    if (!row) throw objectNotFound();
    return sendObject(c, ctx, row);
  });

  for (const method of ['post', 'put'] as const) {
    app[method]('/object/*', async (c) => {
      const ref = parseObjectPath(pathAfter(c.req.url, '/object/'));
      const claims = await callerClaims(c, ctx);
      const bucket = await requireBucket(ctx, ref.bucket);
      // The bucket is loaded before the body is read because its size limit governs the reading.
      const upload = await readUpload(c, uploadLimitOf(bucket));
      checkAgainstBucket(bucket, upload);
      // PUT means update whatever the header says. POST creates, unless x-upsert is exactly
      // "true".
      const mode = method === 'put' ? 'update' : c.req.header('x-upsert') === 'true' ? 'upsert' : 'create';
      const id = await writeObject(ctx, claims, ref, upload, mode);
      return c.json({ Id: id, Key: `${ref.bucket}/${ref.name}` });
    });
  }

  app.delete('/object/:bucket', async (c) => {
    const bucket = checkedBucket(c.req.param('bucket'));
    const body = (await c.req.json().catch(() => null)) as { prefixes?: unknown } | null;
    const prefixes = body?.prefixes;
    if (
      !Array.isArray(prefixes) ||
      prefixes.length > maxRemovals ||
      !prefixes.every((p) => typeof p === 'string')
    ) {
      throw new StorageError(400, 'InvalidRequest', 'prefixes must be a list of object names');
    }
    // Names that could not belong to an object are dropped without an error, so one bad entry does
    // not stop the rest. The answer lists only what was really deleted.
    const names = prefixes.filter((p) => {
      try {
        return checkedName(p) === p;
      } catch {
        return false;
      }
    });
    const removed = await runAs(ctx, await callerClaims(c, ctx), (q) =>
      q.query<{ object: { name: string } }>(
        `delete from storage.objects o where o.bucket_id = $1 and o.name = any($2::text[])
         returning to_jsonb(o) as object`,
        [bucket, names],
      ),
    );
    const objects = removed.rows.map((r) => r.object);
    // Files go only after the delete has returned, and only for the rows it returned. A name the
    // caller may not delete yields no row, so its bytes stay.
    await Promise.all(objects.map((o) => ctx.files.remove(bucket, o.name)));
    return c.json(objects);
  });

  return app;
}
