/*
 * Settles which lines get a new 1RM estimate before a workout is saved, asking the coach only
 * about notable changes. An empty list lets the save go on without estimates, while null means it
 * should not go on.
 */
import type { StudentExerciseHistoryEntry } from '../exercise_history';
import type { TrainingApi } from '../training_api';
import type { TrainingSession, TrainingSessionExerciseItem } from '../training_session';
import { askOneRmUpdates } from './viewer_dialogs';
import { _oneRmChanges, _oneRmDecisionIds } from './viewer_one_rm_rules';
import { type CatalogueLookup, oneRmCandidates } from './viewer_save_lines';

interface OneRmDecisionInputs {
  api: TrainingApi;
  session: TrainingSession;
  when: Date;
  isPt: boolean;
  lookup: CatalogueLookup;
  isShown: () => boolean;
}

/** The lines whose 1RM estimate the save stores; null when the coach backed out or the sheet closed. */
export async function decideOneRmUpdates(
  lines: readonly TrainingSessionExerciseItem[],
  { api, session, when, isPt, lookup, isShown }: OneRmDecisionInputs,
): Promise<string[] | null> {
  const candidates = oneRmCandidates(lines, lookup);
  if (candidates.length === 0) return [];
  const all = candidates.map((l) => l.id);
  // Without a client there is no history to compare with, so no question is asked.
  if (session.studentId.trim() === '') return all;
  let entries: StudentExerciseHistoryEntry[];
  try {
    entries = await api.fetchStudentExerciseHistory(session.studentId);
  } catch {
    // A failed history request does not block the save.
    return all;
  }
  // The sheet may have closed during the request, so no dialog opens over another screen.
  if (!isShown()) return null;
  const changes = _oneRmChanges(candidates, entries, session.id, when);
  if (changes.length === 0) return all;
  const ticked = await askOneRmUpdates(changes, isPt);
  return ticked === undefined ? null : _oneRmDecisionIds(candidates, changes, ticked);
}
