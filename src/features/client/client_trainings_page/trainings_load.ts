import type { AgendaApi } from '../../agenda/agenda_api';
import { AgendaItem } from '../../agenda/agenda_item';
import { addCalendarDays, startOfLocalDay } from '../../../platform/dates';
import type { SessionBoardEntry } from '../../training/session_board_entry';
import type { TrainingApi } from '../../training/training_api';
import { isClientWeeklyActivity, isHealthConnectActivity } from './activity_record';
import { assignedPlanEntries } from '../plan_occurrence_entries';

export interface LoadedTrainings {
  readonly entries: SessionBoardEntry[];
  readonly activities: AgendaItem[];
}

/** The agenda window of a load: 120 calendar days back to 180 ahead of today, end excluded. */
export function trainingsAgendaWindow(now: Date): { start: Date; end: Date } {
  const today = startOfLocalDay(now);
  return { start: addCalendarDays(today, -120), end: addCalendarDays(today, 180) };
}

/** The athlete's own logged activities: not canceled, not imported from the health store, newest first. */
export function clientActivitiesOf(items: readonly AgendaItem[], isPt: boolean, now: Date): AgendaItem[] {
  return items
    .filter(
      (item) =>
        AgendaItem.effectiveLifecycleStatus(item, now) !== 'canceled' &&
        !isHealthConnectActivity(item) &&
        isClientWeeklyActivity(item, isPt),
    )
    .sort((a, b) => b.scheduledAt.getTime() - a.scheduledAt.getTime());
}

/**
 * The session board and the agenda, read side by side; either failing fails the load. The board holds
 * only stored rows, so the days of the templates the coach assigned join it from the agenda read.
 */
export async function loadClientTrainings(
  trainingApi: TrainingApi,
  agendaApi: AgendaApi,
  isPt: boolean,
  now: Date = new Date(),
): Promise<LoadedTrainings> {
  const { start, end } = trainingsAgendaWindow(now);
  const [entries, items] = await Promise.all([
    trainingApi.fetchSessionTimelineForCurrentAthlete(),
    agendaApi.fetchForRange(start, end),
  ]);
  return {
    entries: [...entries, ...assignedPlanEntries(items, now)],
    activities: clientActivitiesOf(items, isPt, now),
  };
}
