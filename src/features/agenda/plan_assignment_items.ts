import type { SupabaseClient } from '@supabase/supabase-js';
import { errorSearchText } from '../../core/supabase/schema_tolerance';
import { addCalendarDays, formatLocalDate } from '../../platform/dates';
import { isRowMap, type RowMap, readText } from '../../core/supabase/model_readers';
import { rowsOfQuery } from '../../core/supabase/answer_rows';
import { AgendaItem } from './agenda_item';
import { planOccurrenceDays } from './plan_occurrence_days';

export const PLAN_ASSIGNMENT_SELECT =
  'id, coach_id, student_id, starts_on, weekdays, end_mode, occurrence_count, week_count, ends_on, notes, status, ' +
  'students(full_name, client_color_hex), training_templates(id, name, protocol_label, protocol_objective), ' +
  'training_plan_assignment_exercises(id), training_plan_completions(planned_for, effort_rpe)';

// The template of an occurrence item: an empty row, so every field not set below is empty, 0 or none.
const BLANK = AgendaItem.fromRow({ scheduled_at: '1970-01-01T00:00:00.000Z' });

function isMissingAssignmentsTable(error: unknown): boolean {
  const text = errorSearchText(error);
  return (
    text.includes('training_plan_assignments') && (text.includes('42p01') || text.includes('does not exist'))
  );
}

/** The agenda items of one assignment row's planned days in [start, end), each at 12:00 local time. */
export function planAssignmentItems(row: RowMap, start: Date, end: Date): AgendaItem[] {
  const id = readText(row.id).trim();
  const student = isRowMap(row.students) ? row.students : {};
  const template = isRowMap(row.training_templates) ? row.training_templates : {};
  const lines = Array.isArray(row.training_plan_assignment_exercises)
    ? row.training_plan_assignment_exercises
    : [];
  // An archived assignment was cancelled: its days show as canceled, except those already done.
  const archived = readText(row.status).trim().toLowerCase() === 'archived';
  return planOccurrenceDays(row, start, end).map(({ day, index, completed }) => ({
    ...BLANK,
    id: `assignment:${id}:${index}`,
    coachId: readText(row.coach_id),
    studentId: readText(row.student_id),
    studentName: readText(student.full_name),
    clientColorHex: readText(student.client_color_hex),
    itemType: 'prescribed_training',
    scheduledAt: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12),
    status: completed ? 'completed' : archived ? 'canceled' : 'scheduled',
    billingStatus: 'unpaid',
    seriesId: id,
    occurrenceIndex: index,
    approvalStatus: 'approved',
    requestedByRole: 'coach',
    title: readText(template.name),
    notes: readText(row.notes),
    linkedExerciseCount: lines.length,
    trainingTemplateId: readText(template.id),
    protocolLabel: readText(template.protocol_label),
    protocolObjective: readText(template.protocol_objective),
  }));
}

/** The plan occurrences of these clients in [start, end); none for a database without plan tables. */
export async function fetchPlanAssignmentItems(
  client: SupabaseClient,
  start: Date,
  end: Date,
  studentIds: readonly string[],
): Promise<AgendaItem[]> {
  if (studentIds.length === 0) return [];
  let rows: RowMap[];
  try {
    rows = await rowsOfQuery(
      client
        .from('training_plan_assignments')
        .select(PLAN_ASSIGNMENT_SELECT)
        .in('student_id', [...studentIds])
        // The last day before the end, by the calendar: a day before a clock change is not 24 hours.
        .lte('starts_on', formatLocalDate(addCalendarDays(end, -1)))
        .or(`ends_on.is.null,ends_on.gte.${formatLocalDate(start)}`)
        .order('starts_on', { ascending: true, nullsFirst: false }),
    );
  } catch (error) {
    if (isMissingAssignmentsTable(error)) return [];
    throw error;
  }
  return rows.flatMap((row) => planAssignmentItems(row, start, end));
}
