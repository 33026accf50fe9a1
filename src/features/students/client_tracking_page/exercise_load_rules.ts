import { formatOneDecimal, roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import {
  effectiveLoadText,
  effectiveRepsText,
  type StudentExerciseHistoryEntry,
} from '../../training/exercise_history';
import { _splitSetValues } from '../../training/one_rm';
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

/** The heaviest set of a line and that set's repetitions. */
export interface RecordedSet {
  readonly load: number | null;
  readonly reps: number | null;
  /** The set's repetitions as typed; empty when none were. */
  readonly repsText: string;
}

/**
 * The line's heaviest set: loads and repetitions pair set by set ("80/82.5/85" with "6/6/5"), a shorter
 * list repeating its last value. The actual texts count, the prescribed ones only where the actual one is
 * blank; a set without a number ("BW") or of 0 or less carries no load, nor does a cardio line. On equal
 * loads the set with more repetitions counts; without any load, the first set's repetitions.
 */
export function exerciseRecordedSet(entry: StudentExerciseHistoryEntry): RecordedSet {
  const repsTexts = _splitSetValues(effectiveRepsText(entry));
  const reps = repsTexts.map(parseFirstTrackingInt);
  // A set beyond the end of its list repeats the list's last value (a value of none included).
  const setValue = <T>(values: readonly T[], index: number): T | null =>
    values.length === 0 ? null : values[Math.min(index, values.length - 1)];
  const setAt = (index: number, load: number | null): RecordedSet => ({
    load,
    reps: setValue(reps, index),
    repsText: setValue(repsTexts, index) ?? '',
  });
  let best = setAt(0, null);
  if (!trackingExerciseNameSupportsLoad(entry.exerciseName)) return best;
  const loads = _splitSetValues(effectiveLoadText(entry)).map(parseFirstTrackingDouble);
  const count = Math.max(loads.length, reps.length);
  for (let index = 0; index < count; index += 1) {
    const load = setValue(loads, index);
    if (load === null || load <= 0) continue;
    const set = setAt(index, load);
    const heavier = best.load === null || load > best.load;
    if (heavier || (load === best.load && (set.reps ?? 0) > (best.reps ?? 0))) best = set;
  }
  return best;
}

/** The load of the line's heaviest set; none for cardio lines and lines without a positive load. */
export function exerciseRecordedLoad(entry: StudentExerciseHistoryEntry): number | null {
  return exerciseRecordedSet(entry).load;
}

/** The repetitions of the line's heaviest set. */
export function exerciseRecordedReps(entry: StudentExerciseHistoryEntry): number | null {
  return exerciseRecordedSet(entry).reps;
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
