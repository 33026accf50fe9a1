/*
 * Writes one uploaded object: its bytes are staged first, then its row is written under the
 * caller's claims, and only then is the staged file put in place. The chosen mode picks the SQL,
 * so the row statement settles refusals, duplicates and missing rows before the file moves.
 */
import { randomUUID } from 'node:crypto';
import type { RequestClaims } from '../core/tokens';
import { runAs } from '../core/request_auth';
import type { ObjectRef } from './object_path';
import type { StorageContext } from './storage_context';
import { objectNotFound } from './storage_error';
import { objectMetadata, type Upload } from './upload_body';

export type WriteMode = 'create' | 'upsert' | 'update';

const insertRow = `insert into storage.objects (id, bucket_id, name, owner, metadata)
                   values ($1, $2, $3, auth.uid(), $4::jsonb)`;

const statements: Record<WriteMode, (id: string, ref: ObjectRef, metadata: string) => [string, unknown[]]> = {
  // No RETURNING on a plain insert: it would also demand the caller's read rule.
  create: (id, ref, metadata) => [insertRow, [id, ref.bucket, ref.name, metadata]],
  // On a conflict the existing row keeps its id, so the fresh id passed in is dropped and the
  // returned one counts.
  upsert: (id, ref, metadata) => [
    `${insertRow} on conflict (bucket_id, name) do update
       set metadata = excluded.metadata, owner = excluded.owner, updated_at = now(), last_accessed_at = now()
     returning id`,
    [id, ref.bucket, ref.name, metadata],
  ],
  // Leaves the owner unchanged, unlike an upsert.
  update: (_id, ref, metadata) => [
    `update storage.objects set metadata = $3::jsonb, updated_at = now(), last_accessed_at = now()
      where bucket_id = $1 and name = $2 returning id`,
    [ref.bucket, ref.name, metadata],
  ],
};

/** The row goes in as the caller, so the bucket's rules decide; the file is put in place inside that transaction. */
export async function writeObject(
  ctx: StorageContext,
  claims: RequestClaims,
  ref: ObjectRef,
  upload: Upload,
  mode: WriteMode,
): Promise<string> {
  const staged = await ctx.files.stage(upload.bytes);
  try {
    return await runAs(ctx, claims, async (q) => {
      const fresh = randomUUID();
      const [sql, params] = statements[mode](fresh, ref, JSON.stringify(objectMetadata(upload)));
      const r = await q.query<{ id: string }>(sql, params);
      // An update that matches no row raises no database error, so the count has to be checked
      // before the file is placed.
      if (mode === 'update' && r.rowCount === 0) throw objectNotFound();
      await ctx.files.place(staged, ref.bucket, ref.name);
      // A create returns no rows, so the id generated above is the answer.
      return r.rows[0]?.id ?? fresh;
    });
  } finally {
    // Runs on success and failure alike, so a refused write leaves no staged file behind.
    await ctx.files.discard(staged);
  }
}
