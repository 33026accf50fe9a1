/*
 * Tests the limits on password guessing at two levels: over HTTP against a running backend, and on
 * SignInLimits directly with small limits. Tests on the shared backend create their own accounts,
 * so failures counted in one do not use up the account limit of another. The test that needs a
 * different address limit starts a backend of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { startBackend } from '../backend';
import { DEFAULT_PUBLISHABLE_KEY, loadConfig } from '../core/config';
import { createTestUser, serviceClient } from '../testing/test_users';
import { AuthError } from './auth_error';
import { SignInLimits } from './sign_in_limits';

/**
 * Uses plain fetch so that tests see the raw status. The body is left unread, since a response
 * body can be read only once.
 */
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
    // All ten tries are still checked and answered with 400, the tenth included; the limit bites
    // from the next one on.
    for (let i = 0; i < 10; i++) {
      const wrong = await signIn(url, email, `Wrong-${i}-Pass1`);
      expect([wrong.status, await errorCode(wrong)]).toEqual([400, 'invalid_credentials']);
    }
    // The right password gets 429 because the refusal comes before the password is looked at.
    const eleventh = await signIn(url, email, password);
    expect([eleventh.status, await errorCode(eleventh)]).toEqual([429, 'over_request_rate_limit']);
    // A second account from the same client still gets in, which shows that the account count
    // caused the refusal and not the address count.
    const other = await createTestUser();
    expect((await signIn(url, other.email, other.password)).status).toBe(200);
  });

  it('limits one client address across accounts', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'zevra-limits-'));
    // Port 0 lets the system pick a free port, so this backend can run beside the shared one.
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
      // Each address is tried once, so no account count goes above 1 and only the client address
      // can reach the limit of 3.
      for (let i = 0; i < 3; i++) {
        expect((await signIn(backend.url, `nobody-${i}@zevra.test`, 'Wrong-Pass1')).status).toBe(400);
      }
      const blocked = await signIn(backend.url, 'someone-else@zevra.test', 'Wrong-Pass1');
      expect([blocked.status, await errorCode(blocked)]).toEqual([429, 'over_request_rate_limit']);
    } finally {
      // The backend is closed first, so that it no longer uses the directory when that is removed.
      await backend.close();
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 60_000);

  it('lets the account in again once the window has passed', () => {
    // The failures fall at 1,000,000 and 1,299,000 ms, and the first one ages out 300,000 ms after
    // it happened, at 1,300,000. At 1,299,999 one millisecond is left, reported as 1 second; one
    // step later only one failure of two remains. The third client address has no failures of its
    // own, so only the account can block it.
    let now = 1_000_000;
    const config = loadConfig({}, { inMemory: true, signInFailureLimit: 2, signInFailureWindowSeconds: 300 });
    const limits = new SignInLimits(config, () => now);
    limits.begin('a@zevra.test', '10.0.0.1').failed();
    now += 299_000;
    limits.begin('a@zevra.test', '10.0.0.2').failed();
    expect(() => limits.begin('a@zevra.test', '10.0.0.3')).toThrow(AuthError);
    now += 999;
    expect(() => limits.begin('a@zevra.test', '10.0.0.3')).toThrow('Try again in 1 seconds');
    now += 1;
    expect(() => limits.begin('a@zevra.test', '10.0.0.3')).not.toThrow();
  });

  it('counts checks under way, so concurrent guesses cannot pass the limit together', () => {
    const config = loadConfig({}, { inMemory: true, signInFailureLimit: 3 });
    const limits = new SignInLimits(config);
    // Three checks are begun and none is finished, so the held places alone fill the limit of 3
    // and the fourth is refused without a single recorded failure.
    const running = [0, 1, 2].map(() => limits.begin('a@zevra.test', '10.0.0.1'));
    expect(() => limits.begin('a@zevra.test', '10.0.0.1')).toThrow('Request rate limit reached');
    // A check that broke (not a wrong password) gives its place back without counting.
    running[0]?.abandoned();
    // With one place given back, two are held and a new check may begin.
    expect(() => limits.begin('a@zevra.test', '10.0.0.1').failed()).not.toThrow();
  });
});

describe('concurrent password guessing', () => {
  // Counts answers by status and error code, with keys such as "400 invalid_credentials". Which
  // request gets which answer varies from run to run, so only the totals can be compared. Sign-in
  // names its code error_code and the procedure names it code, hence the fallback.
  const statusesOf = async (responses: Promise<Response>[]) => {
    const counts: Record<string, number> = {};
    for (const res of await Promise.all(responses)) {
      const body = (await res.json()) as { error_code?: string; code?: string };
      const key = `${res.status} ${body.error_code ?? body.code}`;
      counts[key] = (counts[key] ?? 0) + 1;
    }
    return counts;
  };

  it('answers no more than 10 of 60 concurrent wrong sign-ins with 400, the rest 429', async () => {
    const { url } = inject('backend');
    const { email } = await createTestUser();
    const counts = await statusesOf(
      Array.from({ length: 60 }, (_, i) => signIn(url, email, `Wrong-${i}-Pass1`)),
    );
    // A held place turns into a recorded failure when its check ends, so no place comes free and
    // exactly 50 are refused in whatever order the requests arrive.
    expect(counts).toEqual({ '400 invalid_credentials': 10, '429 over_request_rate_limit': 50 });
  });

  it('gives the deletion procedure the same limit, shared with sign-in', async () => {
    const { url } = inject('backend');
    const coach = await createTestUser();
    const { data } = await coach.client.auth.getSession();
    const token = data.session?.access_token ?? '';
    const deletion = (password: string) =>
      fetch(`${url}/rest/v1/rpc/request_account_deletion`, {
        method: 'POST',
        headers: {
          apikey: DEFAULT_PUBLISHABLE_KEY,
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
        },
        body: JSON.stringify({ p_password: password }),
      });
    const counts = await statusesOf(Array.from({ length: 60 }, (_, i) => deletion(`Wrong-${i}-Pass1`)));
    expect(counts).toEqual({ '403 28P01': 10, '429 over_request_rate_limit': 50 });
    // The correct password is refused although every wrong guess went to the deletion procedure,
    // so both must draw on the same count.
    const signInNow = await signIn(url, coach.email, coach.password);
    expect([signInNow.status, await errorCode(signInNow)]).toEqual([429, 'over_request_rate_limit']);
    // Read with the service client to confirm that none of the 60 refused calls left a deletion
    // request behind.
    const requests = await serviceClient()
      .from('account_deletion_requests')
      .select('id')
      .eq('user_id', coach.user.id);
    expect(requests.data).toEqual([]);
  }, 60_000);
});
