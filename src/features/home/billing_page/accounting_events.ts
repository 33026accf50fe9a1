import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import { rowsOfQuery } from '../../../core/supabase/answer_rows';
import { readText, type RowMap } from '../../../core/supabase/model_readers';
import { AgendaItem } from '../../agenda/agenda_item';
import { resolveAgendaLifecycleStatus } from '../../agenda/agenda_status';
import { agendaUtcIso } from '../../agenda/agenda_time';
import { mapSlices } from '../../../platform/timeouts/next_task';
import type { BillingEvent } from './accounting_records';

// What a month's stored events keep of a booking, and nothing of its linked workout, series or request.
const EVENT_COLUMNS =
  'id, student_id, booking_type_id, item_type, notes, price_cents, billing_status, billing_paid_at, ' +
  'billing_receipt_id, scheduled_at, scheduled_timezone_offset_minutes, activity_start_at, activity_end_at, ' +
  'status, students(full_name), booking_types(name, duration_minutes, price_eur)';
// What the year's figures count: a year of bookings is the overview's largest read, and its ids, receipts
// and kinds would travel for nothing.
const FIGURE_COLUMNS =
  'student_id, notes, price_cents, billing_status, scheduled_at, scheduled_timezone_offset_minutes, ' +
  'activity_start_at, activity_end_at, status, students(full_name), booking_types(duration_minutes, price_eur)';

/** [start, end), read as whole events (as a month keeps them) or as only what the figures count. */
export interface BillingRowsRange {
  readonly start: Date;
  readonly end: Date;
  readonly shape: 'events' | 'figures';
}

const BILLED_TYPES = ['pt_session', 'physical_assessment'];
// An older database knows no assessments among its booking kinds.
const SESSIONS_ONLY = ['pt_session'];

/** The booking rows of one coach in [start, end), canceled ones included; none when they cannot be read. */
export async function readBillingRows(
  client: SupabaseClient,
  coachId: string,
  range: BillingRowsRange,
  signal?: AbortSignal,
): Promise<RowMap[]> {
  const { start, end } = range;
  const read = (types: string[]) => {
    const query = client
      .from('agenda_items')
      .select(range.shape === 'events' ? EVENT_COLUMNS : FIGURE_COLUMNS)
      .eq('coach_id', coachId)
      .gte('scheduled_at', agendaUtcIso(start))
      .lt('scheduled_at', agendaUtcIso(end))
      .in('item_type', types)
      .order('scheduled_at', { ascending: true, nullsFirst: false });
    return rowsOfQuery(signal ? query.abortSignal(signal) : query);
  };
  try {
    return await read(BILLED_TYPES);
  } catch (first) {
    if (signal?.aborted) return [];
    try {
      return await read(SESSIONS_ONLY);
    } catch (error) {
      if (!signal?.aborted) {
        debugLog(`Accounting session read failed: ${errorText(first)}; then ${errorText(error)}`);
      }
      return [];
    }
  }
}

function eventFromAgendaItem(item: AgendaItem, lifecycle: string): BillingEvent {
  const name = item.bookingTypeName.trim() || item.itemType.trim();
  const duration = item.durationMinutes;
  return {
    id: item.id.trim(),
    studentId: item.studentId.trim(),
    studentName: item.studentName.trim(),
    scheduledAt: item.scheduledAt,
    status: lifecycle,
    billingStatus: item.billingStatus,
    billingPaidAt: item.billingPaidAt,
    billingReceiptId: item.billingReceiptId.trim(),
    billingInvoiceId: '',
    itemType: item.itemType.trim(),
    bookingTypeName: name,
    bookingTypeId: item.bookingTypeId.trim(),
    serviceKey: item.bookingTypeId.trim() || `${name}|${Math.max(duration, 0)}`,
    durationMinutes: duration,
    priceCents: roundHalfAwayFromZero(item.priceEur * 100),
  };
}

// Rows read into events per task: a year's bookings in one go held the thread for a long task.
const ROWS_PER_TASK = 300;

/**
 * The client bookings of the rows with their status as of `now`, canceled ones and repeats left out;
 * a slice of rows per task.
 */
export async function billingEventsOf(rows: readonly RowMap[], now: Date): Promise<BillingEvent[]> {
  const seen = new Set<string>();
  const slices = await mapSlices(rows, ROWS_PER_TASK, (slice) => eventsOfSlice(slice, now, seen));
  return slices.flat();
}

function eventsOfSlice(rows: readonly RowMap[], now: Date, seen: Set<string>): BillingEvent[] {
  const events: BillingEvent[] = [];
  for (const row of rows) {
    const id = readText(row.id).trim();
    if (id !== '') {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    const item = AgendaItem.fromRow(row, now);
    if (item.studentId.trim() === '') continue;
    const lifecycle = resolveAgendaLifecycleStatus(item.durationMinutes, item.status, item.scheduledAt, {
      activityStartAt: item.activityStartAt,
      activityEndAt: item.activityEndAt,
      now,
    });
    if (lifecycle === 'canceled') continue;
    events.push(eventFromAgendaItem(item, lifecycle));
  }
  return events;
}
