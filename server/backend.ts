import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import type { ServerConfig } from './core/config';
import { join } from 'node:path';
import { mkdirSync } from 'node:fs';
import { type Database, openDatabase } from './core/database';
import { applyMigrations } from './core/migrate';
import { removeServerLock, writeServerLock } from './cli/server_lock';
import { TokenService } from './core/tokens';

export interface RunningBackend {
  url: string;
  port: number;
  db: Database;
  config: ServerConfig;
  close(): Promise<void>;
}

export async function startBackend(config: ServerConfig): Promise<RunningBackend> {
  let pgliteDir: string | null = null;
  if (!config.databaseUrl && !config.inMemory) {
    pgliteDir = join(config.dataDir, 'db');
    mkdirSync(pgliteDir, { recursive: true });
  }
  const db = await openDatabase({ databaseUrl: config.databaseUrl, dataDir: pgliteDir });
  await applyMigrations(db, config.migrationsDir, config.extraMigrationsDirs);
  const tokens = new TokenService(config.jwtSecret, config.publishableKey, config.serviceKey);
  const app = createApp({ config, db, tokens });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: config.port, hostname: config.host }, () => resolve(s));
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${config.host}:${port}`;
  config.publicUrl = config.publicUrl.endsWith(':0') ? url : config.publicUrl;
  if (!config.inMemory) writeServerLock(config.dataDir, url);
  return {
    url,
    port,
    db,
    config,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      if (!config.inMemory) removeServerLock(config.dataDir);
      await db.close();
    },
  };
}
