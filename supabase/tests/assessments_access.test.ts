/*
 * Checks who can read and change body assessments, and that a client sees a shared assessment
 * through its snapshot and not through the coach's full record. The first block builds one client
 * with three coach assessments (unshared, shared, and shared with the note hidden), then goes
 * through the views of athlete, other coach and anonymous visitor. Its tests run in order on the
 * same rows, and the final count includes the entry the athlete adds along the way. The other
 * blocks cover the read-only metric tables, a coach's templates, and the rule that an assessment
 * needs a client of one's own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, createTestUser } from '../../server/testing/test_users';
import { addClient, type ClientRow, coachWithLinkedAthlete, type TestUser } from './support/clients';

interface AssessmentRow {
  id: string;
  coach_id: string;
  legacy_id_pessoa: number;
  entry_source: string;
  shared_with_client_at: string | null;
}

/**
 * This is what the client may see. It differs from privateFields so that a leak of the full record
 * shows up in the comparisons.
 */
const sharedFields = { weight_kg: 70 };
/**
 * The word 'private' serves as a marker that is later searched for in the athlete's answer, and
 * the spaces around the note show whether it gets trimmed.
 */
const privateFields = {
  weight_kg: 70,
  observacoes: 'private',
  _zevra_insights: { coach: { client_note: ' Keep going ', reviewed: true } },
};

/**
 * The number 999 is wrong on purpose, since the database is expected to replace it. Values are
 * spread last, so a test can override any default, and a failed insert stops the setup here
 * instead of surfacing later as a missing row.
 */
async function insertAssessment(coach: TestUser, client: ClientRow, values: Record<string, unknown>) {
  const { data, error } = await coach.client
    .from('assessments')
    .insert({ coach_id: coach.user.id, student_id: client.id, legacy_id_pessoa: 999, ...values })
    .select('*')
    .single();
  expect(error).toBeNull();
  return data as AssessmentRow;
}

describe('who sees and changes assessments', () => {
  let coach: TestUser;
  let athlete: TestUser;
  let client: ClientRow;
  let otherCoach: TestUser;
  let shared: AssessmentRow;
  let unshared: AssessmentRow;
  let hiddenNote: AssessmentRow;

  // Dates and insertion both run from oldest to newest: unshared, shared, hiddenNote. The numbers
  // 2 and 3 expected further down depend on this.
  beforeAll(async () => {
    ({ coach, athlete, client } = await coachWithLinkedAthlete());
    otherCoach = await createTestUser({ role: 'coach' });
    unshared = await insertAssessment(coach, client, {
      assessment_date: '2025-01-01',
      fields: privateFields,
    });
    // The full delta is 1 and the shared one 0.5, so the answer reveals which of the two columns
    // it was read from.
    shared = await insertAssessment(coach, client, {
      assessment_date: '2025-02-01',
      fields: privateFields,
      deltas: { weight_kg_delta: 1 },
      shared_with_client_at: '2025-02-02T00:00:00Z',
      client_shared_fields: sharedFields,
      client_shared_scores: {},
      client_shared_deltas: { weight_kg_delta: 0.5 },
    });
    // The flag hides only the coach's note; the assessment itself stays shared. No shared deltas
    // are given, which the athlete should see as an empty object.
    hiddenNote = await insertAssessment(coach, client, {
      assessment_date: '2025-03-01',
      fields: { ...privateFields, _client_insights_visible: false },
      shared_with_client_at: '2025-03-02T00:00:00Z',
      client_shared_fields: sharedFields,
    });
  });

  it('gives the coach the client number of the record, whatever was sent', () => {
    expect(shared.legacy_id_pessoa).toBe(client.legacy_id_pessoa);
    expect(shared.entry_source).toBe('coach_assessment');
  });

  it('lets a linked athlete add only self entries, with coach and number forced', async () => {
    // The coach, number and sharing columns are all forged. The insert still goes through, but
    // with the linked coach, the client's real number and nothing shared.
    const { data, error } = await athlete.client
      .from('assessments')
      .insert({
        coach_id: otherCoach.user.id,
        student_id: client.id,
        legacy_id_pessoa: 12345,
        assessment_date: '2025-04-01',
        entry_source: 'client_self_weigh_in',
        fields: { weight_kg: 69 },
        shared_with_client_at: '2025-04-01T00:00:00Z',
        client_shared_fields: { forged: true },
      })
      .select('coach_id, legacy_id_pessoa, shared_with_client_at, client_shared_fields')
      .single();
    expect(error).toBeNull();
    expect(data).toEqual({
      coach_id: coach.user.id,
      legacy_id_pessoa: client.legacy_id_pessoa,
      shared_with_client_at: null,
      client_shared_fields: null,
    });

    // The entry source is what gives this one away: an athlete cannot write a record that passes
    // for the coach's.
    const posing = await athlete.client.from('assessments').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      legacy_id_pessoa: 1,
      assessment_date: '2025-04-02',
      entry_source: 'coach_assessment',
    });
    expect(posing.error?.code).toBe('42501');

    // Reading the table directly yields the athlete's own entry and nothing else. Even shared
    // coach assessments are missing here and have to be fetched through the procedure tested next.
    const own = await athlete.client.from('assessments').select('entry_source, fields');
    expect(own.data).toEqual([{ entry_source: 'client_self_weigh_in', fields: { weight_kg: 69 } }]);
  });

  it('gives the athlete shared coach assessments only as their snapshots', async () => {
    const { data, error } = await athlete.client.rpc('get_current_client_shared_assessments');
    expect(error).toBeNull();
    const rows = data as Record<string, unknown>[];
    // Newest first, and numbered 3 and 2: the unshared assessment takes number 1, so the numbering
    // counts it although it is not listed. The athlete's own weigh-in is absent as well.
    expect(rows.map((r) => [r.id, r.assessment_number, r.fields, r.deltas])).toEqual([
      [hiddenNote.id, 3, sharedFields, {}],
      [shared.id, 2, sharedFields, { weight_kg_delta: 0.5 }],
    ]);
    expect(JSON.stringify(rows)).not.toContain('private');

    const notes = await athlete.client.rpc('get_current_client_assessment_insights');
    expect(notes.error).toBeNull();
    // One note comes back, trimmed. The unshared assessment holds the same note and hiddenNote
    // does too, but neither may show it.
    expect(notes.data).toEqual([{ assessment_id: shared.id, client_note: 'Keep going' }]);
  });

  it('keeps athletes from changing coach rows, and other coaches and anon out', async () => {
    const athleteUpdate = await athlete.client
      .from('assessments')
      .update({ fields: {} })
      .eq('id', unshared.id)
      .select('id');
    // An empty list is the refusal here: the row is out of the athlete's reach, so nothing matches
    // and no error is raised.
    expect(athleteUpdate.data).toEqual([]);
    const athleteDelete = await athlete.client
      .from('assessments')
      .delete()
      .eq('id', unshared.id)
      .select('id');
    expect(athleteDelete.data).toEqual([]);

    // This also confirms the earlier correction: the athlete's entry was sent with this coach's
    // id, and it would appear here had that id been kept.
    expect((await otherCoach.client.from('assessments').select('id')).data).toEqual([]);
    const foreignUpdate = await otherCoach.client
      .from('assessments')
      .update({ fields: {} })
      .eq('id', shared.id)
      .select('id');
    expect(foreignUpdate.data).toEqual([]);
    const foreignInsert = await otherCoach.client.from('assessments').insert({
      coach_id: otherCoach.user.id,
      student_id: client.id,
      legacy_id_pessoa: 1,
      assessment_date: '2025-05-01',
    });
    expect(foreignInsert.error?.code).toBe('42501');
    expect((await otherCoach.client.rpc('get_current_client_shared_assessments')).data).toEqual([]);

    const anon = anonClient();
    expect((await anon.from('assessments').select('id')).error?.code).toBe('42501');
    expect((await anon.rpc('get_current_client_shared_assessments')).error?.code).toBe('42501');

    const own = await coach.client.from('assessments').select('id').eq('student_id', client.id);
    // Three assessments from the setup plus the athlete's weigh-in make four, so the refused
    // inserts and the delete left no trace. Run alone, this test would find three.
    expect(own.data).toHaveLength(4);
  });
});

describe('assessment reference data and templates', () => {
  it('lets signed-in users read the catalog and ranges, and nobody write them', async () => {
    const user = await createTestUser({ role: 'athlete' });
    // With head set, the query returns the count without the rows. The figure is pinned, so adding
    // or removing a catalog metric means changing it here.
    const catalog = await user.client
      .from('assessment_metric_catalog')
      .select('id', { count: 'exact', head: true });
    expect(catalog.count).toBe(85);
    const imtp = await user.client
      .from('assessment_metric_norm_ranges')
      .select('metric_key')
      .in('metric_key', ['imtp_relative_n_kg', 'imtp_n_per_kg']);
    // A metric can have several ranges, so the set removes repeated keys; the point is that both
    // keys have at least one.
    expect(new Set(imtp.data?.map((r) => r.metric_key))).toEqual(
      new Set(['imtp_relative_n_kg', 'imtp_n_per_kg']),
    );
    for (const table of [
      'assessment_metric_catalog',
      'assessment_metric_norm_ranges',
      'assessment_metric_protocol_benchmark_ranges',
      'assessment_metric_protocol_catalog',
    ]) {
      // The row is incomplete, but permission is checked before any column, so the code is still
      // 42501. The second argument names the table when a check in this loop fails.
      expect((await user.client.from(table).insert({ metric_key: 'x' })).error?.code, table).toBe('42501');
      expect((await anonClient().from(table).select('metric_key')).error?.code, table).toBe('42501');
    }
  });

  it('keeps templates and their metrics with their coach', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const other = await createTestUser({ role: 'coach' });
    const athlete = await createTestUser({ role: 'athlete' });
    const { data: template, error } = await coach.client
      .from('assessment_templates')
      .insert({ coach_id: coach.user.id, name: 'Mobility', metric_keys: ['hip_flexion_deg'] })
      .select('id')
      .single();
    expect(error).toBeNull();
    const { data: metric } = await coach.client
      .from('assessment_metric_catalog')
      .select('id')
      .eq('metric_key', 'hip_flexion_deg')
      .single();
    // The same line is sent first by the owner and then by the other coach, so the caller is the
    // only difference between success and refusal.
    const line = { template_id: template?.id, metric_id: metric?.id };
    expect((await coach.client.from('assessment_template_metrics').insert(line)).error).toBeNull();

    expect((await other.client.from('assessment_templates').select('id')).data).toEqual([]);
    expect((await other.client.from('assessment_template_metrics').select('id')).data).toEqual([]);
    expect((await other.client.from('assessment_template_metrics').insert(line)).error?.code).toBe('42501');
    const posing = await athlete.client
      .from('assessment_templates')
      .insert({ coach_id: athlete.user.id, name: 'Mine', metric_keys: [] });
    expect(posing.error?.code).toBe('42501');
    // The owner may create templates, so this fails on the name alone: one made of spaces counts
    // as empty and breaks a check constraint.
    const blank = await coach.client
      .from('assessment_templates')
      .insert({ coach_id: coach.user.id, name: '  ' });
    expect(blank.error?.code).toBe('23514');
  });
});

describe('a coach hanging an assessment on a client', () => {
  it('needs to own the client', async () => {
    const coach = await createTestUser({ role: 'coach' });
    const client = await addClient(coach);
    const other = await createTestUser({ role: 'coach' });
    // The caller names the client's real coach here, whereas the earlier test used the caller's
    // own id. Neither way gets an assessment onto a foreign client.
    const refused = await other.client.from('assessments').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      legacy_id_pessoa: 1,
      assessment_date: '2025-01-01',
    });
    expect(refused.error?.code).toBe('42501');
  });
});
