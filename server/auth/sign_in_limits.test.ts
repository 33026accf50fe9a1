import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { startBackend } from '../backend';
import { DEFAULT_PUBLISHABLE_KEY, loadConfig } from '../core/config';
import { createTestUser } from '../testing/test_users';
import { AuthError } from './auth_error';
import { SignInLimits } from './sign_in_limits';

function signIn(url: string, email: string, password: string): Promise<Response> {
  return fetch(`${url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { apikey: DEFAULT_PUBLISHABLE_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
}

const errorCode = async (res: Response) => ((await res.json()) as { error_code: string }).error_code;

describe('password guessing', () => {
  it('refuses the 11th try after 10 wrong passwords, even with the right one', async () => {
    const { url } = inject('backend');
    const { email, password } = await createTestUser();
    for (let i = 0; i < 10; i++) {
      const wrong = await signIn(url, email, `Wrong-${i}-Pass1`);
      expect([wrong.status, await errorCode(wrong)]).toEqual([400, 'invalid_credentials']);
    }
    const eleventh = await signIn(url, email, password);
    expect([eleventh.status, await errorCode(eleventh)]).toEqual([429, 'over_request_rate_limit']);
    const other = await createTestUser();
    expect((await signIn(url, other.email, other.password)).status).toBe(200);
  });

  it('limits one client address across accounts', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zevra-limits-'));
    const backend = await startBackend(
      loadConfig(process.env, {
        port: 0,
        dataDir,
        inMemory: !process.env.DATABASE_URL,
        distDir: null,
        publicUrl: 'http://127.0.0.1:0',
        signInAddressFailureLimit: 3,
      }),
    );
    try {
      for (let i = 0; i < 3; i++) {
        expect((await signIn(backend.url, `nobody-${i}@zevra.test`, 'Wrong-Pass1')).status).toBe(400);
      }
      const blocked = await signIn(backend.url, 'someone-else@zevra.test', 'Wrong-Pass1');
      expect([blocked.status, await errorCode(blocked)]).toEqual([429, 'over_request_rate_limit']);
    } finally {
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);

  it('lets the account in again once the window has passed', () => {
    let now = 1_000_000;
    const config = loadConfig({}, { inMemory: true, signInFailureLimit: 2, signInFailureWindowSeconds: 300 });
    const limits = new SignInLimits(config, () => now);
    limits.failed('a@zevra.test', '10.0.0.1');
    now += 299_000;
    limits.failed('a@zevra.test', '10.0.0.2');
    expect(() => limits.check('a@zevra.test', '10.0.0.3')).toThrow(AuthError);
    now += 999;
    expect(() => limits.check('a@zevra.test', '10.0.0.3')).toThrow('Try again in 1 seconds');
    now += 1;
    expect(() => limits.check('a@zevra.test', '10.0.0.3')).not.toThrow();
  });
});
