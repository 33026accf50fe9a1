/*
 * Checks the exercise history against real stored workouts: its order, its numbering, the recorded
 * results and who may read it. The workouts are saved as the coach, then the service client adds
 * the values the history should report.
 */
import { describe, expect, it } from 'vitest';
import { coach, clientOf, draft, savedWorkout, setAsService } from './testing/training_fixtures';
import { serviceClient } from '../../../server/testing/test_users';

describe('the exercise history of a client', () => {
  it('lists every line by name then date, with the recorded 1RM, numbered by workout', async () => {
    const owner = await coach();
    const client = await clientOf(owner);
    const first = await savedWorkout(owner, client, new Date(2026, 0, 5, 10), {
      lines: [draft('Squat', { exerciseId: 'ex-sq' }), draft('bench', { exerciseId: 'ex-b' })],
    });
    const second = await savedWorkout(owner, client, new Date(2026, 0, 12, 10), {
      lines: [draft('Squat', { exerciseId: 'ex-sq', loadText: '60 kg' })],
    });
    // The override replaces the counted number: this is the second workout, yet the history must
    // show 7, while the first keeps 1.
    await setAsService('training_sessions', second, { session_number_override: 7 });
    const { error } = await serviceClient()
      .from('training_session_exercises')
      .update({ estimated_1rm: 92.5, actual_load_text: '70 kg' })
      .eq('session_id', second);
    expect(error).toBeNull();

    const history = await owner.api.fetchStudentExerciseHistory(client.id);
    // "bench" before "Squat" shows that names are compared without regard to case; by character
    // code the capital S would come first.
    expect(history.map((e) => [e.exerciseName, e.sessionId, e.sessionNumber, e.estimated1rm])).toEqual([
      ['bench', first, 1, null],
      ['Squat', first, 1, null],
      ['Squat', second, 7, 92.5],
    ]);
    expect(history[2]).toMatchObject({
      exerciseId: 'ex-sq',
      actualLoadText: '70 kg',
      prescribedLoadText: '60 kg',
    });

    // Another coach sees none of it.
    const stranger = await coach();
    expect(await stranger.api.fetchStudentExerciseHistory(client.id)).toEqual([]);
  });

  it('refuses without a signed-in user', async () => {
    const { TrainingApi } = await import('./training_api');
    // The backend provider returns null here, so the call must reject instead of answering with an
    // empty list.
    await expect(new TrainingApi(() => null).fetchStudentExerciseHistory('x')).rejects.toThrow(
      'Supabase session unavailable.',
    );
  });
});
