import { describe, expect, it } from 'vitest';
import { createTestUser, serviceClient } from '../../server/testing/test_users';
import { addClient, coachWithLinkedAthlete, referenceProtocol, rowsAsService } from './support/clients';

interface SessionTypeRow {
  id: string;
  duration_minutes: number;
  price_cents: number;
  is_default: boolean;
  is_active: boolean;
}

interface BlockRow {
  training_protocol_id: string;
  starts_on: string;
  weeks: number;
  duration_days: number;
  notes: string;
}

const activeTypes = (rows: SessionTypeRow[]) => rows.filter((r) => r.is_active);
const byStart = (rows: BlockRow[]) => [...rows].sort((x, y) => x.starts_on.localeCompare(y.starts_on));

describe('default session type', () => {
  it('keeps exactly one active default, reviving the current one', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await addClient(coach);
    const swap = (minutes: number, cents: number, typeId?: string) =>
      coach.client.rpc('upsert_default_client_session_type', {
        p_student_id: client.id,
        p_duration_minutes: minutes,
        p_price_cents: cents,
        ...(typeId ? { p_session_type_id: typeId } : {}),
      });

    const first = await swap(45, 3000);
    expect(first.data).toMatchObject({
      duration_minutes: 45,
      price_cents: 3000,
      is_default: true,
      is_active: true,
    });
    // A duration under 5 minutes takes 45, as the plan editor expects.
    const second = await swap(4, 0);
    expect(second.data).toMatchObject({ id: first.data.id, duration_minutes: 45, price_cents: 0 });

    const extra = await coach.client
      .from('client_session_types')
      .insert({ coach_id: coach.user.id, student_id: client.id, duration_minutes: 60, is_active: false })
      .select('id')
      .single();
    const revived = await swap(60, 2500, extra.data?.id);
    expect(revived.data).toMatchObject({ id: extra.data?.id, is_active: true, is_default: true });

    const rows = await rowsAsService<SessionTypeRow>('client_session_types', 'student_id', client.id);
    expect(activeTypes(rows).map((r) => r.id)).toEqual([extra.data?.id]);
    expect(rows).toHaveLength(2);
  });

  it("leaves the previous default in place when the target is not the client's", async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await addClient(coach);
    const otherClient = await addClient(coach);
    const current = await coach.client.rpc('upsert_default_client_session_type', {
      p_student_id: client.id,
      p_duration_minutes: 50,
      p_price_cents: 4000,
    });
    const foreign = await coach.client.rpc('upsert_default_client_session_type', {
      p_student_id: otherClient.id,
      p_duration_minutes: 30,
      p_price_cents: 0,
    });

    const failed = await coach.client.rpc('upsert_default_client_session_type', {
      p_student_id: client.id,
      p_duration_minutes: 60,
      p_price_cents: 1,
      p_session_type_id: foreign.data.id,
    });
    expect(failed.error?.code).toBe('42501');
    const rows = await rowsAsService<SessionTypeRow>('client_session_types', 'student_id', client.id);
    expect(activeTypes(rows)).toEqual([
      expect.objectContaining({
        id: current.data.id,
        duration_minutes: 50,
        price_cents: 4000,
        is_default: true,
      }),
    ]);
  });
});

describe('replacing periodization blocks', () => {
  it('replaces the whole plan, or nothing when one block is refused', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const other = await createTestUser({ role: 'coach' });
    const client = await addClient(coach);
    const protocol = await referenceProtocol('Strength');
    const replace = (blocks: unknown) =>
      coach.client.rpc('replace_client_periodization_blocks', { p_student_id: client.id, p_blocks: blocks });

    const stored = await replace([
      {
        training_protocol_id: protocol,
        starts_on: '2025-02-03',
        weeks: 2,
        duration_days: 14,
        notes: ' deload ',
      },
      { training_protocol_id: protocol, starts_on: '2025-01-06', weeks: 4 },
    ]);
    expect(stored.error).toBeNull();
    expect(stored.data).toEqual([
      expect.objectContaining({ starts_on: '2025-01-06', weeks: 4, duration_days: 28, notes: '' }),
      expect.objectContaining({
        starts_on: '2025-02-03',
        notes: 'deload',
        training_protocols: { name_en: 'Strength', name_pt: 'Strength PT', objective: 'Strength objective' },
      }),
    ]);

    const foreign = await serviceClient()
      .from('training_protocols')
      .insert({ coach_id: other.user.id, scope: 'coach', name_en: 'Private' })
      .select('id')
      .single();
    const before = byStart(
      await rowsAsService<BlockRow>('client_periodization_blocks', 'student_id', client.id),
    );
    const spoilt = [
      {
        name: 'a week count below one',
        block: { training_protocol_id: protocol, starts_on: '2025-03-03', weeks: 0 },
      },
      { name: 'a date that is no date', block: { training_protocol_id: protocol, starts_on: '2025-02-30' } },
      {
        name: 'an unknown protocol',
        block: { training_protocol_id: crypto.randomUUID(), starts_on: '2025-03-03' },
      },
      {
        name: "another coach's protocol",
        block: { training_protocol_id: foreign.data?.id, starts_on: '2025-03-03' },
      },
    ];
    for (const { name, block } of spoilt) {
      const r = await replace([{ training_protocol_id: protocol, starts_on: '2025-06-02', weeks: 1 }, block]);
      expect(r.error, name).not.toBeNull();
      const after = byStart(
        await rowsAsService<BlockRow>('client_periodization_blocks', 'student_id', client.id),
      );
      expect(after, name).toEqual(before);
    }

    const emptied = await replace([]);
    expect(emptied.data).toEqual([]);
  });
});

describe("the athlete's own profile", () => {
  it('changes only the five athlete fields of the linked record', async () => {
    const { coach, athlete, client } = await coachWithLinkedAthlete();
    await coach.client
      .from('students')
      .update({ main_goal: 'Coach goal', tags: ['runner'] })
      .eq('id', client.id);

    const updated = await athlete.client.rpc('update_current_client_profile', {
      p_sexo: 'masculino',
      p_data_nascimento: '1990-05-07',
      p_altura_cm: 181,
      p_historico_clinico: 'Knee',
      p_client_goals: 'Marathon',
    });
    expect(updated.error).toBeNull();
    expect(updated.data).toMatchObject({
      supabase_id: client.id,
      id_pessoa: client.legacy_id_pessoa,
      nome: 'Linked Client',
      sexo: 'M',
      data_nascimento: '1990-05-07',
      altura_cm: 181,
      historico_clinico: 'Knee',
      client_goals: 'Marathon',
      main_goal: 'Coach goal',
      tags: ['runner'],
    });
    expect(updated.data).not.toHaveProperty('coach_id');

    const read = await athlete.client.rpc('get_current_client_profile');
    expect(read.data).toMatchObject({
      coach_id: coach.user.id,
      altura_cm: 181,
      data_nascimento: '1990-05-07',
    });

    const cleared = await athlete.client.rpc('update_current_client_profile', {
      p_sexo: 'F',
      p_data_nascimento: '',
      p_altura_cm: 0,
      p_historico_clinico: '',
      p_client_goals: '',
    });
    expect(cleared.data).toMatchObject({ data_nascimento: '', altura_cm: 0 });

    const refusals = await Promise.all([
      athlete.client.rpc('update_current_client_profile', {
        p_sexo: 'F',
        p_data_nascimento: 'soon',
        p_altura_cm: 170,
        p_historico_clinico: '',
        p_client_goals: '',
      }),
      athlete.client.rpc('update_current_client_profile', {
        p_sexo: 'F',
        p_data_nascimento: '',
        p_altura_cm: 301,
        p_historico_clinico: '',
        p_client_goals: '',
      }),
      coach.client.rpc('update_current_client_profile', {
        p_sexo: 'F',
        p_data_nascimento: '',
        p_altura_cm: 170,
        p_historico_clinico: '',
        p_client_goals: '',
      }),
    ]);
    expect(refusals.map((r) => r.error?.code)).toEqual(['22007', '22023', 'P0002']);
    expect((await coach.client.rpc('get_current_client_profile')).data).toBeNull();
  });
});

describe('deleting a client', () => {
  it('removes the client with every satellite, and says so when the client is gone', async () => {
    const { coach, client } = await coachWithLinkedAthlete();
    const protocol = await referenceProtocol('Cascade');
    await coach.client
      .from('client_training_plans')
      .insert({ coach_id: coach.user.id, student_id: client.id });
    await coach.client.rpc('replace_client_periodization_blocks', {
      p_student_id: client.id,
      p_blocks: [{ training_protocol_id: protocol, starts_on: '2025-01-06' }],
    });

    const r = await coach.client.rpc('delete_student_cascade', {
      p_legacy_id_pessoa: client.legacy_id_pessoa,
    });
    expect(r.error).toBeNull();
    for (const table of [
      'students',
      'athlete_invites',
      'client_training_plans',
      'client_periodization_blocks',
    ]) {
      const column = table === 'students' ? 'id' : 'student_id';
      expect(await rowsAsService(table, column, client.id), table).toEqual([]);
    }
    const again = await coach.client.rpc('delete_student_cascade', {
      p_legacy_id_pessoa: client.legacy_id_pessoa,
    });
    expect(again.error).toMatchObject({ code: 'P0002', message: 'client not found for this coach' });
  });
});

describe('account rows of the signed-in user', () => {
  it('records legal consent once per document version, and refuses a refusal', async () => {
    const user = await createTestUser({ role: null });
    const record = (key: string, consent = true) =>
      user.client.rpc('record_legal_acceptance', {
        p_document_key: key,
        p_document_version: '2026-07-23',
        p_locale: 'pt',
        p_source: 'client_invite_signup',
        p_consent_given: consent,
        p_metadata: { accepted_at_client: new Date().toISOString(), role: 'athlete' },
      });
    expect((await record('terms')).error).toBeNull();
    expect((await record('terms')).error).toBeNull();
    expect((await record('privacy')).error).toBeNull();
    expect((await record('privacy', false)).error?.code).toBe('22023');
    expect((await record('cookies')).error?.code).toBe('22023');
    expect(await rowsAsService('legal_acceptances', 'user_id', user.user.id)).toHaveLength(2);
    expect((await user.client.from('legal_acceptances').select('*')).error?.code).toBe('42501');
  });

  it('sets the cooling-off end on deletion requests through the procedure and refuses a repeat', async () => {
    const user = await createTestUser({ role: 'coach' });
    const direct = await user.client.from('account_deletion_requests').insert({
      user_id: user.user.id,
      status: 'processing',
      confirmation_version: 'account-deletion-2026-08-25-v1',
      request_source: 'coach_mobile',
      cooling_off_until: '2000-01-01T00:00:00Z',
    });
    expect(direct.error?.code).toBe('42501');

    const first = await user.client.rpc('request_account_deletion', { p_password: user.password });
    const days = (Date.parse(String(first.data)) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(6.99);
    expect(days).toBeLessThan(7.01);
    const stored = await user.client
      .from('account_deletion_requests')
      .select('status, cooling_off_until')
      .single();
    expect(stored.data?.status).toBe('cooling_off');
    expect(Date.parse(stored.data?.cooling_off_until ?? '')).toBe(Date.parse(String(first.data)));

    const second = await user.client.rpc('request_account_deletion', { p_password: user.password });
    expect(second.error).toMatchObject({
      code: '23505',
      message: 'Já existe um pedido de eliminação em curso.',
    });
    const wrong = await user.client.rpc('request_account_deletion', { p_password: 'Not-the-pass-1' });
    expect(wrong.error).toMatchObject({ code: '28P01', message: 'Incorrect email or password.' });
  });

  it('upserts the sign-in marker of any role under its own id only', async () => {
    const user = await createTestUser({ role: null });
    const other = await createTestUser({ role: null });
    const mark = (id: string) =>
      user.client.from('coach_app_activations').upsert(
        { coach_id: id, last_app_login_at: new Date().toISOString(), updated_at: '2000-01-01T00:00:00Z' },
        {
          onConflict: 'coach_id',
        },
      );
    expect((await mark(user.user.id)).error).toBeNull();
    expect((await mark(user.user.id)).error).toBeNull();
    expect((await mark(other.user.id)).error?.code).toBe('42501');
    const [row] = await rowsAsService<{ updated_at: string }>(
      'coach_app_activations',
      'coach_id',
      user.user.id,
    );
    expect(Date.parse(row.updated_at)).toBeGreaterThan(Date.parse('2020-01-01'));
  });
});
