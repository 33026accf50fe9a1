/*
 * Answers a folder listing for one bucket: the bucket is checked and looked up first, then the
 * body is normalised and the query runs as the caller. A missing, malformed or null body counts as
 * {} and gets the defaults.
 */
import { Hono } from 'hono';
import { runAs } from '../core/request_auth';
import { listFolder, readListRequest } from './object_listing';
import { checkedBucket } from './object_path';
import { callerClaims, requireBucket, type StorageContext } from './storage_context';

export function listRoutes(ctx: StorageContext): Hono {
  const app = new Hono();
  app.post('/object/list/:bucket', async (c) => {
    const bucket = checkedBucket(c.req.param('bucket'));
    await requireBucket(ctx, bucket);
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
    const request = readListRequest(body);
    const claims = await callerClaims(c, ctx);
    return c.json(await runAs(ctx, claims, (q) => listFolder(q, bucket, request)));
  });
  return app;
}
