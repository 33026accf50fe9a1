/*
 * Decides which bookings need the coach's attention and words the result in Portuguese or English.
 * `zevraInsightAttentionReason` picks one reason, `zevraSessionChecklist` records what is logged,
 * and `zevraSessionDetailText` combines the two into a line. Separately,
 * `buildWeeklyClientInsights` condenses a week of sessions into one row per client. The functions
 * keep no state and take the current time as a parameter, so related calls should be given the
 * same `now`.
 */
import { AgendaItem } from '../agenda/agenda_item';
import { normalizeAgendaStatus, normalizeBillingStatus } from '../agenda/agenda_status';
import type { ClientTrainingPlan } from '../students/client_training_plan';
import { type TrainingSession, trainingSessionPostReviewIsComplete } from '../training/training_session';

/**
 * The order here is not the order of precedence: an outstanding payment is tested before both
 * workout reasons.
 */
export type ZevraInsightAttentionReason =
  | 'none'
  | 'pendingApproval'
  | 'postponed'
  | 'workoutMissing'
  | 'postSessionIncomplete'
  | 'paymentOutstanding';

/**
 * The tuples hold Portuguese first, English second. Leaving out 'none' makes the compiler reject a
 * text lookup for an item that needs nothing.
 */
const REASON_TEXTS: Readonly<
  Record<Exclude<ZevraInsightAttentionReason, 'none'>, readonly [string, string]>
> = {
  pendingApproval: ['Pedido por aprovar', 'Request awaiting approval'],
  postponed: ['Reagendar', 'Needs rescheduling'],
  workoutMissing: ['Sem treino associado', 'No workout attached'],
  postSessionIncomplete: ['Registo pós-sessão incompleto', 'Post-session log incomplete'],
  paymentOutstanding: ['Pagamento por regularizar', 'Payment outstanding'],
};

export function zevraInsightAttentionReasonText(
  reason: Exclude<ZevraInsightAttentionReason, 'none'>,
  isPt: boolean,
): string {
  const [pt, en] = REASON_TEXTS[reason];
  return isPt ? pt : en;
}

const isCompleted = (item: AgendaItem, now: Date) =>
  AgendaItem.effectiveLifecycleStatus(item, now) === 'completed';

/** The one reason, first match wins, why an agenda item needs the coach. */
export function zevraInsightAttentionReason(
  item: AgendaItem,
  workout: TrainingSession | null,
  sessionsResolved: boolean,
  now: Date = new Date(),
): ZevraInsightAttentionReason {
  const status = normalizeAgendaStatus(item.status);
  // Tested before the status, so a pending request that is also postponed reads as awaiting
  // approval.
  if (AgendaItem.isPendingAppointmentRequest(item)) return 'pendingApproval';
  if (status === 'postponed') return 'postponed';
  // Must stay ahead of the payment check, or a canceled booking with a price could be reported as
  // unpaid.
  if (status === 'canceled') return 'none';
  const completed = isCompleted(item, now);
  // Stands before the item type check, so a completed assessment priced at 30 is reported as well.
  // For a session it also takes precedence over an incomplete log.
  if (completed && normalizeBillingStatus(item.billingStatus) === 'unpaid' && item.priceEur > 0) {
    return 'paymentOutstanding';
  }
  // Until the workouts are resolved, a null workout means unknown, not absent; going on would
  // report sessions as lacking one.
  if (item.itemType !== 'pt_session' || !sessionsResolved) return 'none';
  if (completed) {
    return workout && trainingSessionPostReviewIsComplete(workout) ? 'none' : 'postSessionIncomplete';
  }
  return workout && workout.exercises.length > 0 ? 'none' : 'workoutMissing';
}

export interface ZevraSessionChecklist {
  readonly hasWorkout: boolean;
  readonly sessionCompleted: boolean;
  readonly loadLogged: boolean;
  readonly effortLogged: boolean;
}

export function zevraSessionChecklist(
  item: AgendaItem,
  workout: TrainingSession | null,
  now: Date = new Date(),
): ZevraSessionChecklist {
  const lines = workout?.exercises ?? [];
  // `every` is true for an empty list, so without this flag a session with no lines would count as
  // having load and effort logged.
  const hasWorkout = lines.length > 0;
  return {
    hasWorkout,
    sessionCompleted: isCompleted(item, now),
    loadLogged:
      hasWorkout && lines.every((line) => line.loadText.trim() === '' || line.actualLoadText.trim() !== ''),
    effortLogged: hasWorkout && lines.every((line) => line.effortRpe !== null),
  };
}

/** What is still to be done of a booked session, in one short line. */
export function zevraSessionDetailText(
  reason: ZevraInsightAttentionReason,
  checklist: ZevraSessionChecklist,
  isPt: boolean,
): string {
  // 'none' and 'postSessionIncomplete' fall through to the checklist, which can say more exactly
  // what is missing; the other reasons have a fixed text.
  if (reason !== 'none' && reason !== 'postSessionIncomplete')
    return zevraInsightAttentionReasonText(reason, isPt);
  if (!checklist.hasWorkout) return isPt ? 'Falta concluir: treino' : 'To complete: workout';
  if (!checklist.sessionCompleted) {
    return isPt
      ? 'Treino preparado · carga e PSE após a sessão'
      : 'Workout ready · load and RPE after the session';
  }
  const missing = [
    ...(checklist.loadLogged ? [] : [isPt ? 'carga' : 'load']),
    ...(checklist.effortLogged ? [] : ['PSE/RPE']),
  ];
  if (missing.length === 0) return isPt ? 'Treino, carga e PSE concluídos' : 'Workout, load and RPE complete';
  return `${isPt ? 'Falta concluir' : 'To complete'}: ${missing.join(' · ')}`;
}

/** One client of the week who needs follow-up. */
export interface WeeklyClientInsight {
  readonly name: string;
  readonly completedSessions: number;
  readonly plannedSessions: number;
  readonly bestOneRmGainPercent: number | null;
}

/**
 * The prefixes keep an id from meeting an equal name. Lines without an id join by name, so " SQUAT
 * " and "squat" share the key `name:squat`.
 */
function exerciseKey(exerciseId: string, exerciseName: string): string {
  const id = exerciseId.trim();
  return id !== '' ? `id:${id}` : `name:${exerciseName.trim().toLowerCase()}`;
}

/**
 * Compares the first and last estimate of an exercise, not its peak: 100, 110, 105 gives 5 %.
 * `items` must arrive sorted by start time, since the series follow that order.
 */
function bestGain(
  items: readonly AgendaItem[],
  workouts: ReadonlyMap<string, TrainingSession>,
): number | null {
  const series = new Map<string, number[]>();
  for (const item of items) {
    for (const line of workouts.get(item.id)?.exercises ?? []) {
      const value = line.estimatedOneRm;
      // Besides null this drops zero, negative and NaN estimates; a zero in first place would make
      // the gain divide by zero.
      if (value === null || !(value > 0)) continue;
      const key = exerciseKey(line.exerciseId, line.exerciseName);
      series.set(key, [...(series.get(key) ?? []), value]);
    }
  }
  let best: number | null = null;
  for (const values of series.values()) {
    if (values.length < 2) continue;
    const first = values[0] as number;
    const gain = (((values[values.length - 1] as number) - first) / first) * 100;
    // A gain of exactly 0.5 % or less is ignored, so the result is null or above 0.5, never a
    // loss.
    if (gain > 0.5 && (best === null || gain > best)) best = gain;
  }
  return best;
}

/** One follow-up row per client of `clientIds` with training sessions this week, sorted by name. */
export function buildWeeklyClientInsights(
  plansByStudentId: ReadonlyMap<string, ClientTrainingPlan>,
  workoutsByAgendaItemId: ReadonlyMap<string, TrainingSession>,
  clientIds: readonly string[],
  weekItems: readonly AgendaItem[],
  now: Date = new Date(),
): WeeklyClientInsight[] {
  const rows: WeeklyClientInsight[] = [];
  for (const clientId of clientIds) {
    // Equal start times keep the order the week was read in.
    const items = weekItems
      .filter(
        (item) =>
          item.studentId === clientId &&
          item.itemType === 'pt_session' &&
          normalizeAgendaStatus(item.status) !== 'canceled',
      )
      .sort((a, b) => a.scheduledAt.getTime() - b.scheduledAt.getTime());
    // The earliest session supplies the name; a client with no session left after filtering gets
    // no row.
    const first = items[0];
    if (!first) continue;
    const plan = plansByStudentId.get(clientId);
    // A pack's `sessionsPerWeek` is not taken as a weekly target; the booked sessions are counted
    // instead, as they are without a plan or with a target below 1.
    const planned = plan && plan.planMode !== 'pack' ? plan.sessionsPerWeek : items.length;
    rows.push({
      name: first.studentName.trim(),
      completedSessions: items.filter((item) => isCompleted(item, now)).length,
      plannedSessions: planned < 1 ? items.length : planned,
      bestOneRmGainPercent: bestGain(items, workoutsByAgendaItemId),
    });
  }
  // Compares code units, so the order is the same in every locale and upper case sorts before
  // lower case.
  return rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The distinct trimmed client ids of the items that need attention, in order of first appearance. */
export function clientIdsNeedingAttention(
  items: readonly AgendaItem[],
  reasonOf: (item: AgendaItem) => ZevraInsightAttentionReason,
): string[] {
  // A Set iterates in insertion order, which gives the order of first appearance; a client already
  // added keeps its place.
  const ids = new Set<string>();
  for (const item of items) {
    const id = item.studentId.trim();
    if (id !== '' && reasonOf(item) !== 'none') ids.add(id);
  }
  return [...ids];
}
