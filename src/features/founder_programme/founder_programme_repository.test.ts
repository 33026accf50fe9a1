/*
 * Runs the founder programme repository against a test backend with real accounts: loading,
 * applying and saving the public profile. Most cases start from a helper that creates a coach,
 * signs in and then imports the repository. Results are checked by loading again, so the
 * assertions cover what was stored and not just what was sent.
 */
import { describe, expect, it } from 'vitest';
import { createTestUser, serviceClient } from '../../../server/testing/test_users';
import { authTestEnv } from '../auth/testing/auth_test_env';

async function signedIn(metadata: Record<string, unknown> = {}) {
  const env = await authTestEnv();
  const coach = await createTestUser();
  // Metadata has to be stored before signing in, so the session starts with it.
  if (Object.keys(metadata).length > 0) {
    const { error } = await serviceClient().auth.admin.updateUserById(coach.user.id, {
      user_metadata: { role: 'coach', ...metadata },
    });
    // The Supabase admin call returns its error instead of throwing it, so a failed setup would
    // otherwise go unnoticed and surface later as a confusing assertion.
    if (error) throw error;
  }
  await env.AuthService.signInAccount(coach.email, coach.password, false);
  const { FounderProgrammeRepository } = await import('./founder_programme_repository');
  return { env, coach, repository: FounderProgrammeRepository };
}

describe('FounderProgrammeRepository', () => {
  it('loads a coach without a membership, applies, and loads the pending membership with the account profile', async () => {
    const { repository } = await signedIn({ full_name: '  Rita Lopes ', city: 'Porto' });
    // The full name arrives with spaces around it and must come back trimmed, and the city becomes
    // the location, before any application exists.
    const before = await repository.load();
    expect(before.summary.status).toBe('coach');
    expect(before.profile).toMatchObject({ public_name: 'Rita Lopes', location: 'Porto' });

    await repository.apply();
    const after = await repository.load();
    expect(after.summary.status).toBe('pending');
    expect(after.referral_code).toMatch(/^[A-Z0-9]{8}$/);
    // Nobody has been referred yet, so the full three remain.
    expect(after.summary.referralsUntilReward).toBe(3);
  });

  it('without a session loads the coach fallback and refuses the writes with "Sessão indisponível."', async () => {
    await authTestEnv();
    // The error class comes from the same import as the repository, so toThrow compares against
    // the very class that is thrown.
    const { FounderProgrammeRepository, FounderSessionUnavailableError } = await import(
      './founder_programme_repository'
    );
    expect((await FounderProgrammeRepository.load()).summary.status).toBe('coach');
    await expect(FounderProgrammeRepository.apply()).rejects.toThrow(FounderSessionUnavailableError);
    await expect(FounderProgrammeRepository.apply()).rejects.toThrow('Sessão indisponível.');
  });

  it('throws a load error for a refused call instead of showing the application', async () => {
    const env = await authTestEnv();
    const athlete = await createTestUser({ role: 'athlete' });
    await env.AuthService.signInAccount(athlete.email, athlete.password, false);
    const { FounderProgrammeRepository } = await import('./founder_programme_repository');
    // 42501 is PostgreSQL's insufficient privilege code. Loading must reject here, because a
    // fallback like the one used without a session would offer the athlete an application.
    await expect(FounderProgrammeRepository.load()).rejects.toMatchObject({
      name: 'FounderProgrammeLoadError',
      cause: expect.objectContaining({ code: '42501' }),
    });
  });
});

describe('FounderProgrammeRepository.savePublicProfile', () => {
  it('sends the profile trimmed with the consent notice and loads it back; a refusal names the field', async () => {
    const { repository } = await signedIn();
    await repository.apply();
    const { FounderProfile } = await import('./founder_programme_models');
    // Covers the clean-up on saving: outer spaces go, the blank specialty is dropped so one
    // remains, and the tags in the bio are kept as written.
    await repository.savePublicProfile({
      ...FounderProfile.empty(),
      public_name: '  Rita Lopes ',
      location: 'Porto, Portugal ',
      specialties: [' Força ', ''],
      bio: ' Treino <b>de força</b> ',
      publication_consent: true,
    });
    expect((await repository.load()).profile).toMatchObject({
      public_name: 'Rita Lopes',
      location: 'Porto, Portugal',
      specialties: ['Força'],
      bio: 'Treino <b>de força</b>',
      publication_consent: true,
    });

    // 22023 is PostgreSQL's invalid parameter value code; the message must name the rejected
    // field.
    await expect(
      repository.savePublicProfile({ ...FounderProfile.empty(), professional_url: 'javascript:alert(1)' }),
    ).rejects.toMatchObject({ code: '22023', message: expect.stringContaining('professional_url') });
    // The refused save must leave the earlier profile as it was.
    expect((await repository.load()).profile.public_name).toBe('Rita Lopes');
  });
});
