import type { TrainingSession } from '../../training/training_session';

/**
 * Records that a workout's exercises were shown; true the first time for a workout with lines, so the
 * guide hears of each workout once per page, whatever the resets of the tab.
 */
export function firstShowingOfExercises(explored: Set<string>, session: TrainingSession): boolean {
  if (session.exercises.length === 0 || explored.has(session.id)) return false;
  explored.add(session.id);
  return true;
}
