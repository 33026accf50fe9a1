/*
 * Runs the add flow against a test backend, with scripted answers in place of the builder and
 * records in place of the page's callbacks. Each test then compares three views of one run: the
 * calls the flow made, the list it left and the rows really stored. The cases cover a refused
 * store, a plain success and a failure after the store.
 */
import { describe, expect, it } from 'vitest';
import { addClient } from '../../../../supabase/tests/support/clients';
import { Student } from '../../students/student';
import { createTestCoach } from '../../students/testing/test_backend';
import type { NewEvaluationInput } from '../evaluation';
import { EvaluationsApi } from '../evaluations_api';
import { type AddFlowFailure, type AddFlowSteps, runAddAssessmentFlow } from './add_assessment_flow';
import type { AssessmentOverviewItem } from './assessment_overview_item';

/** The flow against the backend, with the builder answering `answers` in turn and what it did recorded. */
async function flowWith(
  answers: (number: number) => (NewEvaluationInput | undefined)[],
  changes: Partial<AddFlowSteps> = {},
) {
  const coach = await createTestCoach();
  const row = await addClient(coach, { full_name: 'Ana Silva' });
  const ana = Student.fromApi({ supabase_id: row.id, id_pessoa: row.legacy_id_pessoa, nome: 'Ana Silva' });
  const api = new EvaluationsApi('', coach.backend);
  // The client's number exists only once the row is added, so the answers come from a function of
  // it.
  const queue = answers(row.legacy_id_pessoa);
  const seen = {
    builds: [] as (NewEvaluationInput | null)[],
    failures: [] as AddFlowFailure[],
    added: 0,
    saving: [] as string[],
  };
  let items: AssessmentOverviewItem[] = [];
  await runAddAssessmentFlow({
    build: async (returned) => {
      seen.builds.push(returned);
      // An exhausted queue gives undefined, which the flow takes as the builder being closed, so a
      // further reopening ends the run instead of looping.
      return queue.shift();
    },
    create: (input) => api.createEvaluation(input.idPessoa, input),
    students: () => [ana],
    list: (change) => {
      items = change(items);
    },
    onAssessmentSaved: async () => undefined,
    openItem: async () => undefined,
    shown: () => true,
    // Flattens the state to short words, so the order of saving calls can be compared as one list.
    saving: (state) => seen.saving.push(state ? `on${state.insights ? '+insights' : ''}` : 'off'),
    added: () => {
      seen.added += 1;
    },
    // Only the step's name is kept, not the error. The changes spread after it can replace any of
    // these steps for one case.
    failed: (step) => seen.failures.push(step),
    ...changes,
  });
  // Read from the table itself, so a listed item can't pass for a stored one.
  const stored = await coach.client.from('assessments').select('id').eq('coach_id', coach.user.id);
  return { seen, items, stored: stored.data ?? [], row };
}

const input = (idPessoa: number, generateInsights = false): NewEvaluationInput => ({
  idPessoa,
  data: '2026-03-05',
  fields: { weight_kg: 71.5 },
  generateInsights,
});

describe('the add flow', () => {
  it('reopens the builder on what was typed after a refused store, and stores once it can', async () => {
    // The first client number is not the coach's: the backend refuses it.
    const { seen, items, stored } = await flowWith((n) => [input(n + 1000), input(n)]);
    expect(seen.failures).toEqual(['store']);
    // The first opening gets null, the second gets the refused input back.
    expect(seen.builds).toEqual([null, input(seen.builds[1]?.idPessoa ?? 0)]);
    // The saving state goes off before the builder reopens and on again for the second attempt.
    expect(seen.saving).toEqual(['on', 'off', 'on', 'off']);
    expect(stored).toHaveLength(1);
    expect(items).toHaveLength(1);
  });

  it('lists a stored assessment at the top with its number and row id, and says it was added', async () => {
    const { seen, items, stored } = await flowWith((n) => [input(n)]);
    expect(seen.failures).toEqual([]);
    expect(seen.added).toBe(1);
    expect(seen.saving).toEqual(['on', 'off']);
    expect(items.map((i) => [i.student.nome, i.assessmentNumber, i.assessmentId])).toEqual([
      ['Ana Silva', 1, stored[0]?.id],
    ]);
  });

  it.each([
    {
      name: 'the setup step',
      insights: false,
      changes: { onAssessmentSaved: async () => Promise.reject(new Error('progress down')) },
      failure: 'setupStep',
    },
    {
      name: 'opening its insights',
      insights: true,
      changes: { openItem: async () => Promise.reject(new Error('page gone')) },
      failure: 'insights',
    },
  ] as const)('keeps a stored assessment listed when $name fails, and names that step', async (c) => {
    const { seen, items, stored } = await flowWith((n) => [input(n, c.insights)], c.changes);
    expect(seen.failures).toEqual([c.failure]);
    expect(seen.added).toBe(0);
    expect(stored).toHaveLength(1);
    expect(items).toHaveLength(1);
    // After a failed setup step the flow's finally block turns saving off; for insights it is
    // already off before the page opens.
    expect(seen.saving.at(-1)).toBe('off');
    // The builder must not reopen here: the row exists, and a second submission would store
    // another.
    expect(seen.builds).toHaveLength(1);
  });
});
