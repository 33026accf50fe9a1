/*
 * Counts the warm-up requests that typed e-mails set off. The request log is installed before the
 * environment, so it sees requests from the start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authTestEnv } from './testing/auth_test_env';
import { logRequests } from './testing/request_log';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Other backend calls may be logged too, so only the settings address counts.
 */
const warmUps = (log: ReturnType<typeof logRequests>) =>
  log.filter((r) => r.url.endsWith('/auth/v1/settings'));

describe('sign-in warm-up', () => {
  it('starts one request per new valid e-mail and none for an invalid one', async () => {
    const log = logRequests();
    const env = await authTestEnv();

    env.AuthService.prepareSignInEmail(' Ana@Zevra.test ');
    env.AuthService.prepareSignInEmail('ana@zevra.test');
    env.AuthService.prepareSignInEmail('ana@zevra');
    env.AuthService.prepareSignInEmail('rui@zevra.test');

    // The second address normalises to the first, whose warm-up is held, and the third is invalid,
    // leaving Ana's and Rui's. Nothing is awaited because each request starts within the call.
    expect(warmUps(log)).toHaveLength(2);
  });

  it('starts nothing while the backend is not ready', async () => {
    const log = logRequests();
    const env = await authTestEnv({ backendReady: false });
    env.AuthService.prepareSignInEmail('ana@zevra.test');
    expect(warmUps(log)).toEqual([]);
  });
});
