/*
 * Checks the overview reader against a real test backend with two coaches, so that ownership,
 * numbering and the mapping of client records are proved on stored rows. The main case adds
 * clients and assessments, reads the overview once, and compares it with the list that
 * EvaluationsApi gives for the same client. A second case covers the call without a backend.
 */
import { describe, expect, it } from 'vitest';
import { addClient } from '../../../../supabase/tests/support/clients';
import { createTestCoach, noBackend } from '../../students/testing/test_backend';
import { evaluationsNewestFirst } from '../assessment_order';
import { Evaluation } from '../evaluation';
import { EvaluationsApi } from '../evaluations_api';
import { readAssessmentOverview } from './assessment_overview_reader';

describe('the assessments overview against the backend', () => {
  it("reads only the coach's own clients and assessments, with each client's full record", async () => {
    const coach = await createTestCoach();
    const other = await createTestCoach();
    const athlete = await addClient(coach, {
      full_name: 'Rui Atleta',
      sex: 'M',
      birth_date: '1995-04-02',
      normative_profile: 'athlete',
      is_active: true,
      profession: 'Remador',
    });
    // Invited, not yet accepted: offered all the same.
    await addClient(coach, { full_name: 'ana sem avaliações', is_active: false });
    // This second coach's client and assessment exist only to be absent from the lists expected
    // below.
    const foreign = await addClient(other, { full_name: 'Outro' });
    const insert = async (
      owner: typeof coach,
      student: typeof athlete,
      date: string,
      weight: number,
      id?: string,
    ) => {
      // The id is sent only when a case needs a particular one; otherwise the key is left out of
      // the row altogether.
      const { error } = await owner.client.from('assessments').insert({
        ...(id ? { id } : {}),
        coach_id: owner.user.id,
        student_id: student.id,
        legacy_id_pessoa: student.legacy_id_pessoa,
        assessment_date: date,
        fields: { weight_kg: weight },
      });
      // The Supabase client hands a failed insert back as a value, so without this check a refused
      // row would show up only as a puzzling list later.
      expect(error).toBeNull();
    };
    await insert(coach, athlete, '2026-01-10', 80);
    // Saved in this order on one day, with ids the other way round.
    await insert(coach, athlete, '2026-02-01', 79, 'ffffffff-0000-4000-8000-000000000000');
    // If ids decided the order within a day, 78 would be number 2 and 79 number 3; the expected
    // result has them the other way round.
    await insert(coach, athlete, '2026-02-01', 78, '00000000-0000-4000-8000-000000000000');
    await insert(other, foreign, '2026-02-02', 60);

    const overview = await readAssessmentOverview(coach.backend);
    // Sorting ignores case: by plain character codes the capital R of Rui would come before the
    // small a of ana.
    expect(overview.students.map((s) => [s.nome, s.isActive])).toEqual([
      ['ana sem avaliações', true],
      ['Rui Atleta', true],
    ]);
    // Numbers count up from the oldest while the list runs from the newest, hence 3, 2, 1 beside
    // 78, 79, 80.
    expect(overview.items.map((i) => [i.assessmentNumber, i.evaluation.fields.weight_kg])).toEqual([
      [3, 78],
      [2, 79],
      [1, 80],
    ]);
    // A client's own list, as the client file and the report read it, comes out the same way.
    const fileList = evaluationsNewestFirst(
      (await new EvaluationsApi('', coach.backend).fetchByStudent(athlete.legacy_id_pessoa)).map((map) =>
        Evaluation.fromApi(map),
      ),
    );
    expect(fileList.map((e) => e.fields.weight_kg)).toEqual([78, 79, 80]);
    const [newest] = overview.items;
    expect(newest.student).toMatchObject({
      supabaseId: athlete.id,
      normativeProfile: 'athlete',
      isActive: true,
      profissao: 'Remador',
    });
    expect(newest.student.createdAt).not.toBeNull();
    // Both come from the assessment row's id, which ties the evaluation to the stored row.
    expect(newest.evaluation.rowId).toBe(newest.assessmentId);
  });

  it('fails without a backend with the session message', async () => {
    await expect(readAssessmentOverview(noBackend)).rejects.toThrow('Sessão Supabase indisponível.');
  });
});
