/*
 * Holds the state behind the coach's dashboard tab: one period's figures, one day's bookings, the
 * unread-insights flag and the workouts looked up per booking. The first render draws an already
 * answered first read or the cached record. The start-up timer, a return to the tab, a period
 * change and a sessions-changed mark all lead to `startRefresh`, which stores the record, shows it
 * and hands its bookings to `applyToday`. Refs mirror period, data and day, so a late answer is
 * checked against what is selected now.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CacheService } from '../../../core/cache/cache_service';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { appAgendaBackend } from '../../agenda/agenda_backend';
import { fetchCoachSessionEventsRange } from '../../agenda/agenda_range_reads';
import type { AgendaItem } from '../../agenda/agenda_item';
import type { TrainingApi } from '../../training/training_api';
import type { TrainingSession } from '../../training/training_session';
import { isFallbackRecord, loadDashboard } from './dashboard_bundle';
import type { DashboardData } from './dashboard_data';
import { dayStep, loadAndStore, mayRefresh, SESSIONS_CHANGED_DEBOUNCE_MS } from './dashboard_refresh';
import { dayWindow, firstRefreshDelayMs } from './dashboard_rules';
import {
  dashboardSnapshotKey,
  hasFreshSnapshot,
  PERIOD_FILTER_KEY,
  readCachedDashboard,
  SESSIONS_CHANGED_KEY,
  snapshotOf,
} from './dashboard_snapshot';
import { type HomePeriodFilter, periodKey } from './period_filter';
import {
  answeredDashboardFirstRead,
  dashboardUserId,
  readApp,
  storedPeriod,
  storedSummaries,
  summaryKeysOf,
  takeDashboardFirstRead,
} from './dashboard_first_read';
import { sameLocalDay } from '../../../platform/dates';

const userId = dashboardUserId;

/**
 * Days are compared by `getTime()`, which works only once the time of day is dropped.
 */
const localMidnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

const DAY_TYPES = ['pt_session', 'physical_assessment', 'prescribed_training'];

export interface HomeDashboardController {
  readonly data: DashboardData;
  readonly period: HomePeriodFilter;
  readonly selectedDay: Date;
  readonly dayBookings: readonly AgendaItem[];
  readonly dayBookingsLoading: boolean;
  /** The training service, whose code loads after the dashboard's first frame. */
  loadTrainingApi(): Promise<TrainingApi>;
  readonly hasUnreadInsights: boolean;
  refreshUnreadInsights(): Promise<void>;
  clearUnreadInsights(): void;
  setPeriodFilter(period: HomePeriodFilter): Promise<void>;
  /**
   * Resolves with the record already shown when the refresh policy turns the call down.
   */
  startRefresh(options?: { force?: boolean; silent?: boolean }): Promise<DashboardData>;
  refreshSelectedDayBookings(): Promise<void>;
  selectDay(day: Date): void;
  sessionFutureForBooking(booking: AgendaItem): Promise<TrainingSession | null>;
  forgetSessionLookup(agendaItemId: string): void;
}

/** The dashboard tab's figures, day bookings and refresh policy. */
export function useHomeDashboard(isActive: boolean): HomeDashboardController {
  const [period, setPeriod] = useState<HomePeriodFilter>(storedPeriod);
  const readCached = useCallback(
    (p: HomePeriodFilter) =>
      readCachedDashboard(readApp, dashboardSnapshotKey(userId(), p), debugLog, summaryKeysOf(userId())),
    [],
  );
  // A first read that has answered while the home's code was loading is drawn by the first render.
  const [data, setData] = useState<DashboardData>(
    () => answeredDashboardFirstRead(userId(), period) ?? readCached(period),
  );
  const [selectedDay, setSelectedDay] = useState(() => localMidnight(new Date()));
  // The record's bookings are today's, which is also the day selected at the start. Loading stays
  // true beside them until a read has confirmed or replaced them.
  const [dayBookings, setDayBookings] = useState<readonly AgendaItem[]>(() => data.dayEvents);
  const [dayBookingsLoading, setDayBookingsLoading] = useState(true);
  const [unreadInsights, setUnreadInsights] = useState(false);

  const mounted = useRef(true);
  const periodRef = useRef(period);
  const dataRef = useRef(data);
  const selectedDayRef = useRef(selectedDay);
  const loading = useRef(false);
  const lastStartedAt = useRef<number | null>(null);
  // Keyed by trimmed booking id. An answer of null is kept too, so a booking without a workout is
  // not asked about again until its entry is dropped.
  const lookups = useRef(new Map<string, Promise<TrainingSession | null>>());
  const trainingApi = useRef<Promise<TrainingApi> | null>(null);
  // Keeps the promise rather than the finished service, so calls made while the code is still
  // loading share one import and one instance.
  const loadTrainingApi = useCallback(
    () =>
      (trainingApi.current ??= import('../../training/training_api').then(
        ({ TrainingApi }) => new TrainingApi(),
      )),
    [],
  );
  // Refreshed on every render for callbacks that outlive it. Code that changes one of these values
  // and starts a read at once must also write the ref itself, as the state arrives only with the
  // next render.
  periodRef.current = period;
  dataRef.current = data;
  selectedDayRef.current = selectedDay;

  const sessionFutureForBooking = useCallback(
    (booking: AgendaItem) => {
      const id = booking.id.trim();
      const known = lookups.current.get(id);
      if (known) return known;
      const lookup = loadTrainingApi().then((api) => api.fetchSessionByAgendaItemId(id));
      lookups.current.set(id, lookup);
      // A failed lookup leaves the map so that the next call asks again, while this caller still
      // receives the failure. The identity check protects a newer lookup stored under the same id
      // after the map was cleared.
      lookup.catch(() => {
        if (lookups.current.get(id) === lookup) lookups.current.delete(id);
      });
      return lookup;
    },
    [loadTrainingApi],
  );

  // The workouts of the day's bookings in one request, each booking's lookup answered from it.
  const prewarm = useCallback(
    (bookings: readonly AgendaItem[]) => {
      // Only new work is asked for: with bookings 'a ', 'a' and 'b', and 'b' already looked up,
      // the request carries just 'a'.
      const ids = [
        ...new Set(
          bookings
            .filter((b) => b.itemType === 'pt_session')
            .map((b) => b.id.trim())
            .filter((id) => id !== '' && !lookups.current.has(id)),
        ),
      ];
      if (ids.length === 0) return;
      const batch = loadTrainingApi().then((api) => api.fetchSessionsByAgendaItemIds(ids));
      for (const id of ids) {
        // An id absent from the answer resolves to null, meaning the booking has no workout.
        const lookup = batch.then((sessions) => sessions.get(id) ?? null);
        lookups.current.set(id, lookup);
        // When the batch fails, every lookup made from it rejects, and each one removes its own
        // entry.
        lookup.catch(() => {
          if (lookups.current.get(id) === lookup) lookups.current.delete(id);
        });
      }
    },
    [loadTrainingApi],
  );

  const refreshSelectedDayBookings = useCallback(async () => {
    const day = selectedDayRef.current;
    if (mounted.current) setDayBookingsLoading(true);
    try {
      const { start, end } = dayWindow(day);
      const items = await fetchCoachSessionEventsRange(appAgendaBackend, start, end, DAY_TYPES, {
        lightweight: true,
      });
      // Drops an answer for a day no longer selected. If the 12th is tapped and then the 13th, the
      // 12th's answer must touch neither the list nor the loading flag, which by then belong to
      // the 13th.
      if (!mounted.current || selectedDayRef.current.getTime() !== day.getTime()) return;
      const shown = items
        .filter((i) => i.status !== 'canceled')
        .sort((a, b) => a.scheduledAt.getTime() - b.scheduledAt.getTime());
      // Before the list is set, so that rows asking for their workout find the shared lookup
      // instead of sending one request each.
      prewarm(shown);
      setDayBookings(shown);
      setDayBookingsLoading(false);
    } catch (error) {
      debugLog(`Dashboard day bookings failed: ${errorText(error)}`);
      if (mounted.current && selectedDayRef.current.getTime() === day.getTime()) setDayBookingsLoading(false);
    }
  }, [prewarm]);

  // Brings the day list in line with a new record. The record carries today's bookings only, so
  // `dayStep` weighs whether today is selected and whether the record is a fallback: leave the
  // list, read the day separately, or take the record's bookings.
  const applyToday = useCallback(
    (record: DashboardData) => {
      const step = dayStep(sameLocalDay(selectedDayRef.current, new Date()), isFallbackRecord(record));
      if (step === 'none') return;
      if (step === 'reload') {
        void refreshSelectedDayBookings();
        return;
      }
      prewarm(record.dayEvents);
      setDayBookings(record.dayEvents);
      setDayBookingsLoading(false);
    },
    [prewarm, refreshSelectedDayBookings],
  );

  const startRefresh = useCallback(
    async ({ force = false }: { force?: boolean; silent?: boolean } = {}) => {
      if (
        !mayRefresh({
          force,
          loading: loading.current,
          shown: true,
          lastStartedAt: lastStartedAt.current,
          now: Date.now(),
        })
      ) {
        return dataRef.current;
      }
      // Set before the first await, so a second call in the same moment already sees a refresh
      // under way.
      loading.current = true;
      lastStartedAt.current = Date.now();
      // Period and key are fixed here: if the filter changes during the read, the record is still
      // stored under the period it was read for.
      const p = periodRef.current;
      const key = dashboardSnapshotKey(userId(), p);
      try {
        const record = await loadAndStore(
          () => takeDashboardFirstRead(userId(), p) ?? loadDashboard(appAgendaBackend, p, storedSummaries),
          async (r) => {
            if (CacheService.isReady) await CacheService.app.put(key, snapshotOf(r));
          },
          () => (periodRef.current === p ? dataRef.current : readCached(p)),
        );
        // A record for a period left meanwhile is returned to the caller but not shown.
        if (mounted.current && periodRef.current === p) {
          setData(record);
          dataRef.current = record;
          applyToday(record);
        }
        return record;
      } finally {
        // Released on failure as well, or later calls would keep reporting a load that has ended.
        loading.current = false;
      }
    },
    [applyToday, readCached],
  );

  const setPeriodFilter = useCallback(
    async (next: HomePeriodFilter) => {
      // The ref comes first because `startRefresh` reads the period from it before any new render.
      // The new period's cached figures are shown meanwhile, and only storing the choice is
      // awaited.
      periodRef.current = next;
      setPeriod(next);
      const cached = readCached(next);
      dataRef.current = cached;
      setData(cached);
      void startRefresh({ force: true });
      if (CacheService.isReady) await CacheService.app.put(PERIOD_FILTER_KEY, periodKey(next));
    },
    [readCached, startRefresh],
  );

  const selectDay = useCallback(
    (day: Date) => {
      const next = localMidnight(day);
      if (next.getTime() === selectedDayRef.current.getTime()) return;
      // Written by hand because the read started below takes its day from this ref. Emptying the
      // list keeps the former day's bookings from standing under the new date.
      selectedDayRef.current = next;
      setSelectedDay(next);
      setDayBookings([]);
      setDayBookingsLoading(true);
      void refreshSelectedDayBookings();
    },
    [refreshSelectedDayBookings],
  );

  // On failure the flag keeps its last value.
  const refreshUnreadInsights = useCallback(async () => {
    try {
      const { hasUnreadInsights } = await import('./insights_unread');
      const unread = await hasUnreadInsights();
      if (mounted.current) setUnreadInsights(unread);
    } catch (error) {
      debugLog(`Dashboard unread insights failed: ${errorText(error)}`);
    }
  }, []);

  // Start-up: the cached record is already shown; the first refresh waits for a fresh snapshot to age.
  useEffect(() => {
    // Raised again here because the cleanup lowers it, and the effect may run more than once.
    mounted.current = true;
    prewarm(dataRef.current.dayEvents);
    void refreshUnreadInsights();
    const stored = readApp(dashboardSnapshotKey(userId(), periodRef.current));
    const first = setTimeout(
      () => {
        if (mounted.current) void startRefresh({ silent: true });
      },
      firstRefreshDelayMs(hasFreshSnapshot(stored), stored !== undefined),
    );
    let debounce: ReturnType<typeof setTimeout> | undefined;
    const stopWatch = CacheService.isReady
      ? CacheService.app.watch(SESSIONS_CHANGED_KEY, () => {
          if (!mounted.current) return;
          // Cleared at once rather than after the delay, so a booking opened in between gets its
          // current workout.
          lookups.current.clear();
          if (debounce) clearTimeout(debounce);
          // Each mark restarts the delay, so a burst of changes ends in one refresh.
          debounce = setTimeout(async () => {
            if (!mounted.current) return;
            await startRefresh({ silent: true, force: true });
            // The record covers today only; another selected day needs its own read.
            if (mounted.current && !sameLocalDay(selectedDayRef.current, new Date()))
              void refreshSelectedDayBookings();
          }, SESSIONS_CHANGED_DEBOUNCE_MS);
        })
      : () => undefined;
    return () => {
      mounted.current = false;
      clearTimeout(first);
      if (debounce) clearTimeout(debounce);
      stopWatch();
    };
  }, [prewarm, startRefresh, refreshSelectedDayBookings, refreshUnreadInsights]);

  const wasActive = useRef(isActive);
  useEffect(() => {
    // Only a change from inactive to active counts. A tab that starts active is served by the
    // start-up timer.
    if (isActive && !wasActive.current) void startRefresh({ silent: true });
    wasActive.current = isActive;
  }, [isActive, startRefresh]);

  return {
    data,
    period,
    selectedDay,
    dayBookings,
    dayBookingsLoading,
    loadTrainingApi,
    hasUnreadInsights: unreadInsights,
    refreshUnreadInsights,
    clearUnreadInsights: () => setUnreadInsights(false),
    setPeriodFilter,
    startRefresh,
    refreshSelectedDayBookings,
    selectDay,
    sessionFutureForBooking,
    // Trimmed like the stored keys; the next request for this booking then asks the service again.
    forgetSessionLookup: (id: string) => lookups.current.delete(id.trim()),
  };
}
