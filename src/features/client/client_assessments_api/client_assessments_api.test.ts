/*
 * Runs the athlete's assessment reads and writes against a test backend, with fresh accounts for
 * each case. A coach invites two athletes; the module's functions then run with an athlete's
 * session, while direct table calls by the coach, an athlete and a signed-out client check what
 * the row rules let through. The projection of fields is tested apart at the end, on plain maps.
 */
import { describe, expect, it } from 'vitest';
import { anonClient, createTestUser, uniqueEmail } from '../../../../server/testing/test_users';
import { Student } from '../../students/student';
import { StudentsApi } from '../../students/students_api';
import { backendOf, clientFields, createTestCoach, noBackend } from '../../students/testing/test_backend';
import {
  fetchCurrentClientAssessmentRows,
  fetchCurrentClientInsightNotes,
  insertClientSelfEntry,
  projectClientAssessmentFields,
  SELF_ENTRY_UNAVAILABLE,
} from './client_assessments_api';

/**
 * Links one new athlete to the coach in the order the procedures need: the student record, the
 * coach's invite for it, the athlete's account, then acceptance with the token by that account's
 * own client.
 */
async function linkAthlete(coachApi: StudentsApi, coach: Awaited<ReturnType<typeof createTestCoach>>) {
  const email = uniqueEmail('athlete');
  const created = await coachApi.createStudent(clientFields({ email }));
  const invite = await coach.client.rpc('create_athlete_invite', { p_student_id: created.supabase_id });
  // The client returns a failure instead of throwing it, so it is thrown here; otherwise setup
  // would go on without a token.
  if (invite.error) throw invite.error;
  const athlete = await createTestUser({ role: 'athlete', email });
  const accepted = await athlete.client.rpc('accept_client_invite', {
    p_invite_token: (invite.data as { invite_token: string }).invite_token,
    p_client_goals: '',
  });
  if (accepted.error) throw accepted.error;
  const backend = backendOf(athlete);
  // Read with the athlete's session, and only after acceptance, because that link is what makes
  // the record the athlete's own.
  const own = await new StudentsApi('', backend).fetchCurrentAthleteStudentRaw();
  return { athlete, backend, record: Student.fromApi(own ?? {}), studentId: String(created.supabase_id) };
}

/** A coach with two linked athletes; the first has one shared and one unshared coach assessment. */
async function world() {
  const coach = await createTestCoach();
  const coachApi = new StudentsApi('', coach.backend);
  const first = await linkAthlete(coachApi, coach);
  const second = await linkAthlete(coachApi, coach);
  // The insights document goes into `fields` only; the share snapshot holds just the weight. An
  // unshared row has neither a share time nor a snapshot.
  const coachRow = (date: string, shared: boolean, insights: Record<string, unknown>) => ({
    coach_id: coach.user.id,
    student_id: first.studentId,
    legacy_id_pessoa: first.record.idPessoa,
    assessment_date: date,
    entry_source: 'coach_assessment',
    fields: { weight_kg: 80, _zevra_insights: insights },
    shared_with_client_at: shared ? new Date().toISOString() : null,
    client_shared_fields: shared ? { weight_kg: 80 } : null,
  });
  // Each of the last two rows fails one condition for a visible note: February is shared but its
  // note is not reviewed, April is reviewed but not shared. Only March meets both.
  const inserted = await coach.client
    .from('assessments')
    .insert([
      coachRow('2025-03-01', true, { coach: { client_note: '  Keep going  ', reviewed: true } }),
      coachRow('2025-02-01', true, { coach: { client_note: 'Draft', reviewed: false } }),
      coachRow('2025-04-01', false, { coach: { client_note: 'Hidden', reviewed: true } }),
    ])
    .select('id, assessment_date');
  if (inserted.error) throw inserted.error;
  // Rows are found by date, so nothing depends on the order the insert answers in; the three dates
  // must stay distinct.
  const idOf = (date: string) => String(inserted.data.find((row) => row.assessment_date === date)?.id);
  return { coach, first, second, reviewedId: idOf('2025-03-01'), unsharedId: idOf('2025-04-01') };
}

/**
 * `as const` keeps the source a literal type; widened to string, it would not fit a self entry.
 */
const weighIn = (date: Date, weight: number) => ({
  source: 'client_self_weigh_in' as const,
  assessmentDate: date,
  fields: { weight_kg: weight },
});

describe("the athlete's assessments", () => {
  it('stores self entries of the linked client only, with coach and number taken from the record', async () => {
    const { coach, first, second } = await world();
    // Months count from 0, so this is 5 March 2025. The fixed clock makes the legacy id
    // predictable: it ends in `_1000`.
    await insertClientSelfEntry(first.record, weighIn(new Date(2025, 2, 5), 72.5), first.backend, () => 1000);
    await insertClientSelfEntry(
      first.record,
      { source: 'client_self_assessment', assessmentDate: new Date(2025, 2, 5), fields: { cmj_cm: 31 } },
      first.backend,
      () => 1000,
    );
    // Read back as the coach. Ordering by source puts `client_self_assessment` before
    // `client_self_weigh_in`, the reverse of the order they were saved in.
    const stored = await coach.client
      .from('assessments')
      .select('coach_id, legacy_id_pessoa, legacy_evaluation_id, entry_source, fields')
      .eq('student_id', first.studentId)
      .neq('entry_source', 'coach_assessment')
      .order('entry_source');
    // Both entries were saved at the same millisecond, and only the prefix by source keeps their
    // legacy ids apart.
    expect(stored.data).toEqual([
      {
        coach_id: coach.user.id,
        legacy_id_pessoa: first.record.idPessoa,
        legacy_evaluation_id: `client_assessment_${first.record.idPessoa}_1000`,
        entry_source: 'client_self_assessment',
        fields: { cmj_cm: 31 },
      },
      {
        coach_id: coach.user.id,
        legacy_id_pessoa: first.record.idPessoa,
        legacy_evaluation_id: `client_weight_${first.record.idPessoa}_1000`,
        entry_source: 'client_self_weigh_in',
        fields: { weight_kg: 72.5 },
      },
    ]);

    // Another athlete of the same coach cannot write into the first athlete's record, nor a coach entry.
    await expect(
      insertClientSelfEntry(first.record, weighIn(new Date(), 70), second.backend),
    ).rejects.toMatchObject({ code: '42501' });
    // Sent straight to the table, because the type of a self entry has no coach source to pass
    // through the module's writer.
    const coachEntry = await first.athlete.client.from('assessments').insert({
      coach_id: coach.user.id,
      student_id: first.studentId,
      legacy_id_pessoa: first.record.idPessoa,
      assessment_date: '2025-03-06',
      entry_source: 'coach_assessment',
    });
    // 42501 is the Postgres code for insufficient privilege, which a row rule's refusal also
    // carries.
    expect(coachEntry.error?.code).toBe('42501');
    const asAnon = await anonClient().from('assessments').insert({
      coach_id: coach.user.id,
      student_id: first.studentId,
      legacy_id_pessoa: 1,
      assessment_date: '2025-03-06',
      entry_source: 'client_self_weigh_in',
    });
    expect(asAnon.error?.code).toBe('42501');

    // A record without its coach is refused before anything is sent.
    const orphan = { ...first.record, coachId: '' };
    // The session here is valid, so the blank coach id alone causes the refusal.
    await expect(insertClientSelfEntry(orphan, weighIn(new Date(), 70), first.backend)).rejects.toThrow(
      SELF_ENTRY_UNAVAILABLE,
    );
  });

  it('reads own entries and shared coach assessments newest first, and notes only when reviewed', async () => {
    const { first, second, reviewedId, unsharedId } = await world();
    // Shares its date with the reviewed coach assessment that `world` inserted earlier, so the
    // order of the two rests on `created_at`.
    await insertClientSelfEntry(first.record, weighIn(new Date(2025, 2, 1), 71), first.backend, () => 1);
    await insertClientSelfEntry(first.record, weighIn(new Date(2025, 4, 2), 70), first.backend, () => 2);

    const rows = await fetchCurrentClientAssessmentRows(first.backend);
    expect(rows.map((row) => [row.assessment_date, row.entry_source])).toEqual([
      ['2025-05-02', 'client_self_weigh_in'],
      // Same date: the later creation comes first.
      ['2025-03-01', 'client_self_weigh_in'],
      ['2025-03-01', 'coach_assessment'],
      ['2025-02-01', 'coach_assessment'],
    ]);
    const shared = rows.find((row) => row.id === reviewedId);
    // The athlete sees the coach's share snapshot, never the coach's own fields.
    expect(shared).toMatchObject({ fields: { weight_kg: 80 }, assessment_number: 2 });
    expect(rows.some((row) => row.id === unsharedId)).toBe(false);

    // Of the three notes only March's arrives, with the spaces around "Keep going" trimmed.
    // "Draft" was not reviewed and "Hidden" was not shared.
    expect(await fetchCurrentClientInsightNotes(first.backend)).toEqual(
      new Map([[reviewedId, 'Keep going']]),
    );

    // The other athlete sees none of these rows, through the table or either procedure.
    expect(await fetchCurrentClientAssessmentRows(second.backend)).toEqual([]);
    expect(await fetchCurrentClientInsightNotes(second.backend)).toEqual(new Map());
    // No filter is sent, so the empty answer comes from the row rules and not from the module's
    // query.
    const direct = await second.athlete.client.from('assessments').select('id');
    expect(direct.data).toEqual([]);
    // Even the athlete a row is shared with cannot read it from the table. Shared assessments come
    // through the procedure, which is why the module makes two reads and merges them.
    const coachRowsDirect = await first.athlete.client
      .from('assessments')
      .select('id')
      .eq('entry_source', 'coach_assessment');
    expect(coachRowsDirect.data).toEqual([]);
    // An error with null data and an empty list both pass; a returned row fails.
    const anonRead = await anonClient().from('assessments').select('id');
    expect(anonRead.data ?? []).toEqual([]);
    // The procedure must refuse a signed-out caller with an error, not answer an empty list.
    const anonShared = await anonClient().rpc('get_current_client_shared_assessments');
    expect(anonShared.error).not.toBeNull();
  });

  it('answers nothing without a backend or a session', async () => {
    expect(await fetchCurrentClientAssessmentRows(noBackend)).toEqual([]);
    expect(await fetchCurrentClientInsightNotes(noBackend)).toEqual(new Map());
    const signedOut = await createTestUser({ role: 'athlete' });
    // Here the client exists but its session is gone, a different branch from the missing backend
    // above.
    await signedOut.client.auth.signOut();
    expect(await fetchCurrentClientAssessmentRows(backendOf(signedOut))).toEqual([]);
  });
});

describe('projectClientAssessmentFields', () => {
  // Holds more than the note, so the cases below show that the document is rebuilt and not merely
  // edited.
  const coachDocument = { version: 17, coach: { client_note: 'full', reviewed: true }, automatic: {} };

  it('drops the coach document, and puts back only a trimmed note', () => {
    const fields = { weight_kg: 80, _zevra_insights: coachDocument };
    expect(projectClientAssessmentFields(fields)).toEqual({ weight_kg: 80 });
    // A note of spaces counts as no note once trimmed, so the insights key stays absent.
    expect(projectClientAssessmentFields(fields, '   ')).toEqual({ weight_kg: 80 });
    expect(projectClientAssessmentFields(fields, '  Well done ')).toEqual({
      weight_kg: 80,
      _zevra_insights: { coach: { client_note: 'Well done', reviewed: true } },
    });
    // `toBe` compares identity: the caller's map must still hold the same document after the
    // projections.
    expect(fields._zevra_insights).toBe(coachDocument);
  });
});
