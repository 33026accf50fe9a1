import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ClientRow } from '../../../supabase/tests/support/clients';
import { effectiveLoadText, effectiveRepsText, StudentExerciseHistoryEntry } from './exercise_history';
import { athleteOf, type Coach, coach, draft } from './testing/training_fixtures';

describe('history rows', () => {
  it('reads alternative keys, defaults and the effective texts', () => {
    const entry = StudentExerciseHistoryEntry.fromRpc({
      session_date: '2025-03-04',
      planned_reps_text: ' 8 ',
      prescribed_load_text: '60 kg',
      actual_load_text: ' ',
      estimated_1rm: 101.5,
    });
    expect(entry).toMatchObject({
      exerciseName: 'Exercise',
      sessionNumber: 0,
      prescribedRepsText: '8',
      estimated1rm: 101.5,
    });
    expect(entry.sessionDate.getDate()).toBe(4);
    expect([effectiveLoadText(entry), effectiveRepsText(entry)]).toEqual(['60 kg', '8']);
    expect(StudentExerciseHistoryEntry.fromRpc({ exercise_name: '' }).exerciseName).toBe('');
    expect(() => StudentExerciseHistoryEntry.fromRpc({ effort_rpe: true })).toThrow(
      '"effort_rpe" must be a number',
    );
  });
});

describe('a client exercise history', () => {
  let a: Coach;
  let athlete: Coach;
  let client: ClientRow;

  beforeAll(async () => {
    a = await coach();
    ({ athlete, client } = await athleteOf(a, 'History'));
    const save = (day: number, override: number | null, names: string[]) =>
      a.api.createSession({
        exercises: names.map((n) => draft(n)),
        notes: '',
        protocolContext: null,
        start: new Date(2025, 2, day, 9),
        sessionNumberOverride: override,
        studentId: client.id,
      });
    await save(3, null, ['squat', 'Bench']);
    await save(10, 7, ['Squat']);
    await save(17, null, ['SQUAT']);
  });

  const squats = (entries: StudentExerciseHistoryEntry[]) =>
    entries
      .filter((e) => e.exerciseName.toLowerCase() === 'squat')
      .map((e) => [e.sessionDate.getDate(), e.sessionNumber]);

  it('numbers workouts by override or position and sorts by name, then date', async () => {
    const history = await a.api.fetchStudentExerciseHistory(client.id);
    expect(history.map((e) => e.exerciseName)).toEqual(['Bench', 'squat', 'Squat', 'SQUAT']);
    expect(squats(history)).toEqual([
      [3, 1],
      [10, 7],
      [17, 3],
    ]);
    expect(history[0]).toMatchObject({
      prescribedRepsText: '10',
      prescribedLoadText: '40 kg',
      actualLoadText: '',
    });
  });

  it('drops a missing optional column and goes on with the next select', async () => {
    const from = vi.spyOn(a.client, 'from');
    const missing = () => {
      throw Object.assign(new Error('column training_session_exercises_1.estimated_1rm does not exist'), {
        code: '42703',
      });
    };
    from.mockImplementationOnce(missing).mockImplementationOnce(missing);
    const history = await a.api.fetchStudentExerciseHistory(client.id);
    expect(from).toHaveBeenCalledTimes(3);
    expect(history.every((e) => e.estimated1rm === null)).toBe(true);
    expect(squats(history)).toHaveLength(3);
    from.mockRestore();
  });

  it('falls back to the remote procedure when the direct read fails otherwise, for coach and athlete', async () => {
    for (const viewer of [a, athlete]) {
      const from = vi.spyOn(viewer.client, 'from').mockImplementation(() => {
        throw new Error('network down');
      });
      const history = await viewer.api.fetchStudentExerciseHistory(client.id);
      expect(from).toHaveBeenCalledTimes(1);
      expect(squats(history)).toEqual([
        [3, 1],
        [10, 7],
        [17, 3],
      ]);
      from.mockRestore();
    }
    const other = await coach();
    const refused = await other.client.rpc('get_student_exercise_history', {
      p_student_id: client.id,
      p_exercise_id: null,
    });
    expect(refused.error?.code).toBe('42501');
  });
});
