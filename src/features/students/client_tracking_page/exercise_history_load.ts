import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { errorSearchText } from '../../../core/supabase/schema_tolerance';
import { TimeoutError, withTimeout } from '../../../platform/timeouts/with_timeout';
import { textsIn } from '../../../shared/localization/bilingual';
import type { StudentExerciseHistoryEntry } from '../../training/exercise_history';
import { TrainingApi } from '../../training/training_api';
import type { TrainingExercise } from '../../training/training_exercise';
import { exerciseTrackingTexts } from './exercise_tracking_texts';
import { buildTrackedExerciseOptions } from './tracked_exercise_history';
import type { TrackedExerciseOption } from './tracked_exercise_option';

export const exerciseLoadLimits = { historyMs: 15_000, catalogueMs: 12_000 } as const;

/** What the exercises tab shows: the client's lines, the catalogue to name them, and the options. */
export interface ExerciseTabData {
  readonly history: readonly StudentExerciseHistoryEntry[];
  readonly catalog: readonly TrainingExercise[];
  readonly options: readonly TrackedExerciseOption[];
}

/**
 * Reads the client's exercise history, then the catalogue. A failed or late catalogue is taken as
 * empty (the tab then only loses its exercise details); a failed or late history throws.
 */
export async function loadExerciseTabData(
  studentId: string,
  api: TrainingApi = new TrainingApi(),
  limits: { historyMs: number; catalogueMs: number } = exerciseLoadLimits,
): Promise<ExerciseTabData> {
  const history = await withTimeout(
    api.fetchStudentExerciseHistory(studentId),
    limits.historyMs,
    'exercise history',
  );
  let catalog: readonly TrainingExercise[] = [];
  try {
    catalog = await withTimeout(api.fetchExercises(), limits.catalogueMs, 'exercise catalogue');
  } catch (error) {
    debugLog(`Client tracking: exercise catalogue read failed, shown without details: ${errorText(error)}`);
  }
  return { history, catalog, options: buildTrackedExerciseOptions(history) };
}

/** The user's text for a failed history load. */
export function describeExerciseLoadError(error: unknown, isPt: boolean): string {
  const t = textsIn(exerciseTrackingTexts, isPt);
  if (error instanceof TimeoutError) return t.timedOut;
  if (errorSearchText(error).includes('get_student_exercise_history')) return t.backendNotReady;
  return t.loadFailed;
}
