import type { AgendaApi } from '../agenda/agenda_api';
import type { AgendaItem } from '../agenda/agenda_item';
import { normalizeAgendaStatus } from '../agenda/agenda_status';
import { addCalendarDays, startOfLocalDay, sameLocalDay } from '../../platform/dates';
import type { ClientTrainingPlan } from '../students/client_training_plan';
import type { StudentsApi } from '../students/students_api';
import type { TrainingApi } from '../training/training_api';
import type { TrainingSession } from '../training/training_session';

/** The week as the insights views see it. */
export interface InsightSchedule {
  readonly items: readonly AgendaItem[];
  readonly sessionsByAgendaItemId: ReadonlyMap<string, TrainingSession>;
  /** True when the workouts of the week's training sessions are known. */
  readonly sessionsResolved: boolean;
  readonly tomorrowCount: number;
  readonly plansByStudentId: ReadonlyMap<string, ClientTrainingPlan>;
}

export interface InsightScheduleSources {
  readonly agenda: Pick<AgendaApi, 'cachedForRange' | 'fetchCoachSessionEventsRange'>;
  readonly training: Pick<TrainingApi, 'cachedSessionByAgendaItemId' | 'fetchSessionsByAgendaItemIds'>;
  readonly students: Pick<StudentsApi, 'fetchClientTrainingPlansByStudentIds'>;
}

const WEEK_KINDS = ['pt_session', 'physical_assessment', 'prescribed_training'];

/**
 * The dates of the week that holds `referenceDate`, Monday to Sunday, all at local midnights counted by
 * calendar, so a day with a clock change is still one whole day.
 */
export function insightsWeekOf(referenceDate: Date) {
  const day = startOfLocalDay(referenceDate);
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  const weekStart = addCalendarDays(day, 1 - weekday);
  return {
    weekStart,
    weekEnd: addCalendarDays(weekStart, 7),
    // One day more than the week, so tomorrow is inside it when the day is a Sunday.
    loadEnd: addCalendarDays(weekStart, 8),
    tomorrow: addCalendarDays(day, 1),
    days: Array.from({ length: 7 }, (_, i) => addCalendarDays(weekStart, i)),
  };
}

function tomorrowCountOf(items: readonly AgendaItem[], tomorrow: Date): number {
  return items.filter(
    (item) => normalizeAgendaStatus(item.status) !== 'canceled' && sameLocalDay(item.scheduledAt, tomorrow),
  ).length;
}

const ptSessionIds = (items: readonly AgendaItem[]) =>
  items.filter((item) => item.itemType === 'pt_session').map((item) => item.id);

/** What memory already holds: the agenda range cache or the given items, and the cached workouts. */
export function cachedInsightSchedule(
  sources: InsightScheduleSources,
  referenceDate: Date,
  agendaItems: readonly AgendaItem[],
): InsightSchedule {
  const week = insightsWeekOf(referenceDate);
  const cached = sources.agenda.cachedForRange(week.weekStart, week.loadEnd);
  const all = cached && cached.length > 0 ? cached : agendaItems;
  const items = all.filter((item) => item.scheduledAt < week.weekEnd);
  const sessions = new Map<string, TrainingSession>();
  let resolved = true;
  for (const id of ptSessionIds(items)) {
    const workout = sources.training.cachedSessionByAgendaItemId(id);
    if (workout) sessions.set(id, workout);
    else resolved = false;
  }
  return {
    items,
    sessionsByAgendaItemId: sessions,
    sessionsResolved: resolved,
    tomorrowCount: tomorrowCountOf(all, week.tomorrow),
    plansByStudentId: new Map(),
  };
}

/** The week from the backend (or, unless forced, the range cache), its workouts and its clients' plans. */
export async function loadInsightSchedule(
  sources: InsightScheduleSources,
  referenceDate: Date,
  forceRefresh = false,
): Promise<InsightSchedule> {
  const week = insightsWeekOf(referenceDate);
  const cached = forceRefresh ? null : sources.agenda.cachedForRange(week.weekStart, week.loadEnd);
  const all =
    cached ??
    (await sources.agenda.fetchCoachSessionEventsRange(week.weekStart, week.loadEnd, WEEK_KINDS, {
      lightweight: true,
    }));
  const items = all.filter((item) => item.scheduledAt < week.weekEnd);
  const studentIds = [...new Set(items.map((item) => item.studentId.trim()).filter((id) => id !== ''))];
  const workouts = sources.training.fetchSessionsByAgendaItemIds(ptSessionIds(items));
  // Without plans the week still shows: planned sessions then count the booked ones.
  const plans = sources.students
    .fetchClientTrainingPlansByStudentIds(studentIds)
    .catch(() => new Map<string, ClientTrainingPlan>());
  const sessionsByAgendaItemId = await workouts;
  return {
    items,
    sessionsByAgendaItemId,
    sessionsResolved: true,
    tomorrowCount: tomorrowCountOf(all, week.tomorrow),
    plansByStudentId: await plans,
  };
}
