import { addCalendarDays, formatLocalDate, startOfLocalDay } from '../../platform/dates';

/** How a client is billed. */
export type BillingMode = 'per_session' | 'weekly' | 'monthly';

/** The cycle stored on an invoice; per-session invoices are "custom". */
export type InvoiceBillingCycle = 'monthly' | 'weekly' | 'custom';

/**
 * The mode a plan's or a profile's word names, trimmed and in any case; '' when it names none. "session" and
 * "custom" read as per-session unless `sessionSynonyms` is false (the coach-wide pass reads a plan's word so).
 */
export function billingModeOf(
  word: unknown,
  { sessionSynonyms = true }: { sessionSynonyms?: boolean } = {},
): BillingMode | '' {
  const mode = typeof word === 'string' ? word.trim().toLowerCase() : '';
  if (mode === 'per_session' || mode === 'weekly' || mode === 'monthly') return mode;
  if (sessionSynonyms && (mode === 'session' || mode === 'custom')) return 'per_session';
  return '';
}

/** The cycle an invoice of a mode word is stored with: "custom" for per-session words, monthly for unknown ones. */
export function invoiceCycleOf(word: unknown): InvoiceBillingCycle {
  const mode = billingModeOf(word);
  if (mode === 'weekly') return 'weekly';
  if (mode === 'per_session') return 'custom';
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

/**
 * The seven days from the week's first day, counted in calendar days from its local midnight: Monday unless
 * another start is given (0 = Sunday), so a Sunday belongs to the Monday six days earlier.
 */
export function weeklyPeriod(at: Date, weekStartsOn?: number | null): BillingPeriod {
  const day = startOfLocalDay(at);
  const start = addCalendarDays(day, -((day.getDay() - normalizeWeekStart(weekStartsOn) + 7) % 7));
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
