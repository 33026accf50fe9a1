/*
 * Brings up the whole backend and takes it down again. Startup runs in a fixed order: lock the
 * data folder, open the database, apply migrations, build the app with its limits, then listen.
 * The lock is passed along so that the address can be published in it once the port is known. A
 * failure on the way releases what was already taken, and on success the returned close does so in
 * reverse order.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { getRequestListener } from '@hono/node-server';
import { createApp } from './app';
import { AnonymousRequestLimit, SignedInRequestLimit } from './core/address_limits';
import type { ServerConfig } from './core/config';
import { join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { type Database, openDatabase } from './core/database';
import { applyMigrations } from './core/migrate';
import { acquireServerLock, type HeldLock } from './cli/server_lock';
import { TokenService } from './core/tokens';
import { SignedUrlTokens, validSignedLink } from './storage/signed_url_token';
import { SignInLimits } from './auth/sign_in_limits';
import { MailSendLimits } from './functions/mail_send_limits';

/**
 * Requests the HTTP parser refuses before any route sees them (headers or address too long) still get the
 * error body every other refusal carries.
 */
function answerClientError(error: Error & { code?: string }, socket: Duplex): void {
  // The peer may already be gone, and then nobody is left to answer.
  if (!socket.writable) return;
  const [status, reason, code] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'Request Header Fields Too Large', 'PGRST431']
      : [400, 'Bad Request', 'PGRST400'];
  const body = JSON.stringify({ code, message: reason, details: null, hint: null });
  // No response object exists at this stage, so the answer is written to the socket by hand.
  // Content-Length must count bytes, not characters, and the connection closes because the parser
  // cannot continue on it.
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}

export interface RunningBackend {
  url: string;
  port: number;
  db: Database;
  config: ServerConfig;
  close(): Promise<void>;
}

/**
 * Opens the database and serves it. A data folder serves one server at a time: a second one would keep its
 * own copy of the data and lose every write it acknowledged, so it refuses to start before touching anything.
 */
export async function startBackend(config: ServerConfig): Promise<RunningBackend> {
  // An in-memory server has no folder to guard.
  const lock: HeldLock | null = config.inMemory ? null : acquireServerLock(config.dataDir);
  try {
    return await serveBackend(config, lock);
  } catch (error) {
    // On failure the caller gets no close function, so the lock has to be given back here.
    lock?.release();
    throw error;
  }
}

async function serveBackend(config: ServerConfig, lock: HeldLock | null): Promise<RunningBackend> {
  // Stays null for an external database and for in-memory use; only otherwise do the files go into
  // the db subfolder.
  let pgliteDir: string | null = null;
  if (!config.databaseUrl && !config.inMemory) {
    pgliteDir = join(config.dataDir, 'db');
    mkdirSync(pgliteDir, { recursive: true });
  }
  const db = await openDatabase({ databaseUrl: config.databaseUrl, dataDir: pgliteDir });
  try {
    await applyMigrations(db, config.migrationsDir, config.extraMigrationsDirs);
  } catch (error) {
    // An error from closing is swallowed so that the migration error is the one reported.
    await db.close().catch(() => undefined);
    throw error;
  }
  const tokens = new TokenService(config.jwtSecret, config.publishableKey, config.serviceKey);
  const anonymousLimit = new AnonymousRequestLimit(
    tokens,
    config.anonymousRequestsPerMinute,
    new SignedInRequestLimit(config.signedInRequestsPerMinute, config.signedInAddressRequestsPerMinute),
    validSignedLink(new SignedUrlTokens(config.jwtSecret)),
  );
  const app = createApp({
    config,
    db,
    tokens,
    signInLimits: new SignInLimits(config),
    mailSendLimits: new MailSendLimits(),
    anonymousLimit,
  });
  const listener = getRequestListener(app.fetch, { hostname: config.host });
  const server = await new Promise<Server>((resolve, reject) => {
    // The anonymous limit wraps the listener, so it sees a request before the app does.
    const s = createServer(anonymousLimit.inFrontOf(listener));
    s.listen(config.port, config.host, () => resolve(s));
    // A port already in use arrives as an event, not as an exception from listen; without this
    // handler the promise would never settle.
    s.once('error', (error) => {
      db.close().catch(() => undefined);
      reject(error);
    });
  });
  server.on('clientError', answerClientError);
  const port = (server.address() as AddressInfo).port;
  const url = `http://${config.host}:${port}`;
  // Port 0 lets the system choose, so a public URL ending in ':0' is replaced by the real one,
  // ending for example in ':51234'. The config object is changed in place, and the app holds the
  // same object.
  config.publicUrl = config.publicUrl.endsWith(':0') ? url : config.publicUrl;
  lock?.publish(url, port);
  return {
    url,
    port,
    db,
    config,
    close: async () => {
      // Waits for open connections to end before the database closes under them. The lock goes
      // last, so no other server can open the folder while this one still has it open.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await db.close();
      lock?.release();
    },
  };
}
