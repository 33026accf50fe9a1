/*
 * Runs the user add command as a separate process and checks its exit code, its output and the
 * account it leaves behind. The two successful cases differ in order: in one the backend starts
 * after the command has finished, in the other it is already running on the same data folder. Both
 * then sign in with the new password, which shows that the account works. The refusals run on
 * fresh folders without a server.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend';
import { DEFAULT_PUBLISHABLE_KEY } from '../core/config';
import { serverClient } from '../functions/server_clients';
import { backendOn, dataFolder, removeDataFolders, runCli } from '../testing/cli_process';
import { strongPassword, uniqueEmail } from '../testing/test_users';

/**
 * The role has to be in both app_metadata and user_metadata, so an account that carries it in just
 * one of them fails here.
 */
async function expectSignIn(backend: RunningBackend, email: string, password: string, role: string) {
  const { data, error } = await serverClient(backend.url, DEFAULT_PUBLISHABLE_KEY).auth.signInWithPassword({
    email,
    password,
  });
  expect(error).toBeNull();
  expect(data.user?.app_metadata.role).toBe(role);
  expect(data.user?.user_metadata.role).toBe(role);
}

afterAll(removeDataFolders);

describe('npm run backend -- user add', () => {
  it('creates the user straight in the database when no server runs', async () => {
    const dataDir = dataFolder();
    const email = uniqueEmail('cli-direct');
    const password = strongPassword();
    // The address is passed in capitals, while the sign-in below uses it as generated, so the test
    // also covers the change of case.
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
      // The password line ends in a carriage return and a line feed; if the first were kept as
      // part of the password, the sign-in below would fail.
      const run = await runCli(
        dataDir,
        ['user', 'add', '--email', email, '--role', 'coach'],
        `${password}\r\n`,
      );
      expect(run.code).toBe(0);
      expect(run.stdout).toContain(`through the server running at ${backend.url}`);
      await expectSignIn(backend, email, password, 'coach');

      // The same address a second time has to fail as work, code 1, with the server's message on
      // standard error.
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

  // 'short' passes the argument checks and is refused later, hence code 1. The other two stop at
  // those checks with code 2, and --password does so before the role is looked at.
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
