import type { TrainingExercise } from '../../training_exercise';
import { showHubExerciseDetailSheet } from '../hub_page/hub_exercise_detail_sheet';
import type { SessionBuilderController } from './session_builder_controller';
import type { BuilderPlanController } from './session_builder_plan/plan_controller';

/**
 * The library's exercise page opened from the session builder, with its favourite, add and in-plan
 * answers. The plan reports a failed favourite save itself and puts the old mark back; the page reads
 * that outcome from the plan's state so its star flips only on success.
 */
export function showBuilderExerciseDetail(
  exercise: TrainingExercise,
  plan: BuilderPlanController,
  builder: SessionBuilderController,
): Promise<void> {
  const inPlan = (e: TrainingExercise) => builder.snapshot().drafts.some((d) => d.exercise.id === e.id);
  const favoriteNow = (id: string) => {
    const { catalog, recentExercises } = plan.snapshot();
    return [...(catalog ?? []), ...recentExercises].find((e) => e.id === id)?.isFavorite;
  };
  return showHubExerciseDetailSheet({
    exercise,
    catalogue: plan.snapshot().catalog ?? [],
    onToggleFavorite: async (e) => {
      await plan.toggleExerciseFavorite(e);
      return favoriteNow(e.id) === !e.isFavorite;
    },
    onAddExercise: async (e) => {
      plan.addExerciseToBlock(e);
      return inPlan(e);
    },
    isExerciseAdded: inPlan,
  });
}
