// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { ClientRow } from '../../../supabase/tests/support/clients';
import { type Coach, clientOf, coach, draft, rowsAs, savedWorkout } from './testing/training_fixtures';
import type { TrainingSessionExerciseDraft } from './training_session';

const done = new Date(2026, 4, 12, 9, 0);

interface StoredLine {
  id: string;
  exercise_name: string;
  order_index: number;
  rest_seconds: number | null;
  actual_sets_completed: number | null;
  actual_reps_text: string;
  actual_load_text: string;
  effort_rpe: number | string | null;
}

async function linesOf(sessionId: string): Promise<StoredLine[]> {
  const rows = (await rowsAs(
    'training_session_exercises',
    'session_id',
    sessionId,
  )) as unknown as StoredLine[];
  // Callers compare lines by position, so the order is set here and not left to the order in which
  // the rows arrive.
  return rows.sort((a, b) => a.order_index - b.order_index);
}

/** A completed workout of Squat, Bench and Row, every line logged as the viewer logs it. */
async function loggedWorkout(owner: Coach, client: ClientRow): Promise<{ id: string; lines: StoredLine[] }> {
  const id = await savedWorkout(owner, client, done, {
    lines: [draft('Squat'), draft('Bench'), draft('Row')],
  });
  const stored = await linesOf(id);
  // Each line gets different values, so a log that lands on the wrong line shows: Squat 8 reps at
  // 60 kg with effort 7, Bench 9 at 70 kg with 8, Row 10 at 80 kg with 9.
  await owner.api.updatePostSessionReview(
    stored.map((line, index) => ({
      id: line.id,
      actualSetsCompleted: 3,
      actualRepsText: `${8 + index}`,
      actualLoadText: `${60 + index * 10} kg`,
      actualRestSeconds: 90,
      notes: '',
      effortRpe: 7 + index,
      supportsLoad: true,
      usesTimedPrescription: false,
    })),
    true,
    'Good session',
    id,
  );
  // Read again, since the rows in `stored` were fetched before the log was written.
  return { id, lines: await linesOf(id) };
}

/** The plan as the builder sends it back: each stored line with its id. */
const planOf = (lines: StoredLine[]): TrainingSessionExerciseDraft[] =>
  lines.map((line) => draft(line.exercise_name, { lineId: line.id }));

/**
 * Leaves out position and rest time, which a new save may change without touching the log. Effort
 * can arrive as a number or a string and is made a number; null is kept apart because Number(null)
 * would give 0.
 */
const logOf = (line: StoredLine) => ({
  id: line.id,
  name: line.exercise_name,
  sets: line.actual_sets_completed,
  reps: line.actual_reps_text,
  load: line.actual_load_text,
  effort: line.effort_rpe === null ? null : Number(line.effort_rpe),
});

describe('a workout saved again from the builder', () => {
  let a: Coach;
  let client: ClientRow;

  beforeAll(async () => {
    a = await coach();
    client = await clientOf(a, 'Ana');
  });

  const cases: {
    name: string;
    plan: (plan: TrainingSessionExerciseDraft[]) => TrainingSessionExerciseDraft[];
    /** The lines that start with an empty log. */
    fresh: string[];
  }[] = [
    { name: 'same lines', plan: (p) => p, fresh: [] },
    {
      name: 'one rest time changed',
      // The rest time belongs to the plan, so changing it must not cost the line its log.
      plan: (p) => p.map((d) => (d.exerciseName === 'Bench' ? { ...d, restSeconds: 120 } : d)),
      fresh: [],
    },
    { name: 'one removed', plan: (p) => p.filter((d) => d.exerciseName !== 'Bench'), fresh: [] },
    { name: 'one added', plan: (p) => [draft('Lunge'), ...p], fresh: ['Lunge'] },
    {
      name: 'one given another exercise',
      // The new exercise is sent under the id of the Row line. The id alone must not carry the log
      // over, or Pull-up would show the 10 reps at 80 kg done for Row.
      plan: (p) => p.map((d) => (d.exerciseName === 'Row' ? draft('Pull-up', { lineId: d.lineId }) : d)),
      fresh: ['Pull-up'],
    },
  ];

  it.each(cases)('$name: kept lines keep their id and log, the others start empty', async (c) => {
    // Each case logs a workout of its own, so no case sees the lines another one has changed.
    const workout = await loggedWorkout(a, client);
    const plan = c.plan(planOf(workout.lines));
    await a.api.updateSession({
      sessionId: workout.id,
      agendaItemId: null,
      exercises: plan,
      notes: 'Good session',
      protocolContext: null,
      start: done,
      sessionNumberOverride: null,
      studentId: client.id,
      durationMinutes: 60,
      reusableDuration: false,
    });
    const after = await linesOf(workout.id);
    // Checks order as well as content: with Lunge added in front, the three stored lines each move
    // down one place.
    expect(after.map((l) => [l.exercise_name, l.rest_seconds])).toEqual(
      plan.map((d) => [d.exerciseName, d.restSeconds]),
    );
    // Keyed by name, which works because the three exercises differ and a kept line keeps its
    // name.
    const before = new Map(workout.lines.map((l) => [l.exercise_name, logOf(l)]));
    for (const line of after) {
      if (c.fresh.includes(line.exercise_name)) {
        expect(logOf(line)).toMatchObject({ sets: null, reps: '', load: '', effort: null });
      } else {
        // The compared value includes the line id, so a line deleted and inserted again with the
        // same log would fail here.
        expect(logOf(line)).toEqual(before.get(line.exercise_name));
      }
    }
    expect(after.filter((l) => c.fresh.includes(l.exercise_name))).toHaveLength(c.fresh.length);
  });

  it("never takes over a line of another workout sent as this one's", async () => {
    const first = await loggedWorkout(a, client);
    const second = await loggedWorkout(a, client);
    // Both workouts have the same owner and client, so ownership alone cannot tell the foreign
    // line apart; it has to be matched against the workout being saved.
    await a.api.updateSession({
      sessionId: second.id,
      agendaItemId: null,
      exercises: [draft('Squat', { lineId: first.lines[0].id })],
      notes: '',
      protocolContext: null,
      start: done,
      sessionNumberOverride: null,
      studentId: client.id,
      durationMinutes: 60,
      reusableDuration: false,
    });
    // The first workout must keep its three lines with their ids and logs, neither moved nor
    // overwritten.
    expect((await linesOf(first.id)).map(logOf)).toEqual(first.lines.map(logOf));
    const [only] = await linesOf(second.id);
    // The foreign id is not adopted: the line is stored under another id and starts with an empty
    // log.
    expect(only.id).not.toBe(first.lines[0].id);
    expect(logOf(only)).toMatchObject({ name: 'Squat', sets: null, effort: null });
  });
});
