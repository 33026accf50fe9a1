/*
 * Runs and holds the loads behind the insights page: the schedule, the written insights and the
 * day's tasks. They share one runner, which marks a load as loading while keeping its last value,
 * awaits the work and then stores the result or a failed state. The loads start on mount and again
 * when the reference date changes, and the page can refresh them together or repeat a single one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { AgendaApi } from '../../agenda/agenda_api';
import type { AgendaItem } from '../../agenda/agenda_item';
import { StudentsApi } from '../../students/students_api';
import { TrainingApi } from '../../training/training_api';
import { type CoachHubTask, CoachHubRepository, type CoachHubTaskStatus } from '../coach_hub_repository';
import { ZevraInsightsRepository, type ZevraInsightRow } from '../zevra_insights_preferences';
import {
  cachedInsightSchedule,
  type InsightSchedule,
  type InsightScheduleSources,
  loadInsightSchedule,
} from '../zevra_insights_schedule';

export type LoadState = 'loading' | 'failed' | 'ready';

/**
 * The value can be drawn in any state: a cached or empty one before the first success, the last
 * good one during a reload or after a failure.
 */
export interface Loaded<T> {
  readonly value: T;
  readonly state: LoadState;
}

export interface InsightsLoads {
  readonly schedule: Loaded<InsightSchedule>;
  readonly insights: Loaded<readonly ZevraInsightRow[]>;
  readonly tasks: Loaded<readonly CoachHubTask[]>;
  refresh(): Promise<void>;
  reloadSchedule(): void;
  reloadInsights(): void;
  reloadTasks(): void;
  /**
   * Resolves even when the change fails; the failure is logged and the list stays as it was.
   */
  toggleTask(task: CoachHubTask, status: CoachHubTaskStatus): Promise<void>;
}

/**
 * The page's three loads side by side. Each start replaces that load: a replaced load's outcome, or
 * one that ends after the page has gone, changes nothing.
 */
export function useInsightsLoads(referenceDate: Date, agendaItems: readonly AgendaItem[]): InsightsLoads {
  const services = useRef<{ sources: InsightScheduleSources; hub: CoachHubRepository } | null>(null);
  // Built on the first render and then reused. Fresh objects on each render would change the
  // callbacks below and make the loading effect start again and again.
  services.current ??= {
    sources: { agenda: new AgendaApi(), training: new TrainingApi(), students: new StudentsApi('') },
    hub: new CoachHubRepository(),
  };
  const { sources, hub } = services.current;

  // The initialiser runs once, so `agendaItems` shapes only this first value; a later change to it
  // does not reach the schedule through this hook.
  const [schedule, setSchedule] = useState<Loaded<InsightSchedule>>(() => ({
    value: cachedInsightSchedule(sources, referenceDate, agendaItems),
    state: 'loading',
  }));
  const [insights, setInsights] = useState<Loaded<readonly ZevraInsightRow[]>>(() => ({
    value: ZevraInsightsRepository.cachedRecentInsights(),
    state: 'loading',
  }));
  const [tasks, setTasks] = useState<Loaded<readonly CoachHubTask[]>>({ value: [], state: 'loading' });
  const tickets = useRef({ schedule: 0, insights: 0, tasks: 0 });
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and the effect a second time in
    // development; otherwise the flag would stay false and outcomes would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(
      key: keyof typeof tickets.current,
      set: (update: (previous: Loaded<T>) => Loaded<T>) => void,
      work: () => Promise<T>,
    ) => {
      // If run 1 ends after run 2 has started, its ticket 1 no longer equals the counter's 2 and
      // its result is dropped.
      const ticket = ++tickets.current[key];
      const current = () => shown.current && ticket === tickets.current[key];
      set((previous) => ({ ...previous, state: 'loading' }));
      try {
        const value = await work();
        if (current()) set(() => ({ value, state: 'ready' }));
      } catch (error) {
        debugLog(`Insights page ${key} load failed: ${errorText(error)}`);
        if (current()) set((previous) => ({ ...previous, state: 'failed' }));
      }
    },
    [],
  );

  const loadSchedule = useCallback(
    (force: boolean) =>
      run('schedule', setSchedule, () => loadInsightSchedule(sources, referenceDate, force)),
    [run, sources, referenceDate],
  );

  const loadInsights = useCallback(
    () =>
      run('insights', setInsights, async () => {
        const rows = await ZevraInsightsRepository.fetchRecentInsights();
        // The returned rows were fetched before the marking, so those new to the coach still carry
        // an empty `read_at` in this load.
        const unread = rows.filter((row) => row.read_at === null || row.read_at === undefined);
        // A failed marking must not hide the rows: they stay shown and the next open marks them again.
        await ZevraInsightsRepository.markRead(
          unread.map((row) => (row.id === undefined || row.id === null ? '' : String(row.id))),
        ).catch((error: unknown) => debugLog(`Insights mark-as-read failed: ${errorText(error)}`));
        return rows;
      }),
    [run],
  );

  const loadTasks = useCallback(
    () => run('tasks', setTasks, () => hub.fetchCoachTasksForDay(referenceDate)),
    [run, hub, referenceDate],
  );

  // The loaders depend on the identity of `referenceDate`: a new `Date` object for the same day
  // also restarts all three, so callers need to keep one object between renders.
  useEffect(() => {
    void loadSchedule(false);
    void loadInsights();
    void loadTasks();
  }, [loadSchedule, loadInsights, loadTasks]);

  const refresh = useCallback(async () => {
    // `run` catches a failing load itself, so this waits for all three even when one fails.
    await Promise.all([loadSchedule(true), loadInsights(), loadTasks()]);
  }, [loadSchedule, loadInsights, loadTasks]);

  // The row keeps its old status until the reload brings the new one, so a failed change leaves
  // nothing to undo.
  const toggleTask = useCallback(
    async (task: CoachHubTask, status: CoachHubTaskStatus) => {
      try {
        await hub.transitionTask(task.id, status);
      } catch (error) {
        debugLog(`Insights task transition failed (${task.id} → ${status}): ${errorText(error)}`);
        return;
      }
      if (shown.current) await loadTasks();
    },
    [hub, loadTasks],
  );

  return {
    schedule,
    insights,
    tasks,
    refresh,
    reloadSchedule: () => void loadSchedule(true),
    reloadInsights: () => void loadInsights(),
    reloadTasks: () => void loadTasks(),
    toggleTask,
  };
}
