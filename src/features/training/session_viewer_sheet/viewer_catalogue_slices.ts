import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { nextTask } from '../../../platform/timeouts/next_task';
import {
  _previewMatchScore,
  resolveCatalogExerciseMemoised,
} from '../session_preview_widgets/catalog_exercise_match';
import type { TrainingExercise } from '../training_exercise';
import type { TrainingSessionExerciseItem } from '../training_session';

/** Exercises whose match facts are built per task; a full catalogue of 3,000 takes about a dozen tasks. */
const FACTS_PER_TASK = 250;

// Matches nothing: scoring against it only builds the exercise's remembered facts.
const noLine = { exerciseId: '', exerciseName: '' };

/**
 * Matches the workout's lines to the catalogue after the sheet's first paint, a slice per task, so that
 * the cards' lookups are then answered from the remembered matches. Walking a full catalogue for twelve
 * lines in one go held the sheet's opening for a third of a second on a slow phone. Resolves false when
 * the sheet went away meanwhile.
 */
export async function matchLinesInSlices(
  catalogue: readonly TrainingExercise[],
  lines: readonly TrainingSessionExerciseItem[],
  isShown: () => boolean,
): Promise<boolean> {
  await new Promise<void>((resolve) => afterNextPaint(resolve));
  for (let start = 0; start < catalogue.length; start += FACTS_PER_TASK) {
    if (!isShown()) return false;
    for (const exercise of catalogue.slice(start, start + FACTS_PER_TASK))
      _previewMatchScore(exercise, noLine);
    await nextTask();
  }
  for (const line of lines) {
    if (!isShown()) return false;
    resolveCatalogExerciseMemoised(catalogue, line);
    await nextTask();
  }
  return isShown();
}
