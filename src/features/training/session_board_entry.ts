/*
 * Defines the entry shown on a client's session board and builds it from two kinds of database
 * row: an agenda item with its embedded workout, or a workout by itself. Both factories fill the
 * same fields, so later code can sort and filter the entries together, and the predicates at the
 * end sort them into templates, scheduled, pending and completed sessions. Missing values get
 * defaults, but a number or flag of the wrong type throws a TypeError.
 */
import { parseIsoDateTime } from '../../platform/dates';
import { embeddedMap, parseServerTimestamp, type RowMap, trainingText } from './training_readers';
import { rowsOf } from '../../core/supabase/answer_rows';

/** One row of a client's session board: a booked session, a template occurrence or a stand-alone workout. */
export interface SessionBoardEntry {
  /**
   * The agenda item's id or the workout's id, depending on source, so it should be read together
   * with source when looking up a table.
   */
  readonly id: string;
  readonly studentId: string;
  readonly studentName: string;
  readonly sessionDate: Date;
  readonly itemType: string;
  /**
   * The booking type's name for an agenda row, the workout's own name for a training row.
   */
  readonly name: string;
  readonly durationMinutes: number;
  readonly hasTraining: boolean;
  readonly isCompleted: boolean;
  readonly status: string;
  /**
   * 0 stands for no number.
   */
  readonly sessionNumber: number;
  readonly source: 'agenda' | 'training';
  readonly seriesId: string;
  readonly title: string;
  readonly notes: string;
  /**
   * Null when a booking has no linked workout; for a training row it equals id.
   */
  readonly trainingSessionId: string | null;
  readonly templateId: string;
  /**
   * Equals id for an agenda row. For a training row it is the linked booking, or null when the
   * workout stands alone.
   */
  readonly agendaItemId: string | null;
  readonly protocolLabel: string;
  readonly protocolObjective: string;
  readonly protocolCurrentWeek: number;
  readonly protocolWeeksPlanned: number;
  readonly protocolWeeksRemaining: number;
  readonly protocolSetsText: string;
  readonly protocolRepsText: string;
  readonly protocolRestText: string;
  readonly protocolPercentRmText: string;
  readonly approvalStatus: string;
  readonly requestedByRole: string;
}

/** A whole number from a JSON number, cut toward zero; missing is 0; another kind is a data error. */
function wholeNumber(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${typeof value}`);
  }
  return Math.trunc(value);
}

/**
 * Missing counts as false, but a text such as 'true' throws, so a changed column type shows up at
 * once and is not read as a wrong state.
 */
function flag(value: unknown, key: string): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean, got ${typeof value}`);
  return value;
}

/**
 * The fallback replaces only a missing value; an empty text that is present does not trigger it.
 */
function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : trainingText(value);
}

const PROTOCOL_TEXT_KEYS = [
  'protocol_label',
  'protocol_objective',
  'protocol_sets_text',
  'protocol_reps_text',
  'protocol_rest_text',
  'protocol_percent_rm_text',
] as const;
const PROTOCOL_WEEK_KEYS = [
  'protocol_current_week',
  'protocol_weeks_planned',
  'protocol_weeks_remaining',
] as const;
/**
 * Built from the two lists, so a misspelled column name in protocolFields does not compile.
 */
type ProtocolKey = (typeof PROTOCOL_TEXT_KEYS)[number] | (typeof PROTOCOL_WEEK_KEYS)[number];

/** The linked workout's value when it has one (a non-zero number, a non-blank text), else the row's own. */
function sessionProtocolValue(row: RowMap, workout: RowMap | null, key: ProtocolKey): unknown {
  // A workout week of 0 counts as not set: with 0 on the workout and 2 on the row the result is 2,
  // and with 3 on the workout it is 3. A blank text such as ' ' falls back in the same way.
  const value = workout?.[key];
  if (typeof value === 'number') {
    if (value !== 0) return value;
  } else if (value !== undefined && value !== null && trainingText(value).trim() !== '') {
    return value;
  }
  return row[key];
}

/**
 * The reader is passed in because the factories differ only in where a value comes from: an agenda
 * row prefers its linked workout, a training row reads itself.
 */
function protocolFields(read: (key: ProtocolKey) => unknown) {
  return {
    protocolLabel: trainingText(read('protocol_label')),
    protocolObjective: trainingText(read('protocol_objective')),
    protocolCurrentWeek: wholeNumber(read('protocol_current_week'), 'protocol_current_week'),
    protocolWeeksPlanned: wholeNumber(read('protocol_weeks_planned'), 'protocol_weeks_planned'),
    protocolWeeksRemaining: wholeNumber(read('protocol_weeks_remaining'), 'protocol_weeks_remaining'),
    protocolSetsText: trainingText(read('protocol_sets_text')),
    protocolRepsText: trainingText(read('protocol_reps_text')),
    protocolRestText: trainingText(read('protocol_rest_text')),
    protocolPercentRmText: trainingText(read('protocol_percent_rm_text')),
  };
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live in
 * separate namespaces; one import serves for both.
 */
export const SessionBoardEntry = {
  fromAgendaRow(row: RowMap): SessionBoardEntry {
    const workouts = Array.isArray(row.training_sessions) ? row.training_sessions : [];
    // Only the first embedded workout counts; further ones are ignored for the id, the training
    // flag and the protocol values.
    const workout = rowsOf(workouts.slice(0, 1))[0] ?? null;
    const bookingType = embeddedMap(row.booking_types);
    const id = trainingText(row.id);
    // A start time that cannot be read becomes the current time, so the entry still has a date to
    // sort by. The row's own is_completed and session_number are taken as they stand.
    return {
      id,
      studentId: trainingText(row.student_id),
      studentName: trainingText(embeddedMap(row.students).full_name),
      sessionDate:
        parseServerTimestamp(row.scheduled_at, row.scheduled_timezone_offset_minutes) ?? new Date(),
      itemType: trainingText(row.item_type),
      name: trainingText(bookingType.name),
      durationMinutes: wholeNumber(bookingType.duration_minutes, 'duration_minutes'),
      hasTraining: workout !== null && embeddedListIsNonEmpty(workout.training_session_exercises),
      isCompleted: flag(row.is_completed, 'is_completed'),
      status: textOr(row.status, 'scheduled'),
      sessionNumber: wholeNumber(row.session_number, 'session_number'),
      source: 'agenda',
      seriesId: trainingText(row.series_id),
      title: trainingText(row.title),
      notes: trainingText(row.notes),
      trainingSessionId: workout ? trainingText(workout.id) : null,
      templateId: '',
      agendaItemId: id,
      ...protocolFields((key) => sessionProtocolValue(row, workout, key)),
      approvalStatus: textOr(row.approval_status, 'approved'),
      requestedByRole: textOr(row.requested_by_role, 'coach'),
    };
  },

  fromTrainingRow(row: RowMap): SessionBoardEntry {
    const id = trainingText(row.id);
    const agendaItemId =
      row.agenda_item_id === undefined || row.agenda_item_id === null
        ? null
        : trainingText(row.agenda_item_id);
    // A recorded workout counts as done and as training whatever its own status column says. Its
    // name serves as both name and title, and the duration is 0 because no booking type is
    // attached.
    return {
      id,
      studentId: trainingText(row.student_id),
      studentName: trainingText(embeddedMap(row.students).full_name),
      sessionDate: parseIsoDateTime(trainingText(row.session_date)) ?? new Date(),
      itemType: textOr(row.item_type, 'pt_session'),
      name: trainingText(row.name),
      durationMinutes: 0,
      hasTraining: true,
      isCompleted: true,
      status: 'completed',
      sessionNumber: wholeNumber(row.session_number, 'session_number'),
      source: 'training',
      seriesId: trainingText(row.series_id),
      title: trainingText(row.name),
      notes: trainingText(row.notes),
      trainingSessionId: id,
      templateId: '',
      agendaItemId,
      ...protocolFields((key) => row[key]),
      approvalStatus: textOr(row.approval_status, 'approved'),
      requestedByRole: textOr(row.requested_by_role, 'coach'),
    };
  },

  isTemplate: (e: SessionBoardEntry): boolean => e.itemType === 'prescribed_training',
  // A template is neither scheduled nor completed with training, whatever its isCompleted says.
  isScheduled: (e: SessionBoardEntry): boolean => !SessionBoardEntry.isTemplate(e) && !e.isCompleted,
  isReady: (e: SessionBoardEntry): boolean => SessionBoardEntry.isScheduled(e) && e.hasTraining,
  // Completion and training are not looked at, so a request the coach has not answered stays
  // pending even after its time has passed.
  isPendingAppointmentRequest: (e: SessionBoardEntry): boolean =>
    e.itemType === 'pt_session' &&
    e.requestedByRole.trim().toLowerCase() === 'athlete' &&
    e.approvalStatus.trim().toLowerCase() === 'pending',
  // Two cases meet here: an athlete's request awaiting an answer, and a scheduled session that
  // still lacks training.
  isPending: (e: SessionBoardEntry): boolean =>
    SessionBoardEntry.isPendingAppointmentRequest(e) || (SessionBoardEntry.isScheduled(e) && !e.hasTraining),
  isCompletedWithTraining: (e: SessionBoardEntry): boolean =>
    !SessionBoardEntry.isTemplate(e) && e.isCompleted && e.hasTraining,
};

/**
 * A workout without any exercise does not count as training, so its booking still shows as pending
 * while it is scheduled.
 */
function embeddedListIsNonEmpty(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}
