/*
 * Checks that a workout id counts once against a shared set and that a workout without exercises
 * does not count.
 */
import { describe, expect, it } from 'vitest';
import type { TrainingSession } from '../../training/training_session';
import { firstShowingOfExercises } from './explored_sessions';

/**
 * The cast hides that just id and exercises exist, so code tested with this may read no other
 * field.
 */
const workout = (id: string, lines: number) =>
  ({
    id,
    exercises: Array.from({ length: lines }, (_, i) => ({ id: `${id}-${i}` })),
  }) as unknown as TrainingSession;

describe('the first showing of a workout', () => {
  it('counts once per workout with exercises', () => {
    const explored = new Set<string>();
    const shown = [
      workout('a', 3),
      workout('a', 3),
      workout('empty', 0),
      workout('b', 1),
      workout('a', 3),
    ].map((session) => firstShowingOfExercises(explored, session));
    expect(shown).toEqual([true, false, false, true, false]);
  });
});
