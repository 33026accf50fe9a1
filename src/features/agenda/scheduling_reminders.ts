import { calendarDaysBetween } from '../../platform/dates';
import type { ClientBillingStatus } from '../students/client_billing_status';
import type { ClientTrainingPlan } from '../students/client_training_plan';
import type { Student } from '../students/student';
import { startOfWeek } from './agenda_week';
import { type BillingPeriod, billingPeriod } from './billing_period';

export type SchedulingReminderKind = 'pack_low' | 'weekly_shortfall';

/** A client whose booked personal-training sessions fall short of the plan in the current period. */
export interface CoachSchedulingReminder {
  readonly student: Student;
  readonly kind: SchedulingReminderKind;
  readonly bookedCount: number;
  readonly targetCount: number;
  readonly attentionCount: number;
}

/** A pack is low when at most this many of its sessions are still unbooked. */
const PACK_LOW_LEFT = 3;

export interface ReminderInputs {
  readonly students: readonly Student[];
  readonly plans: ReadonlyMap<string, ClientTrainingPlan>;
  readonly profiles: ReadonlyMap<string, ClientBillingStatus>;
  /** Each client's counted booking starts, as read for the widest period. */
  readonly bookings: ReadonlyMap<string, readonly Date[]>;
}

/** The period of every client with a plan, by client id. */
export function periodsOf(inputs: Omit<ReminderInputs, 'bookings'>, now: Date): Map<string, BillingPeriod> {
  const periods = new Map<string, BillingPeriod>();
  for (const student of inputs.students) {
    const id = (student.supabaseId ?? '').trim();
    if (id === '' || !inputs.plans.has(id)) continue;
    periods.set(id, billingPeriod(inputs.profiles.get(id) ?? null, now));
  }
  return periods;
}

function reminder(
  student: Student,
  kind: SchedulingReminderKind,
  booked: number,
  target: number,
): CoachSchedulingReminder {
  return {
    student,
    kind,
    bookedCount: booked,
    targetCount: target,
    attentionCount: Math.max(0, target - booked),
  };
}

function weeklyTarget(
  plan: ClientTrainingPlan,
  period: BillingPeriod,
  times: readonly Date[],
  now: Date,
): number | null {
  const firstBooking =
    times.length > 0
      ? new Date(times.reduce((earliest, t) => Math.min(earliest, t.getTime()), Number.POSITIVE_INFINITY))
      : (plan.createdAt ?? period.start);
  const firstWeek = startOfWeek(new Date(Math.max(firstBooking.getTime(), period.anchor.getTime())));
  const reference =
    now.getTime() >= period.endExclusive.getTime() ? new Date(period.endExclusive.getTime() - 1000) : now;
  if (reference.getTime() < firstWeek.getTime()) return null;
  // Calendar days, so a week that crosses a clock change still counts as seven days.
  const weeks = Math.trunc(calendarDaysBetween(firstWeek, startOfWeek(reference)) / 7) + 1;
  return weeks * plan.sessionsPerWeek;
}

/** The reminders of the clients who fall short, most attention first, then by name. */
export function schedulingReminders(inputs: ReminderInputs, now: Date): CoachSchedulingReminder[] {
  const periods = periodsOf(inputs, now);
  const reminders: CoachSchedulingReminder[] = [];
  for (const student of inputs.students) {
    const id = (student.supabaseId ?? '').trim();
    const plan = inputs.plans.get(id);
    const period = periods.get(id);
    if (id === '' || !plan || !period) continue;
    const times = inputs.bookings.get(id) ?? [];
    const booked = times.filter(
      (t) => t.getTime() >= period.anchor.getTime() && t.getTime() < period.endExclusive.getTime(),
    ).length;
    if (plan.planMode === 'pack') {
      if (plan.packSessionsCount - booked <= PACK_LOW_LEFT) {
        reminders.push(reminder(student, 'pack_low', booked, plan.packSessionsCount));
      }
      continue;
    }
    const target = weeklyTarget(plan, period, times, now);
    if (target !== null && booked < target)
      reminders.push(reminder(student, 'weekly_shortfall', booked, target));
  }
  return reminders.sort((a, b) => {
    if (a.attentionCount !== b.attentionCount) return b.attentionCount - a.attentionCount;
    const left = a.student.nome.toLowerCase();
    const right = b.student.nome.toLowerCase();
    return left < right ? -1 : left > right ? 1 : 0;
  });
}
