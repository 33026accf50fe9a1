/*
 * Exercises password sign-in from the typed values to the state left on the device. Successful
 * cases check the session, the prepared role and the boxes, where the old account's entries go and
 * the new choices are written. Two cases separate kinds of failure: a refused password must leave
 * the device as it was, while a failing store must not undo a session that already exists. The
 * last case starts before the backend client is ready.
 */
import { describe, expect, it } from 'vitest';
import { createTestUser } from '../../../server/testing/test_users';
import type { Box, BoxStore } from '../../platform/boxes';
import { accountAppKeys } from './account_local_state';
import { authTestEnv, type AuthTestEnv } from './testing/auth_test_env';

async function seedAccountState(env: AuthTestEnv): Promise<void> {
  const { CacheService } = env;
  await CacheService.students.put('list', [{ nome: 'Ana' }]);
  await CacheService.evaluations.put('client_1', [{ score: 3 }]);
  await CacheService.reports.put('client_1', [{ month: '2025-01' }]);
  // Seeding from the list itself means a key added to it is covered here without a change.
  await CacheService.app.putAll(Object.fromEntries(accountAppKeys.map((key) => [key, 'old'])));
  await CacheService.app.putAll({
    coach_messages_snapshot_u1: ['hello'],
    app_locale_code: 'pt',
    tutorial_coach_u1_enabled_v1: false,
  });
}

/** Memory boxes whose clearing fails, as a full or broken device store would. */
async function boxesThatCannotClear(): Promise<BoxStore> {
  const { createMemoryBoxStore } = await import('../../platform/boxes');
  const memory = createMemoryBoxStore();
  // Only clearing is broken; opening, reading and writing still work, so the remember choice and
  // activity time can be stored beside the failure.
  return {
    openBox: async (name) => {
      const box = await memory.openBox(name);
      return { ...box, clear: () => Promise.reject(new Error('disk full')) } satisfies Box;
    },
  };
}

describe('password sign-in', () => {
  it('signs in with the trimmed lower-case e-mail and the password as typed, and prepares the role', async () => {
    const env = await authTestEnv();
    const user = await createTestUser({ role: 'coach', password: ' Spaced-Pass-1 ' });

    // The address differs from the stored one in case and padding, while the password's outer
    // spaces belong to it: trimming them would make the sign-in fail.
    await env.AuthService.signInAccount(`  ${user.email.toUpperCase()} `, ' Spaced-Pass-1 ', true);

    expect(env.AuthService.currentUser?.email).toBe(user.email);
    expect(env.CacheService.app.get('remember_device')).toBe(true);
    // A missing activity time counts as 0, which puts the difference far above 5,000 ms and fails
    // the check.
    expect(Date.now() - (env.AuthService.lastActiveAt?.getTime() ?? 0)).toBeLessThan(5000);
    const prepared = env.AuthService.preparedBootstrapForCurrentSession();
    expect(prepared?.userId).toBe(user.user.id);
    await expect(prepared?.role).resolves.toBe('coach');
  });

  it('leaves nothing of the previous account in the boxes, and keeps every other key', async () => {
    const env = await authTestEnv();
    await seedAccountState(env);
    const { studentsStore } = env;
    const { Student } = await import('../students/student');
    // The student list in memory is separate from the boxes, so emptying the boxes alone would
    // still leave the old account's students on show.
    studentsStore.setAll([Student.fromApi({ idPessoa: 1, nome: 'Ana' })]);
    const user = await createTestUser({ role: 'coach' });

    await env.AuthService.signInAccount(user.email, user.password, false);

    expect(studentsStore.students).toEqual([]);
    expect(env.CacheService.students.keys()).toEqual([]);
    expect(env.CacheService.evaluations.keys()).toEqual([]);
    expect(env.CacheService.reports.keys()).toEqual([]);
    // The whole map is compared, so any leftover account key fails. The last two keys are written
    // alongside the clearing and must survive it.
    expect(env.CacheService.app.toMap()).toEqual({
      app_locale_code: 'pt',
      tutorial_coach_u1_enabled_v1: false,
      remember_device: false,
      last_active_at: expect.any(String),
    });
  });

  it('stays signed in when the device store fails to clear, and logs it', async () => {
    const env = await authTestEnv({ boxStore: await boxesThatCannotClear() });
    const user = await createTestUser({ role: 'athlete' });

    // The local steps are settled together and a rejection becomes a log entry, so the sign-in
    // still resolves.
    await expect(env.AuthService.signInAccount(user.email, user.password, false)).resolves.toBeUndefined();

    expect(env.AuthService.currentUser?.id).toBe(user.user.id);
    expect(env.AppDiagnostics.entries()).toContainEqual(
      expect.stringContaining('Sign-in local state failed: Error: disk full'),
    );
  });

  it('reports a wrong password as incorrect credentials and changes nothing on the device', async () => {
    const env = await authTestEnv();
    await seedAccountState(env);
    const user = await createTestUser({ role: 'coach' });

    // The rejection is turned into a value to be described below; a sign-in that succeeded would
    // give undefined instead.
    const failure = await env.AuthService.signInAccount(user.email, 'Wrong-pass-1', true).catch((e) => e);

    expect(env.AuthService.describeError(failure)).toBe('Incorrect email or password.');
    expect(env.AuthService.currentSession).toBeNull();
    expect(env.CacheService.students.get('list')).toEqual([{ nome: 'Ana' }]);
    // Remember was passed as true, so the key would exist if the local steps had run after the
    // refusal.
    expect(env.CacheService.app.containsKey('remember_device')).toBe(false);
  });

  it('waits for a backend client that is not set up yet, then signs in', async () => {
    const env = await authTestEnv({ backendReady: false });
    const user = await createTestUser({ role: 'coach' });
    // Confirms the starting point; with a ready client the waiting branch would not be exercised.
    expect(env.SupabaseService.isReady).toBe(false);

    await env.AuthService.signInAccount(user.email, user.password, true);

    expect(env.SupabaseService.isReady).toBe(true);
    expect(env.AuthService.currentUser?.email).toBe(user.email);
    expect(env.CacheService.app.get('remember_device')).toBe(true);
  });
});
