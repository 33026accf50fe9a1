/*
 * Checks against a test backend that saving a client plan also updates the client's default
 * session type, and that both succeed or fail together. Each case creates its own coach and
 * clients, saves through `StudentsApi`, then reads the tables directly to compare what was really
 * stored. The refusals cover a foreign session type, a foreign client, an unknown billing mode and
 * a missing backend.
 */
import { describe, expect, it } from 'vitest';
import { StudentsApi } from './students_api';
import { clientFields, createTestCoach, type TestCoach } from './testing/test_backend';

async function coachWithClients(count = 1) {
  const coach = await createTestCoach();
  const api = new StudentsApi('', coach.backend);
  const ids: string[] = [];
  // Clients are created one after another, so `ids[0]` is the first and `ids[1]` the second.
  for (let i = 0; i < count; i++) {
    ids.push(String((await api.createStudent(clientFields({ nome: `Client ${i}` }))).supabase_id));
  }
  return { coach, api, ids };
}

/**
 * Reads both tables without going through the API under test, so neither its return values nor its
 * cache can hide a wrong row. Inactive session types are filtered out.
 */
async function stored(coach: TestCoach, studentId: string) {
  const plans = await coach.client
    .from('client_training_plans')
    .select('plan_mode, billing_mode, sessions_per_week, session_duration_minutes, session_price_cents')
    .eq('student_id', studentId);
  const types = await coach.client
    .from('client_session_types')
    .select('id, duration_minutes, price_cents, is_default')
    .eq('student_id', studentId)
    .eq('is_active', true);
  if (plans.error) throw plans.error;
  if (types.error) throw types.error;
  return { plans: plans.data, types: types.data };
}

const input = (studentId: string, overrides: Record<string, unknown> = {}) => ({
  studentId,
  planMode: 'weekly',
  billingMode: 'per_session',
  sessionsPerWeek: 2,
  sessionDurationMinutes: 45,
  sessionPriceCents: 3550,
  packSessionsCount: 0,
  sessionTypeId: '',
  ...overrides,
});

describe('saving a client plan with its default session type', () => {
  it('writes the plan and the one default type, then updates both in place', async () => {
    const { coach, api, ids } = await coachWithClients();
    const first = await api.saveClientTrainingPlan(input(ids[0]));
    // The input asked for 0 pack sessions; the plan comes back with 1, the lowest count kept.
    expect(first.plan).toMatchObject({
      planMode: 'weekly',
      billingMode: 'per_session',
      packSessionsCount: 1,
    });
    expect(first.sessionType).toMatchObject({ durationMinutes: 45, priceCents: 3550, isDefault: true });

    const second = await api.saveClientTrainingPlan(
      input(ids[0], {
        planMode: 'pack',
        sessionsPerWeek: 0,
        packSessionsCount: 12,
        sessionDurationMinutes: 60,
        sessionTypeId: first.sessionType.id,
      }),
    );
    // The same id shows that the existing type was changed rather than replaced. The exact
    // comparison below also proves there is one plan row and one active type, with the requested 0
    // sessions per week stored as 1.
    expect(second.sessionType.id).toBe(first.sessionType.id);
    expect(await stored(coach, ids[0])).toEqual({
      plans: [
        {
          plan_mode: 'pack',
          billing_mode: 'per_session',
          sessions_per_week: 1,
          session_duration_minutes: 60,
          session_price_cents: 3550,
        },
      ],
      types: [{ id: first.sessionType.id, duration_minutes: 60, price_cents: 3550, is_default: true }],
    });
  });

  it('leaves plan and type as they were when the type swap is refused', async () => {
    const { coach, api, ids } = await coachWithClients(2);
    await api.saveClientTrainingPlan(input(ids[0]));
    const other = await api.saveClientTrainingPlan(input(ids[1]));
    const before = await stored(coach, ids[0]);

    // A type of another client cannot become this client's default.
    const refused = api.saveClientTrainingPlan(
      input(ids[0], { sessionPriceCents: 9900, sessionTypeId: other.sessionType.id }),
    );
    // 42501 is PostgreSQL's code for insufficient privilege.
    await expect(refused).rejects.toMatchObject({
      name: 'BackendQueryError',
      code: '42501',
      message: 'not allowed',
    });
    expect(await stored(coach, ids[0])).toEqual(before);
  });

  it('refuses another coach client, an unknown billing type and a caller without a session', async () => {
    const { coach, api, ids } = await coachWithClients();
    const intruder = new StudentsApi('', (await createTestCoach()).backend);
    await expect(intruder.saveClientTrainingPlan(input(ids[0]))).rejects.toMatchObject({ code: '42501' });
    // 23514 is PostgreSQL's code for a violated check constraint. The empty tables below show that
    // neither refused call left a row behind.
    await expect(api.saveClientTrainingPlan(input(ids[0], { billingMode: 'yearly' }))).rejects.toMatchObject({
      code: '23514',
    });
    expect(await stored(coach, ids[0])).toEqual({ plans: [], types: [] });
    // A provider that returns null makes the save throw before it sends anything.
    await expect(new StudentsApi('', () => null).saveClientTrainingPlan(input(ids[0]))).rejects.toThrow(
      'Client training plan is only available with Supabase.',
    );
  });
});
