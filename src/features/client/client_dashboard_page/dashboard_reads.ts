import { CacheService } from '../../../core/cache/cache_service';
import { accountLinkCount } from '../../auth/account_links';
import { SupabaseService } from '../../../core/supabase/supabase_service';
import { addCalendarDays, startOfLocalDay } from '../../../platform/dates';
import { EarlyReadSlot } from '../../../platform/timeouts/early_read';
import { appAgendaBackend } from '../../agenda/agenda_backend';
import type { AgendaItem } from '../../agenda/agenda_item';
import { cachedForRange, fetchForRange } from '../../agenda/agenda_range_reads';
import { startOfWeek } from '../../agenda/agenda_week';
import { currentUser } from '../../auth/auth_session';
import { Student } from '../../students/student';
import { fetchCurrentClientAssessmentRows } from '../client_assessments_api/client_assessments_api';
import { freshAthleteRecord, sharedAthleteRecord } from '../athlete_record_read';
import { isStaticFresh, readCachedDashboard } from './dashboard_cache';
import { type DashboardEvaluation, evaluationFromRow, newestFirst } from './dashboard_evaluation';

export const NO_CLIENT_PROFILE = 'No client profile linked to this login yet.';

// The range reads alone, not the agenda service: its writes and reminders would be more files to fetch
// before the first reads can leave.
export const cachedWeek = (weekStart: Date): AgendaItem[] | null =>
  cachedForRange(appAgendaBackend, weekStart, weekEnd(weekStart));

export const dashboardUserId = () => (SupabaseService.isReady ? (currentUser()?.id ?? '').trim() : '');
export const weekEnd = (weekStart: Date) => addCalendarDays(weekStart, 7);
export const backendId = (student: Student | null) => (student?.supabaseId ?? '').trim();

async function fetchEvaluations(clientNumber: number, clientId: string): Promise<DashboardEvaluation[]> {
  if (!SupabaseService.isReady || dashboardUserId() === '' || clientId === '') return [];
  const rows = await fetchCurrentClientAssessmentRows();
  return newestFirst(rows.map((row) => evaluationFromRow(row, clientNumber)));
}

export const fetchWeek = (weekStart: Date, student: Student | null) =>
  fetchForRange(appAgendaBackend, weekStart, weekEnd(weekStart), {
    resolvedViewerRole: 'client',
    resolvedAthleteStudentIds: [backendId(student)],
  });

const studentOf = (map: Record<string, unknown> | null) => (map ? Student.fromApi(map) : null);

/** The own record: the one the home shares as it opens, or read again for a reload. */
export const fetchOwnRecord = async (shared: boolean): Promise<Student | null> =>
  studentOf(await (shared ? sharedAthleteRecord() : freshAthleteRecord()));

/** What one load brings: the record, the week and (unless the stored ones are reused) the assessments. */
export interface DashboardFigures {
  readonly student: Student;
  readonly week: readonly AgendaItem[];
  /** Null when the stored assessments are reused. */
  readonly evaluations: DashboardEvaluation[] | null;
}

/**
 * The record (unless the shown one is reused), then the week and the assessments asked together: each
 * read waiting for the one before cost a round trip each on a phone network.
 */
export async function readDashboardFigures(
  shown: Student | null,
  reuse: boolean,
  weekStart: Date,
  record: () => Promise<Student | null>,
  onAsked: () => void = () => {},
): Promise<DashboardFigures> {
  try {
    const student = reuse ? shown : await record();
    if (!student) throw new Error(NO_CLIENT_PROFILE);
    const reads = Promise.all([
      fetchWeek(weekStart, student),
      reuse ? null : fetchEvaluations(student.idPessoa, backendId(student)),
    ]);
    onAsked();
    const [week, evaluations] = await reads;
    return { student, week, evaluations };
  } finally {
    onAsked();
  }
}

/** Whether the stored record and assessments may be shown without reading them again. */
export interface FirstLoadBasis {
  readonly student: Student | null;
  readonly reuse: boolean;
  readonly weekStart: Date;
}

// A first load's reads older than this are made again: the athlete may have moved on meanwhile.
const FIRST_READS_MAX_AGE_MS = 20_000;
// Code asked for behind the reads waits no longer than this, should the record be slow to answer.
const READS_FIRST_LIMIT_MS = 600;
const firstReads = new EarlyReadSlot<DashboardFigures>(FIRST_READS_MAX_AGE_MS, READS_FIRST_LIMIT_MS);

// Reads made before the account was linked to its record do not stand for it afterwards.
const firstReadsKey = ({ reuse, weekStart }: FirstLoadBasis) =>
  `${dashboardUserId()}|${accountLinkCount()}|${reuse}|${weekStart.getTime()}`;

/** What the device holds for a first load: the stored record, whether it is fresh, and this week. */
export function firstLoadBasis(now: Date = new Date()): FirstLoadBasis {
  const userId = dashboardUserId();
  const cached = CacheService.isReady && userId !== '' ? readCachedDashboard(CacheService.app, userId) : null;
  const student = cached?.student ?? null;
  return {
    student,
    reuse: isStaticFresh(student, cached?.loadedAt ?? null, now),
    weekStart: startOfWeek(startOfLocalDay(now)),
  };
}

/**
 * Starts the first load's reads as soon as the account is an athlete's (their code is a few small files,
 * asked before the home's many), so that the dashboard's first render can draw their answer. Resolves
 * once their requests have left (within 600 ms), so that the home's files queue behind them, not before.
 */
export function prepareClientDashboard(): Promise<void> {
  if (dashboardUserId() === '') return Promise.resolve();
  const basis = firstLoadBasis();
  const key = firstReadsKey(basis);
  const out = firstReads.find(key);
  if (out) return out.left;
  return firstReads.start(key, (sent) =>
    readDashboardFigures(basis.student, basis.reuse, basis.weekStart, () => fetchOwnRecord(true), sent),
  ).left;
}

/** The first load's answer when it is in already (it stays to be taken). */
export const answeredFirstFigures = (basis: FirstLoadBasis): DashboardFigures | null =>
  firstReads.find(firstReadsKey(basis))?.answered ?? null;

/** The reads started for this first load, handed out once; null when none match it. */
export const takeFirstFigures = (basis: FirstLoadBasis): Promise<DashboardFigures> | null =>
  firstReads.take(firstReadsKey(basis));
