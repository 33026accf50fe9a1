/*
 * Covers two parts of a coach's setup: contribution tasks and the record of a finished tutorial.
 * Tasks are seeded as service under random keys, then listed and answered through procedures
 * called by the coach. Answers and completions are read back through the signed-in client, which
 * also shows what that user may see. Both parts must stay correct when a call is repeated, and
 * both refuse direct inserts and callers who are not coaches.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createTestUser, serviceClient, type TestUser } from '../../server/testing/test_users';
import { addClient } from './support/clients';

/**
 * A field left out falls back to the defaults in `seedTasks` if it has one there, and otherwise to
 * the column default, so a test states only what it varies.
 */
interface SeedTask {
  title_en?: string;
  options_pt?: unknown[];
  options_en?: unknown[];
  audience?: 'all' | 'founder';
  is_active?: boolean;
  deadline?: string | null;
  sort_order?: number;
  popup_enabled?: boolean;
}

/** Inserts tasks under unique keys; returns their ids in the order given. */
async function seedTasks(tasks: readonly SeedTask[]): Promise<string[]> {
  const ids: string[] = [];
  for (const task of tasks) {
    // The task's own fields are spread last and override the defaults: `{ options_en: [] }`
    // removes the English options and keeps the Portuguese ones.
    const { data, error } = await serviceClient()
      .from('zevra_coach_tasks')
      .insert({
        task_key: `t-${randomUUID()}`,
        options_pt: ['Sim', 'Não'],
        options_en: ['Yes', 'No'],
        ...task,
      })
      .select('id')
      .single();
    if (error) throw error;
    ids.push((data as { id: string }).id);
  }
  return ids;
}

/**
 * Keeps only the ids a test seeded, because the table is shared and may hold other tasks.
 * Filtering preserves the procedure's order, so callers can check the order as well.
 */
async function offeredIds(coach: TestUser, among: readonly string[]): Promise<string[]> {
  const { data, error } = await coach.client.rpc('get_my_zevra_coach_tasks');
  expect(error).toBeNull();
  return (data as { id: string }[]).map((t) => t.id).filter((id) => among.includes(id));
}

describe('contribution tasks', () => {
  it('offers active, open tasks with options in both languages, in their order, without founder tasks', async () => {
    const coach = await createTestUser();
    const past = new Date(Date.now() - 60_000).toISOString();
    const future = new Date(Date.now() + 86_400_000).toISOString();
    // The first two are seeded in reverse of their `sort_order`, so insertion order cannot give
    // the expected result by accident. The next five each break a condition for being offered, and
    // the last shows that a future deadline does not.
    const [second, first, noOptions, onlyPt, founder, inactive, expired, withDeadline] = await seedTasks([
      { sort_order: 2 },
      { sort_order: 1, title_en: 'First' },
      { options_pt: [], options_en: [] },
      { options_en: [] },
      { audience: 'founder' },
      { is_active: false },
      { deadline: past },
      { sort_order: 3, deadline: future },
    ]);
    const all = [second, first, noOptions, onlyPt, founder, inactive, expired, withDeadline] as string[];
    expect(await offeredIds(coach, all)).toEqual([first, second, withDeadline]);

    const { data } = await coach.client.rpc('get_my_zevra_coach_tasks');
    const shown = (data as Record<string, unknown>[]).find((t) => t.id === first);
    // This task was seeded with only a title and a sort order beyond the shared options, so the
    // points, popup, deadline, audience and response type shown here are defaults.
    expect(shown).toMatchObject({
      title_en: 'First',
      options_pt: ['Sim', 'Não'],
      options_en: ['Yes', 'No'],
      points: 0,
      popup_enabled: true,
      deadline: null,
      audience: 'all',
      response_type: 'choice',
    });
  });

  it('takes one answer among the options, once, and stops offering the task', async () => {
    const coach = await createTestUser();
    // An empty object takes the default options, so the valid answers are Sim, Não, Yes and No.
    const [task] = (await seedTasks([{}])) as [string];

    // The refused attempts come first on purpose. If one of them were stored, the later ' Sim '
    // would no longer be the first answer and the final comparison would fail.
    const outside = await coach.client.rpc('submit_zevra_coach_task', {
      p_task_id: task,
      p_response: { answer: 'Maybe' },
    });
    expect(outside.error?.code).toBe('22023');
    expect(outside.error?.message).toBe('answer not among the options');
    const missing = await coach.client.rpc('submit_zevra_coach_task', { p_task_id: task, p_response: {} });
    expect(missing.error?.code).toBe('22023');
    // An unknown task gives P0002, which sets it apart from 22023 for a bad answer to a known
    // task.
    const unknown = await coach.client.rpc('submit_zevra_coach_task', {
      p_task_id: randomUUID(),
      p_response: { answer: 'Yes' },
    });
    expect(unknown.error?.code).toBe('P0002');

    // Either language's option is accepted, trimmed.
    const first = await coach.client.rpc('submit_zevra_coach_task', {
      p_task_id: task,
      p_response: { answer: ' Sim ' },
    });
    expect(first.error).toBeNull();
    // A second answer is not an error, but it has no effect: the stored response remains 'Sim',
    // not 'No'. A caller cannot tell from the error alone that the answer was ignored.
    const again = await coach.client.rpc('submit_zevra_coach_task', {
      p_task_id: task,
      p_response: { answer: 'No' },
    });
    expect(again.error).toBeNull();

    const answers = await coach.client.from('zevra_coach_task_responses').select('task_id, response');
    expect(answers.data).toEqual([{ task_id: task, response: { answer: 'Sim' } }]);
    expect(await offeredIds(coach, [task])).toEqual([]);
    // Another coach is still offered the task and sees none of these answers.
    const other = await createTestUser();
    expect(await offeredIds(other, [task])).toEqual([task]);
    expect((await other.client.from('zevra_coach_task_responses').select('id')).data).toEqual([]);
  });

  it('is read and answered only through the procedures, and only by coaches', async () => {
    const coach = await createTestUser();
    const athlete = await createTestUser({ role: 'athlete' });
    const [task, inactive] = (await seedTasks([{}, { is_active: false }])) as [string, string];

    // Both ids are asked for and only the active task comes back, so a direct read hides inactive
    // tasks from coaches too.
    const read = await coach.client.from('zevra_coach_tasks').select('id').in('id', [task, inactive]);
    expect(read.data).toEqual([{ id: task }]);
    expect((await athlete.client.from('zevra_coach_tasks').select('id').eq('id', task)).data).toEqual([]);

    // The row is valid and names the caller as owner, so the refusal is about bypassing the
    // procedure.
    const direct = await coach.client
      .from('zevra_coach_task_responses')
      .insert({ task_id: task, coach_id: coach.user.id, response: { answer: 'Yes' } });
    expect(direct.error?.code).toBe('42501');
    const edited = await coach.client.from('zevra_coach_tasks').update({ points: 99 }).eq('id', task);
    expect(edited.error?.code).toBe('42501');

    const byAthlete = await athlete.client.rpc('submit_zevra_coach_task', {
      p_task_id: task,
      p_response: { answer: 'Yes' },
    });
    expect(byAthlete.error?.code).toBe('42501');
    // For an athlete, listing gives an empty result while submitting gives an error, so the two
    // procedures treat the wrong role differently.
    expect(await offeredIds(athlete, [task])).toEqual([]);
  });
});

describe('tutorial completion', () => {
  async function completions(coach: TestUser) {
    const { data, error } = await coach.client.from('coach_tutorial_completions').select('coach_id');
    expect(error).toBeNull();
    return data;
  }

  it('is recorded once, and only when the coach has a client, a workout and an assessment', async () => {
    const coach = await createTestUser();
    // With the conditions unmet the call still succeeds and records nothing. A null error
    // therefore does not prove completion, which is why the table is read after it.
    expect((await coach.client.rpc('complete_my_coach_tutorial')).error).toBeNull();
    expect(await completions(coach)).toEqual([]);

    const client = await addClient(coach, { full_name: 'Ana' });
    const service = serviceClient();
    const workout = await service.from('training_sessions').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      session_date: '2026-01-05',
      status: 'planned',
    });
    expect(workout.error).toBeNull();
    // A client and a workout are not enough.
    await coach.client.rpc('complete_my_coach_tutorial');
    expect(await completions(coach)).toEqual([]);

    const assessment = await service.from('assessments').insert({
      coach_id: coach.user.id,
      student_id: client.id,
      legacy_id_pessoa: 1,
      assessment_date: '2026-01-06',
    });
    expect(assessment.error).toBeNull();
    // With all three conditions met, two calls in a row must both succeed and leave a single row.
    for (let i = 0; i < 2; i += 1)
      expect((await coach.client.rpc('complete_my_coach_tutorial')).error).toBeNull();
    expect(await completions(coach)).toEqual([{ coach_id: coach.user.id }]);

    // Every condition is met by now, so this refusal shows that the table cannot be written
    // directly even by a coach who has finished.
    const direct = await coach.client.from('coach_tutorial_completions').insert({ coach_id: coach.user.id });
    expect(direct.error?.code).toBe('42501');
    const athlete = await createTestUser({ role: 'athlete' });
    expect((await athlete.client.rpc('complete_my_coach_tutorial')).error?.code).toBe('42501');
    expect(await completions(athlete)).toEqual([]);
  });
});
