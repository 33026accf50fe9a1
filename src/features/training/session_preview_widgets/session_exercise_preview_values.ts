import type { TrainingSessionExerciseItem } from '../training_session';

/** Rest as "90s" or "2 min"; nothing, 0 or less is "-". */
export function _formatRest(seconds: number | null | undefined): string {
  if (seconds === null || seconds === undefined || seconds <= 0) return '-';
  return seconds % 60 === 0 ? `${seconds / 60} min` : `${seconds}s`;
}

/** The first of the texts that is not blank, trimmed, else "-". */
export function _firstValue(...texts: readonly (string | null | undefined)[]): string {
  for (const text of texts) {
    const trimmed = (text ?? '').trim();
    if (trimmed !== '') return trimmed;
  }
  return '-';
}

export interface PreviewCardValues {
  readonly sets: string;
  readonly reps: string;
  readonly load: string;
  readonly rest: string;
}

/** What was done when it was logged, else what was prescribed. */
export function previewCardValues(item: TrainingSessionExerciseItem): PreviewCardValues {
  const sets = item.actualSetsCompleted ?? item.sets;
  return {
    sets: sets === null ? '-' : String(sets),
    reps: _firstValue(item.actualRepsText, item.repsText),
    load: _firstValue(item.actualLoadText, item.loadText),
    rest: _formatRest(item.actualRestSeconds ?? item.restSeconds),
  };
}
