/*
 * Searches a client's earlier workouts and turns them into plan lines or a list of exercises. Both
 * searches share the query, the date limit and the newest-first order, but only the one that feeds
 * copying asks for a completed status and at least one line. Stored lines go through one lookup
 * helper that gives null when nothing matches, so one unmatched line never stops the rest.
 */
import type { TrainingSession } from '../../../training_session';
import type { BuilderExercise } from '../builder_catalogue';
import { type BuilderDraft, draftFromSessionItem, newDraftId } from '../builder_drafts';
import { findExerciseForSessionItem } from '../builder_existing_session';

/**
 * Statuses are trimmed and lower-cased before the lookup, so an entry with a capital letter here
 * would never match.
 */
const COMPLETED = new Set(['completed', 'concluida', 'concluída']);

export interface PreviousSessionQuery {
  readonly studentId: string;
  readonly editingSessionId: string | null;
  /** The builder's session date; a workout dated after it never counts. */
  readonly sessionDate: Date;
}

const newestFirst = (a: TrainingSession, b: TrainingSession) =>
  b.sessionDate.getTime() - a.sessionDate.getTime();

/** The client's newest completed workout with lines, dated on or before the builder's date. */
export function choosePreviousSession(
  sessions: readonly TrainingSession[],
  query: PreviousSessionQuery,
): TrainingSession | null {
  const kept = sessions.filter(
    (s) =>
      s.studentId === query.studentId &&
      s.id !== query.editingSessionId &&
      s.exercises.length > 0 &&
      COMPLETED.has(s.status.trim().toLowerCase()) &&
      s.sessionDate.getTime() <= query.sessionDate.getTime(),
  );
  // Sorting in place is fine because filter made a new array; the caller's read-only list keeps
  // its order.
  return kept.sort(newestFirst)[0] ?? null;
}

function catalogueExerciseOf(
  item: TrainingSession['exercises'][number],
  catalogue: readonly BuilderExercise[],
): BuilderExercise | null {
  // A lookup that throws counts as an exercise not found.
  try {
    return findExerciseForSessionItem(item, catalogue);
  } catch {
    return null;
  }
}

export interface CopiedSession {
  readonly drafts: BuilderDraft[];
  readonly skipped: number;
  readonly draftCounter: number;
}

/** The stored lines as plan lines with fresh ids; lines whose exercise left the catalogue are counted. */
export function copySessionLines(
  session: TrainingSession,
  catalogue: readonly BuilderExercise[],
  draftCounter: number,
): CopiedSession {
  let counter = draftCounter;
  let skipped = 0;
  const drafts: BuilderDraft[] = [];
  session.exercises.forEach((item, position) => {
    const exercise = catalogueExerciseOf(item, catalogue);
    if (!exercise) {
      skipped += 1;
      return;
    }
    // The counter moves only for copied lines: starting at 7 with one of three lines skipped, it
    // ends at 9. The caller must carry the returned counter on, or later ids could repeat.
    const draftId = newDraftId(exercise.id, counter);
    counter += 1;
    drafts.push(draftFromSessionItem(item, exercise, draftId, position));
  });
  return { drafts, skipped, draftCounter: counter };
}

/** Catalogue exercises of the client's earlier workouts, newest workout first, each once. */
export function recentExercisesFor<E extends BuilderExercise>(
  sessions: readonly TrainingSession[],
  query: PreviousSessionQuery,
  catalogue: readonly E[],
): E[] {
  // Status is not checked here, so planned workouts count as well.
  const kept = sessions
    .filter(
      (s) =>
        s.studentId === query.studentId &&
        (query.editingSessionId === null || s.id !== query.editingSessionId) &&
        s.sessionDate.getTime() <= query.sessionDate.getTime(),
    )
    .sort(newestFirst);
  const seen = new Set<string>();
  const result: E[] = [];
  for (const session of kept) {
    for (const item of session.exercises) {
      const exercise = catalogueExerciseOf(item, catalogue) as E | null;
      if (!exercise || seen.has(exercise.id)) continue;
      seen.add(exercise.id);
      result.push(exercise);
    }
  }
  return result;
}
