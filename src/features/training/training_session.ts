/*
 * Turns loosely typed database rows into read-only workouts with ordered exercise lines, and
 * decides whether a workout's review is complete. TrainingSession.fromRow reads the workout, its
 * embedded client and booking, and hands each line to the line reader. Unreadable values do not
 * stop the reading; they become empty text, zero, null or another default, depending on the field.
 * The completeness check then works on the finished object alone. The draft and review shapes
 * describe data on its way to being saved and are not used by the readers.
 */
import {
  embeddedMap,
  parseDateOnlyLocal,
  parseServerTimestamp,
  parseStringList,
  type RowMap,
  trainingDouble,
  trainingInt,
  trainingOptionalText,
  trainingText,
} from './training_readers';
import { rowsOf } from '../../core/supabase/answer_rows';

/** One exercise line of a workout: the prescription and what was logged after it. */
export interface TrainingSessionExerciseItem {
  readonly id: string;
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly orderIndex: number;
  /**
   * Null means no group at all; an empty text in the row stays an empty text and is not turned
   * into null.
   */
  readonly supersetGroup: string | null;
  readonly supersetLabel: string | null;
  /**
   * Null when the row has no readable number, so a stored 0 remains distinct from a missing value.
   */
  readonly sets: number | null;
  readonly repsText: string;
  readonly loadText: string;
  readonly restSeconds: number | null;
  readonly notes: string;
  readonly actualSetsCompleted: number | null;
  readonly actualRepsText: string;
  readonly actualLoadText: string;
  readonly actualRestSeconds: number | null;
  /**
   * Keeps fractions such as 8.5, while the set and rest counts are cut to whole numbers.
   */
  readonly effortRpe: number | null;
  readonly estimatedOneRm: number | null;
}

/**
 * It shares its name with the interface: types and values live in separate namespaces, so one
 * import brings both the shape and its reader.
 */
export const TrainingSessionExerciseItem = {
  // Takes a single parameter and does not use "this", so it can be handed to map as it is; the
  // index and array that map also passes are ignored.
  fromRow(row: RowMap): TrainingSessionExerciseItem {
    return {
      id: trainingText(row.id),
      exerciseId: trainingText(row.exercise_id),
      exerciseName: trainingText(row.exercise_name),
      orderIndex: trainingInt(row.order_index) ?? 0,
      supersetGroup: trainingOptionalText(row.superset_group),
      supersetLabel: trainingOptionalText(row.superset_label),
      sets: trainingInt(row.sets),
      repsText: trainingText(row.reps_text),
      loadText: trainingText(row.load_text),
      restSeconds: trainingInt(row.rest_seconds),
      notes: trainingText(row.notes),
      actualSetsCompleted: trainingInt(row.actual_sets_completed),
      actualRepsText: trainingText(row.actual_reps_text),
      actualLoadText: trainingText(row.actual_load_text),
      actualRestSeconds: trainingInt(row.actual_rest_seconds),
      effortRpe: trainingDouble(row.effort_rpe),
      estimatedOneRm: trainingDouble(row.estimated_1rm),
    };
  },
};

/** One workout of one client, with its lines in order and its protocol snapshot. */
export interface TrainingSession {
  readonly id: string;
  readonly studentId: string;
  readonly studentName: string;
  readonly legacyIdPessoa: number;
  readonly tags: readonly string[];
  readonly clientColorHex: string;
  readonly sex: string;
  readonly birthDate: Date | null;
  /**
   * Never null: a missing or unreadable date becomes the moment of reading, so a value close to
   * now may not come from the row.
   */
  readonly sessionDate: Date;
  readonly status: string;
  readonly name: string;
  readonly notes: string;
  /**
   * Taken from the lines that were read, not from a column, so it always equals the length of
   * exercises at the time of reading.
   */
  readonly exerciseCount: number;
  readonly sessionNumber: number;
  /**
   * Stays null when absent, unlike sessionNumber, which falls back to 0; an override of 0 can thus
   * be told from none.
   */
  readonly sessionNumberOverride: number | null;
  readonly agendaItemId: string | null;
  /**
   * With a stored offset this is the writer's wall-clock time placed in local fields, so it should
   * be shown as it is and not compared with true instants.
   */
  readonly scheduledAt: Date | null;
  readonly protocolLabel: string;
  readonly protocolObjective: string;
  readonly protocolCurrentWeek: number;
  readonly protocolWeeksPlanned: number;
  readonly protocolWeeksRemaining: number;
  readonly protocolSetsText: string;
  readonly protocolRepsText: string;
  readonly protocolRestText: string;
  readonly protocolPercentRmText: string;
  readonly exercises: readonly TrainingSessionExerciseItem[];
}

export const TrainingSession = {
  fromRow(row: RowMap): TrainingSession {
    // An embed that is missing or is not a map gives an empty map, so the fields taken from it
    // fall to their defaults instead of throwing.
    const student = embeddedMap(row.students);
    const booking = embeddedMap(row.agenda_items);
    // Sorting works on the new array made by map, so the row keeps its own order. Lines without a
    // readable index count as 0, and equal indexes stay in the order received.
    const lines = rowsOf(row.training_session_exercises)
      .map(TrainingSessionExerciseItem.fromRow)
      .sort((a, b) => a.orderIndex - b.orderIndex);
    // Only a missing or null status becomes "draft" below; an empty text is kept as it is.
    const status = trainingOptionalText(row.status);
    return {
      id: trainingText(row.id),
      studentId: trainingText(row.student_id),
      studentName: trainingText(student.full_name),
      legacyIdPessoa: trainingInt(student.legacy_id_pessoa) ?? 0,
      tags: parseStringList(student.tags),
      clientColorHex: trainingText(student.client_color_hex),
      sex: trainingText(student.sex),
      birthDate: parseDateOnlyLocal(student.birth_date),
      sessionDate: parseDateOnlyLocal(row.session_date) ?? new Date(),
      status: status ?? 'draft',
      name: trainingText(row.name),
      notes: trainingText(row.notes),
      exerciseCount: lines.length,
      sessionNumber: trainingInt(row.session_number) ?? 0,
      sessionNumberOverride: trainingInt(row.session_number_override),
      agendaItemId: trainingOptionalText(row.agenda_item_id),
      scheduledAt: parseServerTimestamp(booking.scheduled_at, booking.scheduled_timezone_offset_minutes),
      protocolLabel: trainingText(row.protocol_label),
      protocolObjective: trainingText(row.protocol_objective),
      protocolCurrentWeek: trainingInt(row.protocol_current_week) ?? 0,
      protocolWeeksPlanned: trainingInt(row.protocol_weeks_planned) ?? 0,
      protocolWeeksRemaining: trainingInt(row.protocol_weeks_remaining) ?? 0,
      protocolSetsText: trainingText(row.protocol_sets_text),
      protocolRepsText: trainingText(row.protocol_reps_text),
      protocolRestText: trainingText(row.protocol_rest_text),
      protocolPercentRmText: trainingText(row.protocol_percent_rm_text),
      exercises: lines,
    };
  },
};

/** One line to be saved; its position in the list becomes its order index. */
export interface TrainingSessionExerciseDraft {
  readonly exerciseId: string;
  readonly exerciseName: string;
  readonly supersetGroup: string | null;
  readonly supersetLabel: string | null;
  readonly sets: number | null;
  readonly repsText: string;
  readonly loadText: string;
  readonly restSeconds: number | null;
  readonly notes: string;
  /** The stored line this one continues, so what was logged on it stays; none for a new line. */
  readonly lineId?: string | null;
}

/** The logged values of one existing line, as the workout viewer builds them. */
export interface TrainingSessionExerciseReviewInput {
  /**
   * Has to be a line of the workout being reviewed; one foreign id makes the whole review fail.
   */
  readonly id: string;
  readonly actualSetsCompleted: number | null;
  readonly actualRepsText: string;
  readonly actualLoadText: string;
  readonly actualRestSeconds: number | null;
  readonly notes: string;
  readonly effortRpe: number | null;
  /**
   * When this and usesTimedPrescription are both false, the logged load text is saved as empty. A
   * timed line keeps its text, such as "10 min", but gets no estimate.
   */
  readonly supportsLoad: boolean;
  readonly usesTimedPrescription: boolean;
}

/** Every line has effort and sets done, and logged reps and load wherever they were prescribed. */
export function trainingSessionPostReviewIsComplete(session: TrainingSession): boolean {
  // "every" answers true for an empty list, so without this a workout with no lines would count as
  // fully reviewed.
  if (session.exercises.length === 0) return false;
  // Only null counts as missing for effort and sets, so 0 sets done still passes. A line
  // prescribed "40 kg" with a blank logged load fails, while one with no prescribed load passes
  // whatever was logged.
  return session.exercises.every(
    (line) =>
      line.effortRpe !== null &&
      line.actualSetsCompleted !== null &&
      (line.repsText.trim() === '' || line.actualRepsText.trim() !== '') &&
      (line.loadText.trim() === '' || line.actualLoadText.trim() !== ''),
  );
}
