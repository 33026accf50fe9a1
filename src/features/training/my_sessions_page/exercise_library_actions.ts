import type { TrainingExercise } from '../training_exercise';
import type { ExerciseLibraryFilters } from './hub_tab_contracts';

/** Opens the exercise filter sheet; resolves the chosen filters, or undefined when dismissed. */
export async function openExerciseLibraryFilters(
  _current: ExerciseLibraryFilters,
  _exercises: readonly TrainingExercise[],
): Promise<ExerciseLibraryFilters | undefined> {
  return undefined;
}

/** Opens the create-exercise sheet; resolves the created exercise, or undefined when nothing was created. */
export async function openCreateExercise(): Promise<TrainingExercise | undefined> {
  return undefined;
}
