/*
 * Holds the client dashboard's data for one mounted screen and hands out the actions that change
 * it. The first state comes from the cache, or from reads that have already answered, and a mount
 * effect then runs the first load. Every later change goes through patch, which keeps a ref and
 * the React state in step, so asynchronous code reads current values without waiting for a render.
 * A full load covers the record, the assessments and the week, while loadAgendaWeek renews the
 * week alone. Answers that arrive after unmounting, or for a week no longer selected, are kept off
 * the screen.
 */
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
  answeredFirstFigures,
  cachedWeek,
  backendId,
  type DashboardFigures,
  dashboardUserId,
  type FirstLoadBasis,
  fetchOwnRecord,
  fetchWeek,
  firstLoadBasis,
  readDashboardFigures,
  takeFirstFigures,
} from './dashboard_reads';
import type { DashboardEvaluation } from './dashboard_evaluation';
import { takeClientDashboardStaticStale } from './dashboard_static_stale';
import { dashboardTexts } from './dashboard_texts';
import { withoutHealthImports } from './health_import';

export { NO_CLIENT_PROFILE } from './dashboard_reads';

export interface DashboardState {
  /**
   * True while there is nothing to draw yet; a reload over existing data leaves it false.
   */
  readonly loading: boolean;
  readonly errorMessage: string | null;
  readonly student: Student | null;
  readonly studentAvatarUrl: string;
  readonly agendaItems: readonly AgendaItem[];
  readonly evaluations: readonly DashboardEvaluation[];
  /**
   * When the assessments were last fetched, which decides whether a load may reuse them; null when
   * no such time is known.
   */
  readonly staticLoadedAt: Date | null;
  readonly weekStart: Date;
  readonly selectedDay: Date;
}

const avatars = new StudentAvatarService();

/** What the box and the agenda's range cache hold, read at once so the tab shows it before any answer. */
function restoredState(weekStart: Date): DashboardState {
  const today = startOfLocalDay(new Date());
  let student: Student | null = null;
  let studentAvatarUrl = '';
  let evaluations: DashboardEvaluation[] = [];
  let staticLoadedAt: Date | null = null;
  const userId = dashboardUserId();
  // Without a ready cache or a known user, the student, avatar and assessments keep their empty
  // defaults. The stored week below is looked up regardless.
  if (CacheService.isReady && userId !== '') {
    const cached = readCachedDashboard(CacheService.app, userId);
    student = cached.student;
    evaluations = cached.evaluations;
    staticLoadedAt = cached.loadedAt;
    if (student) studentAvatarUrl = avatars.cachedSignedUrl(backendId(student)).trim();
  }
  const storedWeek = cachedWeek(weekStart);
  const agendaItems = storedWeek ? withoutHealthImports(storedWeek) : [];
  // Either a cached student or at least one agenda item is enough to skip the loading state. A
  // stored week without items does not count as content.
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

/** The state a load's answer gives. */
const withFigures = (figures: DashboardFigures, loadedAt: Date): Partial<DashboardState> => ({
  student: figures.student,
  agendaItems: withoutHealthImports(figures.week),
  ...(figures.evaluations ? { evaluations: figures.evaluations, staticLoadedAt: loadedAt } : {}),
});

/** The restored state, with the first load's answer drawn at once when its reads have answered already. */
function firstState(basis: FirstLoadBasis): { state: DashboardState; drawn: DashboardFigures | null } {
  const restored = restoredState(basis.weekStart);
  // Null while the first reads are still out. When they have answered, the same figures object is
  // returned as drawn, so load can recognise it and not apply it twice.
  const drawn = answeredFirstFigures(basis);
  if (!drawn) return { state: restored, drawn };
  return { state: { ...restored, ...withFigures(drawn, new Date()), loading: false }, drawn };
}

const logCacheWrite = (error: unknown) =>
  debugLog(`Client dashboard cache write failed: ${errorText(error)}`);

export interface ClientDashboard {
  readonly state: DashboardState;
  /**
   * Never rejects because of a failed read: the failure ends up in errorMessage. forceStatic
   * fetches the record and assessments even when they are still fresh.
   */
  readonly load: (options?: { forceStatic?: boolean }) => Promise<void>;
  readonly loadAgendaWeek: () => Promise<void>;
  readonly changeAgendaWeek: (weeks: number) => Promise<void>;
  readonly pickDay: (day: Date) => Promise<void>;
  readonly isShown: () => boolean;
}

/** The dashboard's data: restored from the cache at once, then loaded; the record and assessments are reused for ten minutes. */
export function useClientDashboard(resetToken: number): ClientDashboard {
  // The initializer keeps the basis and the cache read to the mount instead of every render. The
  // basis is stored because the first load must claim its figures with the same object.
  const [first] = useState(() => {
    const basis = firstLoadBasis();
    return { basis, ...firstState(basis) };
  });
  const [state, setState] = useState(first.state);
  // The newest state, ahead of what React has rendered. The actions read this ref, so even a
  // function from an earlier render works on current values.
  const current = useRef(state);
  const shown = useRef(true);
  const weekSequence = useRef(0);
  // Values are compared by identity, so a call in which each field is unchanged causes no render,
  // while a rebuilt array counts as a change. The ref is updated before setState, so a caller can
  // patch and read the result on its next line.
  const patch = (changes: Partial<DashboardState>) => {
    if (!shown.current) return;
    const keys = Object.keys(changes) as (keyof DashboardState)[];
    if (keys.every((key) => current.current[key] === changes[key])) return;
    current.current = { ...current.current, ...changes };
    setState(current.current);
  };

  // An empty link or a failed request leaves the avatar already shown in place.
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
    firstLoad = false,
  }: {
    forceStatic?: boolean;
    firstLoad?: boolean;
  } = {}) => {
    const before = current.current;
    patch({ loading: !before.student && before.agendaItems.length === 0, errorMessage: null });
    try {
      // The first load keeps the decision made with its basis, since its reads may have been
      // started on it. Later loads decide afresh from the state's age unless forceStatic is set.
      const reuse = firstLoad ? first.basis.reuse : !forceStatic && reusesStatic(before);
      const weekStart = before.weekStart;
      // The first load's reads may be out already (or answered and drawn); a later load reads the record again.
      const figures = await ((firstLoad ? takeFirstFigures(first.basis) : null) ??
        readDashboardFigures(before.student, reuse, weekStart, () => fetchOwnRecord(firstLoad)));
      const userId = dashboardUserId();
      const loadedAt = new Date();
      // The box is written beside the figures: nothing on screen waits for it.
      const cache = CacheService.isReady && userId !== '' ? CacheService.app : null;
      // A reused record is not written back. The writes come before the shown check, so an answer
      // that arrives after the screen was left still reaches the cache.
      if (cache && !reuse) writeCachedRecord(cache, userId, figures.student).catch(logCacheWrite);
      if (cache && figures.evaluations)
        writeCachedStatic(cache, userId, figures.evaluations, loadedAt).catch(logCacheWrite);
      if (!shown.current) return;
      // The user may have changed week during the await. Then the fetched week belongs to other
      // dates and only the student is taken from the answer.
      const sameWeek = current.current.weekStart.getTime() === weekStart.getTime();
      // Figures that firstState already drew are skipped, because withFigures builds a new array
      // and would cause a needless render.
      if (figures !== first.drawn)
        patch(sameWeek ? withFigures(figures, loadedAt) : { student: figures.student });
      if (sameWeek) void refreshAvatar(backendId(figures.student));
      debugLog(`Client dashboard loaded (record and assessments ${reuse ? 'reused' : 'fetched'})`);
    } catch (error) {
      debugLog(`Client dashboard load failed: ${errorText(error)}`);
      patch({ errorMessage: localizedMessage(dashboardTexts.loadFailed[1], dashboardTexts.loadFailed[0]) });
    }
    // Reached after success and failure alike, so a failed load also leaves the loading state.
    patch({ loading: false });
  };

  const loadAgendaWeek = async () => {
    const student = current.current.student;
    // The week cannot be fetched without a student id, so a full load runs instead; it finds the
    // record and reads the selected week as well.
    if (backendId(student) === '') {
      await load();
      return;
    }
    // Numbers the requests so that a slow answer cannot replace a newer one. After two quick week
    // changes the numbers are 1 and 2; when answer 1 arrives last, it no longer equals 2 and is
    // dropped.
    const sequence = ++weekSequence.current;
    const weekStart = current.current.weekStart;
    const cached = cachedWeek(weekStart);
    if (cached) patch({ agendaItems: withoutHealthImports(cached) });
    try {
      const week = await fetchWeek(weekStart, student);
      if (sequence === weekSequence.current) patch({ agendaItems: withoutHealthImports(week) });
    } catch (error) {
      // Logged without setting errorMessage, so the dashboard stays up with the items it has.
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
    // Must be worked out before the patch: patch updates the ref at once, and afterwards both
    // sides would be equal and no week would ever load.
    const moved = weekStart.getTime() !== current.current.weekStart.getTime();
    patch({ selectedDay, weekStart });
    if (moved) await loadAgendaWeek();
  };

  // The effects below run on mount or on a new token, not on each render, and reach the functions
  // of the latest render through this ref.
  const latest = useRef({ load, loadAgendaWeek });
  latest.current = { load, loadAgendaWeek };

  useEffect(() => {
    // Set again here because React may clean up an effect and run it again with the same refs, as
    // Strict Mode does in development.
    shown.current = true;
    void latest.current.load({ firstLoad: true });
    return () => {
      shown.current = false;
    };
  }, []);

  // A saved weigh-in or assessment makes the cached assessments wrong: the next load is a full one.
  // Any other raise only brings the week up to date.
  const lastToken = useRef(resetToken);
  useEffect(() => {
    // On mount the two are equal, so this effect does nothing and the first load is left to the
    // effect above.
    if (lastToken.current === resetToken) return;
    lastToken.current = resetToken;
    if (takeClientDashboardStaticStale()) {
      // Written to the ref directly, without a render, because load reads the ref right away and
      // must find no loading time that would allow reuse.
      current.current = { ...current.current, staticLoadedAt: null };
      void latest.current.load();
    } else {
      void latest.current.loadAgendaWeek();
    }
  }, [resetToken]);

  return { state, load, loadAgendaWeek, changeAgendaWeek, pickDay, isShown: () => shown.current };
}
