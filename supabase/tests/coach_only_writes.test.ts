/*
 * Checks that the coach role, and not merely being signed in, is what allows coach rows to be
 * written. An athlete and a self-registered account try direct inserts and procedures, and the
 * service client confirms that refused inserts left nothing behind. Similar calls are then made as
 * a real coach, to show that the requests themselves are valid. A final case covers a coach whose
 * role is taken away.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  anonClient,
  createTestUser,
  serviceClient,
  strongPassword,
  type TestUser,
  uniqueEmail,
} from '../../server/testing/test_users';
import { addClient, type ClientRow, referenceProtocol } from './support/clients';

/** An account made through the public sign-up, so it has no role. */
async function selfSignedUp(): Promise<{ client: SupabaseClient; id: string }> {
  const client = anonClient();
  const { data, error } = await client.auth.signUp({
    email: uniqueEmail('self'),
    password: strongPassword(),
  });
  expect(error).toBeNull();
  return { client, id: data.user?.id ?? '' };
}

/**
 * Looks up rows by owner with the service client, so an empty list means nothing was stored and
 * not just that the caller cannot see it.
 */
async function storedRows(table: string, ownerId: string): Promise<unknown[]> {
  const { data, error } = await serviceClient().from(table).select('id').eq('coach_id', ownerId);
  expect(error).toBeNull();
  return data ?? [];
}

describe('only coaches own coach rows', () => {
  let coach: TestUser;
  let client: ClientRow;
  let protocolId: string;
  // Filled in `beforeAll`, so it is still empty while tests are collected. The tests therefore
  // loop over it in their bodies instead of using `it.each`.
  const outsiders: { name: string; client: SupabaseClient; id: string }[] = [];

  beforeAll(async () => {
    coach = await createTestUser({ role: 'coach' });
    client = await addClient(coach, { full_name: 'Coached', email: uniqueEmail('coached') });
    protocolId = await referenceProtocol('Coach only');
    const athlete = await createTestUser({ role: 'athlete' });
    outsiders.push({ name: 'an athlete', client: athlete.client, id: athlete.user.id });
    outsiders.push({ name: 'a self-signed-up account', ...(await selfSignedUp()) });
  });

  it('refuses clients, tags and booking types from anyone but a coach, and stores nothing', async () => {
    for (const who of outsiders) {
      const db = who.client;
      // Each row names the caller as its own coach, so a mismatch of owner cannot be the cause of
      // the refusal; what is left is the missing role.
      const writes = await Promise.all([
        db.from('students').insert({ coach_id: who.id, full_name: 'Mine', sex: 'F' }),
        db.from('student_tags').insert({ coach_id: who.id, tag: 'Runner', tag_key: 'runner' }),
        db.from('booking_types').insert({ coach_id: who.id, category: 'pt_session', duration_minutes: 45 }),
      ]);
      for (const w of writes) expect(w.error?.code, who.name).toBe('42501');
      for (const table of ['students', 'student_tags', 'booking_types'])
        expect(await storedRows(table, who.id), `${who.name}: ${table}`).toEqual([]);
    }
    // The same tag and booking type shapes succeed for a coach, which rules out malformed rows as
    // the reason for the refusals above.
    const coachWrites = await Promise.all([
      coach.client.from('student_tags').insert({ coach_id: coach.user.id, tag: 'Runner', tag_key: 'runner' }),
      coach.client
        .from('booking_types')
        .insert({ coach_id: coach.user.id, category: 'pt_session', duration_minutes: 45 }),
    ]);
    for (const w of coachWrites) expect(w.error).toBeNull();
  });

  it('refuses the coach procedures to anyone but a coach', async () => {
    for (const who of outsiders) {
      const calls = await Promise.all([
        who.client.rpc('create_athlete_invite', { p_student_id: client.id }),
        who.client.rpc('revoke_athlete_invite', { p_invite_id: client.id }),
        who.client.rpc('delete_student_cascade', { p_student_id: client.id }),
        who.client.rpc('upsert_default_client_session_type', {
          p_student_id: client.id,
          p_duration_minutes: 45,
          p_price_cents: 100,
        }),
        who.client.rpc('replace_client_periodization_blocks', {
          p_student_id: client.id,
          p_blocks: [{ training_protocol_id: protocolId, starts_on: '2026-01-05', weeks: 2 }],
        }),
      ]);
      for (const call of calls) expect(call.error?.code, who.name).toBe('42501');
    }
    // No invite may exist for the coach before their own call, which then succeeds with the same
    // arguments the outsiders used.
    expect(await storedRows('athlete_invites', coach.user.id)).toEqual([]);
    const invite = await coach.client.rpc('create_athlete_invite', { p_student_id: client.id });
    expect(invite.error).toBeNull();
  });

  it('keeps a demoted coach from adding clients', async () => {
    const former = await createTestUser({ role: 'coach' });
    // Proves that this account could add clients before its role changed.
    await addClient(former);
    const demoted = await serviceClient().auth.admin.updateUserById(former.user.id, {
      app_metadata: { role: 'athlete' },
    });
    expect(demoted.error).toBeNull();
    // Uses the client that was signed in before the demotion, with no new sign-in, so the refusal
    // must hold for a session that began as a coach.
    const refused = await former.client
      .from('students')
      .insert({ coach_id: former.user.id, full_name: 'After', sex: 'M' });
    expect(refused.error?.code).toBe('42501');
  });
});
