/*
 * Starts a backend with the fixtures flag removed and checks which local routes still exist. The
 * status codes tell the cases apart: 404 means the route isn't mounted, while 400 and 401 come
 * from a mounted route that refuses the request.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../backend';
import { loadConfig } from '../core/config';

describe('a normal start', () => {
  let backend: RunningBackend;
  const dataDir = mkdtempSync(join(tmpdir(), 'zevra-routes-'));

  beforeAll(async () => {
    // Works on a copy, so a flag set in the surrounding test run is dropped here without changing
    // `process.env`.
    const env = { ...process.env, ZEVRA_SERVE_FIXTURES: undefined };
    backend = await startBackend(
      loadConfig(env, {
        port: 0,
        dataDir,
        inMemory: !process.env.DATABASE_URL,
        distDir: null,
        publicUrl: 'http://127.0.0.1:0',
      }),
    );
  });
  afterAll(async () => {
    await backend.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('mounts no test stand-ins, but keeps what the app and the outbox command use', async () => {
    const key = backend.config.serviceKey;
    const headers = { apikey: key, authorization: `Bearer ${key}`, 'content-type': 'application/json' };
    const legacy = await fetch(`${backend.url}/_local/legacy-script/sheet`, { headers });
    expect(legacy.status).toBe(404);
    // The valid service key rules out a 401, so a 404 shows that sending isn't mounted.
    const push = await fetch(`${backend.url}/_local/push/messages`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ token: 'x', data: {} }),
    });
    expect(push.status).toBe(404);
    // The token check answers here, which proves that the event stream stays available without
    // fixtures.
    expect((await fetch(`${backend.url}/_local/push/not-a-token/events`)).status).toBe(400);
    expect((await fetch(`${backend.url}/_local/outbox`, { headers })).status).toBe(200);
    expect((await fetch(`${backend.url}/_local/outbox`)).status).toBe(401);
  });
});
