/*
 * Checks that one data folder serves one process at a time, with real server processes for the
 * contest between them and direct lock calls for the cases inside one process. The spawned servers
 * share a folder and a service key, so a user created through the first can be looked up through
 * the third. The lock file tells the test which process to kill, both in the takeover case and in
 * the final clean-up.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { strongPassword, uniqueEmail } from '../testing/test_users';
import { acquireServerLock, DataFolderInUseError, processIsAlive, readServerLock } from './server_lock';

const projectRoot = resolve(import.meta.dirname, '..', '..');
const dataDir = mkdtempSync(join(tmpdir(), 'zevra-lock-'));
const serviceKey = `sb_secret_lock_${Math.random().toString(36).slice(2)}`;
const children: ChildProcess[] = [];

interface Started {
  child: ChildProcess;
  /** The server's address once it runs; null when it exited first. */
  url: string | null;
  /**
   * Null while the server runs, and also when a signal ended the process.
   */
  code: number | null;
  stderr: string;
}

/** Runs what `npm start` runs after its build, on the shared test folder. */
function startServer(): Promise<Started> {
  // The environment is built by hand rather than inherited, so other settings of the shell running
  // the tests do not reach the server. Port 0 lets the system pick a free port for each start.
  const child = spawn(join(projectRoot, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: projectRoot,
    env: {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      PORT: '0',
      ZEVRA_DATA_DIR: dataDir,
      ZEVRA_DIST_DIR: join(dataDir, 'no-dist'),
      ZEVRA_SERVICE_KEY: serviceKey,
      ZEVRA_JWT_SECRET: `lock-${Math.random().toString(36).slice(2)}`,
      ZEVRA_PASSWORD_HASH_COST: '4',
      ...(process.env.DATABASE_URL ? { DATABASE_URL: process.env.DATABASE_URL } : {}),
    },
  });
  children.push(child);
  // Settles on whichever comes first, the address or the exit; a later call to done has no effect.
  return new Promise((done) => {
    let stdout = '';
    let stderr = '';
    child.stdout?.on('data', (d) => {
      stdout += d;
      const running = /running at (http:\/\/\S+?)\/ /.exec(stdout);
      if (running) done({ child, url: running[1], code: null, stderr });
    });
    child.stderr?.on('data', (d) => {
      stderr += d;
    });
    child.on('exit', (code) => done({ child, url: null, code, stderr }));
  });
}

/**
 * The fixed headers come after the spread, so they replace any passed in init.
 */
const admin = (url: string, path: string, init: RequestInit = {}) =>
  fetch(`${url}/auth/v1/admin/${path}`, {
    ...init,
    headers: {
      apikey: serviceKey,
      authorization: `Bearer ${serviceKey}`,
      'content-type': 'application/json',
    },
  });

afterAll(() => {
  const holder = readServerLock(dataDir);
  // Killing the tsx wrapper with SIGKILL would leave its server child running, so the process
  // named in the lock is killed first. The test's own pid is spared.
  if (holder && holder.pid !== process.pid && processIsAlive(holder.pid)) process.kill(holder.pid, 'SIGKILL');
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

describe('one server per data folder', () => {
  it('refuses a second server while the first lives, and takes over after it was killed', async () => {
    const first = await startServer();
    // The captured error output is passed as the message, so a failed start shows its cause.
    expect(first.url, first.stderr).not.toBeNull();
    const url = first.url as string;
    const email = uniqueEmail('lock');
    const created = await admin(url, 'users', {
      method: 'POST',
      body: JSON.stringify({ email, password: strongPassword(), email_confirm: true }),
    });
    expect(created.status).toBe(200);
    const { id } = (await created.json()) as { id: string };

    // tsx runs the server in a child process of its own: the lock names that one.
    const holder = readServerLock(dataDir);
    expect(holder).toMatchObject({ url, port: Number(new URL(url).port) });
    const pid = holder?.pid as number;

    const second = await startServer();
    expect(second.url).toBeNull();
    expect(second.code).toBe(1);
    const port = new URL(url).port;
    expect(second.stderr).toContain(`is in use by another ZEVRA server: process ${pid}`);
    expect(second.stderr).toContain(`port ${port}`);
    // The refused start must not have disturbed the server that holds the folder.
    expect((await admin(url, `users/${id}`)).status).toBe(200);

    // Listening begins before the kill, so the exit cannot be missed. The signal goes to the
    // server itself, and the wrapper is expected to exit after it.
    const gone = new Promise((r) => first.child.once('exit', r));
    process.kill(pid, 'SIGKILL');
    await gone;
    // SIGKILL leaves no chance to release the lock, so this start finds the old file and has to
    // take it over.
    const third = await startServer();
    expect(third.url, third.stderr).not.toBeNull();
    // The third server has its own address, as its port is picked anew.
    const found = await admin(third.url as string, `users/${id}`);
    expect(found.status).toBe(200);
    expect(((await found.json()) as { email: string }).email).toBe(email);
    const stopped = new Promise((r) => third.child.once('exit', r));
    third.child.kill('SIGTERM');
    await stopped;
  }, 120_000);

  it('takes over a lock whose process is gone, and refuses one held in this process', () => {
    const folder = mkdtempSync(join(tmpdir(), 'zevra-lock-stale-'));
    try {
      // This pid is 4194305, one above the highest Linux allows, so it names no live process. The
      // first exclusive create fails on this file, the dead holder's lock is removed, and the
      // second attempt succeeds.
      writeFileSync(join(folder, 'server.lock.json'), JSON.stringify({ pid: 2 ** 22 + 1, url: null }));
      const lock = acquireServerLock(folder);
      // The lock now names this very process, which is alive, so the refusal rests on the record
      // of folders held here.
      expect(() => acquireServerLock(folder)).toThrow(DataFolderInUseError);
      lock.release();
      // After a release the same process can take the folder again.
      acquireServerLock(folder).release();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
