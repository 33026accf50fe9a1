import type { Box } from '../../../platform/boxes';
import { parseIsoDateTime, toLocalIsoString } from '../../../platform/dates';
import { isRowMap } from '../../../core/supabase/model_readers';
import { Student } from '../../students/student';
import {
  asStringKeyedMap,
  type DashboardEvaluation,
  evaluationCacheMap,
  evaluationFromMap,
  newestFirst,
} from './dashboard_evaluation';

/** Static data (the record and the assessments) is reused for this long after a full load. */
export const STATIC_REUSE_MS = 600_000;

export const dashboardCacheKeys = (userId: string) => ({
  record: `client_dashboard_student_v1_${userId}`,
  evaluations: `client_dashboard_evaluations_v1_${userId}`,
  loadedAt: `client_dashboard_static_loaded_at_v1_${userId}`,
});

export interface CachedDashboard {
  readonly student: Student | null;
  readonly evaluations: DashboardEvaluation[];
  readonly loadedAt: Date | null;
}

/** What the box holds for the user; entries of the wrong type are ignored, and so are list elements that are not maps. */
export function readCachedDashboard(box: Box, userId: string): CachedDashboard {
  const keys = dashboardCacheKeys(userId);
  const record = box.get(keys.record);
  const list = box.get(keys.evaluations);
  const loadedAtText = box.get(keys.loadedAt);
  return {
    student: isRowMap(record) ? Student.fromApi(Student.asStringDynamicMap(record)) : null,
    evaluations: Array.isArray(list)
      ? newestFirst(
          list.filter((element) => isRowMap(element)).map((e) => evaluationFromMap(asStringKeyedMap(e))),
        )
      : [],
    loadedAt: typeof loadedAtText === 'string' ? parseIsoDateTime(loadedAtText.trim()) : null,
  };
}

export async function writeCachedRecord(box: Box, userId: string, student: Student): Promise<void> {
  await box.put(dashboardCacheKeys(userId).record, Student.toCacheMap(student));
}

export async function writeCachedStatic(
  box: Box,
  userId: string,
  evaluations: readonly DashboardEvaluation[],
  loadedAt: Date,
): Promise<void> {
  const keys = dashboardCacheKeys(userId);
  await box.put(keys.evaluations, evaluations.map(evaluationCacheMap));
  await box.put(keys.loadedAt, toLocalIsoString(loadedAt));
}

/** The static data may be reused: a record is shown and its full load is younger than ten minutes. */
export function isStaticFresh(student: Student | null, loadedAt: Date | null, now: Date): boolean {
  if (!student || !loadedAt) return false;
  const age = now.getTime() - loadedAt.getTime();
  return age < STATIC_REUSE_MS;
}
