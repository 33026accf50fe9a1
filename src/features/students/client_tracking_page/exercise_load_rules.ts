import { formatOneDecimal, roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import {
  effectiveLoadText,
  effectiveRepsText,
  type StudentExerciseHistoryEntry,
} from '../../training/exercise_history';
import { oneRmFormula } from '../../training/one_rm_formula';
import { _viewerExerciseNameSupportsLoad } from '../../training/session_viewer_sheet/viewer_load_rules';
import { _parseFirstDouble } from '../../training/training_readers';

/** False for cardio names (whole words of the folded name); a name that folds to nothing may carry a load. */
export function trackingExerciseNameSupportsLoad(name: string): boolean {
  return _viewerExerciseNameSupportsLoad(name);
}

/** The first unsigned decimal of the text, a comma read as a point. */
export function parseFirstTrackingDouble(text: string): number | null {
  return _parseFirstDouble(text.trim());
}

/** The first run of digits of the text. */
export function parseFirstTrackingInt(text: string): number | null {
  const match = /\d+/.exec(text.trim());
  return match ? Number(match[0]) : null;
}

/**
 * The load the line records: the actual text's number, else (only when the actual text is blank) the
 * prescribed one. Cardio lines and values of 0 or less record none.
 */
export function exerciseRecordedLoad(entry: StudentExerciseHistoryEntry): number | null {
  if (!trackingExerciseNameSupportsLoad(entry.exerciseName)) return null;
  const load =
    parseFirstTrackingDouble(entry.actualLoadText) ?? parseFirstTrackingDouble(effectiveLoadText(entry));
  return load !== null && load > 0 ? load : null;
}

export function exerciseRecordedReps(entry: StudentExerciseHistoryEntry): number | null {
  return parseFirstTrackingInt(entry.actualRepsText) ?? parseFirstTrackingInt(effectiveRepsText(entry));
}

/** The estimated 1RM to one decimal; none without reps in 1..30 or a positive load. */
export function estimateExerciseOneRm(reps: number | null, load: number): number | null {
  if (reps === null) return null;
  const estimate = oneRmFormula(load, reps);
  return estimate === null ? null : roundHalfAwayFromZero(estimate, 1);
}

function loadNumber(load: number): string {
  return roundHalfAwayFromZero(load) === load ? String(load) : formatOneDecimal(load);
}

/** "80 kg", "82.5 kg", "--" for none. */
export function formatExerciseLoad(load: number | null): string {
  return load === null ? '--' : `${loadNumber(load)} kg`;
}

/** "80kg", "82.5kg", "--" for none. */
export function formatCompactExerciseLoad(load: number | null): string {
  return load === null ? '--' : `${loadNumber(load)}kg`;
}
