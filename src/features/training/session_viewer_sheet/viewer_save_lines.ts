import type { TrainingExercise } from '../training_exercise';
import type { TrainingSessionExerciseItem, TrainingSessionExerciseReviewInput } from '../training_session';
import { _viewerLineSupportsLoad, _viewerUsesTimedPrescription } from './viewer_load_rules';
import { _viewerSetCount, _workingLoadText, _workingRepsText } from './viewer_set_values';

export type CatalogueLookup = (line: TrainingSessionExerciseItem) => TrainingExercise | null;

/** What the review stores of a line: the logged values, else the prescription the coach left as done. */
export function reviewInputOf(
  line: TrainingSessionExerciseItem,
  exercise: TrainingExercise | null,
): TrainingSessionExerciseReviewInput {
  return {
    id: line.id,
    actualSetsCompleted: line.actualSetsCompleted ?? _viewerSetCount(line),
    actualRepsText: _workingRepsText(line),
    actualLoadText: _workingLoadText(line),
    actualRestSeconds: line.actualRestSeconds ?? line.restSeconds,
    notes: line.notes,
    effortRpe: line.effortRpe,
    supportsLoad: _viewerLineSupportsLoad(exercise, line.exerciseName),
    usesTimedPrescription: _viewerUsesTimedPrescription(exercise, line.exerciseName),
  };
}

/** Lines whose estimate can be weighed against the client's earlier best. */
export function oneRmCandidates(
  lines: readonly TrainingSessionExerciseItem[],
  lookup: CatalogueLookup,
): TrainingSessionExerciseItem[] {
  return lines.filter((line) => _viewerLineSupportsLoad(lookup(line), line.exerciseName));
}

/** A review refused because a line it logs is no longer in the workout (changed on another device). */
export function isWorkoutChangedElsewhere(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'P0002';
}

/**
 * The workout's lines as stored now, each line still there on the same exercise carrying what was typed
 * on it; a line given another exercise, and a new line, start from what is stored.
 */
export function linesAfterReload(
  stored: readonly TrainingSessionExerciseItem[],
  edited: readonly TrainingSessionExerciseItem[],
): TrainingSessionExerciseItem[] {
  const typed = new Map(edited.map((line) => [line.id, line]));
  return stored.map((line) => {
    const own = typed.get(line.id);
    if (!own || own.exerciseId !== line.exerciseId) return line;
    return {
      ...line,
      notes: own.notes,
      actualSetsCompleted: own.actualSetsCompleted,
      actualRepsText: own.actualRepsText,
      actualLoadText: own.actualLoadText,
      actualRestSeconds: own.actualRestSeconds,
      effortRpe: own.effortRpe,
    };
  });
}
