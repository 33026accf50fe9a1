/*
 * Creates one account from the command line and answers with a sentence naming the role, address,
 * id and place. Address and password are checked first, so both routes work on the same checked
 * values. A lock file naming a living process sends the request to that server's admin endpoint;
 * otherwise the database is opened here under the same lock, migrated, written and closed. The two
 * routes exclude each other, because a data folder held by a server must not be opened a second
 * time.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { AuthError } from '../auth/auth_error';
import { requireEmail } from '../auth/email_address';
import { requireAcceptablePassword } from '../auth/password_policy';
import { hashPassword } from '../auth/passwords';
import { insertUser } from '../auth/user_store';
import type { ServerConfig } from '../core/config';
import { openDatabase } from '../core/database';
import { applyMigrations } from '../core/migrate';
import { acquireServerLock, processIsAlive, readServerLock } from './server_lock';

export type AccountRole = 'coach' | 'athlete';

export interface NewAccount {
  email: string;
  password: string;
  role: AccountRole;
}

/** The role goes into app metadata, which the schema trusts, and into user metadata for the app to read. */
const metadataFor = (role: AccountRole) => ({ role });

/**
 * A refused connection, a wait of more than two seconds and a status outside 200 to 299 all give
 * false, so the caller has no exception to handle.
 */
async function answering(url: string): Promise<boolean> {
  try {
    const res = await fetch(`${url}/auth/v1/health`, { signal: AbortSignal.timeout(2000) });
    return res.ok;
  } catch {
    return false;
  }
}

async function throughServer(config: ServerConfig, url: string, account: NewAccount): Promise<string> {
  const res = await fetch(`${url}/auth/v1/admin/users`, {
    method: 'POST',
    headers: {
      apikey: config.serviceKey,
      authorization: `Bearer ${config.serviceKey}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({
      email: account.email,
      password: account.password,
      email_confirm: true,
      user_metadata: metadataFor(account.role),
      app_metadata: metadataFor(account.role),
    }),
  });
  // A body that is not JSON turns into an empty object, so a bare 502 ends in "The server answered
  // 502." and not in a parse error.
  const body = (await res.json().catch(() => ({}))) as { id?: string; msg?: string };
  if (!res.ok || !body.id) throw new Error(body.msg ?? `The server answered ${res.status}.`);
  return body.id;
}

async function inDatabase(config: ServerConfig, account: NewAccount): Promise<string> {
  // Held while working on the files, so that a server starting meanwhile waits its turn.
  const lock = acquireServerLock(config.dataDir);
  try {
    // The await is needed: returning the bare promise would run the finally block, and release the
    // lock, before the insert had finished.
    return await insertInDatabase(config, account);
  } finally {
    lock.release();
  }
}

async function insertInDatabase(config: ServerConfig, account: NewAccount): Promise<string> {
  let dataDir: string | null = null;
  // With a database URL no local folder is made and dataDir stays null.
  if (!config.databaseUrl) {
    dataDir = join(config.dataDir, 'db');
    mkdirSync(dataDir, { recursive: true });
  }
  const db = await openDatabase({ databaseUrl: config.databaseUrl, dataDir });
  try {
    await applyMigrations(db, config.migrationsDir, config.extraMigrationsDirs);
    const user = await insertUser(db, {
      email: account.email,
      passwordHash: await hashPassword(account.password),
      userMetadata: metadataFor(account.role),
      appMetadata: metadataFor(account.role),
      confirmed: true,
    });
    if (!user) throw new Error('A user with this email address has already been registered');
    return user.id;
  } finally {
    await db.close();
  }
}

/** Creates a confirmed account, through the running server when there is one, else straight in the database. */
export async function addUser(config: ServerConfig, account: NewAccount): Promise<string> {
  if (config.inMemory) throw new Error('An in-memory data folder holds no lasting users.');
  let email: string;
  try {
    email = requireEmail(account.email, 'An email address is required.');
    requireAcceptablePassword(account.password, 'The password is empty.');
  } catch (error) {
    // A rejected address or password leaves as a plain Error with the same message; other errors
    // pass through unchanged.
    if (error instanceof AuthError) throw new Error(error.message);
    throw error;
  }
  const checked = { ...account, email };
  const lock = readServerLock(config.dataDir);
  // A lock whose process is gone does not count as a running server, so the work falls through to
  // the database route.
  if (lock && processIsAlive(lock.pid)) {
    // A null url means the process has not published an address yet. Both this and a silent server
    // stop the command, since the files are still held.
    if (lock.url === null || !(await answering(lock.url))) {
      throw new Error(
        `A server (process ${lock.pid}) holds ${config.dataDir} but does not answer${lock.url ? ` at ${lock.url}` : ' yet'}. ` +
          'Wait for it to start, or stop it.',
      );
    }
    const id = await throughServer(config, lock.url, checked);
    return `Created ${account.role} ${email} (${id}) through the server running at ${lock.url}.`;
  }
  const id = await inDatabase(config, checked);
  const where = config.databaseUrl ? 'the PostgreSQL database' : `the database in ${config.dataDir}`;
  return `Created ${account.role} ${email} (${id}) in ${where}.`;
}
