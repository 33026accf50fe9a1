/*
 * Checks the exercise history end to end: a coach saves two workouts for one client, and the tab's
 * loader is then run as the coach, as the linked athlete and as another athlete of the same coach.
 * The first two must get the same options, the third none.
 */
import { describe, expect, it } from 'vitest';
import { athleteOf, coach, draft, savedWorkout } from '../../training/testing/training_fixtures';
import { loadExerciseTabData } from './exercise_history_load';
import { oneRmReliability } from './one_rm_reliability';
import { buildExercisePoints, exerciseAllTimePeriod } from './tracked_exercise_history';

/**
 * The exercise id is left empty, so lines can be grouped by name alone.
 */
const line = (name: string, repsText: string, loadText: string) =>
  draft(name, { exerciseId: '', repsText, loadText });

describe("a client's exercise history on the tracking page", () => {
  it('gives the coach and the linked athlete the same exercises, and another athlete none', async () => {
    const owner = await coach();
    const { athlete: ana, client } = await athleteOf(owner, 'Ana Costa');
    const { athlete: rui } = await athleteOf(owner, 'Rui Melo');
    await savedWorkout(owner, client, new Date(2026, 2, 2, 9), {
      lines: [
        line('Supino reto', '10', '60'),
        line('Supino reto', '5', '70 kg'),
        line('Treadmill run', '1', '10'),
      ],
    });
    // Spelled with a hyphen and in lower case on purpose: it must fold to the key "supino reto"
    // and count as that exercise's second session.
    await savedWorkout(owner, client, new Date(2026, 2, 9, 9), { lines: [line('supino-reto', '8', '72,5')] });

    const asCoach = await loadExerciseTabData(client.id, owner.api);
    // Two bench lines in the first workout count as one session. The treadmill line has a load
    // text of 10, yet a cardio name carries no load, hence 0 loaded sessions.
    expect(asCoach.options).toEqual([
      { key: 'supino reto', name: 'Supino reto', sessionCount: 2, loadedSessionCount: 2 },
      { key: 'treadmill run', name: 'Treadmill run', sessionCount: 1, loadedSessionCount: 0 },
    ]);
    const [first] = buildExercisePoints(asCoach.history, 'supino reto', exerciseAllTimePeriod);
    expect(first).toMatchObject({ load: 70, reps: 5 });
    // 70 kg for 5 reps gives 70 × 36 / 32 = 78.75, rounded to 78.8.
    expect(first?.estimatedOneRm).toBe(78.8);
    expect(oneRmReliability(first?.reps ?? 0, false).label).toBe('high');

    const asAthlete = await loadExerciseTabData(client.id, ana.api);
    expect(asAthlete.options).toEqual(asCoach.options);

    // Another client of the same coach: the table read is empty and the procedure refuses.
    expect((await loadExerciseTabData(client.id, rui.api)).options).toEqual([]);
    const table = await rui.client.from('training_sessions').select('id').eq('student_id', client.id);
    // A read that is not permitted gives no rows rather than an error, so both results are
    // checked.
    expect(table.error).toBeNull();
    expect(table.data).toEqual([]);
    const lines = await rui.client.from('training_session_exercises').select('id, exercise_name');
    expect(lines.data).toEqual([]);
    const procedure = await rui.client.rpc('get_student_exercise_history', {
      p_student_id: client.id,
      p_exercise_id: null,
    });
    // 42501 is PostgreSQL's code for insufficient privilege.
    expect(procedure.error?.code).toBe('42501');
  });
});
