import { addCalendarDays, parseIsoDateTime, startOfLocalDay } from '../../platform/dates';
import { type BillingMode, type BillingPeriod, billingPeriodFor } from './billing_period';
import { isLockedInvoice, normalizeInvoiceStatus } from './invoice_status';
import { type RowMap, readLenientInt, readText, readTimestamp } from '../../core/supabase/model_readers';

/** A billable session as the client engine reads it. */
export interface CycleSession {
  readonly id: string;
  /** `scheduled_at` in the device's time. */
  readonly at: Date;
  readonly status: string;
  readonly billingStatus: string;
  readonly billingInvoiceId: string;
  readonly priceCents: number;
  readonly bookingTypeId: string;
  readonly itemType: string;
}

const trimmed = (value: unknown) => readText(value).trim();

/** A session row, or null when its id is empty or its time does not parse (such rows are skipped). */
export function cycleSessionFrom(row: RowMap): CycleSession | null {
  const id = trimmed(row.id);
  const at = parseIsoDateTime(trimmed(row.scheduled_at));
  if (id === '' || at === null) return null;
  return {
    id,
    at,
    status: trimmed(row.status).toLowerCase(),
    billingStatus: trimmed(row.billing_status).toLowerCase(),
    billingInvoiceId: trimmed(row.billing_invoice_id),
    priceCents: Math.max(0, readLenientInt(row.price_cents)),
    bookingTypeId: trimmed(row.booking_type_id),
    itemType: trimmed(row.item_type),
  };
}

// Narrower than the accounting's families on purpose: only these words charge a session in its invoice.
const COMPLETED_WORDS: ReadonlySet<string> = new Set(['completed', 'done', 'finished', 'complete']);

export const isCompletedForBilling = (session: CycleSession) => COMPLETED_WORDS.has(session.status);

export const isPaidSession = (session: CycleSession) => session.billingStatus === 'paid';

/** Charged in its invoice when completed and not paid; otherwise linked and offered. */
export const isChargedSession = (session: CycleSession) =>
  isCompletedForBilling(session) && !isPaidSession(session);

export function sessionDescription(session: CycleSession): string {
  return session.bookingTypeId || session.itemType || 'session';
}

/** The client's invoices as one pass sees them, from one read of id, status, dates and `paid_at`. */
export interface ClientInvoiceStates {
  /** Paid, awaiting approval or sent: never given a session. */
  readonly locked: ReadonlySet<string>;
  /** Locked, due or overdue, with their stored period: their sessions stay where they are. */
  readonly issued: ReadonlyMap<string, { readonly periodStart: string; readonly periodEnd: string }>;
}

export function clientInvoiceStatesFrom(rows: readonly RowMap[]): ClientInvoiceStates {
  const locked = new Set<string>();
  const issued = new Map<string, { periodStart: string; periodEnd: string }>();
  for (const row of rows) {
    const id = trimmed(row.id);
    if (id === '') continue;
    const status = readText(row.status);
    const paidAt = readTimestamp(row.paid_at);
    if (isLockedInvoice(status, paidAt)) locked.add(id);
    const word = normalizeInvoiceStatus(status);
    if (word !== 'draft' && word !== 'void') {
      issued.set(id, { periodStart: trimmed(row.period_start), periodEnd: trimmed(row.period_end) });
    }
  }
  return { locked, issued };
}

/**
 * The time whose period bills the session in a monthly or weekly pass, or null to leave it alone.
 * Sessions of the current period are linked whatever their state; a completed unpaid one outside it is
 * billed now when it is older, in its own period when it is later. A session of an issued invoice stays
 * there (it was charged once already) unless that invoice is the one of its period.
 */
export function cycleBillingTime(
  session: CycleSession,
  mode: BillingMode,
  now: Date,
  current: BillingPeriod,
  states: ClientInvoiceStates,
): Date | null {
  if (states.locked.has(session.billingInvoiceId)) return null;
  let at: Date;
  if (session.at >= current.start && session.at < current.endExclusive) at = session.at;
  else if (!isCompletedForBilling(session) || isPaidSession(session)) return null;
  else at = session.at < current.start ? now : session.at;
  const issued = states.issued.get(session.billingInvoiceId);
  if (issued) {
    const period = billingPeriodFor(mode, at);
    if (issued.periodStart !== period.periodStart || issued.periodEnd !== period.periodEnd) return null;
  }
  return at;
}

/**
 * The time whose day bills the session for a per-session client, or null when it is not billed now:
 * canceled, held by an issued invoice, or neither completed nor today's. An older session is billed today.
 */
export function perSessionBillingTime(
  session: CycleSession,
  now: Date,
  states: ClientInvoiceStates,
): Date | null {
  if (session.status.includes('cancel')) return null;
  if (states.locked.has(session.billingInvoiceId) || states.issued.has(session.billingInvoiceId)) return null;
  const today = startOfLocalDay(now);
  const isToday = session.at >= today && session.at < addCalendarDays(today, 1);
  if (!isCompletedForBilling(session) && !isToday) return null;
  return session.at < today ? now : session.at;
}

/** The engine's once-per-month key: coach, client, year and month 1..12 of the device's calendar. */
export function ensureInvoiceKey(coachId: string, clientId: string, now: Date): string {
  return `${coachId}-${clientId}-${now.getFullYear()}-${now.getMonth() + 1}`;
}
