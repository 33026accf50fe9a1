import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import type { Box, JsonValue } from '../../../platform/boxes';
import { parseIsoDateTime, toLocalIsoString } from '../../../platform/dates';
import { isRowMap, readText } from '../../../core/supabase/model_readers';
import { Student } from '../../students/student';
import { Evaluation } from '../evaluation';
import type { AssessmentOverview } from './assessment_overview_reader';
import type { AssessmentOverviewItem } from './assessment_overview_item';

export const ASSESSMENTS_OVERVIEW_KEY = 'assessments_overview';

/** Box "evaluations" when the local store is open; the page skips its cache work otherwise. */
export const evaluationsBox = (): Box | null => (CacheService.isReady ? CacheService.evaluations : null);

function itemOfCache(element: Record<string, unknown>, now: Date): AssessmentOverviewItem {
  const { student, evaluation } = element;
  if (!isRowMap(student)) throw new Error('cached item without a client map');
  if (!isRowMap(evaluation)) throw new Error('cached item without an assessment map');
  const number = Number(element.assessment_number ?? 0);
  return {
    assessmentId: readText(element.assessment_id),
    student: Student.fromApi(student),
    evaluation: Evaluation.fromApi(evaluation),
    assessmentDate: parseIsoDateTime(readText(element.assessment_date)) ?? now,
    assessmentNumber: Number.isFinite(number) ? Math.trunc(number) : 0,
  };
}

/** The stored overview as it was written (numbers and order kept); null when there is none to use. */
export function readCachedOverview(box: Box | null, now: Date = new Date()): AssessmentOverview | null {
  if (!box) return null;
  const value = box.get(ASSESSMENTS_OVERVIEW_KEY);
  if (!isRowMap(value) || !Array.isArray(value.items) || !Array.isArray(value.students)) return null;
  try {
    const items = (value.items as unknown[]).filter(isRowMap).map((element) => itemOfCache(element, now));
    const students = (value.students as unknown[])
      .filter(isRowMap)
      // Written by earlier versions with the active flag, which the overview no longer takes over.
      .map((element) => Student.fromApi({ ...element, is_active: true }));
    if (items.length === 0 && students.length === 0) return null;
    return { items, students };
  } catch (error) {
    debugLog(`Assessments cache read error: ${errorText(error)}`);
    return null;
  }
}

function itemToCache(item: AssessmentOverviewItem): JsonValue {
  return {
    assessment_id: item.assessmentId,
    assessment_date: toLocalIsoString(item.assessmentDate),
    assessment_number: item.assessmentNumber,
    student: Student.toCacheMap(item.student),
    // The fields came from the backend's JSON and hold only JSON values.
    evaluation: Evaluation.toCacheMap(item.evaluation) as JsonValue,
  };
}

/** Writes the overview; throws when the store refuses it. */
export async function storeCachedOverview(
  box: Box | null,
  overview: AssessmentOverview,
  now: Date = new Date(),
): Promise<void> {
  if (!box) return;
  await box.put(ASSESSMENTS_OVERVIEW_KEY, {
    updated_at: toLocalIsoString(now),
    items: overview.items.map(itemToCache),
    students: overview.students.map((s) => Student.toCacheMap(s)),
  });
}

/** Writes the overview; a refused write is logged, since the list on screen is good without it. */
export async function storeCachedOverviewLogged(
  box: Box | null,
  overview: AssessmentOverview,
): Promise<void> {
  try {
    await storeCachedOverview(box, overview);
  } catch (error) {
    debugLog(`Assessments overview: cache write failed: ${errorText(error)}`);
  }
}
