/*
 * Loads one client's session board from Supabase, for a coach or for the athlete, and derives the
 * lists of sessions without training from it. The public functions settle who the coach and the
 * client are, then _fetchSessionTimeline reads agenda rows, stand-alone workouts, protocol blocks
 * and number markers and passes them to composeSessionBoard. A separate read returns the time,
 * length and client of a single agenda item.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { _fetchProtocolBlocksByStudentIds, _fetchPtSessionMarkers } from './protocol_reads';
import type { SessionBoardEntry } from './session_board_entry';
import { composeSessionBoard, pastWithoutTraining, upcomingWithoutTraining } from './session_board_timeline';
import { isMissingClientColorColumnError } from './session_select';
import { _resolveCoachScopeId } from './session_store_reads';
import { type BackendProvider, unwrap } from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';
import { signedIn } from './training_backend';
import { embeddedMap, parseServerDateTime, type RowMap, trainingText } from './training_readers';

const studentsEmbed = (includeColor: boolean) =>
  includeColor ? 'students(full_name, client_color_hex)' : 'students(full_name)';

/**
 * The exercises are embedded by id only, which is enough to tell whether a workout has any.
 */
export const _timelineAgendaSelect = (includeColor = true) =>
  `id, student_id, scheduled_at, scheduled_timezone_offset_minutes, created_at, item_type, status, approval_status, requested_by_role, notes, series_id, booking_type_id, ${studentsEmbed(includeColor)}, booking_types(id, name, duration_minutes, price_eur), training_sessions(id, name, notes, session_date, status, session_number_override, training_session_exercises(id))`;

export const _timelineTrainingSelect = (includeColor = true) =>
  `id, student_id, agenda_item_id, name, notes, session_date, status, session_number_override, ${studentsEmbed(includeColor)}`;

/**
 * Runs the query with the colour column first and repeats it once without that column if the
 * backend reports it missing. Any other error, or a failure of the second run, reaches the caller.
 */
async function withColorRetry(run: (includeColor: boolean) => Promise<RowMap[]>): Promise<RowMap[]> {
  try {
    // The await is needed: returning the bare promise would let a rejection skip the catch, and
    // the retry would never run.
    return await run(true);
  } catch (error) {
    if (!isMissingClientColorColumnError(error)) throw error;
    return run(false);
  }
}

/** One client's board under one coach, newest first; every call reads the backend again. */
export async function _fetchSessionTimeline(
  client: SupabaseClient,
  coachId: string,
  studentId: string,
): Promise<SessionBoardEntry[]> {
  if (studentId.trim() === '') return [];
  // Canceled rows are read too, unlike in the marker read, so a canceled booking stays visible on
  // the board without a number.
  const agendaRows = await withColorRetry(async (includeColor) =>
    rowsOf(
      unwrap(
        await client
          .from('agenda_items')
          .select(_timelineAgendaSelect(includeColor))
          .eq('coach_id', coachId)
          .eq('student_id', studentId)
          .in('item_type', ['pt_session', 'prescribed_training'])
          .order('scheduled_at', { ascending: true, nullsFirst: false }),
      ),
    ),
  );
  // Workouts that belong to a booking are left out because they already come embedded in the
  // agenda rows.
  const workoutRows = await withColorRetry(async (includeColor) =>
    rowsOf(
      unwrap(
        await client
          .from('training_sessions')
          .select(_timelineTrainingSelect(includeColor))
          .eq('coach_id', coachId)
          .eq('student_id', studentId)
          .is('agenda_item_id', null)
          .order('session_date', { ascending: true })
          .order('created_at', { ascending: true, nullsFirst: false }),
      ),
    ),
  );
  // These two reads do not depend on each other and run together. If either fails, the whole board
  // fails.
  const [blocks, markers] = await Promise.all([
    _fetchProtocolBlocksByStudentIds(client, [studentId]).then((m) => m.get(studentId) ?? []),
    _fetchPtSessionMarkers(client, coachId, studentId),
  ]);
  return composeSessionBoard({ agendaRows, workoutRows, blocks, markers, now: new Date() });
}

export async function fetchSessionTimelineByStudent(
  backend: BackendProvider,
  studentId: string,
): Promise<SessionBoardEntry[]> {
  const { client, userId } = await signedIn(backend);
  return _fetchSessionTimeline(client, userId, studentId);
}

/** The signed-in athlete's own board under their coach; an account linked to no client gets none. */
export async function fetchSessionTimelineForCurrentAthlete(
  backend: BackendProvider,
): Promise<SessionBoardEntry[]> {
  const { client, userId } = await signedIn(backend);
  const link = rowsOf(
    unwrap(await client.from('students').select('id, coach_id').eq('athlete_user_id', userId).limit(1)),
  )[0];
  // A missing link and a blank column both end as an empty id, and either one gives an empty
  // board. The coach id comes from the client row because the signed-in user is the athlete here.
  const studentId = trainingText(link?.id).trim();
  const coachId = trainingText(link?.coach_id).trim();
  return studentId !== '' && coachId !== '' ? _fetchSessionTimeline(client, coachId, studentId) : [];
}

export async function fetchUpcomingAgendaSessionsWithoutTrainingForStudent(
  backend: BackendProvider,
  studentId: string,
): Promise<SessionBoardEntry[]> {
  // The clock is read after the timeline has arrived, so a session that began during the load is
  // judged by the later time.
  return upcomingWithoutTraining(await fetchSessionTimelineByStudent(backend, studentId), new Date());
}

export async function fetchPastAgendaSessionsWithoutTrainingForStudent(
  backend: BackendProvider,
  studentId: string,
): Promise<SessionBoardEntry[]> {
  // No time is passed here, as the entries already carry the completion state worked out for the
  // board.
  return pastWithoutTraining(await fetchSessionTimelineByStudent(backend, studentId));
}

export interface AgendaItemContext {
  readonly durationMinutes: number;
  readonly scheduledAt: Date;
  readonly studentId: string;
}

export async function fetchAgendaItemContext(
  backend: BackendProvider,
  agendaItemId: string,
): Promise<AgendaItemContext | null> {
  const client = backend()?.client;
  const scope = client ? await _resolveCoachScopeId(client) : null;
  const id = agendaItemId.trim();
  // Without a client, a coach scope or an id there is nothing to look up, and the answer is the
  // same null as for an item that is not found.
  if (!client || !scope || id === '') return null;
  const row = rowsOf(
    unwrap(
      await client
        .from('agenda_items')
        .select(
          'student_id, scheduled_at, scheduled_timezone_offset_minutes, booking_types(duration_minutes)',
        )
        .eq('coach_id', scope)
        .eq('id', id)
        .limit(1),
    ),
  )[0];
  if (!row) return null;
  const studentId = trainingText(row.student_id).trim();
  const scheduledAt = parseServerDateTime(
    trainingText(row.scheduled_at).trim(),
    row.scheduled_timezone_offset_minutes,
  );
  // An item without a client or a readable start gives null; unlike on the board, the current time
  // is not put in its place.
  if (studentId === '' || !scheduledAt) return null;
  const minutes = embeddedMap(row.booking_types).duration_minutes;
  // A missing duration, or one that is not a number, becomes 0 here, whereas SessionBoardEntry
  // throws on a wrong type. Fractions are cut, so 45.9 becomes 45.
  return { durationMinutes: typeof minutes === 'number' ? Math.trunc(minutes) : 0, scheduledAt, studentId };
}
