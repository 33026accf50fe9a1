/*
 * Seeds founder members and drives their public profile. A test makes a member with the service
 * client, saves a profile as that coach through a procedure, and reads the wall back as an
 * anonymous visitor. Seeding and wall reads throw on an error, while the save hands its result
 * back unchecked so that a test can also examine a refusal.
 */
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { anonClient, createTestUser, serviceClient, type TestUser } from '../../../server/testing/test_users';

export const NOTICE = 'founder-mural-2026-08-28-v2';

export async function founder(status: 'pending' | 'active' | 'inactive' = 'active'): Promise<TestUser> {
  const coach = await createTestUser();
  // The referral code is the first eight hex digits of a random UUID in upper case, so repeated
  // seeds are very unlikely to collide.
  const { error } = await (serviceClient() as SupabaseClient).from('founder_members').insert({
    coach_id: coach.user.id,
    status,
    member_since: '2026-01-05',
    referral_code: randomUUID().replace(/-/g, '').slice(0, 8).toUpperCase(),
  });
  if (error) throw new Error(`membership seed: ${error.message}`);
  return coach;
}

/** A complete profile with a name no other test uses, so the shared wall can be searched by it. */
export function completeProfile(extra: Record<string, unknown> = {}) {
  // Extra fields come last, so a test can spoil one field of an otherwise complete profile.
  return {
    public_name: `Rita ${randomUUID().slice(0, 8)}`,
    location: 'Porto, Portugal',
    license_number: 'TPTEF-123',
    specialties: ['Força', 'Mobilidade'],
    bio: 'Treino de força para adultos.',
    professional_url: 'https://rita.example.org/perfil?x=1',
    testimonial: '',
    publication_consent: true,
    consent_notice_version: NOTICE,
    ...extra,
  };
}

export const save = (coach: TestUser, profile: Record<string, unknown>) =>
  coach.client.rpc('update_founder_public_profile', { p_profile: profile });

export async function wallRows(publicName: string) {
  const { data, error } = await anonClient().from('founder_wall').select('*').eq('public_name', publicName);
  if (error) throw new Error(`${error.code} ${error.message}`);
  return data as Record<string, unknown>[];
}
