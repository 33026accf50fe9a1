/*
 * Turns booking events, invoice summaries and billing profile rows into the figures of the
 * accounting page. Month rows are built from sessions, and the invoice fold can then replace their
 * amounts; annual rows come from either source and end in the same `finishMonths`. Each builder
 * fills accumulators of its own in one pass, so the inputs stay unchanged and nothing is shared
 * between calls. Amounts stay in cents, and euros appear only in the receipt id.
 */
import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { parseIsoDateTime } from '../../../platform/dates';
import { isCompletedSessionStatus } from '../../billing/session_status';
import { isRowMap, type RowMap, readText } from '../../../core/supabase/model_readers';
import type { Student } from '../../students/student';
import type {
  ActivityFlags,
  AnnualMonthRow,
  BillingEvent,
  ClientMonthRow,
  InvoicePeriodSummary,
  PaymentRecord,
} from './accounting_records';

/**
 * Lifts `readonly` so that a row can be summed up in place before it is returned under its
 * read-only type.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type ClientAccumulator = Mutable<ClientMonthRow>;

/**
 * Only an explicit false excludes a client; one missing from the map counts as active.
 */
const isInactive = (flags: ActivityFlags, id: string) => flags.get(id) === false;

/**
 * A row with all counts at zero; a blank name becomes "Client", so the list never shows an empty
 * one.
 */
function newClient(studentId: string, name: string): ClientAccumulator {
  return {
    studentId,
    studentName: name.trim() || 'Client',
    bookings: 0,
    projectedCents: 0,
    invoiceId: '',
    invoiceStatus: '',
    paidCents: 0,
    paidSessions: 0,
    paidMinutes: 0,
    scheduledCount: 0,
    completedCount: 0,
  };
}

const byProjectedDesc = (a: ClientMonthRow, b: ClientMonthRow) => b.projectedCents - a.projectedCents;

/** The current month per client, from its sessions. */
export function buildMonthlyClientRowsFromAgendaEvents(
  flags: ActivityFlags,
  events: readonly BillingEvent[],
): ClientMonthRow[] {
  const rows = new Map<string, ClientAccumulator>();
  for (const event of events) {
    const id = event.studentId.trim();
    // An event without a client id cannot be assigned to a row and is dropped along with inactive
    // clients.
    if (id === '' || isInactive(flags, id)) continue;
    let row = rows.get(id);
    if (!row) {
      // The name comes from the client's first event; later events do not change it.
      row = newClient(id, event.studentName);
      rows.set(id, row);
    }
    row.bookings += 1;
    // Every booking counts as projected whatever its billing status, exempt ones included; only
    // paid ones add to the paid figures below.
    row.projectedCents += event.priceCents;
    if (event.billingStatus === 'paid') {
      row.paidCents += event.priceCents;
      row.paidSessions += 1;
      row.paidMinutes += event.durationMinutes;
    }
    if (isCompletedSessionStatus(event.status)) row.completedCount += 1;
    else row.scheduledCount += 1;
  }
  return [...rows.values()].sort(byProjectedDesc);
}

/** "due" over "draft" over "paid"; otherwise the later word when there is one. */
export function mergeInvoiceStatus(earlier: string, next: string): string {
  // Blank words are dropped and the rest compared in lower case, so an empty start value lets the
  // first real status through when folding.
  const words = new Set([earlier, next].map((w) => w.trim().toLowerCase()).filter((w) => w !== ''));
  // All open words collapse into "due", so "paid" followed by "sent" gives "due".
  if (['due', 'overdue', 'pending_approval', 'sent'].some((w) => words.has(w))) return 'due';
  if (words.has('draft')) return 'draft';
  if (words.has('paid')) return 'paid';
  // Reached only by words without a rank: "void" then "refunded" gives "refunded", and "void" then
  // a blank keeps "void".
  return next.trim() !== '' ? next : earlier;
}

/**
 * The running sums of one client's invoices, with open and paid amounts apart.
 */
interface Totals {
  openCents: number;
  paidCents: number;
  includedItems: number;
  status: string;
  invoiceId: string;
}

/** Folds the month's invoices (newest period first) into the client rows. */
export function applyInvoiceSummariesToClientRows(
  rows: readonly ClientMonthRow[],
  students: ReadonlyMap<string, Student>,
  summaries: readonly InvoicePeriodSummary[],
): ClientMonthRow[] {
  const totals = new Map<string, Totals>();
  for (const summary of summaries) {
    const current = totals.get(summary.studentId) ?? {
      openCents: 0,
      paidCents: 0,
      includedItems: 0,
      status: '',
      invoiceId: '',
    };
    if (summary.isPaid) current.paidCents += summary.totalCents;
    else current.openCents += summary.totalCents;
    current.includedItems += summary.includedItems;
    current.status = mergeInvoiceStatus(current.status, summary.status);
    // Overwritten on each pass, so the last summary wins; with the newest period first that is the
    // earliest invoice.
    current.invoiceId = summary.invoiceId;
    totals.set(summary.studentId, current);
  }
  const all: ClientMonthRow[] = [...rows];
  const known = new Set(rows.map((row) => row.studentId));
  // Clients with an invoice but no session row get an empty row here, which the mapping below then
  // fills.
  for (const id of totals.keys()) {
    if (!known.has(id)) all.push(newClient(id, students.get(id)?.nome ?? ''));
  }
  return all
    .map((row) => {
      const t = totals.get(row.studentId);
      // A client without invoices keeps the figures from sessions. Otherwise the invoice sums
      // replace the projected and paid cents instead of adding to them, and the booking count is
      // replaced only when the invoices include items.
      if (!t) return row;
      return {
        ...row,
        bookings: t.includedItems > 0 ? t.includedItems : row.bookings,
        projectedCents: t.openCents + t.paidCents,
        invoiceId: t.invoiceId,
        invoiceStatus: t.status,
        paidCents: t.paidCents,
        paidSessions: t.paidCents > 0 && t.includedItems > 0 ? t.includedItems : row.paidSessions,
      };
    })
    .sort(byProjectedDesc);
}

/**
 * A month while it is being filled; its clients sit in a map for lookup by id, and `finishMonths`
 * turns that map into a sorted list.
 */
interface MonthAccumulator {
  month: number;
  year: number;
  chargedCents: number;
  pendingCents: number;
  sessionsCount: number;
  paidSessions: number;
  paidMinutes: number;
  sessionsByCoach: Record<string, number>;
  clients: Map<string, ClientAccumulator>;
  hasEditing: boolean;
  hasToPay: boolean;
}

/**
 * All months exist from the start, so a month without activity still gets a row, and month n sits
 * at index n - 1.
 */
function twelveMonths(year: number): MonthAccumulator[] {
  return Array.from({ length: 12 }, (_, index) => ({
    month: index + 1,
    year,
    chargedCents: 0,
    pendingCents: 0,
    sessionsCount: 0,
    paidSessions: 0,
    paidMinutes: 0,
    sessionsByCoach: {},
    clients: new Map(),
    hasEditing: false,
    hasToPay: false,
  }));
}

/**
 * Finds or creates the client's row within this month; the returned object is the stored one, so
 * changes to it count.
 */
function clientOf(month: MonthAccumulator, id: string, name: string): ClientAccumulator {
  let row = month.clients.get(id);
  if (!row) {
    row = newClient(id, name);
    month.clients.set(id, row);
  }
  return row;
}

/** Newest month first: the current year up to this month, another year from December. */
function finishMonths(months: readonly MonthAccumulator[], year: number, now: Date): AnnualMonthRow[] {
  // In April 2025 the year 2025 ends at month 4, while any other year keeps all 12.
  const last = year === now.getFullYear() ? now.getMonth() + 1 : 12;
  return months
    .filter((m) => m.month <= last)
    .reverse()
    .map(({ clients, ...month }) => ({ ...month, clients: [...clients.values()].sort(byProjectedDesc) }));
}

/**
 * Sums up one year of sessions, all booked under the single `coachName`. A paid session counts as
 * charged, an unpaid or approval-pending one as pending; any other billing status adds to the
 * session, booking and projected figures only.
 */
export function buildAnnualMonthRowsFromAgendaEvents(
  flags: ActivityFlags,
  coachName: string,
  events: readonly BillingEvent[],
  year: number,
  now: Date = new Date(),
): AnnualMonthRow[] {
  const months = twelveMonths(year);
  for (const event of events) {
    const id = event.studentId.trim();
    if (event.scheduledAt.getFullYear() !== year || id === '' || isInactive(flags, id)) continue;
    // `getMonth` counts from 0, which fits the array index directly.
    const month = months[event.scheduledAt.getMonth()];
    const client = clientOf(month, id, event.studentName);
    month.sessionsCount += 1;
    month.sessionsByCoach[coachName] = (month.sessionsByCoach[coachName] ?? 0) + 1;
    client.bookings += 1;
    client.projectedCents += event.priceCents;
    if (event.billingStatus === 'paid') {
      // A paid session without a duration counts as one hour, for the month and the client alike.
      const minutes = event.durationMinutes < 1 ? 60 : event.durationMinutes;
      month.chargedCents += event.priceCents;
      month.paidSessions += 1;
      month.paidMinutes += minutes;
      client.paidCents += event.priceCents;
      client.paidSessions += 1;
      client.paidMinutes += minutes;
      // In the annual rows a paid session counts as completed without a look at its status.
      client.completedCount += 1;
    } else if (event.billingStatus === 'unpaid' || event.billingStatus === 'pending_approval') {
      month.pendingCents += event.priceCents;
      month.hasToPay = true;
      if (isCompletedSessionStatus(event.status)) client.completedCount += 1;
      else client.scheduledCount += 1;
    }
  }
  return finishMonths(months, year, now);
}

/**
 * The same rows built from invoices, where one summary stands for `includedItems` sessions. There
 * is no coach to count by, so `sessionsByCoach` stays empty.
 */
export function buildAnnualMonthRowsFromInvoiceSummaries(
  year: number,
  students: ReadonlyMap<string, Student>,
  summaries: readonly InvoicePeriodSummary[],
  now: Date = new Date(),
): AnnualMonthRow[] {
  const months = twelveMonths(year);
  for (const summary of summaries) {
    const id = summary.studentId.trim();
    if (summary.year !== year || id === '') continue;
    const n = summary.includedItems;
    const month = months[summary.month - 1];
    // A month number outside 1 to 12 finds no entry, and the summary is skipped.
    if (!month) continue;
    const client = clientOf(month, id, students.get(id)?.nome ?? '');
    client.bookings += n;
    client.projectedCents += summary.totalCents;
    client.invoiceStatus = mergeInvoiceStatus(client.invoiceStatus, summary.status);
    client.completedCount += n;
    if (summary.isPaid) {
      month.chargedCents += summary.totalCents;
      month.paidSessions += n;
      // Summaries carry no durations, so each included session counts as 60 minutes; two sessions
      // give 120.
      month.paidMinutes += n * 60;
      client.paidCents += summary.totalCents;
      client.paidSessions += n;
      client.paidMinutes += n * 60;
    } else {
      month.pendingCents += summary.totalCents;
    }
    const status = summary.status.trim().toLowerCase();
    // A draft marks the month as being edited, not as to pay; a void or paid invoice sets neither
    // mark.
    if (status === 'draft') month.hasEditing = true;
    else if (!summary.isPaid && status !== 'void') month.hasToPay = true;
    month.sessionsCount += n;
  }
  return finishMonths(months, year, now);
}

/**
 * The set keeps a client once per year, however many events or invoices name them.
 */
function addActive(map: Map<number, Set<string>>, year: number, id: string) {
  const set = map.get(year) ?? new Set<string>();
  set.add(id);
  map.set(year, set);
}

export function buildActiveClientsByYearFromAgendaEvents(
  flags: ActivityFlags,
  events: readonly BillingEvent[],
): Map<number, Set<string>> {
  const map = new Map<number, Set<string>>();
  for (const event of events) {
    const id = event.studentId.trim();
    if (id !== '' && !isInactive(flags, id)) addActive(map, event.scheduledAt.getFullYear(), id);
  }
  return map;
}

/**
 * Takes the year from the invoice period, where the session variant takes it from the booking
 * date.
 */
export function buildActiveClientsByYearFromInvoiceSummaries(
  flags: ActivityFlags,
  summaries: readonly InvoicePeriodSummary[],
): Map<number, Set<string>> {
  const map = new Map<number, Set<string>>();
  for (const summary of summaries) {
    const id = summary.studentId.trim();
    if (id !== '' && !isInactive(flags, id)) addActive(map, summary.year, id);
  }
  return map;
}

/** A map with text keys; a list gives its first element's; anything else an empty map. */
export function asMap(value: unknown): Record<string, unknown> {
  // An embedded relation may arrive as an object or as a list; both end up as one map.
  const source = Array.isArray(value) ? value[0] : value;
  if (source instanceof Map) return Object.fromEntries([...source].map(([k, v]) => [String(k), v]));
  return isRowMap(source) ? { ...source } : {};
}

function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  // Only whole numbers pass as text: "4000" gives 4000, while "12.5" gives 0. Numbers proper are
  // cut towards zero instead, so 2500.9 gives 2500.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return 0;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "RCB-yyyyMMdd-NAME-euros": the first four letters of the name without blanks, upper-cased. */
export function receiptFrom(cents: number, date: Date, name: string): string {
  // Uses the local calendar day, and `getMonth` needs the added 1.
  const day = `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
  const tag = name.replace(/\s+/g, '').toUpperCase().slice(0, 4);
  // Rounds to whole euros, with halves away from zero: 4050 cents give 41.
  return `RCB-${day}-${tag}-${roundHalfAwayFromZero(cents / 100)}`;
}

/** One line per billing profile with an amount, a named active client and a paid or requested date. */
export function buildPaymentRecords(rows: readonly unknown[]): PaymentRecord[] {
  const lines: PaymentRecord[] = [];
  for (const row of rows) {
    if (!isRowMap(row)) continue;
    const embed = asMap((row as RowMap).students);
    // Only an explicit false drops the profile; a missing flag keeps it.
    if (embed.is_active === false) continue;
    const name = readText(embed.full_name).trim();
    if (name === '') continue;
    const cents = amountOf(row.amount_cents);
    // Also drops amounts that could not be read, since `amountOf` turns those into 0.
    if (cents < 1) continue;
    // The payment date has precedence; the request date serves only when there is no readable
    // payment date.
    const date =
      parseIsoDateTime(readText(row.last_paid_at).trim()) ??
      parseIsoDateTime(readText(row.last_requested_at).trim());
    if (date === null) continue;
    lines.push({
      studentId: readText(row.student_id).trim(),
      studentName: name,
      cents,
      date,
      receiptId: receiptFrom(cents, date, name),
    });
  }
  return lines.sort((a, b) => b.date.getTime() - a.date.getTime());
}
