import { addCalendarDays, formatLocalDate, startOfLocalDay } from '../../platform/dates';
import { type BillingMode, type BillingPeriod, monthlyPeriod, normalizeWeekStart } from './billing_period';
import { normalizeAgendaStatus } from '../agenda/agenda_status';

/** A plan's mode word: anything but weekly and per-session bills monthly. */
export function modeFromPlan(word: unknown): BillingMode {
  const mode = String(word ?? '')
    .trim()
    .toLowerCase();
  return mode === 'per_session' || mode === 'weekly' ? mode : 'monthly';
}

/** A profile's cycle word. */
export function modeFromProfile(word: unknown): BillingMode {
  const mode = String(word ?? '')
    .trim()
    .toLowerCase();
  if (mode === 'weekly') return 'weekly';
  if (mode === 'per_session' || mode === 'session' || mode === 'custom') return 'per_session';
  return 'monthly';
}

export function normalizeInvoiceBillingCycle(word: string): 'weekly' | 'custom' | 'monthly' {
  const cycle = word.trim().toLowerCase();
  if (cycle === 'weekly') return 'weekly';
  if (cycle === 'per_session' || cycle === 'session' || cycle === 'custom') return 'custom';
  return 'monthly';
}

/** Local midnight of the first day of the week holding `day`; 0 = Sunday. */
export function startOfWeekFrom(day: Date, weekStart: number): Date {
  const start = Math.min(6, Math.max(0, Math.trunc(weekStart)));
  const midnight = startOfLocalDay(day);
  return addCalendarDays(midnight, -((midnight.getDay() - start + 7) % 7));
}

export function weekPeriodFrom(day: Date, weekStart: number | null | undefined): BillingPeriod {
  const start = startOfWeekFrom(day, normalizeWeekStart(weekStart));
  const end = addCalendarDays(start, 7);
  return {
    start,
    endExclusive: end,
    periodStart: formatLocalDate(start),
    periodEnd: formatLocalDate(addCalendarDays(end, -1)),
  };
}

export function coachPassPeriod(mode: BillingMode, day: Date, weekStart: number): BillingPeriod {
  return mode === 'weekly' ? weekPeriodFrom(day, weekStart) : monthlyPeriod(day);
}

/**
 * Only "completed" is ever written back: "ongoing" is derived from the clock, and a stored one would pin
 * the session there. A completion or a cancellation is never undone.
 */
export function statusToWriteBack(lifecycle: string, stored: string): 'completed' | null {
  const current = normalizeAgendaStatus(stored);
  if (lifecycle !== 'completed' || current === 'completed' || current === 'canceled') return null;
  return 'completed';
}

/** The pass's key: coach, year and month without a leading zero. */
export function passKey(coachId: string, now: Date): string {
  return `${coachId}-${now.getFullYear()}-${now.getMonth() + 1}`;
}

/** Per invoice, in the order first met: the sessions linked, the charged subtotal and the offered count. */
export class CoachPassTallies {
  private readonly byInvoice = new Map<
    string,
    { sessions: Set<string>; subtotal: number; offered: number }
  >();

  add(invoiceId: string, sessionId: string, included: boolean, priceCents: number): void {
    const tally = this.byInvoice.get(invoiceId) ?? { sessions: new Set(), subtotal: 0, offered: 0 };
    tally.sessions.add(sessionId);
    if (included) tally.subtotal += priceCents;
    else tally.offered += 1;
    this.byInvoice.set(invoiceId, tally);
  }

  invoiceIds(): string[] {
    return [...this.byInvoice.keys()];
  }

  figures(invoiceId: string): { subtotalCents: number; offeredSessionsCount: number } {
    const tally = this.byInvoice.get(invoiceId);
    return { subtotalCents: tally?.subtotal ?? 0, offeredSessionsCount: tally?.offered ?? 0 };
  }
}
