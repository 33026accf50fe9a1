import { effectiveLoadText, type StudentExerciseHistoryEntry } from '../exercise_history';
import type { TrainingSessionExerciseItem } from '../training_session';
import { _historyMatchesExercise, _oneRmReference } from './viewer_one_rm_rules';

export interface ViewerLineGuidance {
  readonly lastLoadText: string;
  readonly estimatedOneRm: number | null;
}

/** The last logged load and the best estimate of a line from the client's earlier workouts. */
export function lineGuidance(
  history: readonly StudentExerciseHistoryEntry[],
  line: TrainingSessionExerciseItem,
  sessionId: string,
  referenceTime: Date,
): ViewerLineGuidance {
  let last: StudentExerciseHistoryEntry | null = null;
  for (const entry of history) {
    if (entry.sessionId === sessionId || entry.sessionDate.getTime() >= referenceTime.getTime()) continue;
    if (!_historyMatchesExercise(entry, line) || effectiveLoadText(entry) === '') continue;
    if (!last || entry.sessionDate.getTime() > last.sessionDate.getTime()) last = entry;
  }
  return {
    lastLoadText: last ? effectiveLoadText(last) : '',
    estimatedOneRm: _oneRmReference(history, line, sessionId, referenceTime),
  };
}
