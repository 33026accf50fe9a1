/*
 * Assigns saved training templates to clients on planned dates, lists those assignments and
 * records completed days. Assignments are written through database procedures, while completions
 * are upserted straight into their table. Each write ends by invalidating sessionCaches, a step
 * that is reached after the answer has been unwrapped. The coach's own list goes through a cache
 * keyed by user id, whose loader expands assignment rows into agenda items.
 */
import { errorSearchText } from '../../core/supabase/schema_tolerance';
import { formatLocalDate } from '../../platform/dates';
import type { AgendaItem } from '../agenda/agenda_item';
import { coachAssignmentOccurrences } from './plan_assignment_expansion';
import { type BackendProvider, unwrap } from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';
import { signedIn, userIdOf } from './training_backend';
import { embeddedMap, type RowMap, trainingText } from './training_readers';
import { distinctIds, ShortListCache, scheduledDatesPayload } from './training_templates_api';
import { sessionCaches } from './training_session_cache';

export const CLIENTS_AND_DATES_REQUIRED = 'Clients and planned dates are required.';
export const DATE_REQUIRED = 'At least one scheduled date is required.';
export const TEMPLATE_REQUIRED_FOR_ASSIGNMENT = 'A saved template is required for assignment.';

const ASSIGNMENT_SELECT =
  'id, coach_id, student_id, starts_on, weekdays, end_mode, occurrence_count, week_count, ends_on, notes, status, ' +
  'students(full_name, client_color_hex), training_templates(id, name, protocol_label, protocol_objective), ' +
  'training_plan_assignment_exercises(id)';

const occurrencesList = new ShortListCache<AgendaItem>();

/**
 * Both the table's name and a sign of a missing relation are required. An error about
 * training_plan_assignment_exercises does not match, because that name lacks the "s" after
 * "assignment".
 */
function isMissingAssignmentsTable(error: unknown): boolean {
  const text = errorSearchText(error);
  return (
    text.includes('training_plan_assignments') && (text.includes('42p01') || text.includes('does not exist'))
  );
}

export async function createTemplateAssignments(
  backend: BackendProvider,
  notes: string,
  plannedDates: readonly Date[],
  studentIds: Iterable<string>,
  templateId: string,
): Promise<void> {
  // The session is checked before the arguments, so a signed-out caller gets the session error
  // even when the lists are empty.
  const { client } = await signedIn(backend);
  const students = distinctIds(studentIds);
  if (students.length === 0 || plannedDates.length === 0) throw new RangeError(CLIENTS_AND_DATES_REQUIRED);
  // All clients and dates travel in one procedure call, so there is no loop here that could stop
  // halfway through the clients.
  unwrap(
    await client.rpc('assign_training_template_batch', {
      p_template_id: templateId.trim(),
      p_student_ids: students,
      p_scheduled_dates: scheduledDatesPayload(plannedDates),
      p_notes: notes.trim(),
    }),
  );
  sessionCaches.invalidate();
}

export async function createTemplateAssignment(
  backend: BackendProvider,
  notes: string,
  replaceSeriesId: string | null,
  plannedDates: readonly Date[],
  studentId: string,
  templateId: string,
): Promise<void> {
  const { client } = await signedIn(backend);
  // Missing dates raise a plain Error here, while a blank template id raises a RangeError; callers
  // that test the error type must tell them apart.
  if (plannedDates.length === 0) throw new Error(DATE_REQUIRED);
  if (templateId.trim() === '') throw new RangeError(TEMPLATE_REQUIRED_FOR_ASSIGNMENT);
  // Blank text counts as no series to replace: '  ' is sent as null and ' s1 ' as 's1'.
  const replaced = (replaceSeriesId ?? '').trim();
  unwrap(
    await client.rpc('save_training_template_assignment', {
      p_template_id: templateId.trim(),
      p_student_id: studentId.trim(),
      p_scheduled_dates: scheduledDatesPayload(plannedDates),
      p_notes: notes.trim(),
      p_replace_series_id: replaced === '' ? null : replaced,
    }),
  );
  sessionCaches.invalidate();
}

async function expandCoachAssignments(backend: BackendProvider, userId: string): Promise<AgendaItem[]> {
  const client = backend()?.client;
  if (!client) return [];
  try {
    const rows = rowsOf(
      unwrap(
        await client
          .from('training_plan_assignments')
          .select(ASSIGNMENT_SELECT)
          .eq('coach_id', userId)
          .order('created_at', { ascending: false, nullsFirst: false }),
      ),
    );
    // One assignment row can unfold into several agenda items, so the result's length is not the
    // number of assignments.
    return rows.flatMap((row) => coachAssignmentOccurrences(row, userId));
  } catch (error) {
    // A database without the assignments table reads as having no assignments; other errors still
    // reach the caller.
    if (isMissingAssignmentsTable(error)) return [];
    throw error;
  }
}

export async function fetchCoachTrainingPlanAssignments(
  backend: BackendProvider,
  forceRefresh = false,
): Promise<readonly AgendaItem[]> {
  const userId = await userIdOf(backend()?.client);
  // Without a known user the list is empty rather than an error, and the cache is not asked under
  // an empty id.
  if (userId === '') return [];
  return occurrencesList.read(userId, forceRefresh, () => expandCoachAssignments(backend, userId));
}

/**
 * Stands for one assignment, not one client: a client who holds the template through two
 * assignments appears twice.
 */
export interface TemplateHolder {
  readonly id: string;
  readonly student_id: string;
  readonly student_name: string;
}

export async function fetchTrainingTemplateAssignments(
  backend: BackendProvider,
  templateId: string,
): Promise<TemplateHolder[]> {
  const { client } = await signedIn(backend);
  const rows = rowsOf(
    unwrap(
      await client
        .from('training_plan_assignments')
        .select('id, student_id, students(full_name)')
        .eq('template_id', templateId.trim())
        .neq('status', 'archived')
        .order('created_at', { ascending: false, nullsFirst: false }),
    ),
  );
  // The client's name comes from the embedded students record, so no second query is needed.
  return rows.map((row: RowMap) => ({
    id: trainingText(row.id),
    student_id: trainingText(row.student_id),
    student_name: trainingText(embeddedMap(row.students).full_name),
  }));
}

/** The planned day as its own calendar date, year four digits. */
function plannedDayText(day: Date): string {
  return formatLocalDate(day);
}

export async function saveTrainingPlanCompletion(
  backend: BackendProvider,
  assignmentId: string,
  notes: string,
  plannedDay: Date,
  effortRpe: number,
): Promise<void> {
  const { client } = await signedIn(backend);
  // The coach and client ids are copied from the assignment, not taken from the signed-in user.
  // single() reports an error unless exactly one row matches, so an unknown id stops before the
  // write.
  const assignment = unwrap(
    await client
      .from('training_plan_assignments')
      .select('id, coach_id, student_id')
      .eq('id', assignmentId.trim())
      .single(),
  ) as RowMap;
  const now = new Date().toISOString();
  // Saving the same assignment and day again overwrites the earlier completion instead of adding a
  // row; the conflict target needs a matching unique constraint. Effort is held between 0 and 10,
  // so 12 is stored as 10 and -1 as 0.
  unwrap(
    await client.from('training_plan_completions').upsert(
      {
        assignment_id: assignmentId.trim(),
        coach_id: trainingText(assignment.coach_id),
        student_id: trainingText(assignment.student_id),
        planned_for: plannedDayText(plannedDay),
        completed_at: now,
        effort_rpe: Math.min(10, Math.max(0, effortRpe)),
        notes: notes.trim(),
        updated_at: now,
      },
      { onConflict: 'assignment_id,planned_for' },
    ),
  );
  sessionCaches.invalidate();
}
