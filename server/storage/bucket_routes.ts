/*
 * Serves the bucket endpoints: list, fetch one by id, and create. Each handler works out the
 * caller's claims first and runs its SQL through runAs with them, so the query is made in the
 * caller's name. Rows are answered as the JSON the database builds from the whole bucket row.
 */
import { Hono } from 'hono';
import { runAs } from '../core/request_auth';
import { checkedBucket } from './object_path';
import { callerClaims, type StorageContext } from './storage_context';
import { bucketNotFound, StorageError } from './storage_error';

const bucketJson = `to_jsonb(b)`;

/** Buckets come from migrations; these list them and let the service role add one. */
export function bucketRoutes(ctx: StorageContext): Hono {
  const app = new Hono();

  app.get('/bucket', async (c) => {
    const claims = await callerClaims(c, ctx);
    const r = await runAs(ctx, claims, (q) =>
      q.query<{ bucket: unknown }>(`select ${bucketJson} as bucket from storage.buckets b order by b.name`),
    );
    return c.json(r.rows.map((row) => row.bucket));
  });

  app.get('/bucket/:id', async (c) => {
    const claims = await callerClaims(c, ctx);
    const r = await runAs(ctx, claims, (q) =>
      q.query<{ bucket: unknown }>(`select ${bucketJson} as bucket from storage.buckets b where b.id = $1`, [
        c.req.param('id'),
      ]),
    );
    // A bucket the caller's query does not return gets the same answer whether it is absent or
    // hidden from that caller.
    if (!r.rows[0]) throw bucketNotFound();
    return c.json(r.rows[0].bucket);
  });

  app.post('/bucket', async (c) => {
    const claims = await callerClaims(c, ctx);
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    // id wins over name when both are strings. With neither, the id is empty and checkedBucket
    // refuses it, which is also where a body that is not valid JSON ends up.
    const id = typeof body.id === 'string' ? body.id : typeof body.name === 'string' ? body.name : '';
    checkedBucket(id);
    if (claims.role !== 'service_role')
      throw new StorageError(403, 'Unauthorized', 'Only the service role creates buckets');
    // The id doubles as the name. Only a literal true makes the bucket public, and a limit or type
    // list of the wrong kind is stored as null, not refused.
    await runAs(ctx, claims, (q) =>
      q.query(
        `insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
         values ($1, $1, $2, $3, $4)`,
        [
          id,
          body.public === true,
          typeof body.file_size_limit === 'number' ? body.file_size_limit : null,
          Array.isArray(body.allowed_mime_types) ? body.allowed_mime_types.map(String) : null,
        ],
      ),
    );
    return c.json({ name: id });
  });

  return app;
}
