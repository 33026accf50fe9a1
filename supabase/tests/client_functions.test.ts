import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../../server/testing/test_users';
import { addClient, coachWithLinkedAthlete, createInvite, rowsAsService } from './support/clients';
import { callFunction } from './support/functions';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

describe('coach-client-blocks', () => {
  it("lists the caller's clients in number order with the newest invite and a photo link", async () => {
    const coach = await createTestUser({ role: 'coach' });
    const stranger = await createTestUser({ role: 'coach' });
    await addClient(stranger, { full_name: 'Not Mine' });
    const first = await addClient(coach, {
      full_name: 'Ana',
      email: 'ana@example.test',
      birth_date: '1990-05-07',
      height_cm: 170,
      tags: ['runner'],
    });
    const second = await addClient(coach, { full_name: 'Bruno' });
    await createInvite(coach, first.id);
    const newest = await createInvite(coach, first.id);
    const upload = await coach.client.storage
      .from('student-photos')
      .upload(`${second.id}/avatar.jpg`, jpeg, { contentType: 'image/jpeg' });
    expect(upload.error).toBeNull();

    const reply = await callFunction(coach.client, 'coach-client-blocks');
    expect(reply.status).toBe(200);
    const clients = reply.body.clients as Record<string, unknown>[];
    expect(clients.map((c) => c.nome)).toEqual(['Ana', 'Bruno']);
    expect(clients[0]).toMatchObject({
      supabase_id: first.id,
      id_pessoa: first.legacy_id_pessoa,
      sexo: 'F',
      data_nascimento: '1990-05-07',
      altura_cm: 170,
      email: 'ana@example.test',
      tags: ['runner'],
      is_active: false,
      invite_status: 'pending',
      invite_expires_at: newest.expires_at,
      invite_created_at: newest.created_at,
      coach_id: coach.user.id,
      avatar_url: '',
    });
    expect(clients[1]).toMatchObject({
      data_nascimento: '',
      email: '',
      invite_status: '',
      invite_expires_at: null,
    });
    const photo = await fetch(clients[1].avatar_url as string);
    expect(photo.status).toBe(200);
  });

  it('signs the photo links of more clients than one signing batch holds', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const rows = Array.from({ length: 1002 }, (_, i) => ({ coach_id: coach.user.id, full_name: `C${i}` }));
    const inserted = await coach.client.from('students').insert(rows).select('id, legacy_id_pessoa');
    expect(inserted.error).toBeNull();
    const byNumber = [...(inserted.data ?? [])].sort((a, b) => a.legacy_id_pessoa - b.legacy_id_pessoa);
    const withPhotos = [byNumber[0].id, byNumber[1001].id];
    for (const id of withPhotos) {
      const upload = await coach.client.storage
        .from('student-photos')
        .upload(`${id}/avatar.jpg`, jpeg, { contentType: 'image/jpeg' });
      expect(upload.error).toBeNull();
    }

    const reply = await callFunction(coach.client, 'coach-client-blocks');
    expect(reply.status).toBe(200);
    const clients = reply.body.clients as Record<string, unknown>[];
    expect(clients).toHaveLength(1002);
    const linked = clients.filter((c) => c.avatar_url !== '').map((c) => c.supabase_id);
    expect(linked).toEqual(withPhotos);
  });

  it('gives one page of the list with the whole count, and refuses a page it cannot read', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const rows = Array.from({ length: 5 }, (_, i) => ({ coach_id: coach.user.id, full_name: `P${i}` }));
    expect((await coach.client.from('students').insert(rows)).error).toBeNull();
    const whole = (await callFunction(coach.client, 'coach-client-blocks')).body;
    expect(whole.total).toBeUndefined();
    const ids = (list: unknown) => (list as Record<string, unknown>[]).map((c) => c.supabase_id);

    const pages = [];
    for (const offset of [0, 2, 4]) {
      const reply = await callFunction(coach.client, 'coach-client-blocks', { offset, limit: 2 });
      expect(reply.status).toBe(200);
      expect(reply.body.total).toBe(5);
      pages.push(...ids(reply.body.clients));
    }
    expect(pages).toEqual(ids(whole.clients));

    for (const body of [{ limit: 0 }, { limit: 2001 }, { limit: 2, offset: -1 }, { limit: '2' }]) {
      expect(await callFunction(coach.client, 'coach-client-blocks', body)).toEqual({
        status: 400,
        body: { ok: false, error: 'a page is an offset from 0 and a limit of 1 to 2000' },
      });
    }
  });

  it('answers a non-coach with a refusal', async () => {
    const { athlete } = await coachWithLinkedAthlete();
    expect(await callFunction(athlete.client, 'coach-client-blocks')).toEqual({
      status: 403,
      body: { ok: false, error: 'not a coach' },
    });
  });
});

describe('delete-client-account', () => {
  it("removes the client's photos, athlete account and record, and reports a second call as already gone", async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    const upload = await coach.client.storage
      .from('student-photos')
      .upload(`${client.id}/avatar.jpg`, jpeg, { contentType: 'image/jpeg' });
    expect(upload.error).toBeNull();

    const stranger = await createTestUser({ role: 'coach' });
    const foreign = await callFunction(stranger.client, 'delete-client-account', {
      legacy_id_pessoa: client.legacy_id_pessoa,
    });
    expect(foreign).toEqual({ status: 404, body: { ok: false, error: 'client not found for this coach' } });
    expect(await rowsAsService('students', 'id', client.id)).toHaveLength(1);

    const reply = await callFunction(coach.client, 'delete-client-account', {
      legacy_id_pessoa: client.legacy_id_pessoa,
      access_token: 'ignored',
    });
    expect(reply).toEqual({ status: 200, body: { ok: true } });
    expect(await rowsAsService('students', 'id', client.id)).toEqual([]);
    expect(
      (await serviceClient().storage.from('student-photos').download(`${client.id}/avatar.jpg`)).error,
    ).not.toBeNull();
    const signIn = await anonClient().auth.signInWithPassword({
      email: athlete.email,
      password: athlete.password,
    });
    expect(signIn.error).not.toBeNull();

    const again = await callFunction(coach.client, 'delete-client-account', {
      legacy_id_pessoa: client.legacy_id_pessoa,
    });
    expect(again).toEqual({ status: 404, body: { ok: false, error: 'client not found for this coach' } });
  });
});
