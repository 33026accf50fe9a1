/*
 * Checks what a user, an anonymous visitor and the service can see or change in `profiles`, and
 * what the two bootstrap procedures answer. Refusals take two forms that the tests keep apart:
 * hidden rows give an empty result without an error, while forbidden writes fail with 42501. Each
 * test makes its own users, so exact row lists and counts can be expected.
 */
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient, uniqueEmail } from '../../server/testing/test_users';
import { addClient, coachWithLinkedAthlete } from './support/clients';

describe('profiles', () => {
  it('lets a user read and edit only their own profile, never the role', async () => {
    const coachA = await createTestUser({ role: 'coach' });
    const coachB = await createTestUser({ role: 'coach' });

    const own = await coachA.client.from('profiles').select('id, role, email').eq('id', coachA.user.id);
    expect(own.data).toEqual([{ id: coachA.user.id, role: 'coach', email: coachA.email }]);

    const other = await coachA.client.from('profiles').select('*').eq('id', coachB.user.id);
    expect(other.error).toBeNull();
    expect(other.data).toEqual([]);
    // Without a filter the query still returns one row, although coachB's profile is known to
    // exist.
    const all = await coachA.client.from('profiles').select('id');
    expect(all.data).toEqual([{ id: coachA.user.id }]);

    // The `select()` makes the update return the rows it touched; without it, an update that
    // matched nothing would look like one that worked.
    const renameOther = await coachA.client
      .from('profiles')
      .update({ full_name: 'x' })
      .eq('id', coachB.user.id)
      .select();
    expect(renameOther.data).toEqual([]);

    const roleChange = await coachA.client
      .from('profiles')
      .update({ role: 'athlete' })
      .eq('id', coachA.user.id);
    expect(roleChange.error?.code).toBe('42501');
    // An upsert reaches the role by another statement than the update above, so it needs its own
    // refusal.
    const roleUpsert = await coachA.client
      .from('profiles')
      .upsert({ id: coachA.user.id, full_name: 'Coach A', role: 'athlete' }, { onConflict: 'id' });
    expect(roleUpsert.error?.code).toBe('42501');

    // Without a role the upsert goes through, but the spoofed address is dropped silently: the
    // call succeeds and the stored e-mail stays the account's own.
    const rename = await coachA.client
      .from('profiles')
      .upsert({ id: coachA.user.id, full_name: 'Coach A', email: 'spoof@example.test' }, { onConflict: 'id' })
      .select('role, full_name, email')
      .single();
    expect(rename.data).toEqual({ role: 'coach', full_name: 'Coach A', email: coachA.email });

    // The fallback accepts both outcomes for an anonymous caller, an error with null data or an
    // empty list.
    const anon = await anonClient().from('profiles').select('id');
    expect(anon.data ?? []).toEqual([]);
  });

  it('takes the role from app metadata only', async () => {
    const email = uniqueEmail('selfmade');
    // `options.data` ends up in user metadata, which users can write themselves, so a role claimed
    // there must leave the profile's role null.
    const signUp = await anonClient().auth.signUp({
      email,
      password: 'Passw0rdOk',
      options: { data: { role: 'coach' } },
    });
    expect(signUp.error).toBeNull();
    const userId = signUp.data.user?.id ?? '';
    const stored = await serviceClient().from('profiles').select('role, email').eq('id', userId).single();
    expect(stored.data).toEqual({ role: null, email });

    // App metadata can be set only through the admin API. Changing it after sign-up must still
    // reach the profile that already exists.
    const promoted = await serviceClient().auth.admin.updateUserById(userId, {
      app_metadata: { role: 'coach' },
    });
    expect(promoted.error).toBeNull();
    const after = await serviceClient().from('profiles').select('role').eq('id', userId).single();
    expect(after.data).toEqual({ role: 'coach' });
  });
});

describe('authenticated bootstrap', () => {
  it('answers a new coach with the role and zero counts', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const zeros = { clients_count: 0, sessions_count: 0, assessments_count: 0 };
    const boot = await coach.client.rpc('get_authenticated_app_bootstrap');
    expect(boot.data).toEqual({ role: 'coach', trial_setup_progress: zeros });

    await addClient(coach);
    await addClient(coach);
    const progress = await coach.client.rpc('get_coach_trial_setup_progress');
    expect(progress.data).toEqual({ ...zeros, clients_count: 2 });
  });

  it('answers a linked athlete, and refuses a user without role or link', async () => {
    const { athlete } = await coachWithLinkedAthlete();
    const boot = await athlete.client.rpc('get_authenticated_app_bootstrap');
    expect(boot.data).toMatchObject({ role: 'athlete' });
    // The progress call does not refuse an athlete; it answers with zeros.
    const progress = await athlete.client.rpc('get_coach_trial_setup_progress');
    expect(progress.data).toEqual({ clients_count: 0, sessions_count: 0, assessments_count: 0 });

    const unknown = await createTestUser({ role: null });
    const refused = await unknown.client.rpc('get_authenticated_app_bootstrap');
    expect(refused.error?.code).toBe('42501');
    expect(refused.error?.message).toBe('Account profile could not be validated.');

    const anon = await anonClient().rpc('get_authenticated_app_bootstrap');
    expect(anon.error).not.toBeNull();
  });
});
