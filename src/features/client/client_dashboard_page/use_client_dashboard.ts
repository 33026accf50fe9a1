import { useEffect, useRef, useState } from 'react';
import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { addCalendarDays, startOfLocalDay } from '../../../platform/dates';
import { localizedMessage } from '../../../shared/user_feedback';
import type { AgendaItem } from '../../agenda/agenda_item';
import { startOfWeek } from '../../agenda/agenda_week';
import type { Student } from '../../students/student';
import { StudentAvatarService } from '../../students/student_avatar_service';
import { isStaticFresh, readCachedDashboard, writeCachedRecord, writeCachedStatic } from './dashboard_cache';
import {
  agendaApi,
  backendId,
  type DashboardReads,
  dashboardUserId,
  fetchOwnRecord,
  fetchWeek,
  startDashboardReads,
  startFirstDashboardReads,
  takeFirstDashboardReads,
  weekEnd,
} from './dashboard_reads';
import type { DashboardEvaluation } from './dashboard_evaluation';
import { takeClientDashboardStaticStale } from './dashboard_static_stale';
import { dashboardTexts } from './dashboard_texts';
import { withoutHealthImports } from './health_import';

export { NO_CLIENT_PROFILE } from './dashboard_reads';

export interface DashboardState {
  readonly loading: boolean;
  readonly errorMessage: string | null;
  readonly student: Student | null;
  readonly studentAvatarUrl: string;
  readonly agendaItems: readonly AgendaItem[];
  readonly evaluations: readonly DashboardEvaluation[];
  readonly staticLoadedAt: Date | null;
  readonly weekStart: Date;
  readonly selectedDay: Date;
}

const avatars = new StudentAvatarService();

/** What the box and the agenda's range cache hold, read at once so the tab shows it before any answer. */
function restoredState(): DashboardState {
  const today = startOfLocalDay(new Date());
  const weekStart = startOfWeek(today);
  let student: Student | null = null;
  let studentAvatarUrl = '';
  let evaluations: DashboardEvaluation[] = [];
  let staticLoadedAt: Date | null = null;
  const userId = dashboardUserId();
  if (CacheService.isReady && userId !== '') {
    const cached = readCachedDashboard(CacheService.app, userId);
    student = cached.student;
    evaluations = cached.evaluations;
    staticLoadedAt = cached.loadedAt;
    if (student) studentAvatarUrl = avatars.cachedSignedUrl(backendId(student)).trim();
  }
  const cachedWeek = agendaApi.cachedForRange(weekStart, weekEnd(weekStart));
  const agendaItems = cachedWeek ? withoutHealthImports(cachedWeek) : [];
  return {
    loading: !student && agendaItems.length === 0,
    errorMessage: null,
    student,
    studentAvatarUrl,
    agendaItems,
    evaluations,
    staticLoadedAt,
    weekStart,
    selectedDay: today,
  };
}

const reusesStatic = (state: DashboardState) =>
  isStaticFresh(state.student, state.staticLoadedAt, new Date());

/** Starts the first load's reads from what the device holds; called as the dashboard's code arrives. */
export function prepareClientDashboard(): void {
  const restored = restoredState();
  startFirstDashboardReads(restored.student, reusesStatic(restored), restored.weekStart);
}

const logCacheWrite = (error: unknown) =>
  debugLog(`Client dashboard cache write failed: ${errorText(error)}`);

export interface ClientDashboard {
  readonly state: DashboardState;
  readonly load: (options?: { forceStatic?: boolean }) => Promise<void>;
  readonly loadAgendaWeek: () => Promise<void>;
  readonly changeAgendaWeek: (weeks: number) => Promise<void>;
  readonly pickDay: (day: Date) => Promise<void>;
  readonly isShown: () => boolean;
}

/** The dashboard's data: restored from the cache at once, then loaded; the record and assessments are reused for ten minutes. */
export function useClientDashboard(resetToken: number): ClientDashboard {
  const [state, setState] = useState(restoredState);
  const current = useRef(state);
  const shown = useRef(true);
  const weekSequence = useRef(0);
  const patch = (changes: Partial<DashboardState>) => {
    if (!shown.current) return;
    current.current = { ...current.current, ...changes };
    setState(current.current);
  };

  const refreshAvatar = async (studentId: string) => {
    if (studentId === '') return;
    try {
      const link = (await avatars.signedUrl(studentId)).trim();
      if (link !== '') patch({ studentAvatarUrl: link });
    } catch (error) {
      debugLog(`Client dashboard avatar refresh failed: ${errorText(error)}`);
    }
  };

  const load = async ({
    forceStatic = false,
    first = false,
  }: {
    forceStatic?: boolean;
    first?: boolean;
  } = {}) => {
    const before = current.current;
    patch({ loading: !before.student && before.agendaItems.length === 0, errorMessage: null });
    try {
      const reuse = !forceStatic && reusesStatic(before);
      const weekStart = before.weekStart;
      // The first load's reads may be out already; a later load reads the record again.
      const reads: Promise<DashboardReads> =
        (first ? takeFirstDashboardReads(reuse, weekStart) : null) ??
        startDashboardReads(before.student, reuse, weekStart, () => fetchOwnRecord(first));
      const { student, week: weekRead, evaluations: evaluationsRead } = await reads;
      const userId = dashboardUserId();
      // The box is written beside the figures: nothing on screen waits for it.
      const cache = CacheService.isReady && userId !== '' ? CacheService.app : null;
      if (!reuse && cache) writeCachedRecord(cache, userId, student).catch(logCacheWrite);
      if (!shown.current) return;
      patch({ student });
      const week = await weekRead;
      if (!shown.current) return;
      if (current.current.weekStart.getTime() === weekStart.getTime()) {
        patch({ agendaItems: withoutHealthImports(week) });
        if (evaluationsRead) {
          const evaluations = await evaluationsRead;
          const loadedAt = new Date();
          if (cache) writeCachedStatic(cache, userId, evaluations, loadedAt).catch(logCacheWrite);
          patch({ evaluations, staticLoadedAt: loadedAt });
        }
        void refreshAvatar(backendId(student));
      }
      debugLog(`Client dashboard loaded (record and assessments ${reuse ? 'reused' : 'fetched'})`);
    } catch (error) {
      debugLog(`Client dashboard load failed: ${errorText(error)}`);
      patch({ errorMessage: localizedMessage(dashboardTexts.loadFailed[1], dashboardTexts.loadFailed[0]) });
    }
    patch({ loading: false });
  };

  const loadAgendaWeek = async () => {
    const student = current.current.student;
    if (backendId(student) === '') {
      await load();
      return;
    }
    const sequence = ++weekSequence.current;
    const weekStart = current.current.weekStart;
    const cached = agendaApi.cachedForRange(weekStart, weekEnd(weekStart));
    if (cached) patch({ agendaItems: withoutHealthImports(cached) });
    try {
      const week = await fetchWeek(weekStart, student);
      if (sequence === weekSequence.current) patch({ agendaItems: withoutHealthImports(week) });
    } catch (error) {
      debugLog(`Client dashboard agenda load failed: ${errorText(error)}`);
    }
  };

  const changeAgendaWeek = async (weeks: number) => {
    // Calendar days, so a week across a change of clock still starts on Monday at midnight.
    patch({ weekStart: addCalendarDays(current.current.weekStart, 7 * weeks) });
    await loadAgendaWeek();
  };

  const pickDay = async (day: Date) => {
    const selectedDay = startOfLocalDay(day);
    const weekStart = startOfWeek(selectedDay);
    const moved = weekStart.getTime() !== current.current.weekStart.getTime();
    patch({ selectedDay, weekStart });
    if (moved) await loadAgendaWeek();
  };

  const latest = useRef({ load, loadAgendaWeek });
  latest.current = { load, loadAgendaWeek };

  useEffect(() => {
    shown.current = true;
    void latest.current.load({ first: true });
    return () => {
      shown.current = false;
    };
  }, []);

  // A saved weigh-in or assessment makes the cached assessments wrong: the next load is a full one.
  // Any other raise only brings the week up to date.
  const lastToken = useRef(resetToken);
  useEffect(() => {
    if (lastToken.current === resetToken) return;
    lastToken.current = resetToken;
    if (takeClientDashboardStaticStale()) {
      current.current = { ...current.current, staticLoadedAt: null };
      void latest.current.load();
    } else {
      void latest.current.loadAgendaWeek();
    }
  }, [resetToken]);

  return { state, load, loadAgendaWeek, changeAgendaWeek, pickDay, isShown: () => shown.current };
}
