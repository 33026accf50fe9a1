import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createTestUser, serviceClient } from '../../../server/testing/test_users';
import { authTestEnv } from '../auth/testing/auth_test_env';

async function serviceUnderTest() {
  const env = await authTestEnv();
  const { ZevraCoachTaskService } = await import('./zevra_coach_task_service');
  return { env, service: ZevraCoachTaskService };
}

async function seedTask(fields: Record<string, unknown> = {}): Promise<string> {
  const { data, error } = await serviceClient()
    .from('zevra_coach_tasks')
    .insert({
      task_key: `svc-${randomUUID()}`,
      title_en: 'Agenda',
      options_pt: [' Sim ', 'Não'],
      options_en: ['Yes', 'No'],
      points: 3,
      ...fields,
    })
    .select('id')
    .single();
  if (error) throw error;
  return (data as { id: string }).id;
}

describe('ZevraCoachTaskService', () => {
  it('loads the open tasks, sends one answer and stops listing the task', async () => {
    const { env, service } = await serviceUnderTest();
    const coach = await createTestUser();
    await env.AuthService.signInAccount(coach.email, coach.password, false);
    const id = await seedTask();

    const task = (await service.loadPending()).find((t) => t.id === id);
    expect(task).toMatchObject({
      titleEn: 'Agenda',
      optionsPt: ['Sim', 'Não'],
      points: 3,
      popupEnabled: true,
    });
    await service.submit(task!, '  Yes ');
    expect((await service.loadPending()).some((t) => t.id === id)).toBe(false);
    const { data } = await coach.client
      .from('zevra_coach_task_responses')
      .select('response')
      .eq('task_id', id);
    expect(data).toEqual([{ response: { answer: 'Yes' } }]);
  });

  it('passes a refused answer on, and without a session loads nothing and refuses to submit', async () => {
    const { env, service } = await serviceUnderTest();
    const coach = await createTestUser();
    await env.AuthService.signInAccount(coach.email, coach.password, false);
    const id = await seedTask();
    const task = (await service.loadPending()).find((t) => t.id === id)!;
    await expect(service.submit(task, 'Maybe')).rejects.toMatchObject({
      name: 'BackendQueryError',
      code: '22023',
    });

    const signedOut = await serviceUnderTest();
    expect(await signedOut.service.loadPending()).toEqual([]);
    await expect(signedOut.service.submit(task, 'Yes')).rejects.toThrow('Supabase session unavailable.');
    await expect(signedOut.service.recordTutorialCompletion()).resolves.toBeUndefined();
  });

  it('records no completion for a coach without a client, a workout or an assessment', async () => {
    const { env, service } = await serviceUnderTest();
    const coach = await createTestUser();
    await env.AuthService.signInAccount(coach.email, coach.password, false);
    await service.recordTutorialCompletion();
    const { data } = await coach.client.from('coach_tutorial_completions').select('coach_id');
    expect(data).toEqual([]);
  });
});
