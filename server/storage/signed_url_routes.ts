/*
 * Issues and serves signed links. The POST route checks under the caller's claims which objects
 * are visible and signs a token for each, either for one object or for a batch in one bucket. The
 * GET route takes no caller claims: it checks the token against the requested path and then sends
 * the object.
 */
import { Hono } from 'hono';
import type { Queryable } from '../core/database';
import { runAs } from '../core/request_auth';
import { findObject, sendObject } from './object_read';
import { checkedBucket, checkedName, type ObjectRef, parseObjectPath, pathAfter } from './object_path';
import { SignedUrlTokens } from './signed_url_token';
import { callerClaims, type StorageContext } from './storage_context';
import { objectNotFound, StorageError } from './storage_error';

const maxBatch = 1000;

/**
 * Numeric strings pass too: "60" gives 60, while 0, 1.5 and a missing value are refused with a
 * 400.
 */
function expiresIn(body: Record<string, unknown>): number {
  const seconds = Number(body.expiresIn);
  if (!Number.isInteger(seconds) || seconds < 1) {
    throw new StorageError(400, 'InvalidRequest', 'expiresIn must be a positive whole number of seconds');
  }
  return seconds;
}

async function visibleNames(
  q: Queryable,
  bucket: string,
  names: readonly (string | null)[],
): Promise<Set<string>> {
  // Nulls stand for names that failed validation, and repeated names are asked for once.
  const wanted = [...new Set(names.filter((name): name is string => name !== null))];
  if (wanted.length === 0) return new Set();
  const r = await q.query<{ name: string }>(
    'select o.name from storage.objects o where o.bucket_id = $1 and o.name = any($2::text[])',
    [bucket, wanted],
  );
  return new Set(r.rows.map((row) => row.name));
}

async function visible(q: Queryable, ref: ObjectRef): Promise<boolean> {
  return (await findObject(q, ref)) !== null;
}

/** Signing needs the caller to see the object; the link itself then works for whoever holds it, until it expires. */
export function signedUrlRoutes(ctx: StorageContext): Hono {
  const app = new Hono();
  const tokens = new SignedUrlTokens(ctx.config.jwtSecret);
  const signedPath = async (ref: ObjectRef, seconds: number) =>
    `/object/sign/${ref.bucket}/${ref.name}?token=${await tokens.sign(ref, seconds)}`;

  app.post('/object/sign/*', async (c) => {
    const raw = pathAfter(c.req.url, '/object/sign/');
    // A missing or malformed body, or a JSON null, becomes an empty object, so it is refused by
    // the expiresIn check instead of failing as a parse error.
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
    const seconds = expiresIn(body);
    const claims = await callerClaims(c, ctx);
    // Without a slash the path is a bucket alone, which means a batch: "photos" takes its names
    // from the body, "photos/a.jpg" signs that one object.
    if (!raw.includes('/')) {
      const bucket = checkedBucket(decodeURIComponent(raw));
      const paths = body.paths;
      if (!Array.isArray(paths) || paths.length > maxBatch || !paths.every((p) => typeof p === 'string')) {
        throw new StorageError(400, 'InvalidRequest', 'paths must be a list of object names');
      }
      // A bad name becomes null instead of failing the batch, which keeps names[i] lined up with
      // paths[i].
      const names = paths.map((path: string) => {
        try {
          return checkedName(path);
        } catch {
          return null;
        }
      });
      // One query for the whole batch: the row rules decide which of the named objects the caller sees.
      const seen = await runAs(ctx, claims, (q) => visibleNames(q, bucket, names));
      // Answers keep the order and the original spelling of the request, with one entry per path
      // even for duplicates. An invalid name and an invisible object get the same error text.
      return c.json(
        await Promise.all(
          paths.map(async (path: string, i) => {
            const name = names[i];
            return name !== null && seen.has(name)
              ? { path, signedURL: await signedPath({ bucket, name }, seconds), error: null }
              : {
                  path,
                  signedURL: null,
                  error: 'Either the object does not exist or you do not have access to it',
                };
          }),
        ),
      );
    }
    const ref = parseObjectPath(raw);
    if (!(await runAs(ctx, claims, (q) => visible(q, ref)))) throw objectNotFound();
    return c.json({ signedURL: await signedPath(ref, seconds) });
  });

  app.get('/object/sign/*', async (c) => {
    const ref = parseObjectPath(pathAfter(c.req.url, '/object/sign/'));
    // Must come before the lookup: the next query runs without the caller's claims, so the token
    // is what grants access here.
    await tokens.check(c.req.query('token') ?? '', ref);
    const row = await findObject(ctx.db, ref);
    if (!row) throw objectNotFound();
    return sendObject(c, ctx, row);
  });

  return app;
}
