/*
 * Runs server/cli.ts as a child process and starts backends inside the test process, both on
 * temporary data folders. runCli and backendOn take their base settings from folderEnv, so a test
 * can point both at one folder. Each folder made by dataFolder is remembered until
 * removeDataFolders deletes it, which belongs after the processes using it have ended.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type RunningBackend, startBackend } from '../backend';
import { loadConfig } from '../core/config';

/** Runs the command-line tool as `npm run backend --` does, on data folders of a test's own. */
const projectRoot = resolve(import.meta.dirname, '..', '..');
const folders: string[] = [];

export function dataFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zevra-cli-'));
  folders.push(dir);
  return dir;
}

function folderEnv(dataDir: string): NodeJS.ProcessEnv {
  // Built up from nothing instead of copying process.env, so other settings of the surrounding
  // shell do not reach the tool.
  return {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    ZEVRA_DATA_DIR: dataDir,
    ...(process.env.DATABASE_URL ? { DATABASE_URL: process.env.DATABASE_URL } : {}),
  };
}

/** `settings` add to the data folder's (a running server's port and service key, say). */
export function runCli(dataDir: string, args: string[], stdin: string, settings: NodeJS.ProcessEnv = {}) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((done) => {
    const child = spawn(join(projectRoot, 'node_modules', '.bin', 'tsx'), ['server/cli.ts', ...args], {
      cwd: projectRoot,
      env: { ...folderEnv(dataDir), ...settings },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => {
      stdout += d;
    });
    child.stderr.on('data', (d) => {
      stderr += d;
    });
    // Unlike 'exit', 'close' waits for the output streams to end, so both texts are complete. The
    // code is null when a signal ended the process.
    child.on('close', (code) => done({ code, stdout, stderr }));
    child.stdin.end(stdin);
  });
}

export function backendOn(dataDir: string): Promise<RunningBackend> {
  return startBackend(
    loadConfig(folderEnv(dataDir), { port: 0, distDir: null, publicUrl: 'http://127.0.0.1:0' }),
  );
}

export function removeDataFolders(): void {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
}
