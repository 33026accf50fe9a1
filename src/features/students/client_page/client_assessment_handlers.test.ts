import { describe, expect, it } from 'vitest';
import { addClient } from '../../../../supabase/tests/support/clients';
import { overlayStore } from '../../../platform/overlays/overlay_store';
import { Evaluation } from '../../evaluations/evaluation';
import { EvaluationsApi } from '../../evaluations/evaluations_api';
import { Student } from '../student';
import { createTestCoach } from '../testing/test_backend';
import {
  clientAssessmentHandlers,
  withoutAssessment,
  withStoredAssessment,
} from './client_assessment_handlers';

const snackBars = () => overlayStore.snapshot().flatMap((r) => (r.kind === 'snackBar' ? [r.text] : []));

const entry = (data: string, rowId: string, fields = {}) =>
  Evaluation.fromApi({ evaluation_id: '', id: rowId, id_pessoa: 7, data, fields });

describe('the client file’s assessment list', () => {
  const older = entry('2026-03-10', 'a');
  const twin = entry('2026-03-10', 'b');
  const newest = entry('2026-04-01', 'c');

  it('replaces only the row that was stored, keeps one entry per row and sorts newest first', () => {
    const stored = entry('2026-03-10', 'a', { weight_kg: 71 });
    const list = withStoredAssessment([twin, newest, older, stored], older, stored);
    expect(list.map((e) => [e.rowId, e.fields.weight_kg])).toEqual([
      ['c', undefined],
      ['b', undefined],
      ['a', 71],
    ]);
    expect(withoutAssessment(list, twin).map((e) => e.rowId)).toEqual(['c', 'a']);
  });

  it('falls back to client and date for a record without a row id', () => {
    const legacy = entry('2026-03-10', '');
    expect(withoutAssessment([newest, legacy], legacy).map((e) => e.rowId)).toEqual(['c']);
  });
});

describe('saving and deleting from the client file', () => {
  async function clientWithTwins() {
    const coach = await createTestCoach();
    const row = await addClient(coach, { full_name: 'Ana Costa' });
    const student = Student.fromApi({ ...row, id_pessoa: row.legacy_id_pessoa, supabase_id: row.id });
    const inserted = await coach.client
      .from('assessments')
      .insert([
        {
          coach_id: coach.user.id,
          student_id: row.id,
          legacy_id_pessoa: row.legacy_id_pessoa,
          assessment_date: '2026-03-10',
          fields: { weight_kg: 80 },
        },
        {
          coach_id: coach.user.id,
          student_id: row.id,
          legacy_id_pessoa: row.legacy_id_pessoa,
          assessment_date: '2026-03-10',
          fields: { weight_kg: 70 },
        },
      ])
      .select('id');
    expect(inserted.error).toBeNull();
    const api = new EvaluationsApi('', coach.backend);
    let list = (await api.fetchByStudent(row.legacy_id_pessoa)).map((m) => Evaluation.fromApi(m));
    const cached: Evaluation[][] = [];
    const handlers = clientAssessmentHandlers({
      api,
      student: () => student,
      evaluations: () => list,
      apply: async (_id, next) => {
        cached.push(next);
        list = next;
      },
      isMounted: () => true,
    });
    const stored = async () =>
      (await api.fetchByStudent(row.legacy_id_pessoa)).map((m) => Evaluation.fromApi(m));
    return { handlers, list: () => list, cached, stored };
  }

  it('stores an edit on its own row only, and deletes one of two assessments of a date', async () => {
    const { handlers, list, cached, stored } = await clientWithTwins();
    const target = list().find((e) => e.fields.weight_kg === 70)!;
    const other = list().find((e) => e.fields.weight_kg === 80)!;

    const answer = await handlers.updateEvaluation(target, { weight_kg: 68 }, false);
    expect([answer?.rowId, answer?.fields.weight_kg]).toEqual([target.rowId, 68]);
    const byRow = (entries: readonly Evaluation[]) =>
      Object.fromEntries(entries.map((e) => [e.rowId, e.fields.weight_kg]));
    expect(byRow(await stored())).toEqual({ [target.rowId]: 68, [other.rowId]: 80 });
    expect(byRow(list())).toEqual(byRow(await stored()));
    expect(cached.at(-1)).toBe(list());

    expect(await handlers.deleteEvaluation(other)).toBe(true);
    expect((await stored()).map((e) => e.rowId)).toEqual([target.rowId]);
    expect(list().map((e) => e.rowId)).toEqual([target.rowId]);
    expect(snackBars()).toContain('Assessment deleted.');
  });

  it('keeps the list and answers false or null with the friendly message when the backend refuses', async () => {
    const { handlers, list, cached } = await clientWithTwins();
    const gone = entry('2026-01-01', '00000000-0000-4000-8000-000000000000');
    const before = list();
    expect(await handlers.deleteEvaluation(gone)).toBe(false);
    expect(snackBars()).toContain('Could not delete the assessment. Please try again.');
    expect(await handlers.updateEvaluation(gone, { weight_kg: 1 }, false)).toBeNull();
    expect(snackBars()).toContain('Could not save the assessment. Check the details and try again.');
    expect([list(), cached]).toEqual([before, []]);
  });
});
