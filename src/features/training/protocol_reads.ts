/*
 * Reads from Supabase the rows behind protocols and session numbers, for many clients at once.
 * Protocol blocks are grouped here by student id; bookings and workouts are fetched by two
 * queries, one after the other, and passed to markersByStudent, which builds the timelines. Both
 * reads drop duplicate and empty ids and skip the backend when no id is left.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { type ProtocolBlockInfo, protocolBlockFromRow } from './protocol_context';
import { markersByStudent, type TrainingTimelineMarker } from './session_numbering';
import { rowsOf } from '../../core/supabase/answer_rows';
import { unwrap } from '../../core/supabase/backend_access';
import { trainingText } from './training_readers';

const BLOCK_SELECT =
  'student_id, starts_on, duration_days, training_protocol_id, training_protocols(id, name_en, objective, sets_text, reps_text, rest_text, percent_rm_text, cadence_text)';

/** Each asked client's protocol blocks in start order; the row rules decide whose blocks are readable. */
export async function _fetchProtocolBlocksByStudentIds(
  client: SupabaseClient,
  studentIds: Iterable<string>,
): Promise<Map<string, ProtocolBlockInfo[]>> {
  // Ids are not trimmed here, unlike in the marker read below, so a caller has to look up the
  // result with the same string it passed in.
  const ids = [...new Set(studentIds)].filter((id) => id !== '');
  const result = new Map<string, ProtocolBlockInfo[]>();
  if (ids.length === 0) return result;
  const rows = rowsOf(
    unwrap(
      await client
        .from('client_periodization_blocks')
        .select(BLOCK_SELECT)
        .in('student_id', ids)
        .order('starts_on', { ascending: true }),
    ),
  );
  for (const row of rows) {
    const studentId = trainingText(row.student_id);
    // A row without a student id, or one that protocolBlockFromRow turns into null, is left out. A
    // client with no usable block therefore has no key in the map, and callers supply an empty
    // list themselves.
    const block = studentId === '' ? null : protocolBlockFromRow(row);
    if (!block) continue;
    const list = result.get(studentId);
    // Appending keeps the starts_on order of the query.
    if (list) list.push(block);
    else result.set(studentId, [block]);
  }
  return result;
}

/** The numbered timeline of each asked client under one coach: PT bookings and workouts without booking. */
export async function _fetchPtSessionMarkersByStudentIds(
  client: SupabaseClient,
  coachId: string,
  studentIds: Iterable<string>,
): Promise<Map<string, TrainingTimelineMarker[]>> {
  const ids = [...new Set([...studentIds].map((id) => id.trim()))].filter((id) => id !== '');
  if (ids.length === 0) return new Map();
  // Canceled bookings are excluded, so they take no number. The embedded training_sessions bring
  // along a number override set on the linked workout.
  const bookings = rowsOf(
    unwrap(
      await client
        .from('agenda_items')
        .select(
          'id, student_id, scheduled_at, scheduled_timezone_offset_minutes, approval_status, requested_by_role, training_sessions(id, session_number_override)',
        )
        .eq('coach_id', coachId)
        .in('student_id', ids)
        .eq('item_type', 'pt_session')
        .neq('status', 'canceled')
        .order('student_id', { ascending: true })
        .order('scheduled_at', { ascending: true }),
    ),
  );
  // Only workouts without a booking are read; a linked one already arrives inside its booking and
  // would otherwise stand in the timeline twice.
  const workouts = rowsOf(
    unwrap(
      await client
        .from('training_sessions')
        .select('id, student_id, session_date, session_number_override')
        .eq('coach_id', coachId)
        .in('student_id', ids)
        .is('agenda_item_id', null)
        .order('student_id', { ascending: true })
        .order('session_date', { ascending: true })
        .order('created_at', { ascending: true }),
    ),
  );
  return markersByStudent(ids, bookings, workouts, new Date());
}

export async function _fetchPtSessionMarkers(
  client: SupabaseClient,
  coachId: string,
  studentId: string,
): Promise<TrainingTimelineMarker[]> {
  // The batch read trims its ids, so the lookup has to trim as well.
  return (await _fetchPtSessionMarkersByStudentIds(client, coachId, [studentId])).get(studentId.trim()) ?? [];
}
