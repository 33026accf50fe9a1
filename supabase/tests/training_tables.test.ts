/*
 * Tests who may read and write the training tables, and which values the database itself refuses.
 * One coach with a linked athlete and one seeded plan serve all the tests, beside a second coach
 * who has no tie to them. Users act through their own signed-in clients, so the answers come from
 * the database rules, and refusals are recognised by PostgreSQL error codes. The tests share their
 * rows, so one that adds or removes data can change what a later one finds.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { anonClient, createTestUser, serviceClient } from '../../server/testing/test_users';
import { type ClientRow, coachWithLinkedAthlete, type TestUser } from './support/clients';

interface Fixture {
  templateId: string;
  assignmentId: string;
  sessionId: string;
}

/** Templates and assignments are written by procedures; tests put them in place with the service key. */
async function seedPlan(coach: TestUser, client: ClientRow): Promise<Fixture> {
  // Each later insert needs an id from an earlier one: the template comes before its lines and the
  // assignment, and the assignment and the session before their own lines.
  const service = serviceClient();
  const template = await service
    .from('training_templates')
    .insert({ coach_id: coach.user.id, name: 'Upper body' })
    .select('id')
    .single();
  expect(template.error).toBeNull();
  const templateId = (template.data as { id: string }).id;
  const lines = await service
    .from('training_template_exercises')
    .insert({ template_id: templateId, exercise_id: '', exercise_name: 'Row', superset_group: '' });
  expect(lines.error).toBeNull();
  // The start, 2025-03-03, is a Monday, and the completion test records that same day.
  const assignment = await service
    .from('training_plan_assignments')
    .insert({
      coach_id: coach.user.id,
      student_id: client.id,
      template_id: templateId,
      starts_on: '2025-03-03',
      weekdays: [1, 3],
      occurrence_count: 3,
    })
    .select('id')
    .single();
  expect(assignment.error).toBeNull();
  const assignmentId = (assignment.data as { id: string }).id;
  await service
    .from('training_plan_assignment_exercises')
    .insert({ assignment_id: assignmentId, exercise_name: 'Row' });
  // The workout and its line are written by the coach's own client, not the service key, so the
  // seeding also shows that a coach may write them.
  const session = await coach.client
    .from('training_sessions')
    .insert({ coach_id: coach.user.id, student_id: client.id, session_date: '2025-03-03', name: 'W1' })
    .select('id')
    .single();
  expect(session.error).toBeNull();
  const sessionId = (session.data as { id: string }).id;
  const line = await coach.client
    .from('training_session_exercises')
    .insert({ session_id: sessionId, exercise_name: 'Squat', exercise_id: ' ', superset_group: '' })
    .select('exercise_id, superset_group')
    .single();
  expect(line.error).toBeNull();
  // The select that follows the insert returns the row as stored, so this pins that the database
  // turns both values sent above into null.
  expect(line.data).toEqual({ exercise_id: null, superset_group: null });
  return { templateId, assignmentId, sessionId };
}

/**
 * The seeding puts exactly one row in each of these tables, which the read test counts on; a table
 * added here needs a seeded row as well.
 */
const readable = [
  'training_templates',
  'training_template_exercises',
  'training_plan_assignments',
  'training_plan_assignment_exercises',
  'training_sessions',
  'training_session_exercises',
] as const;

describe('training tables', () => {
  let coach: TestUser;
  let athlete: TestUser;
  let client: ClientRow;
  let other: TestUser;
  let plan: Fixture;

  beforeAll(async () => {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block, not as an assignment to the variables above.
    ({ coach, athlete, client } = await coachWithLinkedAthlete());
    other = await createTestUser({ role: 'coach' });
    plan = await seedPlan(coach, client);
  });

  it('lets the coach and the linked athlete read every table; another coach and anon read nothing', async () => {
    for (const table of readable) {
      const own = await coach.client.from(table).select('id');
      const linked = await athlete.client.from(table).select('id');
      const foreign = await other.client.from(table).select('id');
      // The second argument labels the failure, as the same check runs for six tables in a loop.
      expect(own.data?.length, `${table} as coach`).toBe(1);
      expect(linked.data?.length, `${table} as athlete`).toBe(1);
      // A signed-in stranger gets an empty list and no error, because row rules filter out what
      // they may not see.
      expect(foreign.data, `${table} as another coach`).toEqual([]);
      const anon = await anonClient().from(table).select('id');
      // 42501 is PostgreSQL's code for insufficient privilege: without a login the read itself is
      // refused, rather than answered with no rows.
      expect(anon.error?.code, `${table} as anon`).toBe('42501');
    }
  });

  it('embeds workouts with their lines and assignments with template, client and completions', async () => {
    const { data, error } = await coach.client
      .from('training_plan_assignments')
      .select(
        'id, students(full_name, client_color_hex), training_templates(id, name, protocol_label, protocol_objective), training_plan_completions(planned_for, effort_rpe), training_plan_assignment_exercises(id)',
      )
      .eq('id', plan.assignmentId)
      .single();
    expect(error).toBeNull();
    // Only the listed fields are compared, so ids and colours may vary. The completions are still
    // empty because a later test records the first one; moving that test ahead of this one would
    // break the check.
    expect(data).toMatchObject({
      students: { full_name: 'Linked Client' },
      training_templates: { name: 'Upper body' },
      training_plan_completions: [],
    });
    const session = await coach.client
      .from('training_sessions')
      .select('id, training_session_exercises(exercise_name)')
      .eq('id', plan.sessionId)
      .single();
    expect(session.data?.training_session_exercises).toEqual([{ exercise_name: 'Squat' }]);
  });

  it('keeps templates and assignments to procedures and workouts to the coach', async () => {
    // These cover a coach writing a template or an assignment directly, an athlete writing a
    // workout or a line in one, and another coach writing a workout for a client who is not
    // theirs.
    const attempts = [
      coach.client.from('training_templates').insert({ coach_id: coach.user.id, name: 'Direct' }),
      coach.client
        .from('training_plan_assignments')
        .update({ status: 'archived' })
        .eq('id', plan.assignmentId),
      athlete.client
        .from('training_sessions')
        .insert({ coach_id: coach.user.id, student_id: client.id, session_date: '2025-03-04' }),
      other.client
        .from('training_sessions')
        .insert({ coach_id: other.user.id, student_id: client.id, session_date: '2025-03-04' }),
      athlete.client
        .from('training_session_exercises')
        .insert({ session_id: plan.sessionId, exercise_name: 'X' }),
    ];
    // The queries are sent only when awaited, so Promise.all starts them together; none depends on
    // another, as each has to fail.
    for (const attempt of await Promise.all(attempts)) expect(attempt.error?.code).toBe('42501');
    // An update differs from an insert here: rows the user may not change are not matched, so no
    // error comes back. The select shows how many rows were touched, and the empty list proves
    // that none was.
    const changed = await athlete.client
      .from('training_sessions')
      .update({ name: 'Mine' })
      .eq('id', plan.sessionId)
      .select('id');
    expect(changed.data).toEqual([]);
  });

  it('fills a completion from its assignment and lets only its athlete or coach record it', async () => {
    // The athlete sends the id of the other coach on purpose; the reply has to name the
    // assignment's own coach, which shows that the value sent is not what gets stored.
    const recorded = await athlete.client
      .from('training_plan_completions')
      .upsert(
        {
          assignment_id: plan.assignmentId,
          coach_id: other.user.id,
          student_id: client.id,
          planned_for: '2025-03-03',
          effort_rpe: 7,
        },
        { onConflict: 'assignment_id,planned_for' },
      )
      .select('coach_id, student_id')
      .single();
    expect(recorded.error).toBeNull();
    expect(recorded.data).toEqual({ coach_id: coach.user.id, student_id: client.id });
    // The day, 2025-03-05, has no completion yet, so the refusal cannot come from a clash with the
    // row recorded above.
    const foreign = await other.client
      .from('training_plan_completions')
      .insert({ assignment_id: plan.assignmentId, planned_for: '2025-03-05' });
    expect(foreign.error?.code).toBe('42501');
    const bad = await coach.client
      .from('training_plan_completions')
      .insert({ assignment_id: plan.assignmentId, planned_for: '2025-03-05', effort_rpe: 11 });
    // 23514 is a failed check constraint: the effort of 11 is refused, where the athlete's 7 was
    // accepted. The code also shows that it was the value that failed and not the coach's right to
    // record.
    expect(bad.error?.code).toBe('23514');
  });

  it('refuses weekdays outside 1..7, an end before the start and a blank template name', async () => {
    // The service key already wrote a template and an assignment in the seeding, so a refusal here
    // comes from the values and not from missing rights.
    const service = serviceClient();
    const cases = [
      service.from('training_templates').insert({ coach_id: coach.user.id, name: '  ' }),
      service.from('training_plan_assignments').insert({
        coach_id: coach.user.id,
        student_id: client.id,
        template_id: plan.templateId,
        starts_on: '2025-03-03',
        weekdays: [0, 8],
      }),
      service.from('training_plan_assignments').insert({
        coach_id: coach.user.id,
        student_id: client.id,
        template_id: plan.templateId,
        starts_on: '2025-03-03',
        ends_on: '2025-03-01',
      }),
    ];
    // Each row breaks one kind of rule: a name of spaces only, the weekdays 0 and 8 just outside
    // either end of the range, and an end two days before the start.
    for (const attempt of await Promise.all(cases)) expect(attempt.error?.code).toBe('23514');
    const duplicate = await service
      .from('training_templates')
      .insert({ coach_id: coach.user.id, name: ' upper BODY' });
    // 23505 is a unique violation: " upper BODY" differs from the seeded "Upper body" only in case
    // and a leading space, so for the same coach the two count as one name.
    expect(duplicate.error?.code).toBe('23505');
  });
});
