import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Left in the data folder by a running server, so tools know to go through its API instead of the files. */
export interface ServerLock {
  pid: number;
  url: string;
  startedAt: string;
}

const lockFile = (dataDir: string) => join(dataDir, 'server.lock.json');

/** Leaves a live server's lock alone: a second server on the same folder must not hide the first. */
export function writeServerLock(dataDir: string, url: string): void {
  const current = readServerLock(dataDir);
  if (current && current.pid !== process.pid && processIsAlive(current.pid)) return;
  const lock: ServerLock = { pid: process.pid, url, startedAt: new Date().toISOString() };
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(lockFile(dataDir), JSON.stringify(lock), { mode: 0o600 });
}

export function removeServerLock(dataDir: string): void {
  if (readServerLock(dataDir)?.pid === process.pid) rmSync(lockFile(dataDir), { force: true });
}

export function readServerLock(dataDir: string): ServerLock | null {
  try {
    const lock = JSON.parse(readFileSync(lockFile(dataDir), 'utf8')) as Partial<ServerLock>;
    return typeof lock.pid === 'number' && typeof lock.url === 'string' ? (lock as ServerLock) : null;
  } catch {
    return null;
  }
}

export function processIsAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
