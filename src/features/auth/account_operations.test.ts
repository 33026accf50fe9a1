/*
 * Exercises password change, account deletion and password reset by code against a test backend
 * with freshly created users. Each test builds its own environment and, where one is needed, signs
 * in through AuthService. Outcomes are then checked from outside the app: by signing in with a
 * separate client, reading the stored rows or mail, or searching the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { anonClient, createTestUser, mailTo } from '../../../server/testing/test_users';
import { authTestEnv } from './testing/auth_test_env';
import { logRequests, requestsWithTokenInBody } from './testing/request_log';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Uses a separate anonymous client, so the attempt does not replace the session of the app under
 * test. An error of whatever kind counts as false, not just a wrong password.
 */
async function canSignIn(email: string, password: string): Promise<boolean> {
  const { error } = await anonClient().auth.signInWithPassword({ email, password });
  return error === null;
}

/**
 * A mail without a code would give the text "undefined", which the reset would then have to
 * reject.
 */
function recoveryCodeIn(mail: { meta: Record<string, unknown> }): string {
  return String(mail.meta.code);
}

describe('password change', () => {
  it('refuses a weak new password before any request', async () => {
    const env = await authTestEnv();
    const user = await createTestUser({ role: 'coach' });
    await env.AuthService.signInAccount(user.email, user.password, false);
    // Recording starts after the sign-in, so the empty log below speaks only for the password
    // change.
    const log = logRequests();

    // "lowercase1" is long enough and has a digit, and fails only for want of a capital letter.
    await expect(env.AuthService.changeLoginPassword(user.password, 'lowercase1')).rejects.toThrow(
      'Use at least 8 characters, including uppercase, lowercase and a number.',
    );
    expect(log).toEqual([]);
  });

  it('changes nothing when the current password is wrong, and keeps the app signed in on success', async () => {
    // Started before the sign-in here, so the token check at the end covers the sign-in's requests
    // as well.
    const log = logRequests();
    const env = await authTestEnv();
    const user = await createTestUser({ role: 'coach' });
    await env.AuthService.signInAccount(user.email, user.password, false);

    // The catch turns the rejection into a value that can be inspected. If the call succeeded by
    // mistake, wrong would be undefined and the message check would fail.
    const wrong = await env.AuthService.changeLoginPassword('Not-the-pass-1', 'New-pass-123').catch((e) => e);
    expect(env.AuthService.describeError(wrong)).toBe('Incorrect email or password.');
    expect(await canSignIn(user.email, user.password)).toBe(true);

    await env.AuthService.changeLoginPassword(user.password, 'New-pass-123');

    expect(await canSignIn(user.email, 'New-pass-123')).toBe(true);
    // Checked in both directions: the new password works and the old one has stopped working.
    expect(await canSignIn(user.email, user.password)).toBe(false);
    expect(env.AuthService.currentUser?.id).toBe(user.user.id);
    expect(requestsWithTokenInBody(log)).toEqual([]);
  });
});

describe('account deletion request', () => {
  it("returns the backend's end of the cooling-off and keeps the session", async () => {
    const env = await authTestEnv();
    const user = await createTestUser({ role: 'coach' });
    await env.AuthService.signInAccount(user.email, user.password, false);

    const until = await env.AuthService.requestAccountDeletion(user.password);

    // Milliseconds divided by 86,400,000 give days. The bounds allow about 2.4 hours either side
    // of seven days. A null result counts as time zero, giving a large negative number that fails
    // the lower bound.
    const days = ((until?.getTime() ?? 0) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(6.9);
    expect(days).toBeLessThan(7.1);
    expect(env.AuthService.currentUser?.id).toBe(user.user.id);

    // The first request is still open, so a second one with the correct password must be refused
    // with the backend's own code and message.
    const again = await env.AuthService.requestAccountDeletion(user.password).catch((e) => e);
    expect(again).toMatchObject({ code: '23505', message: 'Já existe um pedido de eliminação em curso.' });
  });

  it('refuses a wrong password on the server and stores nothing', async () => {
    const env = await authTestEnv();
    const user = await createTestUser({ role: 'coach' });
    await env.AuthService.signInAccount(user.email, user.password, false);

    const wrong = await env.AuthService.requestAccountDeletion('Not-the-pass-1').catch((e) => e);
    expect(wrong).toMatchObject({ code: '28P01', message: 'Incorrect email or password.' });
    // Read back through the user's own client, which confirms that the failed attempt left no
    // request behind.
    const rows = await user.client.from('account_deletion_requests').select('id');
    expect(rows.data).toEqual([]);
  });

  it('refuses without a session', async () => {
    const env = await authTestEnv();
    await expect(env.AuthService.requestAccountDeletion('Secret-pass-1')).rejects.toThrow(
      'A tua sessão expirou. Inicia sessão novamente.',
    );
  });
});

describe('password reset by code', () => {
  it('mails the code to the normalised address and sets the new password while the app stays signed out', async () => {
    const log = logRequests();
    const env = await authTestEnv();
    const user = await createTestUser({ role: 'athlete' });

    // Spaces and capitals are added on purpose; the mail is then looked up under the address as it
    // was created.
    await env.AuthService.sendPasswordResetEmail(`  ${user.email.toUpperCase()}  `);
    const [mail] = await mailTo(user.email);
    // The code is padded and must still be accepted, while the password's leading space is part of
    // the password. The sign-in below includes that space, so trimming the password would make the
    // test fail.
    await env.AuthService.resetPasswordWithCode(` ${recoveryCodeIn(mail)} `, user.email, ' Fresh-pass-9');

    expect(await canSignIn(user.email, ' Fresh-pass-9')).toBe(true);
    expect(env.AuthService.currentSession).toBeNull();
    const recover = log.find((r) => r.url.includes('/auth/v1/recover'));
    expect(recover?.url).toContain(encodeURIComponent('/login?mode=recovery'));
    // A code challenge belongs to the PKCE flow, which ties the reply to the client that asked.
    // The mailed code has to work without one.
    expect(JSON.parse(recover?.body ?? '{}').code_challenge ?? null).toBeNull();
    // Exactly one logout with local scope is expected, matching the signed-out state checked
    // above.
    expect(log.filter((r) => r.url.includes('/auth/v1/logout?scope=local'))).toHaveLength(1);
    expect(requestsWithTokenInBody(log)).toEqual([]);
  });

  it('refuses a wrong code with the auth error and leaves the password', async () => {
    const env = await authTestEnv();
    const user = await createTestUser({ role: 'athlete' });
    await env.AuthService.sendPasswordResetEmail(user.email);

    // The reset must fail with the auth service's own error code, and the old password must go on
    // working.
    await expect(
      env.AuthService.resetPasswordWithCode('000000', user.email, 'Fresh-pass-9'),
    ).rejects.toMatchObject({
      code: 'otp_expired',
    });
    expect(await canSignIn(user.email, user.password)).toBe(true);
  });
});
