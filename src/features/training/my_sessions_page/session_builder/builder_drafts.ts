import type { TrainingSessionExerciseItem } from '../../training_session';
import type { BuilderExercise } from './builder_catalogue';

/** One plan line of the builder. */
export interface BuilderDraft {
  readonly draftId: string;
  readonly exercise: BuilderExercise;
  readonly blockKey: string;
  readonly supersetGroup: string | null;
  readonly supersetLabel: string | null;
  readonly sets: number | null;
  readonly repsText: string;
  readonly loadText: string;
  readonly restSeconds: number | null;
  readonly notes: string;
  /** The id of the stored workout line this draft edits; absent for a line added in the builder. */
  readonly storedLineId?: string;
}

/** The next line id after `counter`: the exercise id, "__" and the number ("draft" for no id). */
export function newDraftId(exerciseId: string, counter: number): string {
  return `${exerciseId === '' ? 'draft' : exerciseId}__${counter + 1}`;
}

/** The block of a line loaded from a stored workout, from its exercise's category and position. */
export function suggestBlockKeyForSessionItem(exercise: BuilderExercise, position: number): string {
  const category = exercise.category.trim().toLowerCase();
  if (category.includes('mobility') || category.includes('warm')) return 'warmup';
  if (category.includes('core')) return 'core';
  if (category.includes('cardio') || category.includes('conditioning')) return 'conditioning';
  if (position === 0) return 'main_lift';
  return position === 1 ? 'secondary' : 'accessory';
}

/** A plan line copied from a stored workout line, on the catalogue exercise it resolved to. */
export function draftFromSessionItem(
  item: TrainingSessionExerciseItem,
  exercise: BuilderExercise,
  draftId: string,
  position: number,
): BuilderDraft {
  return {
    draftId,
    exercise,
    blockKey: suggestBlockKeyForSessionItem(exercise, position),
    supersetGroup: item.supersetGroup,
    supersetLabel: item.supersetLabel,
    sets: item.sets,
    repsText: item.repsText,
    loadText: item.loadText,
    restSeconds: item.restSeconds,
    notes: item.notes,
  };
}
