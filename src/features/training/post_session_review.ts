import { _estimateOneRm } from './one_rm';
import { type BackendProvider, unwrap } from '../../core/supabase/backend_access';
import { signedIn } from './training_backend';
import type { TrainingSessionExerciseReviewInput } from './training_session';
import { sessionCaches } from './training_session_cache';

/** The written values of one line; the estimate only when it is to be written for this line. */
export function reviewLinePayload(
  input: TrainingSessionExerciseReviewInput,
  includeEstimatedOneRm: boolean,
): Record<string, unknown> {
  const keptLoad = input.supportsLoad || input.usesTimedPrescription ? input.actualLoadText.trim() : '';
  const line: Record<string, unknown> = {
    id: input.id,
    notes: input.notes.trim(),
    actual_sets_completed: input.actualSetsCompleted,
    actual_reps_text: input.actualRepsText.trim(),
    actual_load_text: keptLoad,
    actual_rest_seconds: input.actualRestSeconds,
    effort_rpe: input.effortRpe,
  };
  if (includeEstimatedOneRm) {
    line.estimated_1rm = input.supportsLoad ? _estimateOneRm(keptLoad, input.actualRepsText) : null;
  }
  return line;
}

/**
 * Stores the logged values of the workout's lines, its notes and, when asked, its completion with its
 * booking's, in one call: a refused line leaves the workout and every line as they were.
 */
export async function updatePostSessionReview(
  backend: BackendProvider,
  inputs: readonly TrainingSessionExerciseReviewInput[],
  markCompleted: boolean,
  notes: string,
  sessionId: string,
  estimatedOneRmExerciseIds?: ReadonlySet<string>,
): Promise<void> {
  const { client } = await signedIn(backend);
  const lines = inputs.map((input) =>
    reviewLinePayload(
      input,
      estimatedOneRmExerciseIds === undefined || estimatedOneRmExerciseIds.has(input.id),
    ),
  );
  unwrap(
    await client.rpc('save_post_session_review', {
      p_session_id: sessionId,
      p_mark_completed: markCompleted,
      p_notes: notes.trim(),
      p_lines: lines,
    }),
  );
  sessionCaches.invalidate();
}
