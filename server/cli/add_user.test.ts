import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../backend';
import { DEFAULT_PUBLISHABLE_KEY, loadConfig } from '../core/config';
import { serverClient } from '../functions/server_clients';
import { strongPassword, uniqueEmail } from '../testing/test_users';

const projectRoot = resolve(import.meta.dirname, '..', '..');
const folders: string[] = [];

function dataFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zevra-cli-'));
  folders.push(dir);
  return dir;
}

function folderEnv(dataDir: string): NodeJS.ProcessEnv {
  return {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    ZEVRA_DATA_DIR: dataDir,
    ...(process.env.DATABASE_URL ? { DATABASE_URL: process.env.DATABASE_URL } : {}),
  };
}

function runCli(dataDir: string, args: string[], stdin: string) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((done) => {
    const child = spawn(join(projectRoot, 'node_modules', '.bin', 'tsx'), ['server/cli.ts', ...args], {
      cwd: projectRoot,
      env: folderEnv(dataDir),
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => {
      stdout += d;
    });
    child.stderr.on('data', (d) => {
      stderr += d;
    });
    child.on('close', (code) => done({ code, stdout, stderr }));
    child.stdin.end(stdin);
  });
}

function backendOn(dataDir: string): Promise<RunningBackend> {
  return startBackend(
    loadConfig(folderEnv(dataDir), { port: 0, distDir: null, publicUrl: 'http://127.0.0.1:0' }),
  );
}

async function expectSignIn(backend: RunningBackend, email: string, password: string, role: string) {
  const { data, error } = await serverClient(backend.url, DEFAULT_PUBLISHABLE_KEY).auth.signInWithPassword({
    email,
    password,
  });
  expect(error).toBeNull();
  expect(data.user?.app_metadata.role).toBe(role);
  expect(data.user?.user_metadata.role).toBe(role);
}

afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

describe('npm run backend -- user add', () => {
  it('creates the user straight in the database when no server runs', async () => {
    const dataDir = dataFolder();
    const email = uniqueEmail('cli-direct');
    const password = strongPassword();
    const run = await runCli(
      dataDir,
      ['user', 'add', '--email', email.toUpperCase(), '--role', 'athlete'],
      `${password}\n`,
    );
    expect(run.stderr).toBe('');
    expect(run.code).toBe(0);
    expect(run.stdout).toMatch(/^Created athlete .* in the /);
    const backend = await backendOn(dataDir);
    try {
      await expectSignIn(backend, email, password, 'athlete');
    } finally {
      await backend.close();
    }
  }, 90_000);

  it('goes through the running server on the same data folder', async () => {
    const dataDir = dataFolder();
    const backend = await backendOn(dataDir);
    try {
      const email = uniqueEmail('cli-api');
      const password = strongPassword();
      const run = await runCli(
        dataDir,
        ['user', 'add', '--email', email, '--role', 'coach'],
        `${password}\r\n`,
      );
      expect(run.code).toBe(0);
      expect(run.stdout).toContain(`through the server running at ${backend.url}`);
      await expectSignIn(backend, email, password, 'coach');

      const again = await runCli(
        dataDir,
        ['user', 'add', '--email', email, '--role', 'coach'],
        `${password}\n`,
      );
      expect([again.code, again.stderr.trim()]).toEqual([
        1,
        'A user with this email address has already been registered',
      ]);
    } finally {
      await backend.close();
    }
  }, 90_000);

  it.each([
    { name: 'a weak password', args: ['--role', 'coach'], stdin: 'short\n', code: 1 },
    {
      name: 'a password on the command line',
      args: ['--role', 'coach', '--password', 'Secret123'],
      stdin: '',
      code: 2,
    },
    { name: 'an unknown role', args: ['--role', 'admin'], stdin: 'Secret123\n', code: 2 },
  ])(
    'refuses $name',
    async ({ args, stdin, code }) => {
      const run = await runCli(dataFolder(), ['user', 'add', '--email', uniqueEmail('cli'), ...args], stdin);
      expect(run.code).toBe(code);
      expect(run.stdout).toBe('');
    },
    30_000,
  );
});
