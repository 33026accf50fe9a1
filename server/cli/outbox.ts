/*
 * Turns the stored mail into terminal text, choosing its source from the lock in the data folder.
 * A live server that has published its address is asked over HTTP; with no live holder, the
 * database is opened directly while this process holds the lock. Both sources apply the address
 * filter themselves, and the result is then reversed, cut and formatted in one place.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerConfig } from '../core/config';
import { openDatabase } from '../core/database';
import { applyMigrations } from '../core/migrate';
import { readOutbox } from '../core/outbox';
import { acquireServerLock, processIsAlive, readServerLock } from './server_lock';

export interface OutboxQuery {
  /**
   * Null means mail to every address.
   */
  to: string | null;
  /**
   * Null means no limit on how many are shown.
   */
  last: number | null;
}

interface StoredMail {
  id: number | string;
  to: string;
  subject: string;
  body: string;
  created_at: string;
}

async function throughServer(config: ServerConfig, url: string, to: string | null): Promise<StoredMail[]> {
  const query = to ? `?to=${encodeURIComponent(to)}` : '';
  const res = await fetch(`${url}/_local/outbox${query}`, {
    headers: { apikey: config.serviceKey },
    signal: AbortSignal.timeout(5000),
  });
  if (!res.ok) throw new Error(`The server at ${url} answered ${res.status} for the outbox.`);
  return (await res.json()) as StoredMail[];
}

async function fromDatabase(config: ServerConfig, to: string | null): Promise<StoredMail[]> {
  // Throws if a live process took the folder after the caller looked at the lock.
  const lock = acquireServerLock(config.dataDir);
  // Stays null when a database URL is configured, as no local database folder is needed then.
  let dataDir: string | null = null;
  if (!config.databaseUrl) {
    dataDir = join(config.dataDir, 'db');
    mkdirSync(dataDir, { recursive: true });
  }
  try {
    const db = await openDatabase({ databaseUrl: config.databaseUrl, dataDir });
    try {
      // Brings the schema up to date before the read, so a folder no server has used yet can be
      // queried too.
      await applyMigrations(db, config.migrationsDir, config.extraMigrationsDirs);
      return (await readOutbox(db, to)) as unknown as StoredMail[];
    } finally {
      await db.close();
    }
  } finally {
    // Released only after the database is closed, so the next holder never opens it while it is
    // still in use here.
    lock.release();
  }
}

function formatMail(mail: StoredMail): string {
  return [`#${mail.id}  ${mail.created_at}  to ${mail.to}`, `Subject: ${mail.subject}`, '', mail.body].join(
    '\n',
  );
}

/** The mail the backend would have sent, newest first, as text for a terminal. */
export async function showOutbox(config: ServerConfig, query: OutboxQuery): Promise<string> {
  if (config.inMemory) throw new Error('An in-memory data folder keeps no mail.');
  const lock = readServerLock(config.dataDir);
  // A lock left behind by a dead process counts as no server.
  const live = lock !== null && processIsAlive(lock.pid);
  if (live && lock.url === null) {
    throw new Error(
      `A server (process ${lock.pid}) holds ${config.dataDir} but is still starting; try again.`,
    );
  }
  const mails =
    live && lock.url ? await throughServer(config, lock.url, query.to) : await fromDatabase(config, query.to);
  // Mails arrive oldest first: 1, 2, 3 with a limit of 2 gives 3, 2. Null must become undefined
  // here, because slice would treat null as 0 and return nothing.
  const newest = mails.reverse().slice(0, query.last ?? undefined);
  if (newest.length === 0) return query.to ? `No mail to ${query.to}.` : 'No mail yet.';
  return newest.map(formatMail).join('\n\n----\n\n');
}
