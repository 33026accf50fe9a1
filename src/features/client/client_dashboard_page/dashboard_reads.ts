import { SupabaseService } from '../../../core/supabase/supabase_service';
import { addCalendarDays } from '../../../platform/dates';
import { EarlyReadSlot } from '../../../platform/timeouts/early_read';
import { AgendaApi } from '../../agenda/agenda_api';
import type { AgendaItem } from '../../agenda/agenda_item';
import { currentUser } from '../../auth/auth_session';
import { Student } from '../../students/student';
import { fetchCurrentClientAssessmentRows } from '../client_assessments_api/client_assessments_api';
import { freshAthleteRecord, sharedAthleteRecord } from '../athlete_record_read';
import { type DashboardEvaluation, evaluationFromRow, newestFirst } from './dashboard_evaluation';

export const NO_CLIENT_PROFILE = 'No client profile linked to this login yet.';

export const agendaApi = new AgendaApi();

export const dashboardUserId = () => (SupabaseService.isReady ? (currentUser()?.id ?? '').trim() : '');
export const weekEnd = (weekStart: Date) => addCalendarDays(weekStart, 7);
export const backendId = (student: Student | null) => (student?.supabaseId ?? '').trim();

async function fetchEvaluations(clientNumber: number, clientId: string): Promise<DashboardEvaluation[]> {
  if (!SupabaseService.isReady || dashboardUserId() === '' || clientId === '') return [];
  const rows = await fetchCurrentClientAssessmentRows();
  return newestFirst(rows.map((row) => evaluationFromRow(row, clientNumber)));
}

export const fetchWeek = (weekStart: Date, student: Student | null) =>
  agendaApi.fetchForRange(weekStart, weekEnd(weekStart), {
    resolvedViewerRole: 'client',
    resolvedAthleteStudentIds: [backendId(student)],
  });

const studentOf = (map: Record<string, unknown> | null) => (map ? Student.fromApi(map) : null);

/** The own record: the one the home shares as it opens, or read again for a reload. */
export const fetchOwnRecord = async (shared: boolean): Promise<Student | null> =>
  studentOf(await (shared ? sharedAthleteRecord() : freshAthleteRecord()));

export interface DashboardReads {
  readonly student: Student;
  readonly week: Promise<readonly AgendaItem[]>;
  /** Null when the stored assessments are reused. */
  readonly evaluations: Promise<DashboardEvaluation[]> | null;
}

/**
 * The record (unless the shown one is reused), then the week and the assessments asked together: each
 * read waiting for the one before cost a round trip each on a phone network.
 */
export function startDashboardReads(
  shown: Student | null,
  reuse: boolean,
  weekStart: Date,
  record: () => Promise<Student | null>,
): Promise<DashboardReads> {
  const student = reuse ? Promise.resolve(shown) : record();
  const reads = student.then((found) => {
    if (!found) throw new Error(NO_CLIENT_PROFILE);
    const week = fetchWeek(weekStart, found);
    const evaluations = reuse ? null : fetchEvaluations(found.idPessoa, backendId(found));
    // Awaited by the load, which reports their failures.
    week.catch(() => undefined);
    evaluations?.catch(() => undefined);
    return { student: found, week, evaluations };
  });
  reads.catch(() => undefined);
  return reads;
}

// A first load's reads older than this are made again: the athlete may have moved on meanwhile.
const FIRST_READS_MAX_AGE_MS = 20_000;
const firstReads = new EarlyReadSlot<DashboardReads>(FIRST_READS_MAX_AGE_MS, 0);

const firstReadsKey = (userId: string, reuse: boolean, weekStart: Date) =>
  `${userId}|${reuse}|${weekStart.getTime()}`;

/**
 * Starts the first load's reads as soon as the dashboard's code is in, before its first render (a long
 * task on a phone) rather than after it.
 */
export function startFirstDashboardReads(shown: Student | null, reuse: boolean, weekStart: Date): void {
  const userId = dashboardUserId();
  if (userId === '') return;
  const key = firstReadsKey(userId, reuse, weekStart);
  if (firstReads.find(key)) return;
  firstReads.start(key, () => startDashboardReads(shown, reuse, weekStart, () => fetchOwnRecord(true)));
}

/** The reads started for this first load, handed out once; null when none match it. */
export function takeFirstDashboardReads(reuse: boolean, weekStart: Date): Promise<DashboardReads> | null {
  return firstReads.take(firstReadsKey(dashboardUserId(), reuse, weekStart));
}
