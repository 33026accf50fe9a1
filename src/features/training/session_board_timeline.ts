import { normalizeAgendaStatus } from '../agenda/agenda_status';
import { type ProtocolBlockInfo, protocolContextFields, protocolContextFromBlocks } from './protocol_context';
import { SessionBoardEntry } from './session_board_entry';
import type { TrainingTimelineMarker } from './session_numbering';
import { parseServerDateTime, type RowMap, trainingText } from './training_readers';
import { rowsOf } from '../../core/supabase/answer_rows';

const ACTIVITY_WORDS = new Set([
  'tennis',
  'running',
  'walking',
  'cycling',
  'swimming',
  'mobility',
  'recovery',
  'individual plan',
]);

export function agendaTimeOf(row: RowMap): Date | null {
  return parseServerDateTime(row.scheduled_at, row.scheduled_timezone_offset_minutes);
}

/** A client's own logged activity sharing the agenda table; it is not training with the coach. */
export function _isClientWeeklyActivityRow(row: RowMap): boolean {
  if (trainingText(row.series_id).trim().startsWith('client_weekly_activity:')) return true;
  if (!ACTIVITY_WORDS.has(trainingText(row.notes).trim().toLowerCase())) return false;
  const itemType = trainingText(row.item_type).trim();
  if (itemType === 'prescribed_training' || itemType === 'physical_assessment') return true;
  if (itemType !== 'pt_session') return false;
  const time = agendaTimeOf(row);
  return time !== null && time.getHours() === 9 && time.getMinutes() === 0;
}

/** Numbers by workout id and by booking id: the n-th marker gives n to both of its ids. */
export function numbersFromMarkers(markers: readonly TrainingTimelineMarker[]): Map<string, number> {
  const numbers = new Map<string, number>();
  markers.forEach((marker, i) => {
    if (marker.linkedWorkoutId) numbers.set(marker.linkedWorkoutId, i + 1);
    if (marker.kind === 'agenda') numbers.set(marker.id, i + 1);
  });
  return numbers;
}

export interface BoardInputs {
  readonly agendaRows: readonly RowMap[];
  readonly workoutRows: readonly RowMap[];
  readonly blocks: readonly ProtocolBlockInfo[];
  readonly markers: readonly TrainingTimelineMarker[];
  readonly now: Date;
}

function withProtocol(row: RowMap, blocks: readonly ProtocolBlockInfo[], time: Date): RowMap {
  const context = protocolContextFromBlocks(blocks, time);
  return context ? { ...row, ...protocolContextFields(context) } : row;
}

function isCanceled(row: RowMap): boolean {
  return normalizeAgendaStatus(trainingText(row.status)) === 'canceled';
}

/**
 * A client's board, newest first: booked sessions, template occurrences grouped by series, and workouts
 * without booking. A canceled booking never counts as completed, however long ago it was.
 */
export function composeSessionBoard(inputs: BoardInputs): SessionBoardEntry[] {
  const { blocks, now } = inputs;
  const numbers = numbersFromMarkers(inputs.markers);
  const rows = inputs.agendaRows.filter((row) => !_isClientWeeklyActivityRow(row));

  const booked = rows
    .filter((row) => row.item_type === 'pt_session')
    .map((row) => {
      const time = agendaTimeOf(row) ?? now;
      const completed = time.getTime() <= now.getTime() && !isCanceled(row);
      return SessionBoardEntry.fromAgendaRow({
        ...withProtocol(row, blocks, time),
        is_completed: completed,
        session_number: numbers.get(trainingText(row.id)) ?? 0,
      });
    });

  const templates = templateGroups(
    rows.filter((row) => row.item_type === 'prescribed_training'),
    now,
  ).flatMap((group) => {
    const first = group[0];
    const workout = rowsOf(
      Array.isArray(first.training_sessions) ? first.training_sessions.slice(0, 1) : [],
    )[0];
    const title = workout ? trainingText(workout.name).trim() : '';
    const workoutNotes = workout ? trainingText(workout.notes) : '';
    const notes = workoutNotes.trim() !== '' ? workoutNotes : trainingText(first.notes);
    return group.map((row) => {
      const time = agendaTimeOf(row) ?? now;
      const context = protocolContextFromBlocks(blocks, time);
      return SessionBoardEntry.fromAgendaRow({
        ...row,
        title,
        notes,
        is_completed: time.getTime() <= now.getTime(),
        session_number: 0,
        ...protocolContextFields(context),
      });
    });
  });

  const workouts = inputs.workoutRows
    .map((row) => {
      const time = parseServerDateTime(row.session_date) ?? now;
      return SessionBoardEntry.fromTrainingRow({
        ...row,
        session_number: numbers.get(trainingText(row.id)) ?? 0,
        ...protocolContextFields(protocolContextFromBlocks(blocks, time)),
      });
    })
    .filter((entry) => !entry.agendaItemId);

  return [...booked, ...templates, ...workouts].sort(
    (a, b) => b.sessionDate.getTime() - a.sessionDate.getTime(),
  );
}

function templateGroups(rows: readonly RowMap[], now: Date): RowMap[][] {
  const groups = new Map<string, RowMap[]>();
  for (const row of rows) {
    const series = trainingText(row.series_id).trim();
    const key = series === '' ? `template:${trainingText(row.id)}` : series;
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  const createdOf = (row: RowMap) =>
    (parseServerDateTime(row.created_at) ?? agendaTimeOf(row) ?? now).getTime();
  const timeOf = (row: RowMap) => (agendaTimeOf(row) ?? now).getTime();
  return [...groups.values()]
    .map((group) => ({ group, earliest: Math.min(...group.map(createdOf)) }))
    .sort((a, b) => a.earliest - b.earliest)
    .map(({ group }) => [...group].sort((a, b) => timeOf(a) - timeOf(b)));
}

/**
 * Booked sessions still to come and without a workout, earliest first. A canceled booking whose time has
 * passed is not completed, yet it is not to come either.
 */
export function upcomingWithoutTraining(board: readonly SessionBoardEntry[], now: Date): SessionBoardEntry[] {
  return board
    .filter(
      (e) =>
        e.source === 'agenda' &&
        e.itemType === 'pt_session' &&
        !e.isCompleted &&
        !e.hasTraining &&
        !!e.agendaItemId &&
        !(normalizeAgendaStatus(e.status) === 'canceled' && e.sessionDate.getTime() <= now.getTime()),
    )
    .sort((a, b) => a.sessionDate.getTime() - b.sessionDate.getTime());
}

/** Booked, numbered sessions already due and without a workout, newest first. */
export function pastWithoutTraining(board: readonly SessionBoardEntry[]): SessionBoardEntry[] {
  return board
    .filter(
      (e) =>
        e.source === 'agenda' &&
        e.itemType === 'pt_session' &&
        e.isCompleted &&
        !e.hasTraining &&
        e.sessionNumber > 0 &&
        !!e.agendaItemId,
    )
    .sort((a, b) => b.sessionDate.getTime() - a.sessionDate.getTime());
}
