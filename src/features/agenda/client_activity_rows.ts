/*
 * Writes an athlete's own activity into agenda_items and reads such rows back as history. A write
 * resolves the session, then the client and coach ids, then picks one of the coach's active
 * booking types by length, and only then inserts; a failure on the way throws. The history reads
 * turn failures into an empty list instead. Both sides meet in the item type and in the notes,
 * whose leading marker the history query looks for.
 */
import { CreateIdentity, insertOnce } from '../../core/supabase/create_once';
import { SESSION_UNAVAILABLE_EN } from '../../core/supabase/backend_access';
import { type RowMap, readLenientInt, readText } from '../../core/supabase/model_readers';
import { type AgendaBackend, optionalAgendaSession } from './agenda_backend';
import { rowOfQuery, rowsOfQuery } from '../../core/supabase/answer_rows';
import { AGENDA_ITEM_OWNERS } from './agenda_item_owners';
import { BOOKING_TYPE_COLUMNS } from './agenda_booking_type';
import { agendaTimezoneOffsetMinutes, agendaUtcIso } from './agenda_time';
import {
  activityOptionsFromNotes,
  type ClientActivityOption,
  clientActivityMinutes,
  clientActivitySeriesId,
  clientActivityStatus,
  WEEKLY_ACTIVITY_MARKER,
} from './client_activity';

export const NOT_LINKED_MESSAGE = 'Athlete profile is not linked to a coach yet.';

/** Which screen writes the row: each picks the booking type of an activity by its own rule. */
export type ActivityWriter = 'agenda' | 'dashboard';

const NO_TYPE_MESSAGES: Readonly<Record<ActivityWriter, { pt: string; en: string }>> = {
  agenda: {
    pt: 'Sem tipo de sessão disponível. O coach precisa de criar pelo menos um tipo de marcação ativo.',
    en: 'No active booking type available. Your coach needs to create at least one active booking type.',
  },
  dashboard: { pt: 'No active booking type available.', en: 'No active booking type available.' },
};
const INVALID_TYPE_MESSAGE = {
  pt: 'Tipo de sessão inválido para registar atividade.',
  en: 'Invalid booking type selected for this activity.',
};

/**
 * A booking type row reduced to what the choice needs, with the category trimmed so that padded
 * values still match the literals below.
 */
interface TypeRow {
  readonly id: string;
  readonly category: string;
  readonly duration: number;
}

/** The first row of equal duration, else the nearest (ties to the shorter, which comes first). */
function byDuration(rows: readonly TypeRow[], minutes: number, nearest: boolean): TypeRow | undefined {
  const equal = rows.find((row) => row.duration === minutes);
  if (equal || !nearest) return equal;
  let best: TypeRow | undefined;
  // The strict comparison keeps the earlier row on a tie: for 45 minutes, 30 and 60 are both 15
  // away and 30 stays. It is the shorter one only because the caller's rows come sorted by
  // ascending duration.
  for (const row of rows) {
    if (!best || Math.abs(row.duration - minutes) < Math.abs(best.duration - minutes)) best = row;
  }
  return best;
}

/** The booking type an activity of `minutes` is logged under, from the coach's active types by duration. */
export function chooseActivityBookingType(
  typeRows: readonly RowMap[],
  minutes: number,
  writer: ActivityWriter,
): TypeRow | undefined {
  const rows = typeRows.map((row) => ({
    id: readText(row.id),
    category: readText(row.category).trim(),
    duration: readLenientInt(row.duration_minutes),
  }));
  const prescribed = rows.filter((row) => row.category === 'prescribed_training');
  const training = rows.filter((row) => row.category === 'pt_session');
  if (writer === 'agenda') {
    // A nearest search gives undefined only for an empty list, so any prescribed type, however far
    // off, ends the choice before sessions are looked at. Other categories count only on an exact
    // duration; failing that, the first row wins, so 45 minutes against 20 and 50 gives 20.
    return (
      byDuration(prescribed, minutes, true) ??
      byDuration(training, minutes, true) ??
      byDuration(rows, minutes, false) ??
      rows[0]
    );
  }
  // Without a prescribed type the dashboard takes the first session whatever its length: 60
  // minutes against sessions of 30 and 60 gives 30, where the agenda rule gives 60.
  return byDuration(prescribed, minutes, true) ?? training[0] ?? rows[0];
}

export interface ClientActivityInput {
  readonly start: Date;
  readonly end: Date;
  /** `composeClientActivityNotes` of the sheet's result. */
  readonly notes: string;
  readonly writer: ActivityWriter;
  readonly isPt: boolean;
  /** The client record the dashboard already shows; the agenda screen looks it up. */
  readonly linked?: { readonly studentId: string; readonly coachId: string };
}

// One activity logged, however often its save is tried again after an answer that did not arrive.
const activityIdentity = new CreateIdentity();

/** Logs one of the athlete's own activities as an agenda row of the client's coach. */
export async function writeClientActivityRow(
  source: AgendaBackend,
  input: ClientActivityInput,
): Promise<void> {
  const session = await optionalAgendaSession(source);
  if (!session) throw new Error(SESSION_UNAVAILABLE_EN);
  const { client, userId } = session;
  let studentId = input.linked?.studentId ?? '';
  let coachId = input.linked?.coachId ?? '';
  // A given link is taken as it is and saves this query; otherwise the signed-in user must be the
  // athlete of a students row.
  if (!input.linked) {
    const own = await rowOfQuery(
      client.from('students').select('id, coach_id').eq('athlete_user_id', userId).limit(1),
    );
    studentId = readText(own?.id);
    coachId = readText(own?.coach_id);
  }
  studentId = studentId.trim();
  coachId = coachId.trim();
  // Both ids are required, so a client without a coach stops here, before booking types are read
  // or anything is written.
  if (studentId === '' || coachId === '') throw new Error(NOT_LINKED_MESSAGE);

  // This length serves only the choice of type. It is capped at 720, while the row below stores
  // the real start and end.
  const minutes = clientActivityMinutes(input.start, input.end);
  // The ascending order is part of the choice: ties and the first-row fallbacks rely on it.
  const types = await rowsOfQuery(
    client
      .from('booking_types')
      .select(BOOKING_TYPE_COLUMNS)
      .eq('coach_id', coachId)
      .eq('is_active', true)
      .order('duration_minutes', { ascending: true }),
  );
  const chosen = chooseActivityBookingType(types, minutes, input.writer);
  const language = input.isPt ? 'pt' : 'en';
  if (!chosen) throw new Error(NO_TYPE_MESSAGES[input.writer][language]);
  if (input.writer === 'agenda' && chosen.id.trim() === '') throw new Error(INVALID_TYPE_MESSAGE[language]);

  const start = agendaUtcIso(input.start);
  // The item type is fixed, even when the chosen booking type is a session or an assessment, and
  // the history query filters on the same value.
  const row = {
    coach_id: coachId,
    student_id: studentId,
    booking_type_id: chosen.id,
    item_type: 'prescribed_training',
    series_id: clientActivitySeriesId(studentId, input.start),
    recurrence_type: '',
    recurrence_end_type: '',
    occurrence_index: 0,
    notes: input.notes.trim(),
    scheduled_at: start,
    scheduled_timezone_offset_minutes: agendaTimezoneOffsetMinutes(input.start),
    activity_start_at: start,
    activity_end_at: agendaUtcIso(input.end),
    status: clientActivityStatus(input.start),
    approval_status: 'approved',
    requested_by_role: 'athlete',
  };
  const content = { userId, studentId, coachId, bookingTypeId: chosen.id, input };
  // The row's id comes from the identity and not from the database, so a repeated save of the same
  // content can be recognised as the same activity.
  await activityIdentity.run(content, 1, ([id = '']) =>
    insertOnce(client, 'agenda_items', [{ ...row, id }], 'id', AGENDA_ITEM_OWNERS),
  );
}

/**
 * The scope is settled in this order: coachWide reads all rows of the signed-in coach and ignores
 * studentId, then a non-blank studentId, then the signed-in athlete's own client records. A blank
 * role leaves rows of every role in.
 */
export interface ActivityHistoryScope {
  readonly requestedByRole: string;
  readonly coachWide?: boolean;
  readonly studentId?: string;
}

/** The newest 80 weekly-activity rows of the scope (notes and who wrote them); empty on any failure. */
export async function fetchClientActivityHistoryRows(
  source: AgendaBackend,
  scope: ActivityHistoryScope,
): Promise<RowMap[]> {
  try {
    const session = await optionalAgendaSession(source);
    if (!session) return [];
    const { client, userId } = session;
    let query = client
      .from('agenda_items')
      .select('notes, requested_by_role, student_id, coach_id')
      .eq('item_type', 'prescribed_training')
      .like('notes', `${WEEKLY_ACTIVITY_MARKER}%`);
    const studentId = scope.studentId?.trim() ?? '';
    if (scope.coachWide) {
      query = query.eq('coach_id', userId);
    } else if (studentId !== '') {
      query = query.eq('student_id', studentId);
    } else {
      const own = await rowsOfQuery(client.from('students').select('id').eq('athlete_user_id', userId));
      // An athlete may have several client records, so the ids are gathered into one filter; with
      // none left there is nothing to ask for.
      const ids = own.map((row) => readText(row.id).trim()).filter((id) => id !== '');
      if (ids.length === 0) return [];
      query = query.in('student_id', ids);
    }
    const role = scope.requestedByRole.trim();
    if (role !== '') query = query.eq('requested_by_role', role);
    // Postgres puts nulls first in a descending sort, so without nullsFirst false, rows lacking a
    // time would use up the 80 places. The await keeps a failed query inside this try; returning
    // the bare promise would let the rejection past the catch.
    return await rowsOfQuery(query.order('scheduled_at', { ascending: false, nullsFirst: false }).limit(80));
  } catch {
    return [];
  }
}

/** The activities of the scope's history as options for the log-activity sheet; empty on any failure. */
export async function fetchClientActivityOptionsFromHistory(
  source: AgendaBackend,
  scope: ActivityHistoryScope,
): Promise<ClientActivityOption[]> {
  const rows = await fetchClientActivityHistoryRows(source, scope);
  // The read above already answers failures with an empty list, so this guard covers only the
  // parsing of the notes.
  try {
    return activityOptionsFromNotes(rows.map((row) => readText(row.notes)));
  } catch {
    return [];
  }
}
