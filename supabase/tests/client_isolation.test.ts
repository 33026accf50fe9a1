import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, createTestUser } from '../../server/testing/test_users';
import {
  type ClientRow,
  addClient,
  coachWithLinkedAthlete,
  referenceProtocol,
  rowsAsService,
  type TestUser,
} from './support/clients';

const satellites = [
  'client_training_plans',
  'client_session_types',
  'client_billing_profiles',
  'client_periodization_blocks',
] as const;

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

describe('a coach sees only their own clients', () => {
  let coachA: TestUser;
  let athlete: TestUser;
  let client: ClientRow;
  let coachB: TestUser;
  let protocolId: string;

  beforeAll(async () => {
    ({ coach: coachA, athlete, client } = await coachWithLinkedAthlete());
    coachB = await createTestUser({ role: 'coach' });
    protocolId = await referenceProtocol('Isolation');
    const a = coachA.client;
    const writes = await Promise.all([
      a.from('client_training_plans').insert({ coach_id: coachA.user.id, student_id: client.id }),
      a
        .from('client_billing_profiles')
        .insert({ coach_id: coachA.user.id, student_id: client.id, amount_cents: 5000 }),
      a.from('student_tags').insert({ coach_id: coachA.user.id, tag: 'Runner', tag_key: 'runner' }),
      a.rpc('upsert_default_client_session_type', {
        p_student_id: client.id,
        p_duration_minutes: 45,
        p_price_cents: 3000,
      }),
      a.rpc('replace_client_periodization_blocks', {
        p_student_id: client.id,
        p_blocks: [
          {
            training_protocol_id: protocolId,
            starts_on: '2025-01-06',
            weeks: 4,
            duration_days: 28,
            notes: '',
          },
        ],
      }),
      a.storage
        .from('student-photos')
        .upload(`${client.id}/avatar.jpg`, jpeg, { contentType: 'image/jpeg', upsert: true }),
    ]);
    for (const w of writes) expect(w.error).toBeNull();
  });

  it('reads nothing of another coach through any select form', async () => {
    const b = coachB.client;
    const reads = await Promise.all([
      b.from('students').select('*'),
      b.from('students').select('*').eq('id', client.id),
      b.from('students').select('id').or(`coach_id.eq.${coachA.user.id},id.eq.${client.id}`),
      b
        .from('students')
        .select('id, client_training_plans(*), client_periodization_blocks(*)')
        .eq('id', client.id),
      b.from('student_tags').select('*'),
      b.from('student_tags').select('*').eq('coach_id', coachA.user.id),
      b.from('athlete_invites').select('*').eq('student_id', client.id),
      ...satellites.map((t) => b.from(t).select('*').eq('student_id', client.id)),
      ...satellites.map((t) => b.from(t).select('*, students(*)')),
    ]);
    for (const r of reads) {
      expect(r.error).toBeNull();
      expect(r.data).toEqual([]);
    }
    const counted = await b.from('students').select('*', { count: 'exact', head: true });
    expect(counted.count).toBe(0);
  });

  it('changes and deletes nothing of another coach', async () => {
    const b = coachB.client;
    const changes = await Promise.all([
      b.from('students').update({ full_name: 'Taken' }).eq('id', client.id).select(),
      b.from('students').delete().eq('id', client.id).select(),
      b.from('student_tags').update({ is_active: false }).eq('coach_id', coachA.user.id).select(),
      ...satellites.map((t) =>
        b.from(t).update({ updated_at: new Date().toISOString() }).eq('student_id', client.id).select(),
      ),
      ...satellites.map((t) => b.from(t).delete().eq('student_id', client.id).select()),
    ]);
    for (const r of changes) expect(r.data ?? []).toEqual([]);

    const hangOn = await Promise.all([
      b.from('client_training_plans').insert({ coach_id: coachB.user.id, student_id: client.id }),
      b.from('client_billing_profiles').insert({ coach_id: coachA.user.id, student_id: client.id }),
      b.from('client_periodization_blocks').insert({
        coach_id: coachB.user.id,
        student_id: client.id,
        training_protocol_id: protocolId,
        starts_on: '2025-03-03',
      }),
      b.from('students').insert({ coach_id: coachA.user.id, full_name: 'Planted' }),
      b
        .from('student_tags')
        .upsert(
          { coach_id: coachA.user.id, tag: 'Taken', tag_key: 'runner' },
          { onConflict: 'coach_id,tag_key' },
        ),
    ]);
    for (const r of hangOn) expect(r.error?.code).toBe('42501');

    const procedures = await Promise.all([
      b.rpc('create_athlete_invite', { p_student_id: client.id }),
      b.rpc('upsert_default_client_session_type', {
        p_student_id: client.id,
        p_duration_minutes: 30,
        p_price_cents: 0,
      }),
      b.rpc('replace_client_periodization_blocks', { p_student_id: client.id, p_blocks: [] }),
      b.rpc('delete_student_cascade', { p_student_id: client.id }),
    ]);
    expect(procedures.map((r) => r.error?.code)).toEqual(['42501', '42501', '42501', 'P0002']);

    const [student] = await rowsAsService<ClientRow>('students', 'id', client.id);
    expect(student.full_name).toBe('Linked Client');
    for (const t of satellites) expect(await rowsAsService(t, 'student_id', client.id)).toHaveLength(1);
  });

  it("keeps another coach away from the client's photos", async () => {
    const bucket = coachB.client.storage.from('student-photos');
    const path = `${client.id}/avatar.jpg`;
    expect((await bucket.download(path)).error).toMatchObject({
      statusCode: '404',
      message: 'Object not found',
    });
    expect((await bucket.createSignedUrl(path, 3600)).error).toMatchObject({
      statusCode: '404',
      message: 'Object not found',
    });
    expect((await bucket.list(client.id)).data ?? []).toEqual([]);
    expect(
      (await bucket.upload(path, jpeg, { contentType: 'image/jpeg', upsert: true })).error,
    ).toMatchObject({ statusCode: '403', message: 'new row violates row-level security policy' });
    await bucket.remove([path]);
    expect((await coachA.client.storage.from('student-photos').download(path)).error).toBeNull();
  });

  it('lets the linked athlete read their own record and satellites, and only those', async () => {
    const sibling = await addClient(coachA, { full_name: 'Sibling' });
    const x = athlete.client;
    const own = await x.from('students').select('id, full_name');
    expect(own.data).toEqual([{ id: client.id, full_name: 'Linked Client' }]);
    for (const t of satellites) {
      const rows = await x.from(t).select('student_id');
      expect(rows.data).toEqual([{ student_id: client.id }]);
    }
    expect((await x.from('student_tags').select('*')).data).toEqual([]);
    expect((await x.from('athlete_invites').select('*')).data).toEqual([]);
    expect((await x.from('students').select('id').eq('id', sibling.id)).data).toEqual([]);

    const blocked = await Promise.all([
      x
        .from('students')
        .update({ full_name: 'Self-renamed', main_goal: 'mine' })
        .eq('id', client.id)
        .select(),
      x.from('client_training_plans').update({ sessions_per_week: 7 }).eq('student_id', client.id).select(),
      x.from('client_billing_profiles').delete().eq('student_id', client.id).select(),
    ]);
    for (const r of blocked) expect(r.data ?? []).toEqual([]);
    expect((await x.rpc('delete_student_cascade', { p_student_id: client.id })).error?.code).toBe('42501');

    const photo = x.storage.from('student-photos');
    expect((await photo.download(`${client.id}/avatar.jpg`)).error).toBeNull();
    const upload = await photo.upload(`${client.id}/avatar_original.jpg`, jpeg, {
      contentType: 'image/jpeg',
    });
    expect(upload.error).toBeNull();
    const stray = await photo.upload(`${sibling.id}/avatar.jpg`, jpeg, { contentType: 'image/jpeg' });
    expect(stray.error).not.toBeNull();
  });

  it('shows anon nothing at all', async () => {
    const anon = anonClient();
    for (const t of ['students', 'profiles', 'student_tags', 'athlete_invites', ...satellites]) {
      const r = await anon.from(t).select('*');
      expect(r.data ?? []).toEqual([]);
    }
    expect(
      (await anon.storage.from('student-photos').download(`${client.id}/avatar.jpg`)).error,
    ).not.toBeNull();
    expect((await anon.rpc('get_current_client_profile')).error).not.toBeNull();
  });
});

describe('client photo paths', () => {
  it.each([
    { name: 'a file other than the two photos', file: 'notes.txt' },
    { name: 'a nested folder', file: 'sub/avatar.jpg' },
  ])('refuses $name in a client folder', async ({ file }) => {
    const { coach, client } = await coachWithLinkedAthlete();
    const r = await coach.client.storage
      .from('student-photos')
      .upload(`${client.id}/${file}`, jpeg, { contentType: 'image/jpeg' });
    expect(r.error).not.toBeNull();
  });
});
