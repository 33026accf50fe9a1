/*
 * Brings the schema up to date at start-up: it creates its own record table, reads which files are
 * recorded, then runs the others in order and returns their keys.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Database } from './database';

const platformDir = resolve(import.meta.dirname, '..', 'platform');

/**
 * A folder that can't be read counts as empty. The sort compares text, so `10_a.sql` runs before
 * `2_a.sql`.
 */
function sqlFiles(dir: string): string[] {
  try {
    return readdirSync(dir)
      .filter((f) => f.endsWith('.sql'))
      .sort();
  } catch {
    return [];
  }
}

/**
 * Applies the local platform set-up, then the app's migrations, each file once, in name order.
 * A file that fails rolls back on its own and stops start-up.
 */
export async function applyMigrations(
  db: Database,
  migrationsDir: string,
  extraDirs: string[] = [],
): Promise<string[]> {
  await db.exec(`create schema if not exists zevra_local;
    create table if not exists zevra_local.applied_migrations (
      name text primary key, applied_at timestamptz not null default now())`);
  const applied = new Set(
    (await db.query<{ name: string }>('select name from zevra_local.applied_migrations')).rows.map(
      (r) => r.name,
    ),
  );
  // The prefix keeps equal file names in different folders apart. Extra folders are keyed by the
  // path as passed, so another spelling of that path makes their files run again.
  const plan = [
    ...sqlFiles(platformDir).map((f) => ({ key: `platform/${f}`, path: join(platformDir, f) })),
    ...sqlFiles(migrationsDir).map((f) => ({ key: `migrations/${f}`, path: join(migrationsDir, f) })),
    ...extraDirs.flatMap((dir) => sqlFiles(dir).map((f) => ({ key: `${dir}/${f}`, path: join(dir, f) }))),
  ];
  const newlyApplied: string[] = [];
  for (const step of plan) {
    // Only the key is compared, so editing an applied file changes nothing.
    if (applied.has(step.key)) continue;
    const sql = readFileSync(step.path, 'utf8');
    // The file and its record commit together, so a failed file stays unrecorded and is tried
    // again next start.
    await db.transaction(async (tx) => {
      await tx.exec(sql);
      await tx.query('insert into zevra_local.applied_migrations (name) values ($1)', [step.key]);
    });
    newlyApplied.push(step.key);
  }
  return newlyApplied;
}
