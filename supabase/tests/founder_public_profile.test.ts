/*
 * Tests how a founder's public profile is stored and when it appears on the public wall, against a
 * running backend. A test usually creates a founder, builds a valid profile with completeProfile
 * and at most a few overrides, and saves it as that coach. It then looks at both sides:
 * storedProfile reads the private row through the service client, and wallRows reads what the
 * public sees. The two can differ, because a profile may be stored without being shown. Tests that
 * save create their own coaches, so they don't depend on each other's order.
 */
import { randomUUID } from 'node:crypto';
import type { SupabaseClient } from '@supabase/supabase-js';
import { describe, expect, inject, it } from 'vitest';
import { anonClient, createTestUser, serviceClient, type TestUser } from '../../server/testing/test_users';

import { completeProfile, founder, NOTICE, save, wallRows } from './support/founders';

const service = serviceClient() as SupabaseClient;

/**
 * Returns null when the coach has no row, which the refusal tests rely on. maybeSingle reports an
 * error for more than one row, so a duplicate profile would throw here instead of passing
 * unnoticed.
 */
async function storedProfile(coach: TestUser) {
  const { data, error } = await service
    .from('founder_public_profiles')
    .select('*')
    .eq('coach_id', coach.user.id)
    .maybeSingle();
  if (error) throw new Error(error.message);
  return data as Record<string, unknown> | null;
}

describe('update_founder_public_profile and the founders wall', () => {
  it('publishes a consented complete profile once, with the notice version and its time, and withdraws it at once', async () => {
    const coach = await founder();
    const profile = completeProfile();
    const before = Date.now();
    expect((await save(coach, profile)).error).toBeNull();

    const stored = await storedProfile(coach);
    expect(stored).toMatchObject({
      public_name: profile.public_name,
      specialties: ['Força', 'Mobilidade'],
      publication_consent: true,
      consent_notice_version: NOTICE,
    });
    // The database sets this time by its own clock, so the check lets that clock run up to five
    // seconds behind the test's.
    expect(Date.parse(String(stored?.consented_at))).toBeGreaterThanOrEqual(before - 5000);

    const rows = await wallRows(profile.public_name);
    // toEqual compares the whole row, so a further column on the wall, such as an account id,
    // would fail here. New public columns have to be added to this list on purpose.
    expect(rows).toEqual([
      {
        founder_number: null,
        member_since: '2026-01-05',
        public_name: profile.public_name,
        location: 'Porto, Portugal',
        license_number: 'TPTEF-123',
        specialties: ['Força', 'Mobilidade'],
        bio: 'Treino de força para adultos.',
        professional_url: 'https://rita.example.org/perfil?x=1',
        testimonial: '',
        photo_path: null,
      },
    ]);

    // Saving again keeps one row.
    expect((await save(coach, profile)).error).toBeNull();
    expect(await wallRows(profile.public_name)).toHaveLength(1);

    // Withdrawing consent keeps the stored row but clears the notice version and the time, so no
    // proof of consent outlives the consent itself.
    expect((await save(coach, { ...profile, publication_consent: false })).error).toBeNull();
    expect(await storedProfile(coach)).toMatchObject({
      publication_consent: false,
      consent_notice_version: null,
      consented_at: null,
    });
    expect(await wallRows(profile.public_name)).toEqual([]);
  });

  // The first three cases give no status, so founder receives undefined and behaves as if called
  // without an argument. That leaves the changed field as the reason the profile is hidden.
  it.each([
    { name: 'without consent', change: { publication_consent: false } },
    { name: 'with a blank bio', change: { bio: '  \n ' } },
    { name: 'without a location', change: { location: '' } },
    { name: 'of a pending member', change: {}, status: 'pending' as const },
  ])('leaves a profile $name off the wall', async ({ change, status }) => {
    const coach = await founder(status);
    const profile = completeProfile(change);
    // An incomplete profile is saved without an error. Completeness, consent and membership decide
    // what the wall shows, not whether the coach can store the values.
    expect((await save(coach, profile)).error).toBeNull();
    expect(await storedProfile(coach)).not.toBeNull();
    expect(await wallRows(profile.public_name)).toEqual([]);
  });

  it('shows a founder who leaves the active status no more', async () => {
    const coach = await founder();
    const profile = completeProfile();
    expect((await save(coach, profile)).error).toBeNull();
    expect(await wallRows(profile.public_name)).toHaveLength(1);
    // Changes the membership directly and saves no profile afterwards, so the wall has to follow
    // the member's current status and not a state fixed when the profile was saved.
    await service.from('founder_members').update({ status: 'inactive' }).eq('coach_id', coach.user.id);
    expect(await wallRows(profile.public_name)).toEqual([]);
  });

  // Covers links, lengths, control characters, types and the notice version. Length cases sit just
  // past what the next test accepts, such as 601 characters against 600 for the bio. The long link
  // has 20 characters before the repeated letters, so 20 + 181 = 201.
  it.each([
    { field: 'professional_url', value: 'javascript:alert(1)' },
    { field: 'professional_url', value: 'http://example.org' },
    { field: 'professional_url', value: 'https://user:pw@example.org' },
    { field: 'professional_url', value: 'https://user@example.org' },
    { field: 'professional_url', value: 'https://' },
    { field: 'professional_url', value: 'https:///path' },
    { field: 'professional_url', value: 'https://exa mple.org' },
    { field: 'professional_url', value: `https://example.org/${'a'.repeat(181)}` },
    { field: 'bio', value: 'a'.repeat(601) },
    { field: 'testimonial', value: 'a'.repeat(601) },
    { field: 'public_name', value: 'a'.repeat(81) },
    { field: 'location', value: 'a'.repeat(121) },
    { field: 'license_number', value: 'a'.repeat(41) },
    { field: 'public_name', value: 'Rita\u0007' },
    { field: 'location', value: 'Porto\nPortugal' },
    { field: 'bio', value: 'linha\u001b[31m' },
    { field: 'public_name', value: 42 },
    { field: 'specialties', value: Array.from({ length: 11 }, (_, i) => `s${i}`) },
    { field: 'specialties', value: ['a'.repeat(41)] },
    { field: 'specialties', value: ['ok', 7] },
    { field: 'specialties', value: 'Força' },
    { field: 'publication_consent', value: 'yes' },
    { field: 'consent_notice_version', value: 'founder-mural-2025-01-01-v1' },
  ])('refuses $field $value with 22023 naming the field and stores nothing', async ({ field, value }) => {
    const coach = await founder();
    // Replaces one field of an otherwise complete profile, so the error can be traced to that
    // field.
    const profile = completeProfile({ [field]: value });
    const { error } = await save(coach, profile);
    expect(error?.code).toBe('22023');
    // The message must start with the field's name and a space, which ties the refusal to the
    // right check and not just to the shared code 22023.
    expect(error?.message).toMatch(new RegExp(`^${field} `));
    expect(await storedProfile(coach)).toBeNull();
    expect(await wallRows(profile.public_name)).toEqual([]);
  });

  // Guards the inclusive side of the limits. The name is a 36-character UUID plus 44 letters, 80
  // in all, and the bio is 300 + 3 + 297 = 600 with the line break and tab counted. The ten
  // specialties are identical, so repeated entries are accepted too.
  it('accepts the limits themselves, line breaks in the bio and an empty website', async () => {
    const coach = await founder();
    const profile = completeProfile({
      public_name: `${randomUUID()}${'n'.repeat(44)}`,
      location: 'l'.repeat(120),
      license_number: 'c'.repeat(40),
      bio: `${'b'.repeat(300)}\r\n\t${'b'.repeat(297)}`,
      testimonial: 't'.repeat(600),
      specialties: Array.from({ length: 10 }, () => 's'.repeat(40)),
      professional_url: '',
    });
    expect((profile.public_name as string).length).toBe(80);
    expect((await save(coach, profile)).error).toBeNull();
    expect(await wallRows(profile.public_name as string)).toHaveLength(1);
    // An IPv6 host in brackets with a port is a valid link, so the host check must not take its
    // colons for a user and password.
    expect(
      (await save(coach, { ...profile, professional_url: 'https://[2001:db8::1]:8443/x' })).error,
    ).toBeNull();
  });

  it('stores markup as typed and gives the wall only escaped text', async () => {
    const coach = await founder();
    const profile = completeProfile({
      bio: '<script>x</script> & co',
      specialties: ['"Força"', "d'Ávila"],
      testimonial: '<b>bom</b>',
    });
    expect((await save(coach, profile)).error).toBeNull();
    expect(await storedProfile(coach)).toMatchObject({ bio: '<script>x</script> & co' });
    const [row] = await wallRows(profile.public_name);
    // The ampersand has to be escaped before the other characters. In the reverse order "<" would
    // first become "&lt;" and then "&amp;lt;", and the page would show the entity as text.
    expect(row).toMatchObject({
      bio: '&lt;script&gt;x&lt;/script&gt; &amp; co',
      specialties: ['&quot;Força&quot;', 'd&#39;Ávila'],
      testimonial: '&lt;b&gt;bom&lt;/b&gt;',
    });
    // The coach's own page reads the values unescaped.
    const { data } = await coach.client.rpc('get_coach_programme_dashboard');
    expect((data as { profile: Record<string, unknown> }).profile.bio).toBe('<script>x</script> & co');
  });

  it('links the photo once the founder has one, by a path that names no account, until consent is withdrawn', async () => {
    const coach = await founder();
    const profile = completeProfile();
    expect((await save(coach, profile)).error).toBeNull();
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7]);
    const upload = await coach.client.storage
      .from('student-photos')
      .upload(`coaches/${coach.user.id}/avatar.jpg`, new Blob([photo], { type: 'image/jpeg' }), {
        contentType: 'image/jpeg',
      });
    expect(upload.error).toBeNull();
    // No save happens between the upload and this read, so the wall must pick up a new photo by
    // itself.
    const path = String((await wallRows(profile.public_name))[0]?.photo_path);
    expect(path).toMatch(/^functions\/v1\/founder-wall-photo\/[0-9a-f-]{36}$/);
    expect(path).not.toContain(coach.user.id);

    // What the public site does: a plain request, no key and no session.
    const link = `${inject('backend').url}/${path}`;
    const shown = await fetch(link);
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(photo);

    expect((await save(coach, { ...profile, publication_consent: false })).error).toBeNull();
    // The link that worked a moment ago must stop working, since a copy of it may still be in use
    // elsewhere. A random key gets the same 404, so the status doesn't reveal whether a key once
    // existed.
    expect((await fetch(link)).status).toBe(404);
    const unknown = await fetch(`${inject('backend').url}/functions/v1/founder-wall-photo/${randomUUID()}`);
    expect(unknown.status).toBe(404);
  });

  it('lets anon read the wall and nothing of the programme tables or the procedure', async () => {
    const anon = anonClient();
    expect((await anon.from('founder_wall').select('public_name').limit(1)).error).toBeNull();
    for (const table of ['founder_public_profiles', 'founder_members']) {
      const { error } = await anon.from(table).select('*').limit(1);
      // Expects a permission error and not an empty list. Row policies alone would filter the rows
      // and return no error, so this proves that anon lacks the right to read the tables at all.
      expect(error?.code, table).toBe('42501');
    }
    const { error } = await anon.rpc('update_founder_public_profile', { p_profile: completeProfile() });
    expect(error?.code).toBe('42501');
  });

  it.each([
    { name: 'a coach without a membership', status: null, code: '42501' },
    { name: 'an inactive founder', status: 'inactive' as const, code: '42501' },
  ])('refuses $name with $code', async ({ status, code }) => {
    // A null status stands for a coach who never joined. Inactive founders are refused as well,
    // while a pending member, as tested above, may already save.
    const coach = status ? await founder(status) : await createTestUser();
    const { error } = await save(coach, completeProfile());
    expect(error?.code).toBe(code);
    expect(await storedProfile(coach)).toBeNull();
  });

  it('writes only the caller’s own row', async () => {
    const [rita, other] = await Promise.all([founder(), founder()]);
    // The other coach saves first, so a write that followed the foreign coach_id would overwrite
    // "Outro" and show up below.
    expect((await save(other, completeProfile({ public_name: 'Outro' }))).error).toBeNull();
    // A coach id in the profile is ignored: the row is always the caller's.
    expect(
      (await save(rita, completeProfile({ coach_id: other.user.id, public_name: 'Rita' }))).error,
    ).toBeNull();
    expect((await storedProfile(other))?.public_name).toBe('Outro');
    expect((await storedProfile(rita))?.public_name).toBe('Rita');
  });
});
