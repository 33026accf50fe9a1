/*
 * Checks saving a coach profile against a real backend, where one save writes two places: the auth
 * user's metadata and the row in profiles. Each test saves through the user's own client, then
 * reads both places back or checks the reported outcome. The cases cover a full save, clearing
 * fields, a refused row and the reading of stored sex values.
 */
import type { User } from '@supabase/supabase-js';
import { describe, expect, it } from 'vitest';
import { createTestUser, serviceClient } from '../../../server/testing/test_users';
import {
  type CoachProfileDraft,
  coachSexOf,
  isProfileComplete,
  saveCoachProfile,
} from './coach_profile_save';

/**
 * The padded texts show that saving trims them. Months count from 0, so 4 is May.
 */
const draft: CoachProfileDraft = {
  name: '  Ana Coach ',
  sex: 'F',
  birthDate: new Date(1990, 4, 12),
  licence: ' C-77 ',
  bio: ' Strength ',
};

/**
 * Asks the auth server for the user, so the metadata is what was stored and not a copy from before
 * the update.
 */
async function signedInUser(client: import('@supabase/supabase-js').SupabaseClient): Promise<User> {
  return (await client.auth.getUser()).data.user as User;
}

describe('coach profile save', () => {
  it('writes the new keys, keeps the older ones and mirrors the profile row', async () => {
    const coach = await createTestUser({ role: 'coach' });
    // Older keys with values unlike the draft's, to prove that a save leaves them alone.
    await coach.client.auth.updateUser({ data: { cedula: 'OLD', bio: 'old bio', sexo: 'm ' } });
    const before = await signedInUser(coach.client);

    expect(await saveCoachProfile(coach.client, before, draft)).toBe('saved');

    // Fetched again because the user in before still carries the metadata from ahead of the save.
    const meta = (await signedInUser(coach.client)).user_metadata;
    expect(meta).toMatchObject({
      full_name: 'Ana Coach',
      sex: 'F',
      birth_date: '1990-05-12T00:00:00.000',
      coach_license_number: 'C-77',
      coach_bio: 'Strength',
      cedula: 'OLD',
      bio: 'old bio',
      sexo: 'm ',
    });
    const row = await serviceClient()
      .from('profiles')
      .select('full_name, sex, birth_date, coach_license_number, coach_bio, role')
      .eq('id', coach.user.id)
      .single();
    // The same day has two forms: the metadata holds local midnight as date-time text, the row a
    // plain date.
    expect(row.data).toEqual({
      full_name: 'Ana Coach',
      sex: 'F',
      birth_date: '1990-05-12',
      coach_license_number: 'C-77',
      coach_bio: 'Strength',
      role: 'coach',
    });

    // Saves over the filled profile, so an empty name and a null date must replace stored values.
    const cleared = { ...draft, name: '', birthDate: null };
    expect(await saveCoachProfile(coach.client, await signedInUser(coach.client), cleared)).toBe('saved');
    const clearedMeta = (await signedInUser(coach.client)).user_metadata;
    // A null sent in the metadata removes the key, which reads as no birth date.
    expect(clearedMeta.full_name).toBe('');
    expect(clearedMeta).not.toHaveProperty('birth_date');
    const clearedRow = await serviceClient()
      .from('profiles')
      .select('birth_date')
      .eq('id', coach.user.id)
      .single();
    expect(clearedRow.data).toEqual({ birth_date: null });
    // A blank name or a missing birth date is enough to make a profile incomplete; the bio doesn't
    // count.
    expect(isProfileComplete(cleared)).toBe(false);
    expect(isProfileComplete(draft)).toBe(true);
  });

  it('reports a metadata-only save when the profile row is refused, and an athlete stays an athlete', async () => {
    const athlete = await createTestUser({ role: 'athlete' });
    const user = await signedInUser(athlete.client);
    // The 2,001 characters make the row write fail, while the metadata step before it accepts
    // them.
    const tooLongBio = { ...draft, bio: 'x'.repeat(2001) };
    expect(await saveCoachProfile(athlete.client, user, tooLongBio)).toBe('metadataOnly');

    const roleSent = await athlete.client
      .from('profiles')
      .upsert({ id: user.id, role: 'coach' }, { onConflict: 'id' });
    // 42501 is PostgreSQL's code for insufficient privilege: the write is refused because it names
    // role, which profileRow leaves out.
    expect(roleSent.error?.code).toBe('42501');
    const row = await serviceClient().from('profiles').select('role').eq('id', user.id).single();
    expect(row.data).toEqual({ role: 'athlete' });
  });

  it.each([
    ['m ', 'M'],
    ['f', 'F'],
    ['X', ''],
    [null, ''],
  ])('reads the stored sex %j as %j', (stored, sex) => {
    // Case and surrounding spaces are ignored; anything but M or F reads as not set.
    expect(coachSexOf(stored)).toBe(sex);
  });
});
