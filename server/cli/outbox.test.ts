/*
 * Runs the outbox command against a real backend on a fresh data folder, covering both ways it can
 * get at the mail. While the backend is up, two users ask for password resets and the printed code
 * must really complete a recovery. After the backend has closed, the same folder is read again.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DEFAULT_PUBLISHABLE_KEY } from '../core/config';
import { serverClient } from '../functions/server_clients';
import { backendOn, dataFolder, removeDataFolders, runCli } from '../testing/cli_process';
import { strongPassword, uniqueEmail } from '../testing/test_users';

afterAll(removeDataFolders);

describe('npm run backend -- outbox', () => {
  it('shows a recovery code, newest first, that the password recovery accepts', async () => {
    const dataDir = dataFolder();
    const backend = await backendOn(dataDir);
    const email = uniqueEmail('outbox');
    const other = uniqueEmail('outbox-other');
    try {
      const service = serverClient(backend.url, backend.config.serviceKey);
      for (const address of [email, other]) {
        const made = await service.auth.admin.createUser({
          email: address,
          password: strongPassword(),
          email_confirm: true,
        });
        expect(made.error).toBeNull();
      }
      // Resets are requested with the publishable key, as the app would, while creating confirmed
      // users above needs the service key.
      const app = serverClient(backend.url, DEFAULT_PUBLISHABLE_KEY);
      expect((await app.auth.resetPasswordForEmail(email)).error).toBeNull();
      // The order matters: this second request makes the other address the newest mail, which the
      // unfiltered listing below must print first.
      expect((await app.auth.resetPasswordForEmail(other)).error).toBeNull();

      // The upper-cased address checks that the filter ignores case.
      const run = await runCli(dataDir, ['outbox', '--to', email.toUpperCase(), '--last', '1'], '');
      expect([run.code, run.stderr]).toEqual([0, '']);
      expect(run.stdout).toContain(`to ${email}`);
      expect(run.stdout).not.toContain(other);
      // Without a match the code becomes an empty string, so the recovery check below fails.
      const code = /reset code is (\d{6})/.exec(run.stdout)?.[1] ?? '';
      const verified = await app.auth.verifyOtp({ email, token: code, type: 'recovery' });
      expect(verified.error).toBeNull();

      const all = await runCli(dataDir, ['outbox'], '');
      expect(all.stdout.indexOf(other)).toBeLessThan(all.stdout.indexOf(`to ${email}`));
    } finally {
      await backend.close();
    }
    // With no server running it reads the data folder itself.
    const offline = await runCli(dataDir, ['outbox', '--to', email], '');
    expect(offline.code).toBe(0);
    expect(offline.stdout).toContain('Subject: Reset your password');
    const refused = await runCli(dataDir, ['outbox', '--last', 'many'], '');
    expect([refused.code, refused.stderr.trim()]).toEqual([2, '--last takes a whole number above 0.']);
  }, 90_000);
});
