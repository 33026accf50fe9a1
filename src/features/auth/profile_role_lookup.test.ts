/*
 * Runs the role lookup against test accounts while counting reads on the coach's client. The steps
 * share one test because each starts from the entry held by the step before, so their order
 * matters. They go from sharing one read, through a change of user and failed reads, to a role
 * supplied from outside.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestUser } from '../../../server/testing/test_users';
import { forgetProfileRole, profileRoleText, rememberProfileRole } from './profile_role_lookup';

describe('the role lookup', () => {
  it('asks once per signed-in user, shares the answer, and asks again for another user or after a failure', async () => {
    // The held role belongs to the module, so it is emptied before the first count.
    forgetProfileRole();
    const coach = await createTestUser({ role: 'coach' });
    const athlete = await createTestUser({ role: 'athlete' });
    const from = vi.spyOn(coach.client, 'from');
    const answers = await Promise.all([
      profileRoleText(coach.client, coach.user.id),
      profileRoleText(coach.client, coach.user.id),
    ]);
    expect(answers).toEqual(['coach', 'coach']);
    expect(await profileRoleText(coach.client, coach.user.id)).toBe('coach');
    expect(from.mock.calls.filter(([table]) => table === 'profiles')).toHaveLength(1);

    // This also displaces the coach's held entry; otherwise the reads after sign-out would be
    // answered from memory and never fail.
    expect(await profileRoleText(athlete.client, athlete.user.id)).toBe('athlete');

    // A failed read is not kept: the next caller asks again.
    await coach.client.auth.signOut();
    from.mockClear();
    await expect(profileRoleText(coach.client, coach.user.id)).rejects.toThrow('permission denied');
    await expect(profileRoleText(coach.client, coach.user.id)).rejects.toThrow('permission denied');
    // Two calls make two reads: the failure was not kept, and this kind of error is not retried
    // within a call.
    expect(from).toHaveBeenCalledTimes(2);
    from.mockClear();
    rememberProfileRole(coach.user.id, 'coach');
    expect(await profileRoleText(coach.client, coach.user.id)).toBe('coach');
    expect(from).not.toHaveBeenCalled();
    forgetProfileRole();
  });
});
