/*
 * Starts one app server for the whole browser run and removes it afterwards. `setup` looks for
 * Chromium, reserves a port and a temporary data folder, spawns the server, and hands its address,
 * key and folder to the tests only once it answers. `server` and `dataDir` are kept at module
 * level because `teardown` needs them to stop the process and delete the folder.
 */
import 'vitest';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

/**
 * Gives `inject('app')` in the test files its type; the value has to match what `setup` provides.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    /** `dataDir`: the server's data folder, where the backend command line finds it. */
    app: { url: string; serviceKey: string; chromium: string | null; dataDir: string };
  }
}

let server: ChildProcess | null = null;
let dataDir: string | null = null;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only after the probe has closed, since the server could not bind the port while
      // the probe holds it.
      probe.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline) {
    // Stops at once when the server has died, rather than polling until the 90 seconds are over.
    if (child.exitCode !== null) throw new Error(`npm start exited with code ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`server at ${url} did not answer in time`);
}

/** Runs what `npm start` runs, on a free port with a fresh data folder, for the whole browser run. */
export async function setup(project: TestProject) {
  const chromium = findChromium();
  if (!chromium) {
    // Under CI a missing browser fails the run. Elsewhere the run goes on with `chromium` null,
    // which makes `hasBrowser` false and skips the browser suites.
    if (process.env.CI === 'true')
      throw new Error('No Chromium found on PATH or in CHROMIUM_PATH; CI needs one.');
    console.warn('No Chromium found on PATH or in CHROMIUM_PATH: browser tests are skipped.');
  }
  const port = await freePort();
  dataDir = mkdtempSync(join(tmpdir(), 'zevra-e2e-'));
  const serviceKey = `sb_secret_e2e_${Math.random().toString(36).slice(2)}`;
  // `detached` makes the child the leader of its own process group on POSIX systems, which
  // `teardown` relies on.
  server = spawn('node', ['scripts/start.mjs'], {
    env: {
      ...process.env,
      PORT: String(port),
      ZEVRA_DATA_DIR: dataDir,
      ZEVRA_SERVE_FIXTURES: '1',
      // Every browser of the run calls from one address; the per-address limits have their own tests.
      ZEVRA_ANONYMOUS_REQUESTS_PER_MINUTE: '1000000',
      ZEVRA_SIGN_UPS_PER_HOUR: '1000000',
      ZEVRA_SIGNED_IN_ADDRESS_REQUESTS_PER_MINUTE: '1000000',
      ZEVRA_PASSWORD_HASH_COST: process.env.ZEVRA_PASSWORD_HASH_COST ?? '4',
      ZEVRA_SKIP_BUILD: process.env.ZEVRA_E2E_BUILD === '1' ? '0' : '1',
      ZEVRA_SERVICE_KEY: serviceKey,
      ZEVRA_JWT_SECRET: `e2e-${Math.random().toString(36).slice(2)}-${Date.now()}`,
    },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForServer(`${url}/`, server);
  project.provide('app', { url, serviceKey, chromium, dataDir });
}

export async function teardown() {
  if (server?.pid) {
    try {
      // A negative id signals the whole process group, so processes the start script launched in
      // it are stopped too.
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
}
