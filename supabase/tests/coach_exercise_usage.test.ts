/*
 * Checks a per-coach tally of how often each exercise appears in workout lines. Two workouts are
 * written once for all tests, then the tally is read as the coach, the linked athlete, an
 * unrelated coach and a signed-out user. The rows depend on the caller, so one query gives
 * different answers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createTestUser } from '../../server/testing/test_users';
import { type ClientRow, coachWithLinkedAthlete, type TestUser } from './support/clients';

/**
 * Writes the workout and its lines as the coach, so the inserts also have to pass the coach's own
 * permissions. The workout goes first because each line needs its id.
 */
async function workoutWithLines(coach: TestUser, client: ClientRow, lines: Record<string, unknown>[]) {
  const { data, error } = await coach.client
    .from('training_sessions')
    .insert({ coach_id: coach.user.id, student_id: client.id, session_date: '2025-03-05', name: 'Push' })
    .select('id')
    .single();
  expect(error).toBeNull();
  const inserted = await coach.client
    .from('training_session_exercises')
    .insert(lines.map((line) => ({ session_id: data?.id, ...line })));
  expect(inserted.error).toBeNull();
}

describe('the coach exercise usage', () => {
  let coach: TestUser;
  let athlete: TestUser;
  let other: TestUser;

  beforeAll(async () => {
    let client: ClientRow;
    ({ coach, athlete, client } = await coachWithLinkedAthlete());
    other = await createTestUser({ role: 'coach' });
    // The lines differ in letter case, in outer spaces and in having an exercise id, to show which
    // differences split a group.
    await workoutWithLines(coach, client, [
      { exercise_id: 'ex-squat', exercise_name: 'Back squat' },
      { exercise_id: 'ex-squat', exercise_name: ' back squat ' },
      { exercise_id: null, exercise_name: 'Farmer walk' },
    ]);
    await workoutWithLines(coach, client, [{ exercise_id: 'ex-squat', exercise_name: 'Back squat' }]);
  });

  const usage = async (who: TestUser) => {
    const { data, error } = await who.client
      .from('coach_exercise_usage')
      .select('exercise_id, exercise_name, line_count');
    expect(error).toBeNull();
    // Sorted here: the database's collation orders names by its own locale.
    return [...(data ?? [])].sort((a, b) => (a.exercise_name < b.exercise_name ? -1 : 1));
  };

  it('counts the coach own lines by exercise and by name, and nothing for another coach or an athlete', async () => {
    // `Back squat` occurs once in each workout, giving 2. ` back squat ` loses its spaces but
    // keeps its case, so it stays a separate row despite the same id. The null id comes back as an
    // empty string. Capitals sort before small letters in this comparison, which puts `back squat`
    // last.
    expect(await usage(coach)).toEqual([
      { exercise_id: 'ex-squat', exercise_name: 'Back squat', line_count: 2 },
      { exercise_id: '', exercise_name: 'Farmer walk', line_count: 1 },
      { exercise_id: 'ex-squat', exercise_name: 'back squat', line_count: 1 },
    ]);
    // The athlete may read the lines of their own workouts, but these are not their workouts as coach.
    expect(await athlete.client.from('training_session_exercises').select('id')).toMatchObject({
      data: expect.arrayContaining([expect.anything()]),
    });
    expect(await usage(athlete)).toEqual([]);
    expect(await usage(other)).toEqual([]);
  });

  it('is not for the signed-out', async () => {
    const anon = await createTestUser({ role: 'coach' });
    // Signing out drops the session but keeps the client, so the query below runs without a user.
    await anon.client.auth.signOut();
    const { error } = await anon.client.from('coach_exercise_usage').select('line_count');
    expect(error?.code).toBe('42501');
  });
});
