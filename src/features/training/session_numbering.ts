import { parseServerDateTime, type RowMap, trainingText } from './training_readers';
import { rowsOf } from '../../core/supabase/answer_rows';

/** One numbered item of a client's timeline: a booking, or a workout without booking. */
export interface TrainingTimelineMarker {
  readonly kind: 'agenda' | 'training';
  readonly id: string;
  readonly time: Date;
  readonly linkedWorkoutId: string | null;
}

/** A booking marker; none for an athlete's request still waiting for approval. */
export function bookingMarker(row: RowMap, now: Date): TrainingTimelineMarker | null {
  const role = trainingText(row.requested_by_role).toLowerCase();
  const approval = trainingText(row.approval_status).toLowerCase();
  if (role === 'athlete' && approval === 'pending') return null;
  const workouts = Array.isArray(row.training_sessions) ? row.training_sessions : [];
  const first = rowsOf(workouts.slice(0, 1))[0];
  const linked = first ? trainingText(first.id) : '';
  return {
    kind: 'agenda',
    id: trainingText(row.id),
    time: parseServerDateTime(row.scheduled_at, row.scheduled_timezone_offset_minutes) ?? now,
    linkedWorkoutId: linked === '' ? null : linked,
  };
}

export function workoutMarker(row: RowMap, now: Date): TrainingTimelineMarker {
  const id = trainingText(row.id);
  return { kind: 'training', id, time: parseServerDateTime(row.session_date) ?? now, linkedWorkoutId: id };
}

/** Earlier first; at the same time a booking before a workout. */
export function _compareTrainingTimelineMarkers(
  a: TrainingTimelineMarker,
  b: TrainingTimelineMarker,
): number {
  const byTime = a.time.getTime() - b.time.getTime();
  if (byTime !== 0) return byTime;
  if (a.kind === b.kind) return 0;
  return a.kind === 'agenda' ? -1 : 1;
}

/**
 * The session's position among the markers: its own marker when it is one, else the first marker later
 * than its time (markers at that very time count as earlier), else the count plus 1.
 */
export function _resolveSessionNumberFromMarkers(
  markers: readonly TrainingTimelineMarker[],
  time: Date,
  agendaItemId?: string | null,
  trainingSessionId?: string | null,
): number {
  for (let i = 0; i < markers.length; i++) {
    const marker = markers[i];
    if (trainingSessionId && marker.linkedWorkoutId === trainingSessionId) return i + 1;
    if (agendaItemId && marker.kind === 'agenda' && marker.id === agendaItemId) return i + 1;
    if (time.getTime() < marker.time.getTime()) return i + 1;
  }
  return markers.length + 1;
}

/** Markers grouped by client, each client's list sorted; every asked client has a list. */
export function markersByStudent(
  studentIds: readonly string[],
  bookingRows: readonly RowMap[],
  workoutRows: readonly RowMap[],
  now: Date,
): Map<string, TrainingTimelineMarker[]> {
  const result = new Map<string, TrainingTimelineMarker[]>(studentIds.map((id) => [id, []]));
  for (const row of bookingRows) {
    const list = result.get(trainingText(row.student_id));
    const marker = list ? bookingMarker(row, now) : null;
    if (list && marker) list.push(marker);
  }
  for (const row of workoutRows) {
    result.get(trainingText(row.student_id))?.push(workoutMarker(row, now));
  }
  for (const list of result.values()) list.sort(_compareTrainingTimelineMarkers);
  return result;
}
