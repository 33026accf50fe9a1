/*
 * Checks what sign-out does and in which order, with and without a backend. The first test follows
 * the full path: hook, end of session, cleared account state. The second bounds how long a silent
 * hook can hold it up, and the third shows that the device is cleared even when there is no
 * session to end. Seeded keys that belong to no account show what must stay.
 */
import { describe, expect, it } from 'vitest';
import { createTestUser } from '../../../server/testing/test_users';
import { accountAppKeys } from './account_local_state';
import { authTestEnv, type AuthTestEnv, nextAuthState } from './testing/auth_test_env';

async function signedInCoach(env: AuthTestEnv) {
  const user = await createTestUser({ role: 'coach' });
  await env.AuthService.signInAccount(user.email, user.password, true);
  return user;
}

async function seedAccountState(env: AuthTestEnv): Promise<void> {
  new env.StudentAvatarService().seedSignedUrl('client-1', 'http://photos.test/client-1.jpg');
  await env.CacheService.students.put('list', [{ nome: 'Ana' }]);
  await env.CacheService.reports.put('client_1', []);
  // The suffixed keys name a user other than the one signing out, so their removal cannot depend
  // on the current id.
  await env.CacheService.app.putAll({
    ...Object.fromEntries(accountAppKeys.map((k) => [k, 1])),
    'home_clients_summary:some-user': { total_clients: 3 },
    'home_sessions_summary:some-user': { completed_month: 30 },
    'accounting_snapshot_v1:some-user||2026': { years: [2026] },
    keep: 'me',
  });
}

describe('sign-out', () => {
  it('mutes the device while the session still works, then ends it and clears the account state', async () => {
    const env = await authTestEnv();
    const user = await signedInCoach(env);
    await seedAccountState(env);
    const seenByHook: unknown[] = [];
    // The hook reads the user's own profile row, which needs a valid session; had the session
    // ended first, no row would come back.
    env.AuthSessionHooks.addBeforeSignOut(async (userId) => {
      const { data } = await env.SupabaseService.client!.from('profiles').select('id').eq('id', userId);
      seenByHook.push(userId, data);
    });
    // Listening starts before the sign-out, or the change could pass before anyone waits for it.
    const signedOut = nextAuthState(env, (signedIn) => !signedIn);

    await env.AuthService.signOut();
    await signedOut;

    expect(seenByHook).toEqual([user.user.id, [{ id: user.user.id }]]);
    expect(env.AuthService.currentSession).toBeNull();
    expect(env.AuthService.preparedBootstrapForCurrentSession()).toBeNull();
    expect(env.CacheService.students.keys()).toEqual([]);
    expect(env.CacheService.reports.keys()).toEqual([]);
    // The remember choice outlives the account, while the activity time written at sign-in is
    // gone.
    expect(env.CacheService.app.toMap()).toEqual({ keep: 'me', remember_device: true });
    // A fresh instance is asked, so this concerns only what instances share.
    expect(new env.StudentAvatarService().cachedSignedUrl('client-1')).toBe('');
  });

  it('does not wait more than 3 s for a device hook that never answers', async () => {
    const env = await authTestEnv();
    await signedInCoach(env);
    // This promise never settles, so only the time limit can end the wait.
    env.AuthSessionHooks.addBeforeSignOut(() => new Promise(() => undefined));

    const started = Date.now();
    await env.AuthService.signOut();

    expect(env.AuthService.currentSession).toBeNull();
    const skipped = env.AppDiagnostics.entries().find((entry) =>
      entry.includes('Push deactivation skipped: '),
    );
    // The hook's wait alone, from the moment the sign-out began to the entry saying it was given up: the
    // backend's own sign-out after it takes longer on a busy machine.
    const givenUpAfter = new Date(skipped?.slice(1, skipped.indexOf(']')) ?? '').getTime() - started;
    // The time is cut from between the entry's brackets. Without an entry the result is NaN, which
    // fails both bounds; the range leaves 100 ms below and 900 ms above the 3 s limit.
    expect(givenUpAfter).toBeGreaterThanOrEqual(2900);
    expect(givenUpAfter).toBeLessThan(3900);
  });

  it('clears the account state on the device even when the backend is not ready', async () => {
    const env = await authTestEnv({ backendReady: false });
    await seedAccountState(env);
    // No sign-in has written the activity time here, so it is stored by hand to show that its
    // removal does not need a client.
    await env.CacheService.app.put('last_active_at', new Date().toISOString());

    await env.AuthService.signOut();

    expect(env.CacheService.students.keys()).toEqual([]);
    expect(env.CacheService.app.toMap()).toEqual({ keep: 'me' });
    expect(new env.StudentAvatarService().cachedSignedUrl('client-1')).toBe('');
  });
});
