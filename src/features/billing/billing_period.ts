import { addCalendarDays, formatLocalDate, startOfLocalDay } from '../../platform/dates';
import { startOfWeek } from '../agenda/agenda_week';

/** How a client is billed. */
export type BillingMode = 'per_session' | 'weekly' | 'monthly';

/** The cycle stored on an invoice; per-session invoices are "custom". */
export type InvoiceBillingCycle = 'monthly' | 'weekly' | 'custom';

export function billingCycleForMode(mode: string | null | undefined): InvoiceBillingCycle {
  const word = (mode ?? '').trim().toLowerCase();
  if (word === 'weekly') return 'weekly';
  if (word === 'per_session') return 'custom';
  return 'monthly';
}

/** A billed stretch of local days: midnight of the first, midnight after the last, and both as stored. */
export interface BillingPeriod {
  readonly start: Date;
  readonly endExclusive: Date;
  readonly periodStart: string;
  readonly periodEnd: string;
}

function periodOf(start: Date, endExclusive: Date): BillingPeriod {
  return {
    start,
    endExclusive,
    periodStart: formatLocalDate(start),
    periodEnd: formatLocalDate(addCalendarDays(endExclusive, -1)),
  };
}

export function sessionPeriod(at: Date): BillingPeriod {
  const day = startOfLocalDay(at);
  return periodOf(day, addCalendarDays(day, 1));
}

/** 0 = Sunday … 6 = Saturday; Monday when absent or out of range. */
export function normalizeWeekStart(value: number | null | undefined): number {
  return value !== null && value !== undefined && Number.isInteger(value) && value >= 0 && value <= 6
    ? value
    : 1;
}

/** The seven days from the week's first day: the agenda's Monday week unless another start is given. */
export function weeklyPeriod(at: Date, weekStartsOn?: number | null): BillingPeriod {
  let start: Date;
  if (weekStartsOn === undefined) {
    start = startOfWeek(at);
  } else {
    const day = startOfLocalDay(at);
    start = addCalendarDays(day, -((day.getDay() - normalizeWeekStart(weekStartsOn) + 7) % 7));
  }
  return periodOf(start, addCalendarDays(start, 7));
}

export function monthlyPeriod(at: Date): BillingPeriod {
  return periodOf(
    new Date(at.getFullYear(), at.getMonth(), 1),
    new Date(at.getFullYear(), at.getMonth() + 1, 1),
  );
}

export function billingPeriodFor(mode: BillingMode, at: Date, weekStartsOn?: number | null): BillingPeriod {
  if (mode === 'per_session') return sessionPeriod(at);
  if (mode === 'weekly') return weeklyPeriod(at, weekStartsOn);
  return monthlyPeriod(at);
}
