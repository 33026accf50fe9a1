import { formatFixed } from '../../../core/numbers/rounding';
import { effectiveLoadText, effectiveRepsText, type StudentExerciseHistoryEntry } from '../exercise_history';
import { _estimateOneRm } from './viewer_one_rm_estimate';
import type { TrainingSessionExerciseItem } from '../training_session';
import { _normaliseExerciseName } from './viewer_load_rules';
import { _workingLoadText, _workingRepsText } from './viewer_set_values';

/** A notable change of a line's one-repetition maximum against the client's earlier best. */
export interface ViewerOneRmChange {
  readonly lineId: string;
  readonly name: string;
  readonly reference: number;
  readonly estimate: number;
  readonly change: number;
}

export function _historyMatchesExercise(
  entry: StudentExerciseHistoryEntry,
  line: Pick<TrainingSessionExerciseItem, 'exerciseId' | 'exerciseName'>,
): boolean {
  const lineId = line.exerciseId.trim();
  const entryId = entry.exerciseId.trim();
  if (lineId !== '' && entryId !== '') return lineId === entryId;
  return _normaliseExerciseName(entry.exerciseName) === _normaliseExerciseName(line.exerciseName);
}

function entryValue(entry: StudentExerciseHistoryEntry): number | null {
  return entry.estimated1rm ?? _estimateOneRm(effectiveLoadText(entry), effectiveRepsText(entry));
}

/** The highest earlier value of another session, dated strictly before the reference time. */
export function _oneRmReference(
  history: readonly StudentExerciseHistoryEntry[],
  line: TrainingSessionExerciseItem,
  sessionId: string,
  referenceTime: Date,
): number | null {
  let best: number | null = null;
  for (const entry of history) {
    if (entry.sessionId === sessionId) continue;
    if (entry.sessionDate.getTime() >= referenceTime.getTime()) continue;
    if (!_historyMatchesExercise(entry, line)) continue;
    const value = entryValue(entry);
    if (value !== null && (best === null || value > best)) best = value;
  }
  return best;
}

/**
 * The 1RM a completed workout's card shows: the estimate stored on the line, else the client's standing
 * 1RM from earlier workouts (a coach who kept the current values stored none for the line).
 */
export function _completedOneRm(
  line: TrainingSessionExerciseItem,
  history: readonly StudentExerciseHistoryEntry[],
  sessionId: string,
  referenceTime: Date,
): number | null {
  return line.estimatedOneRm ?? _oneRmReference(history, line, sessionId, referenceTime);
}

/** Changes of at least 1 kg or 2.5 %, largest relative change first. */
export function _oneRmChanges(
  candidates: readonly TrainingSessionExerciseItem[],
  history: readonly StudentExerciseHistoryEntry[],
  sessionId: string,
  referenceTime: Date,
): ViewerOneRmChange[] {
  const changes: ViewerOneRmChange[] = [];
  for (const line of candidates) {
    const estimate = _estimateOneRm(_workingLoadText(line), _workingRepsText(line));
    if (estimate === null) continue;
    const reference = _oneRmReference(history, line, sessionId, referenceTime);
    if (reference === null || reference <= 0) continue;
    const difference = estimate - reference;
    const change = (difference / reference) * 100;
    if (Math.abs(difference) < 1 && Math.abs(change) < 2.5) continue;
    changes.push({ lineId: line.id, name: line.exerciseName, reference, estimate, change });
  }
  return changes.sort((a, b) => Math.abs(b.change) - Math.abs(a.change));
}

/** The lines whose estimate is written: every quiet candidate, then the ones the coach ticked. */
export function _oneRmDecisionIds(
  candidates: readonly TrainingSessionExerciseItem[],
  changes: readonly ViewerOneRmChange[],
  ticked: readonly string[],
): string[] {
  const changed = new Set(changes.map((change) => change.lineId));
  return [...candidates.filter((line) => !changed.has(line.id)).map((line) => line.id), ...ticked];
}

export function _kg(value: number): string {
  return `${Number.isInteger(value) ? String(value) : formatFixed(value, 1)} kg`;
}

export function _oneRmChangeLabel(change: number): string {
  return `${change >= 0 ? '+' : ''}${formatFixed(change, 1)}%`;
}
