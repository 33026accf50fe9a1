import type { TrainingApi } from '../../training_api';
import type { TrainingExercise } from '../../training_exercise';

/** What the builder reads of a catalogue exercise to match and store a line. */
export type BuilderExercise = Pick<TrainingExercise, 'id' | 'nameEn' | 'namePt' | 'category'>;

/** The coach's exercise catalogue, loaded once per builder page. */
export function loadBuilderCatalogue(api: TrainingApi): Promise<readonly TrainingExercise[]> {
  return api.fetchExercises();
}
