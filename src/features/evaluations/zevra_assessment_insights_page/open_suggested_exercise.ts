import { showFriendlyError } from '../../../shared/user_feedback';
import type { TrainingExercise } from '../../training/training_exercise';

/** The library's exercise page over the review; resolves when it closes. Its code loads on the first tap. */
export async function openSuggestedExercise(
  exercise: TrainingExercise,
  catalogue: readonly TrainingExercise[],
): Promise<void> {
  try {
    const { showZevraExerciseDetailSheet } = await import(
      '../../training/my_sessions_page/hub_page/hub_exercise_detail_sheet'
    );
    await showZevraExerciseDetailSheet(exercise, catalogue);
  } catch (error) {
    showFriendlyError(
      `Assessment insights: opening exercise ${exercise.id} failed`,
      'Could not open the exercise.',
      error,
      'Não foi possível abrir o exercício.',
    );
  }
}
