/*
 * Turns an `agenda_items` row with its embedded student, booking type and training session into
 * one flat item, and back again for cached copies. On the way in, some values have several
 * possible sources: the price may sit in a column, in a header line of the notes or in the booking
 * type, and title and protocol may come from the row or the linked session. `toMap` writes those
 * resolved values where `fromRow` looks first, so the two must be changed together. Items are
 * plain data without methods; `AgendaItem` is both the type and the object holding the functions
 * that take an item.
 */
import { roundHalfAwayFromZero } from '../../core/numbers/rounding';
import {
  type RowMap,
  isRowMap,
  readLenientReal,
  readStrictInt,
  readText,
} from '../../core/supabase/model_readers';
import {
  type AgendaLifecycleStatus,
  normalizeAgendaStatus,
  normalizeBillingStatus,
  resolveAgendaLifecycleStatus,
} from './agenda_status';
import {
  agendaUtcIso,
  parseAgendaInstant,
  parseScheduledAt,
  parseTimezoneOffsetMinutes,
  readAgendaTime,
  storedInstantFromWallClock,
} from './agenda_time';

export {
  agendaTimezoneOffsetMinutes,
  agendaUtcIso,
  parseScheduledAt,
  parseTimezoneOffsetMinutes,
  readAgendaTime,
  storedInstantFromWallClock,
  wallClockFromStoredInstant,
} from './agenda_time';

/** One `agenda_items` row in memory: a booking, a request, a prescribed training or a logged activity. */
export interface AgendaItem {
  readonly id: string;
  readonly coachId: string;
  readonly studentId: string;
  /**
   * 'Cliente' when the embedded student or its name is missing or null.
   */
  readonly studentName: string;
  readonly clientColorHex: string;
  readonly itemType: string;
  /** The writer's wall-clock start, as a device-local date-time. */
  readonly scheduledAt: Date;
  /** As stored, not normalised. */
  readonly status: string;
  /**
   * Normalised while reading, unlike `status`.
   */
  readonly billingStatus: string;
  /**
   * A true instant: the row's offset is not applied to it.
   */
  readonly billingPaidAt: Date | null;
  readonly billingReceiptId: string;
  readonly bookingTypeId: string;
  readonly bookingTypeName: string;
  /**
   * From the embedded booking type; 0 when there is none, so 0 can mean unknown.
   */
  readonly durationMinutes: number;
  /**
   * In euros, already settled between the row's cents, the notes header and the type's price.
   */
  readonly priceEur: number;
  readonly seriesId: string;
  readonly recurrenceType: string;
  readonly recurrenceEndType: string;
  readonly occurrenceIndex: number;
  readonly approvalStatus: string;
  readonly requestedByRole: string;
  readonly title: string;
  /** Without the booking-meta header. */
  readonly notes: string;
  /**
   * The linked session's override, or 0 when there is no session or no override.
   */
  readonly sessionNumber: number;
  readonly trainingSessionId: string;
  readonly linkedExerciseCount: number;
  readonly trainingTemplateId: string;
  readonly protocolLabel: string;
  readonly protocolObjective: string;
  /**
   * The week numbers come from the same place as the label, either the session or the row, and are
   * not mixed.
   */
  readonly protocolCurrentWeek: number;
  readonly protocolWeeksPlanned: number;
  readonly protocolWeeksRemaining: number;
  /**
   * Minutes to add to UTC for the writer's clock. Null means the start was read as local time on
   * this device. `toMap` needs it to get the stored instant back.
   */
  readonly timezoneOffsetMinutes: number | null;
  /**
   * Read with the row's offset like `scheduledAt`, so the two can be compared with each other.
   */
  readonly activityStartAt: Date | null;
  readonly activityEndAt: Date | null;
}

/** The only fields a copy may change. */
export interface AgendaItemChanges {
  linkedExerciseCount?: number;
  protocolCurrentWeek?: number;
  protocolLabel?: string;
  protocolObjective?: string;
  protocolWeeksPlanned?: number;
  protocolWeeksRemaining?: number;
  scheduledAt?: Date;
  sessionNumber?: number;
  status?: string;
}

/**
 * Notes already saved begin with this exact text; with another marker their header would no longer
 * be recognised and would show up as part of the notes.
 */
export const BOOKING_META_MARKER = '__zevra_booking_meta__:';

/** An integer from a number's integer part or an integer text; none otherwise. */
function readLenientIntOrNull(value: unknown): number | null {
  // 12.9 gives 12, while NaN and infinities give null, so that the caller moves on to its next
  // source.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  // The whole text must be digits with an optional sign: '1250' gives 1250 but '12.5' gives null.
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The price in cents of a booking-meta header on the notes' first line; none without a readable one. */
export function parseSessionPriceCentsFromNotes(notes: string): number | null {
  // Blank lines and spaces may stand before the marker.
  const text = notes.trimStart();
  if (!text.startsWith(BOOKING_META_MARKER)) return null;
  const rest = text.slice(BOOKING_META_MARKER.length);
  const lineBreak = rest.indexOf('\n');
  // Just the rest of the marker's line is JSON; what follows the line break is the user's own
  // text. Without a break the header is everything there is.
  const json = (lineBreak < 0 ? rest : rest.slice(0, lineBreak)).trim();
  if (json === '') return null;
  try {
    const decoded: unknown = JSON.parse(json);
    // The header's price must be a JSON number; a text such as "2500" is refused here, although
    // the row's own column accepts it.
    if (!isRowMap(decoded) || typeof decoded.price_cents !== 'number') return null;
    return Number.isFinite(decoded.price_cents) ? Math.trunc(decoded.price_cents) : null;
  } catch {
    // A broken header counts as no price, so a damaged note does not make the whole row
    // unreadable.
    return null;
  }
}

/** The notes without a booking-meta header line; notes without one come back untouched. */
export function stripSessionPriceMeta(notes: string): string {
  const text = notes.trimStart();
  // Looks for the marker alone and does not parse the JSON, so a broken header line is hidden from
  // the user as well.
  if (!text.startsWith(BOOKING_META_MARKER)) return notes;
  // Searched in the trimmed text: in the raw notes a leading blank line would be taken for the end
  // of the header.
  const lineBreak = text.indexOf('\n');
  return lineBreak < 0 ? '' : text.slice(lineBreak + 1).trim();
}

/**
 * Needs the notes as stored, before the header is stripped, or the second source would be lost.
 */
function readPriceEur(row: RowMap, bookingType: RowMap, rawNotes: string): number {
  const cents = readLenientIntOrNull(row.price_cents);
  // 0 is a valid price, a free session, so the test is for null and not for truthiness. Negative
  // cents are passed over: -1 with a type price of 35 gives 35.
  if (cents !== null && cents >= 0) return cents / 100;
  const metaCents = parseSessionPriceCentsFromNotes(rawNotes);
  if (metaCents !== null && metaCents >= 0) return metaCents / 100;
  const typePrice = bookingType.price_eur;
  // A numeric type price is used as it is; a text such as '42.5' is parsed, and anything else
  // gives 0.
  if (typeof typePrice === 'number') return typePrice;
  return typeof typePrice === 'string' ? readLenientReal(typePrice) : 0;
}

function firstLinkedSession(value: unknown): RowMap | null {
  // The embed is expected as a list, of which the first entry counts. A single object or an empty
  // list is treated as no linked session.
  if (!Array.isArray(value) || value.length === 0) return null;
  const first: unknown = value[0];
  return isRowMap(first) ? first : null;
}

function linkedExerciseCountOf(session: RowMap | null): number {
  if (!session) return 0;
  // A ready count wins over counting the exercises. `toMap` writes that count, because the item
  // does not keep the exercises themselves.
  if (
    session.training_session_exercise_count !== undefined &&
    session.training_session_exercise_count !== null
  ) {
    return readStrictInt(session.training_session_exercise_count, 'training_session_exercise_count', 0);
  }
  return Array.isArray(session.training_session_exercises) ? session.training_session_exercises.length : 0;
}

function readTitle(row: RowMap, session: RowMap | null): string {
  const own = readText(row.title);
  // A title of spaces counts as missing, but a real one is returned untrimmed.
  if (own.trim() !== '') return own;
  return session ? readText(session.name) : '';
}

/**
 * The order must match the destructuring in `readProtocol`, which takes the values by position.
 */
const PROTOCOL_WEEK_KEYS = [
  'protocol_current_week',
  'protocol_weeks_planned',
  'protocol_weeks_remaining',
] as const;

function readProtocol(row: RowMap, session: RowMap | null) {
  const sessionLabel = session ? readText(session.protocol_label).trim() : '';
  const sessionObjective = session ? readText(session.protocol_objective).trim() : '';
  // A linked session without a protocol label leaves the label and weeks to the row's own keys.
  const weeksSource = sessionLabel === '' || !session ? row : session;
  // All three come from one source, so the current week of one protocol cannot end up beside the
  // planned weeks of another. A value that is not a number throws.
  const [currentWeek, weeksPlanned, weeksRemaining] = PROTOCOL_WEEK_KEYS.map((key) =>
    readStrictInt(weeksSource[key], key, 0),
  );
  // Label and objective fall back separately: a session with an objective but no label gives its
  // objective beside the row's label. Session texts are trimmed, the row's own are not.
  return {
    protocolLabel: sessionLabel !== '' ? sessionLabel : readText(row.protocol_label),
    protocolObjective: sessionObjective !== '' ? sessionObjective : readText(row.protocol_objective),
    protocolCurrentWeek: currentWeek,
    protocolWeeksPlanned: weeksPlanned,
    protocolWeeksRemaining: weeksRemaining,
  };
}

export const AgendaItem = {
  /**
   * Reads a row as the select list, a registry procedure or a cached copy gives it. Never fails on a
   * missing key; a non-number in an embedded number field or `occurrence_index` is a type error.
   */
  fromRow(row: RowMap, now: Date = new Date()): AgendaItem {
    // An embed that is missing or not an object becomes an empty map, so the reads below fall to
    // their defaults without null checks.
    const student = isRowMap(row.students) ? row.students : {};
    const bookingType = isRowMap(row.booking_types) ? row.booking_types : {};
    const session = firstLinkedSession(row.training_sessions);
    const rawNotes = readText(row.notes);
    // Kept raw, since the parsers below read it themselves and it may be a number, a text or
    // missing.
    const offset = row.scheduled_timezone_offset_minutes;
    const studentName = readText(student.full_name);
    return {
      id: readText(row.id),
      coachId: readText(row.coach_id),
      studentId: readText(row.student_id),
      studentName: student.full_name === undefined || student.full_name === null ? 'Cliente' : studentName,
      clientColorHex: readText(student.client_color_hex),
      itemType: readText(row.item_type),
      scheduledAt: parseScheduledAt(row.scheduled_at, offset, now),
      status: readText(row.status, 'scheduled'),
      billingStatus: normalizeBillingStatus(readText(row.billing_status, 'unpaid')),
      billingPaidAt: parseAgendaInstant(row.billing_paid_at),
      billingReceiptId: readText(row.billing_receipt_id),
      bookingTypeId: readText(row.booking_type_id),
      bookingTypeName: readText(bookingType.name),
      durationMinutes: readStrictInt(bookingType.duration_minutes, 'duration_minutes', 0),
      priceEur: readPriceEur(row, bookingType, rawNotes),
      seriesId: readText(row.series_id),
      recurrenceType: readText(row.recurrence_type),
      recurrenceEndType: readText(row.recurrence_end_type),
      occurrenceIndex: readStrictInt(row.occurrence_index, 'occurrence_index', 0),
      approvalStatus: readText(row.approval_status, 'approved'),
      requestedByRole: readText(row.requested_by_role, 'coach'),
      title: readTitle(row, session),
      notes: stripSessionPriceMeta(rawNotes),
      sessionNumber: session
        ? readStrictInt(session.session_number_override, 'session_number_override', 0)
        : 0,
      trainingSessionId: session ? readText(session.id) : '',
      linkedExerciseCount: linkedExerciseCountOf(session),
      trainingTemplateId: readText(row.training_template_id),
      ...readProtocol(row, session),
      timezoneOffsetMinutes: parseTimezoneOffsetMinutes(offset),
      activityStartAt: readAgendaTime(row.activity_start_at, offset),
      activityEndAt: readAgendaTime(row.activity_end_at, offset),
    };
  },

  /** A row-shaped map that `fromRow` reads back into the same item (used for cached copies). */
  toMap(item: AgendaItem): Record<string, unknown> {
    const offset = item.timezoneOffsetMinutes;
    // Undoes the wall-clock reading. With offset 90, 00:30 UTC was read as 02:00 and goes back to
    // 00:30 UTC. Without an offset the date already is the stored instant and is written as it
    // stands.
    const stored = (date: Date | null) =>
      date === null ? null : agendaUtcIso(offset === null ? date : storedInstantFromWallClock(date, offset));
    // Written both on the session and on the row: `fromRow` takes the session's values if it has a
    // label and otherwise the row's, so either path finds the same numbers.
    const protocol = {
      protocol_label: item.protocolLabel,
      protocol_objective: item.protocolObjective,
      protocol_current_week: item.protocolCurrentWeek,
      protocol_weeks_planned: item.protocolWeeksPlanned,
      protocol_weeks_remaining: item.protocolWeeksRemaining,
    };
    // The price goes out as whole cents, the source `fromRow` tries first. Rounding is needed
    // because 19.99 * 100 is 1998.9999999999998 in floating point, which truncation would turn
    // into 1998.
    return {
      id: item.id,
      coach_id: item.coachId,
      student_id: item.studentId,
      training_template_id: item.trainingTemplateId,
      booking_type_id: item.bookingTypeId,
      item_type: item.itemType,
      title: item.title,
      notes: item.notes,
      price_cents: roundHalfAwayFromZero(item.priceEur * 100),
      billing_status: item.billingStatus,
      billing_paid_at: item.billingPaidAt ? agendaUtcIso(item.billingPaidAt) : null,
      billing_receipt_id: item.billingReceiptId,
      scheduled_at: stored(item.scheduledAt),
      scheduled_timezone_offset_minutes: offset,
      activity_start_at: stored(item.activityStartAt),
      activity_end_at: stored(item.activityEndAt),
      status: item.status,
      series_id: item.seriesId,
      recurrence_type: item.recurrenceType,
      recurrence_end_type: item.recurrenceEndType,
      occurrence_index: item.occurrenceIndex,
      approval_status: item.approvalStatus,
      requested_by_role: item.requestedByRole,
      students: { full_name: item.studentName, client_color_hex: item.clientColorHex },
      booking_types: { name: item.bookingTypeName, duration_minutes: item.durationMinutes },
      training_sessions: [
        {
          id: item.trainingSessionId,
          name: '',
          session_number_override: item.sessionNumber,
          training_session_exercise_count: item.linkedExerciseCount,
          ...protocol,
        },
      ],
      ...protocol,
    };
  },

  copyWith(item: AgendaItem, changes: AgendaItemChanges): AgendaItem {
    // Because of `??`, a key left out keeps the old value, while 0 and an empty text are real
    // changes. Dates are shared with the original and not cloned, so they must not be mutated.
    return {
      ...item,
      linkedExerciseCount: changes.linkedExerciseCount ?? item.linkedExerciseCount,
      protocolCurrentWeek: changes.protocolCurrentWeek ?? item.protocolCurrentWeek,
      protocolLabel: changes.protocolLabel ?? item.protocolLabel,
      protocolObjective: changes.protocolObjective ?? item.protocolObjective,
      protocolWeeksPlanned: changes.protocolWeeksPlanned ?? item.protocolWeeksPlanned,
      protocolWeeksRemaining: changes.protocolWeeksRemaining ?? item.protocolWeeksRemaining,
      scheduledAt: changes.scheduledAt ?? item.scheduledAt,
      sessionNumber: changes.sessionNumber ?? item.sessionNumber,
      status: changes.status ?? item.status,
    };
  },

  isPendingAppointmentRequest(item: AgendaItem): boolean {
    // Prescribed trainings stay out even when an athlete made them and approval is pending. Role
    // and approval are stored as free text, hence the trimming and lower-casing.
    return (
      item.itemType === 'pt_session' &&
      item.requestedByRole.trim().toLowerCase() === 'athlete' &&
      item.approvalStatus.trim().toLowerCase() === 'pending'
    );
  },

  effectiveLifecycleStatus(item: AgendaItem, now: Date = new Date()): AgendaLifecycleStatus {
    // The stored word alone is not enough: duration, start and the logged activity times also go
    // in, so the answer depends on `now`. Pass the same moment for a whole list to keep its items
    // consistent.
    return resolveAgendaLifecycleStatus(item.durationMinutes, item.status, item.scheduledAt, {
      activityStartAt: item.activityStartAt,
      activityEndAt: item.activityEndAt,
      now,
    });
  },

  /**
   * The item with its status in canonical form as of the read, in memory only; a postponed booking
   * keeps its stored word.
   */
  withCanonicalSessionStatus(item: AgendaItem, now: Date = new Date()): AgendaItem {
    // Returns before the lifecycle word is worked out; otherwise a stored 'adiado' would be
    // replaced by another word.
    if (normalizeAgendaStatus(item.status) === 'postponed') return item;
    const word = AgendaItem.effectiveLifecycleStatus(item, now);
    // The same object comes back when nothing changes, so callers can compare by identity and no
    // needless copies are made.
    return word === item.status ? item : AgendaItem.copyWith(item, { status: word });
  },
};
