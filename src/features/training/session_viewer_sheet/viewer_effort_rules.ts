import type { AppPseMode } from '../../../shared/app_preferences_controller';
import { startOfLocalDay } from '../../../platform/dates';
import type { TrainingSessionExerciseItem } from '../training_session';
import { _copyExerciseWithRpe } from './viewer_set_values';

/**
 * What completing needs about effort: nothing when every line has a rating; one rating for the
 * unrated lines when effort is logged per session; a refusal when it is logged per exercise.
 */
export function _effortNeeded(
  lines: readonly TrainingSessionExerciseItem[],
  mode: AppPseMode,
): 'none' | 'session' | 'refuse' {
  if (lines.every((line) => line.effortRpe !== null)) return 'none';
  return mode === 'session' ? 'session' : 'refuse';
}

/** The session's one rating on every line that has none; rated lines keep theirs. */
export function _withSessionEffort(
  lines: readonly TrainingSessionExerciseItem[],
  rating: number,
): TrainingSessionExerciseItem[] {
  return lines.map((line) => (line.effortRpe === null ? _copyExerciseWithRpe(line, rating) : line));
}

/** A session dated after today is logged only once the coach confirms it was done. */
export function _isDatedAhead(when: Date, now: Date): boolean {
  return startOfLocalDay(when).getTime() > startOfLocalDay(now).getTime();
}
