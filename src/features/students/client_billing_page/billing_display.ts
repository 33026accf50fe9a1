import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import type { Bilingual } from '../../../shared/localization/bilingual';
import { monthNameOf, shortMonthNameOf } from '../../../shared/localization/month_names';
import { isPaidInvoiceStatus } from '../../billing/invoice_status';
import { ClientInvoice } from '../client_invoice';
import { clientBillingTexts as T } from './client_billing_texts';
import { formatDayMonthYear } from '../../../platform/dates';

/** The counts of one invoice's items: all linked, and those charged. */
export interface InvoiceItemStats {
  readonly linkedCount: number;
  readonly includedCount: number;
}

export const noItemStats: InvoiceItemStats = { linkedCount: 0, includedCount: 0 };

export const billingFilters = [
  'currentMonth',
  'currentQuarter',
  'lastQuarter',
  'currentYear',
  'allTime',
] as const;
export type BillingFilter = (typeof billingFilters)[number];

const pick = ([pt, en]: Bilingual, isPt: boolean) => (isPt ? pt : en);
const word = (status: string) => status.trim().toLowerCase();

export const filterLabel = (filter: BillingFilter, pt: boolean) => pick(T[filter], pt);

export function billingCycleLabel(cycle: string, pt: boolean): string {
  const w = word(cycle);
  if (w === 'custom' || w === 'per_session') return pick(T.session, pt);
  if (w === 'weekly') return pick(T.week, pt);
  return pick(T.month, pt);
}

export function invoiceSubtitle(invoice: ClientInvoice, coachView: boolean, pt: boolean): string {
  const period = `${formatDayMonthYear(invoice.periodStart, '.')} - ${formatDayMonthYear(invoice.periodEnd, '.')}`;
  return coachView ? `${billingCycleLabel(invoice.billingCycle, pt)} · ${period}` : period;
}

/** "Jan" … "Dez" or "Jan" … "Dec": the billing cards capitalise the Portuguese short month. */
function shortMonth(date: Date, pt: boolean): string {
  const word = shortMonthNameOf(date, pt);
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** The number in an invoice's code, else in its number: REG-0042 gives 42; none without digits. */
export function exposedInvoiceNumber(invoice: ClientInvoice): number | null {
  const source = (invoice.invoiceCode ?? invoice.invoiceNumber ?? '').trim();
  const runs = source.match(/\d+/g);
  return runs ? Number.parseInt(runs[runs.length - 1], 10) : null;
}

/** "Mar 2/4": the invoice's place among the loaded weekly invoices of its month, void ones included. */
export function weeklyInvoiceTitle(
  invoice: ClientInvoice,
  loaded: readonly ClientInvoice[],
  pt: boolean,
): string {
  const start = invoice.periodStart;
  const sameMonth = loaded
    .filter(
      (other) =>
        word(other.billingCycle) === 'weekly' &&
        other.periodStart.getFullYear() === start.getFullYear() &&
        other.periodStart.getMonth() === start.getMonth(),
    )
    .sort((a, b) => a.periodStart.getTime() - b.periodStart.getTime());
  const index = sameMonth.findIndex((other) => other.id === invoice.id);
  const position = index >= 0 ? index + 1 : Math.floor((start.getDate() - 1) / 7) + 1;
  const count = sameMonth.length > 0 ? sameMonth.length : 4;
  return `${shortMonth(start, pt)} ${position}/${count}`;
}

export function invoiceTitle(
  invoice: ClientInvoice,
  loaded: readonly ClientInvoice[],
  pt: boolean,
  stats?: InvoiceItemStats,
): string {
  const cycle = word(invoice.billingCycle);
  if (cycle === 'weekly') return weeklyInvoiceTitle(invoice, loaded, pt);
  if (cycle === 'custom' || cycle === 'per_session') {
    const n = exposedInvoiceNumber(invoice);
    return n === null ? pick(T.session, pt) : `${pick(T.session, pt)} ${n}`;
  }
  if (cycle.includes('pack')) {
    const count = stats ? stats.linkedCount : invoice.offeredSessionsCount;
    const included = stats ? stats.includedCount : 0;
    return count < 1 ? 'Pack' : `Pack ${included}/${count}`;
  }
  return monthNameOf(invoice.periodStart, pt);
}

const statusLooks: Readonly<Record<string, { label: Bilingual; color: string }>> = {
  paid: { label: T.paid, color: '#16784B' },
  pending_approval: { label: T.toPay, color: '#9A6B00' },
  due: { label: T.toPay, color: '#8A5B08' },
  overdue: { label: T.toPay, color: '#8A5B08' },
  sent: { label: T.toPay, color: '#8A4B00' },
  draft: { label: T.editing, color: '#4B5563' },
};

/** The status pill's text; an unknown word shows as stored, so "pago" reads "pago". */
export function statusLabel(status: string, pt: boolean): string {
  const w = word(status);
  if (w === '') return pick(T.noStatus, pt);
  if (w === 'void') return pick(T.void, pt);
  const look = statusLooks[w];
  return look ? pick(look.label, pt) : status.trim();
}

export function statusColor(status: string, errorColor: string): string {
  const w = word(status);
  if (w === 'void') return errorColor;
  return statusLooks[w]?.color ?? '#8A4B00';
}

/** Awaiting payment or approval: the editor opens locked for these. */
export function isInvoiceInApproval(status: string): boolean {
  return ['due', 'overdue', 'pending_approval', 'sent'].includes(word(status));
}

/** The stored discount in cents: what the total lacks of the subtotal, else a euro discount's value. */
export function invoiceDiscountCents(invoice: ClientInvoice): number {
  const gap = invoice.subtotalCents - invoice.totalCents;
  if (gap > 0) return gap;
  if (word(invoice.discountType) !== 'percent' && invoice.discountValue > 0) {
    return roundHalfAwayFromZero(invoice.discountValue * 100);
  }
  return 0;
}

/** "REG-0042 · 3/4 sessions · To pay"; the athlete sees no code. */
export function invoiceListDetails(
  invoice: ClientInvoice,
  stats: InvoiceItemStats,
  coachView: boolean,
  pt: boolean,
): string {
  const parts: string[] = [];
  const label = coachView ? ClientInvoice.invoiceLabel(invoice).trim() : '';
  if (label !== '') parts.push(label);
  parts.push(`${stats.includedCount}/${stats.linkedCount} ${pick(T.sessions, pt)}`);
  parts.push(statusLabel(invoice.status, pt));
  return parts.join(' · ');
}

/** What the athlete may see: issued invoices, never drafts, sent or void ones. */
export function isClientVisibleInvoice(invoice: ClientInvoice): boolean {
  return !ClientInvoice.isVoid(invoice) && ClientInvoice.isClientVisible(invoice);
}

const dayNumber = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

/** The first of the quarter's first month: 1 January, 1 April, 1 July or 1 October. */
export function quarterStart(date: Date): Date {
  return new Date(date.getFullYear(), Math.floor(date.getMonth() / 3) * 3, 1);
}

function passesFilter(periodStart: Date, filter: BillingFilter, now: Date): boolean {
  const inRange = (from: Date, to: Date) =>
    dayNumber(periodStart) >= dayNumber(from) && dayNumber(periodStart) < dayNumber(to);
  const q = quarterStart(now);
  switch (filter) {
    case 'allTime':
      return true;
    case 'currentYear':
      return periodStart.getFullYear() === now.getFullYear();
    case 'currentMonth':
      return periodStart.getFullYear() === now.getFullYear() && periodStart.getMonth() === now.getMonth();
    case 'currentQuarter':
      return inRange(q, new Date(q.getFullYear(), q.getMonth() + 3, 1));
    case 'lastQuarter':
      return inRange(new Date(q.getFullYear(), q.getMonth() - 3, 1), q);
  }
}

/**
 * The invoices listed: never void nor of a later month, within the filter, newest period first; equal
 * periods by creation, newest first, then by id.
 */
export function filteredInvoices(
  invoices: readonly ClientInvoice[],
  filter: BillingFilter,
  clientView: boolean,
  now: Date,
): ClientInvoice[] {
  const nextMonth = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const firstOfMonth = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const created = (invoice: ClientInvoice) => invoice.createdAt?.getTime() ?? firstOfMonth;
  return invoices
    .filter(
      (invoice) =>
        (!clientView || isClientVisibleInvoice(invoice)) &&
        invoice.periodStart < nextMonth &&
        !ClientInvoice.isVoid(invoice) &&
        passesFilter(invoice.periodStart, filter, now),
    )
    .sort(
      (a, b) =>
        b.periodStart.getTime() - a.periodStart.getTime() ||
        created(b) - created(a) ||
        (a.id < b.id ? 1 : a.id > b.id ? -1 : 0),
    );
}

export interface BillingSums {
  readonly totalCents: number;
  readonly paidCents: number;
  readonly toPayCents: number;
  readonly editingCents: number;
}

/** Each invoice counts in one of editing, to pay and paid; the three make the total. */
export function billingSums(invoices: readonly ClientInvoice[]): BillingSums {
  let totalCents = 0;
  let paidCents = 0;
  let editingCents = 0;
  for (const invoice of invoices) {
    if (ClientInvoice.isVoid(invoice)) continue;
    totalCents += invoice.totalCents;
    if (isPaidInvoiceStatus(invoice.status)) paidCents += invoice.totalCents;
    else if (word(invoice.status) === 'draft') editingCents += invoice.totalCents;
  }
  return { totalCents, paidCents, editingCents, toPayCents: totalCents - paidCents - editingCents };
}
