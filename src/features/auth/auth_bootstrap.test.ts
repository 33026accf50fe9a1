/*
 * Tests how the app learns an account's role and setup counts after sign-in, mostly against a test
 * backend with real accounts. A snapshot carries two separate promises, role and setupProgress,
 * which the tests await one by one. Spying on the rpc method shows how many bootstrap requests
 * were really sent. The last group skips the backend and feeds hand-written replies to the parser.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestUser, serviceClient, uniqueEmail } from '../../../server/testing/test_users';
import { bootstrapFromReply } from './auth_bootstrap';
import { authTestEnv, type AuthTestEnv } from './testing/auth_test_env';

/**
 * A null role creates an account without one, which the fallback and refusal tests rely on.
 */
async function signedIn(env: AuthTestEnv, role: 'coach' | 'athlete' | null) {
  const user = await createTestUser({ role });
  await env.AuthService.signInAccount(user.email, user.password, false);
  return user;
}

/**
 * vi.spyOn still calls the real method, so requests go out as usual while being recorded. Install
 * it before signing in, or a bootstrap call made during sign-in would be missed.
 */
function countBootstrapCalls(env: AuthTestEnv) {
  return vi.spyOn(env.SupabaseService.client!, 'rpc');
}

/**
 * Filters by function name, because other rpc calls pass through the same spy.
 */
function bootstrapCalls(spy: ReturnType<typeof countBootstrapCalls>): number {
  return spy.mock.calls.filter(([name]) => name === 'get_authenticated_app_bootstrap').length;
}

describe('authenticated bootstrap', () => {
  it('gives a coach the role and the setup counts, and shares one call per access token', async () => {
    const env = await authTestEnv();
    const calls = countBootstrapCalls(env);
    const coach = await signedIn(env, 'coach');
    // Inserted after the sign-in and directly through the coach's own client, so the app is not
    // told that its counts have changed.
    const { error } = await coach.client
      .from('students')
      .insert({ coach_id: coach.user.id, full_name: 'Ana', email: uniqueEmail('client') });
    expect(error).toBeNull();

    const first = env.AuthService.ensureBootstrapForCurrentSession(false);
    const again = env.AuthService.ensureBootstrapForCurrentSession(false);

    // toBe compares identity: the second call must hand back the very same snapshot, not an equal
    // copy.
    expect(again).toBe(first);
    await expect(first?.role).resolves.toBe('coach');
    // Still zero although one client now exists, because the shared snapshot was fetched before
    // the insert. The single bootstrap call counted below confirms that no new request was made.
    await expect(first?.setupProgress).resolves.toEqual({
      clientsCount: 0,
      sessionsCount: 0,
      assessmentsCount: 0,
    });
    expect(bootstrapCalls(calls)).toBe(1);

    // Passing true bypasses the shared snapshot. The client count moves from 0 to 1 and the number
    // of calls from 1 to 2.
    const forced = env.AuthService.ensureBootstrapForCurrentSession(true);
    await expect(forced?.setupProgress).resolves.toEqual({
      clientsCount: 1,
      sessionsCount: 0,
      assessmentsCount: 0,
    });
    expect(bootstrapCalls(calls)).toBe(2);
  });

  it('gives an athlete the athlete role and empty counts', async () => {
    const env = await authTestEnv();
    await signedIn(env, 'athlete');
    const snapshot = env.AuthService.ensureBootstrapForCurrentSession(false);
    await expect(snapshot?.role).resolves.toBe('athlete');
    await expect(snapshot?.setupProgress).resolves.toEqual({
      clientsCount: 0,
      sessionsCount: 0,
      assessmentsCount: 0,
    });
  });

  it('fails the role of an account without one and logs it; the setup counts stay empty', async () => {
    const env = await authTestEnv();
    await signedIn(env, null);

    const first = env.AuthService.ensureBootstrapForCurrentSession(false);
    // The two promises settle independently: the role rejects while the counts still resolve to
    // zeros, so a missing role does not break whatever reads the counts.
    await expect(first?.role).rejects.toThrow('Account profile could not be validated.');
    await expect(first?.setupProgress).resolves.toEqual({
      clientsCount: 0,
      sessionsCount: 0,
      assessmentsCount: 0,
    });
    // Only the start of the message is given, so the logged error text can vary.
    expect(env.AppDiagnostics.entries()).toContainEqual(
      expect.stringContaining('Auth bootstrap role failed: '),
    );
  });

  it('gives no snapshot without a session', async () => {
    const env = await authTestEnv();
    // Without a session the method returns null itself, not a promise. That is why the other tests
    // reach the snapshot with optional chaining.
    expect(env.AuthService.ensureBootstrapForCurrentSession(false)).toBeNull();
    // The two direct reads differ when signed out: the role lookup rejects, while the setup counts
    // fall back to zeros.
    await expect(env.AuthService.fetchProfileRole()).rejects.toThrow('No authenticated session.');
    await expect(env.AuthService.fetchTrialSetupProgress()).resolves.toEqual({
      clientsCount: 0,
      sessionsCount: 0,
      assessmentsCount: 0,
    });
  });
});

describe('profile role', () => {
  it.each([{ role: 'coach' as const }, { role: 'athlete' as const }])(
    'reads the $role role from the profile',
    async ({ role }) => {
      const env = await authTestEnv();
      await signedIn(env, role);
      await expect(env.AuthService.fetchProfileRole()).resolves.toBe(role);
    },
  );

  it('takes an account without a role that is linked to a client record as an athlete', async () => {
    const env = await authTestEnv();
    const coach = await createTestUser({ role: 'coach' });
    const person = await signedIn(env, null);
    // The service client writes the row under another user's coach id, linking it to the signed-in
    // person through athlete_user_id. That link is all that sets this account apart from the one
    // refused in the next test.
    const { error } = await serviceClient().from('students').insert({
      coach_id: coach.user.id,
      full_name: 'Rui',
      athlete_user_id: person.user.id,
      legacy_id_pessoa: 1,
    });
    expect(error).toBeNull();

    await expect(env.AuthService.fetchProfileRole()).resolves.toBe('athlete');
  });

  it('refuses an account without a role and without a client record', async () => {
    const env = await authTestEnv();
    await signedIn(env, null);
    await expect(env.AuthService.fetchProfileRole()).rejects.toThrow(
      'Account profile could not be validated.',
    );
  });
});

describe('bootstrap reply', () => {
  // Stands in for the profile lookup used when the reply has no usable role. It answers "athlete",
  // so a row that expects "athlete" proves the fallback was taken.
  const fromProfile = async () => 'athlete' as const;
  const zeros = { clientsCount: 0, sessionsCount: 0, assessmentsCount: 0 };

  // " COACH " shows that the role is trimmed and lowercased, and the text "1" that counts may
  // arrive as strings. A missing count becomes 0: two clients and one session in the first row
  // give 2, 1 and 0. "admin" is not accepted as a role and goes to the fallback.
  it.each([
    {
      name: 'a coach with counts',
      reply: { role: ' COACH ', trial_setup_progress: { clients_count: 2, sessions_count: '1' } },
      read: { role: 'coach', setupProgress: { clientsCount: 2, sessionsCount: 1, assessmentsCount: 0 } },
    },
    {
      name: 'a coach without counts',
      reply: { role: 'coach' },
      read: { role: 'coach', setupProgress: zeros },
    },
    { name: 'an unknown role', reply: { role: 'admin' }, read: { role: 'athlete', setupProgress: zeros } },
    { name: 'no role', reply: {}, read: { role: 'athlete', setupProgress: zeros } },
  ])('$name', async ({ reply, read }) => {
    await expect(bootstrapFromReply(reply, fromProfile)).resolves.toEqual(read);
  });

  it('refuses a reply that is not a map', async () => {
    // An array is also an object to typeof, so it needs its own refusal. The valid coach entry
    // inside must not be picked up, and the profile fallback must not hide the malformed reply.
    await expect(bootstrapFromReply([{ role: 'coach' }], fromProfile)).rejects.toThrow(
      'Invalid authenticated bootstrap response.',
    );
  });
});
