/*
 * Checks the three flags that tell an athlete whether their coach has added an agenda, training or
 * an assessment. The tests share one coach with two linked athletes, and the second test adds rows
 * step by step, reading the flags after each group. Order matters: the first test expects no rows
 * yet, so it must run before the second. Facts are written mostly through the service client and
 * read through the athlete's own session.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../../server/testing/test_users';
import { addBooking, linkAthlete } from './support/agenda';
import { type ClientRow, coachWithLinkedAthlete, type TestUser } from './support/clients';

const availability = async (who: TestUser) => {
  const { data, error } = await who.client.rpc('get_current_client_setup_availability');
  expect(error).toBeNull();
  return data;
};

/**
 * Expectations spread this and name only the flag that changes, so they also check that the others
 * stay false.
 */
const none = { has_agenda: false, has_training: false, has_assessment: false };

describe('the athlete setup guide availability', () => {
  let coach: TestUser;
  let athlete: TestUser;
  let client: ClientRow;
  let sibling: TestUser;
  let siblingClient: ClientRow;

  beforeAll(async () => {
    ({ coach, athlete, client } = await coachWithLinkedAthlete());
    sibling = await createTestUser({ role: 'athlete' });
    // The sibling has the same coach, so a check that looked only at the coach would leak one
    // athlete's facts to the other.
    siblingClient = await linkAthlete(coach, sibling, 'Sibling');
  });

  it('answers three false booleans before the coach added anything, and to coaches and unlinked users', async () => {
    expect(await availability(athlete)).toEqual(none);
    expect(await availability(coach)).toEqual(none);
    expect(await availability(await createTestUser({ role: 'athlete' }))).toEqual(none);
  });

  it('counts a live booking, a workout or an active plan, and a shared coach assessment of the caller’s own client only', async () => {
    const service = serviceClient();
    // Rows that do not count: a canceled session, another kind of booking, an unshared or self-made
    // assessment, an archived plan.
    await addBooking(coach, client, { status: 'canceled' });
    await addBooking(coach, client, { item_type: 'physical_assessment' });
    // `fields` is spread last, so a call can override the defaults. With no fields the assessment
    // is unshared and must not count.
    const assessment = (fields: Record<string, unknown>) =>
      service.from('assessments').insert({
        coach_id: coach.user.id,
        student_id: client.id,
        legacy_id_pessoa: client.legacy_id_pessoa,
        assessment_date: '2026-01-06',
        ...fields,
      });
    expect((await assessment({})).error).toBeNull();
    // This one is shared, so its source is the only thing that keeps it from counting.
    expect(
      (
        await assessment({
          entry_source: 'client_self_weigh_in',
          shared_with_client_at: '2026-01-06T10:00:00Z',
        })
      ).error,
    ).toBeNull();
    const template = await service
      .from('training_templates')
      .insert({ coach_id: coach.user.id, name: 'Base' })
      .select('id')
      .single();
    expect(template.error).toBeNull();
    const plan = {
      coach_id: coach.user.id,
      student_id: client.id,
      template_id: (template.data as { id: string }).id,
      starts_on: '2026-01-05',
    };
    // The same plan is inserted again below without a status. Only the archived status separates
    // the row that must not count from the one that must.
    expect(
      (await service.from('training_plan_assignments').insert({ ...plan, status: 'archived' })).error,
    ).toBeNull();
    expect(await availability(athlete)).toEqual(none);

    // The same facts of the sibling client do not reach this athlete.
    await addBooking(coach, siblingClient, { item_type: 'prescribed_training' });
    // The sibling's own flag turning true proves that this booking does count, which gives meaning
    // to the unchanged answer for the other athlete.
    expect(await availability(sibling)).toEqual({ ...none, has_agenda: true });
    expect(await availability(athlete)).toEqual(none);

    await addBooking(coach, client);
    expect((await service.from('training_plan_assignments').insert(plan)).error).toBeNull();
    expect(await availability(athlete)).toEqual({
      has_agenda: true,
      has_training: true,
      has_assessment: false,
    });

    // It differs from the first, uncounted assessment only in its sharing time, so sharing is what
    // turns the flag on.
    expect((await assessment({ shared_with_client_at: '2026-01-07T10:00:00Z' })).error).toBeNull();
    expect(await availability(athlete)).toEqual({
      has_agenda: true,
      has_training: true,
      has_assessment: true,
    });
    // Even with all three facts in place for a client, the coach gets three false flags: the
    // answer is about the caller as a client.
    expect(await availability(coach)).toEqual(none);
  });

  it('counts a workout without any plan', async () => {
    // A fresh pair is needed because the shared athlete already has an active plan, which would
    // turn the training flag on by itself.
    const { coach: other, athlete: trained, client: trainedClient } = await coachWithLinkedAthlete();
    const workout = await serviceClient().from('training_sessions').insert({
      coach_id: other.user.id,
      student_id: trainedClient.id,
      session_date: '2026-01-05',
      status: 'planned',
    });
    expect(workout.error).toBeNull();
    expect(await availability(trained)).toEqual({ ...none, has_training: true });
  });

  it('is not reachable without a sign-in, nor its body in the internal schema', async () => {
    const anonymous = await anonClient().rpc('get_current_client_setup_availability');
    expect(anonymous.error?.code).toBe('42501');
    // A signed-in athlete is used here, so the refusal comes from the schema and not from a
    // missing session.
    const internal = await athlete.client.schema('app_internal').rpc('get_current_client_setup_availability');
    expect(internal.error).not.toBeNull();
  });
});
