/*
 * Turns billing data into a plain map that can be stored as JSON, and builds the data again from
 * such a map. Each record kind has a pair of functions that share their key names, so a key
 * changed in one half has to change in the other. Writing spreads Maps and Sets into objects and
 * lists and dates into local time text. Reading is forgiving about missing keys and stray list
 * elements but strict about numbers: a wrong one throws out of the whole read, and
 * cachedAccountingData then answers as if nothing were stored.
 */
import { parseIsoDateTime, toLocalIsoString } from '../../../platform/dates';
import { isRowMap, type RowMap, readStrictInt, readText } from '../../../core/supabase/model_readers';
import { Student } from '../../students/student';
import type {
  AnnualMonthRow,
  BillingData,
  BillingEvent,
  ClientMonthRow,
  PaymentRecord,
} from './accounting_records';

// Snapshots hold local times with no zone, so they read back as the same wall-clock time.
const timeText = (date: Date | null) => (date === null ? null : toLocalIsoString(date));
/**
 * Makes a new Date on each call, because a Date can be changed in place and records must not share
 * one.
 */
const epoch = () => new Date(0);
/**
 * Gives null when the text does not read as a date; each caller decides whether null stays or
 * becomes the epoch.
 */
const timeOf = (value: unknown) => parseIsoDateTime(readText(value).trim());
/**
 * The key is passed twice, to find the value and to name it in the error. The fallback serves a
 * missing key, so a row that lacks a count still loads.
 */
const int = (map: RowMap, key: string, fallback = 0) => readStrictInt(map[key], key, fallback);
const str = (map: RowMap, key: string) => readText(map[key]);

/** The list rule: not a list reads as none, elements that are not maps are dropped. */
export function cacheMaps(value: unknown): RowMap[] {
  // The drop is silent: a stray element only shortens the list, while a wrong number inside a kept
  // row refuses the whole snapshot.
  return Array.isArray(value) ? value.filter(isRowMap) : [];
}

function clientRowToMap(row: ClientMonthRow): Record<string, unknown> {
  return {
    student_id: row.studentId,
    student_name: row.studentName,
    bookings: row.bookings,
    projected_cents: row.projectedCents,
    invoice_id: row.invoiceId,
    invoice_status: row.invoiceStatus,
    paid_cents: row.paidCents,
    paid_sessions: row.paidSessions,
    paid_minutes: row.paidMinutes,
    scheduled_count: row.scheduledCount,
    completed_count: row.completedCount,
  };
}

function clientRowFromMap(map: RowMap): ClientMonthRow {
  return {
    studentId: str(map, 'student_id'),
    studentName: str(map, 'student_name'),
    bookings: int(map, 'bookings'),
    projectedCents: int(map, 'projected_cents'),
    invoiceId: str(map, 'invoice_id'),
    invoiceStatus: str(map, 'invoice_status'),
    paidCents: int(map, 'paid_cents'),
    paidSessions: int(map, 'paid_sessions'),
    paidMinutes: int(map, 'paid_minutes'),
    scheduledCount: int(map, 'scheduled_count'),
    completedCount: int(map, 'completed_count'),
  };
}

/**
 * The counts by coach are copied and the clients mapped anew, so changing the result does not
 * change the row.
 */
function monthToMap(row: AnnualMonthRow): Record<string, unknown> {
  return {
    month: row.month,
    year: row.year,
    charged_cents: row.chargedCents,
    pending_cents: row.pendingCents,
    sessions_count: row.sessionsCount,
    paid_sessions: row.paidSessions,
    paid_minutes: row.paidMinutes,
    sessions_by_coach: { ...row.sessionsByCoach },
    clients: row.clients.map(clientRowToMap),
    has_editing: row.hasEditing,
    has_to_pay: row.hasToPay,
  };
}

function monthFromMap(map: RowMap): AnnualMonthRow {
  const byCoach: Record<string, number> = {};
  if (isRowMap(map.sessions_by_coach)) {
    for (const [name, count] of Object.entries(map.sessions_by_coach)) {
      // The error names the field as a whole, since the key here is a coach's name and not a fixed
      // one.
      byCoach[name] = readStrictInt(count, 'sessions_by_coach', 0);
    }
  }
  // Without a month the row reads as January, and without a year as the year on the clock at
  // reading time. The two flags are true only for a real boolean, so the text "true" or the number
  // 1 reads as false.
  return {
    month: int(map, 'month', 1),
    year: int(map, 'year', new Date().getFullYear()),
    chargedCents: int(map, 'charged_cents'),
    pendingCents: int(map, 'pending_cents'),
    sessionsCount: int(map, 'sessions_count'),
    paidSessions: int(map, 'paid_sessions'),
    paidMinutes: int(map, 'paid_minutes'),
    sessionsByCoach: byCoach,
    clients: cacheMaps(map.clients).map(clientRowFromMap),
    hasEditing: map.has_editing === true,
    hasToPay: map.has_to_pay === true,
  };
}

function paymentToMap(line: PaymentRecord): Record<string, unknown> {
  return {
    student_id: line.studentId,
    student_name: line.studentName,
    cents: line.cents,
    date: timeText(line.date),
    receipt_id: line.receiptId,
  };
}

/**
 * A payment whose date does not read keeps its cents and moves to the epoch, because the record
 * needs a date.
 */
function paymentFromMap(map: RowMap): PaymentRecord {
  return {
    studentId: str(map, 'student_id'),
    studentName: str(map, 'student_name'),
    cents: int(map, 'cents'),
    date: timeOf(map.date) ?? epoch(),
    receiptId: str(map, 'receipt_id'),
  };
}

function eventToMap(event: BillingEvent): Record<string, unknown> {
  return {
    id: event.id,
    student_id: event.studentId,
    student_name: event.studentName,
    scheduled_at: timeText(event.scheduledAt),
    status: event.status,
    billing_status: event.billingStatus,
    billing_paid_at: timeText(event.billingPaidAt),
    billing_receipt_id: event.billingReceiptId,
    billing_invoice_id: event.billingInvoiceId,
    item_type: event.itemType,
    booking_type_name: event.bookingTypeName,
    booking_type_id: event.bookingTypeId,
    service_key: event.serviceKey,
    duration_minutes: event.durationMinutes,
    price_cents: event.priceCents,
  };
}

/**
 * The two dates fall back differently. An event needs a scheduled time, so an unreadable one
 * becomes the epoch, but billingPaidAt stays null: an epoch there would look like a payment made
 * in 1970.
 */
function eventFromMap(map: RowMap): BillingEvent {
  return {
    id: str(map, 'id'),
    studentId: str(map, 'student_id'),
    studentName: str(map, 'student_name'),
    scheduledAt: timeOf(map.scheduled_at) ?? epoch(),
    status: str(map, 'status'),
    billingStatus: str(map, 'billing_status'),
    billingPaidAt: timeOf(map.billing_paid_at),
    billingReceiptId: str(map, 'billing_receipt_id'),
    billingInvoiceId: str(map, 'billing_invoice_id'),
    itemType: str(map, 'item_type'),
    bookingTypeName: str(map, 'booking_type_name'),
    bookingTypeId: str(map, 'booking_type_id'),
    serviceKey: str(map, 'service_key'),
    durationMinutes: int(map, 'duration_minutes'),
    priceCents: int(map, 'price_cents'),
  };
}

/**
 * Maps become objects, so number keys turn into text: 2025 with the set of s1 is stored as "2025":
 * ["s1"]. Objects list whole-number keys in ascending order, so the order in which the years were
 * added is not kept. The now argument only fills cached_at, which billingDataFromCacheMap does not
 * read.
 */
export function billingDataToCacheMap(data: BillingData, now: Date = new Date()): Record<string, unknown> {
  return {
    monthly_clients: data.monthlyClients.map(clientRowToMap),
    monthly_events: data.monthlyEvents.map(eventToMap),
    students: Object.fromEntries([...data.students].map(([id, s]) => [id, Student.toCacheMap(s)])),
    payments: data.payments.map(paymentToMap),
    active_clients: Object.fromEntries([...data.activeClients].map(([y, ids]) => [String(y), [...ids]])),
    annual_months: data.annualMonths.map(monthToMap),
    years: [...data.years],
    billing_modes: Object.fromEntries(data.billingModes),
    previous_year_total: data.previousYearTotal,
    cached_at: toLocalIsoString(now),
  };
}

/**
 * Stricter than cacheMaps: a missing list means no years, but any other value that is not a list
 * throws.
 */
function yearsFrom(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"years" must be a list');
  // Nulls go out before the number is read, so that none can turn into a year 0 through the
  // fallback; [null, 2024.7] gives [2024].
  return value.filter((y) => y !== null).map((y) => readStrictInt(y, 'years', 0));
}

/** Reads a stored snapshot; a value of the wrong kind where a number or the year list belongs throws. */
export function billingDataFromCacheMap(map: RowMap): BillingData {
  // Students, active clients and billing modes were stored as objects and are rebuilt entry by
  // entry. Where the stored value is not a map, the result stays empty and nothing throws.
  const students = new Map<string, Student>();
  if (isRowMap(map.students)) {
    for (const [id, value] of Object.entries(map.students)) {
      if (isRowMap(value)) students.set(id, Student.fromApi(value));
    }
  }
  const activeClients = new Map<number, Set<string>>();
  if (isRowMap(map.active_clients)) {
    for (const [key, ids] of Object.entries(map.active_clients)) {
      // The pattern is needed because parseInt alone would read "2024abc" as 2024. Spaces around
      // the key and a leading sign are accepted.
      const year = /^[+-]?\d+$/.test(key.trim()) ? Number.parseInt(key, 10) : Number.NaN;
      if (Number.isNaN(year) || !Array.isArray(ids)) continue;
      // The Set drops repeated ids, so a client counts once in a year.
      activeClients.set(year, new Set(ids.map((id) => readText(id))));
    }
  }
  const billingModes = new Map<string, string>();
  if (isRowMap(map.billing_modes)) {
    for (const [id, mode] of Object.entries(map.billing_modes)) billingModes.set(id, readText(mode));
  }
  return {
    monthlyClients: cacheMaps(map.monthly_clients).map(clientRowFromMap),
    monthlyEvents: cacheMaps(map.monthly_events).map(eventFromMap),
    students,
    payments: cacheMaps(map.payments).map(paymentFromMap),
    activeClients,
    annualMonths: cacheMaps(map.annual_months).map(monthFromMap),
    years: yearsFrom(map.years),
    billingModes,
    previousYearTotal: int(map, 'previous_year_total'),
  };
}
