import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Left in the data folder by the process that uses it, so tools go through its API instead of the files. */
export interface ServerLock {
  pid: number;
  /** Null while the server is still starting, and for a command-line tool working on the files. */
  url: string | null;
  port: number | null;
  startedAt: string;
}

export class DataFolderInUseError extends Error {}

const lockFile = (dataDir: string) => join(dataDir, 'server.lock.json');

/** Folders this process holds: a lock naming our own pid is stale only when we do not hold it. */
const heldHere = new Set<string>();

export function readServerLock(dataDir: string): ServerLock | null {
  try {
    const lock = JSON.parse(readFileSync(lockFile(dataDir), 'utf8')) as Partial<ServerLock>;
    if (typeof lock.pid !== 'number') return null;
    return {
      pid: lock.pid,
      url: typeof lock.url === 'string' ? lock.url : null,
      port: typeof lock.port === 'number' ? lock.port : null,
      startedAt: typeof lock.startedAt === 'string' ? lock.startedAt : '',
    };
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

function holderIsLive(dataDir: string, lock: ServerLock): boolean {
  if (lock.pid === process.pid) return heldHere.has(resolve(dataDir));
  return processIsAlive(lock.pid);
}

function inUseMessage(dataDir: string, lock: ServerLock): string {
  const where =
    lock.url !== null ? `listening on port ${lock.port} (${lock.url})` : 'starting or working on the files';
  return (
    `The data folder ${dataDir} is in use by another ZEVRA server: process ${lock.pid}, ${where}. ` +
    'Stop that process first, or set ZEVRA_DATA_DIR to another folder.'
  );
}

export interface HeldLock {
  /** Records where the server answers, once it listens. */
  publish(url: string, port: number): void;
  release(): void;
}

/**
 * Takes the data folder for this process, or throws naming the live process that has it. Creating the
 * file is exclusive, so of two servers starting at once only one wins; a lock left by a dead process is
 * taken over.
 */
export function acquireServerLock(dataDir: string): HeldLock {
  const file = lockFile(dataDir);
  mkdirSync(dataDir, { recursive: true });
  const startedAt = new Date().toISOString();
  const write = (lock: ServerLock, exclusive: boolean) => {
    if (exclusive) {
      writeFileSync(file, JSON.stringify(lock), { mode: 0o600, flag: 'wx' });
      return;
    }
    // Replaced in one step, so a reader never sees half a file.
    const next = `${file}.${process.pid}.tmp`;
    writeFileSync(next, JSON.stringify(lock), { mode: 0o600 });
    renameSync(next, file);
  };
  for (let attempt = 0; ; attempt++) {
    try {
      write({ pid: process.pid, url: null, port: null, startedAt }, true);
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || attempt > 2) throw error;
    }
    const current = readServerLock(dataDir);
    if (current && holderIsLive(dataDir, current)) {
      throw new DataFolderInUseError(inUseMessage(dataDir, current));
    }
    // Dead holder (or an unreadable file): remove it and try the exclusive create again.
    rmSync(file, { force: true });
  }
  heldHere.add(resolve(dataDir));
  return {
    publish: (url, port) => write({ pid: process.pid, url, port, startedAt }, false),
    release: () => {
      heldHere.delete(resolve(dataDir));
      if (readServerLock(dataDir)?.pid === process.pid) rmSync(file, { force: true });
    },
  };
}
