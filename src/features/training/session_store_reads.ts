import type { SupabaseClient } from '@supabase/supabase-js';
import { formatLocalDate } from '../../platform/dates';
import { profileRoleText } from '../auth/profile_role_lookup';
import { type ProtocolBlockInfo, protocolContextFields, protocolContextFromBlocks } from './protocol_context';
import {
  _fetchProtocolBlocksByStudentIds,
  _fetchPtSessionMarkers,
  _fetchPtSessionMarkersByStudentIds,
} from './protocol_reads';
import type { SessionBoardEntry } from './session_board_entry';
import { _resolveSessionNumberFromMarkers, type TrainingTimelineMarker } from './session_numbering';
import {
  isMissingClientColorColumnError,
  isMissingEstimatedOneRmColumnError,
  readWithSessionTolerance,
  _sessionSelect,
} from './session_select';
import { type BackendProvider, SESSION_UNAVAILABLE_EN, unwrap } from '../../core/supabase/backend_access';
import { rowsOf } from '../../core/supabase/answer_rows';
import { SESSION_NOT_FOUND, userIdOf } from './training_backend';
import { embeddedMap, parseServerDateTime, type RowMap, trainingText } from './training_readers';
import { TrainingSession, TrainingSessionExerciseItem } from './training_session';
import { sessionCaches } from './training_session_cache';

/** What the registry warm-up reads of an agenda item. */
export interface RegistrySessionItem {
  readonly itemType: string;
  readonly trainingSessionId: string | null;
  readonly sessionNumber: number;
  readonly protocolLabel: string;
  readonly protocolObjective: string;
  readonly protocolCurrentWeek: number;
  readonly protocolWeeksPlanned: number;
  readonly protocolWeeksRemaining: number;
}

/** The coach whose workouts the user may read: a coach's own id, else the linked client's coach. */
export async function _resolveCoachScopeId(client: SupabaseClient): Promise<string | null> {
  const userId = (await userIdOf(client)).trim();
  if (userId === '') return null;
  const remembered = sessionCaches.coachScopeByUser.get(userId);
  if (remembered) return remembered;
  try {
    if ((await profileRoleText(client, userId)) === 'coach') {
      sessionCaches.coachScopeByUser.set(userId, userId);
      return userId;
    }
  } catch {
    // The role only shortens the lookup; the client link below decides.
  }
  const link = rowsOf(
    unwrap(await client.from('students').select('coach_id').eq('athlete_user_id', userId).limit(1)),
  )[0];
  const scope = trainingText(link?.coach_id).trim() || userId;
  sessionCaches.coachScopeByUser.set(userId, scope);
  return scope;
}

/** The booking's time with its writer's offset, else the workout's date, else now. */
export function sessionTimeOfRow(row: RowMap): Date {
  const booking = embeddedMap(row.agenda_items);
  return (
    parseServerDateTime(booking.scheduled_at, booking.scheduled_timezone_offset_minutes) ??
    parseServerDateTime(row.session_date) ??
    new Date()
  );
}

function hintProtocolFields(hint: SessionBoardEntry): RowMap {
  return {
    protocol_label: hint.protocolLabel,
    protocol_objective: hint.protocolObjective,
    protocol_current_week: hint.protocolCurrentWeek,
    protocol_weeks_planned: hint.protocolWeeksPlanned,
    protocol_weeks_remaining: hint.protocolWeeksRemaining,
    protocol_sets_text: hint.protocolSetsText,
    protocol_reps_text: hint.protocolRepsText,
    protocol_rest_text: hint.protocolRestText,
    protocol_percent_rm_text: hint.protocolPercentRmText,
  };
}

function listedWithLines(predicate: (s: TrainingSession) => boolean): TrainingSession | undefined {
  return sessionCaches.sessions?.find((s) => predicate(s) && s.exercises.length > 0);
}

export async function fetchSessionById(
  backend: BackendProvider,
  sessionId: string,
  boardEntryHint?: SessionBoardEntry,
): Promise<TrainingSession> {
  const client = backend()?.client;
  const userId = await userIdOf(client);
  sessionCaches.ensureActor(userId);
  const cached = sessionCaches.details.get(sessionId) ?? listedWithLines((s) => s.id === sessionId);
  if (cached) return cached;
  const scope = client ? await _resolveCoachScopeId(client) : null;
  if (!client || !scope) throw new Error(SESSION_UNAVAILABLE_EN);
  const generation = sessionCaches.generation;

  const row = await readWithSessionTolerance(
    async (select) =>
      rowsOf(
        unwrap(
          await client
            .from('training_sessions')
            .select(select)
            .eq('coach_id', scope)
            .eq('id', sessionId)
            .limit(1),
        ),
      )[0],
  );
  if (!row) throw new Error(SESSION_NOT_FOUND);

  const studentId = trainingText(row.student_id);
  const time = sessionTimeOfRow(row);
  const blocksRead: Promise<ProtocolBlockInfo[]> =
    studentId !== '' && !boardEntryHint
      ? _fetchProtocolBlocksByStudentIds(client, [studentId]).then((m) => m.get(studentId) ?? [])
      : Promise.resolve([]);
  let sessionNumber = boardEntryHint?.sessionNumber ?? 0;
  const isTemplate = boardEntryHint?.itemType === 'prescribed_training';
  if (!isTemplate) {
    if (studentId !== '' && sessionNumber < 1) {
      const markers = await _fetchPtSessionMarkers(client, scope, studentId);
      sessionNumber = _resolveSessionNumberFromMarkers(
        markers,
        time,
        trainingText(row.agenda_item_id).trim(),
        sessionId,
      );
    }
    if (sessionNumber === 0) sessionNumber = 1;
  }
  const context = protocolContextFromBlocks(await blocksRead, time);
  const session = TrainingSession.fromRow({
    ...row,
    session_number: sessionNumber,
    ...(context ? protocolContextFields(context) : {}),
    ...(boardEntryHint ? hintProtocolFields(boardEntryHint) : {}),
  });
  if (sessionCaches.mayFill(userId, generation)) sessionCaches.details.set(sessionId, session);
  return session;
}

export async function fetchSessionByAgendaItemId(
  backend: BackendProvider,
  agendaItemId: string,
  boardEntryHint?: SessionBoardEntry,
): Promise<TrainingSession | null> {
  const client = backend()?.client;
  const userId = await userIdOf(client);
  sessionCaches.ensureActor(userId);
  const listed = listedWithLines((s) => s.agendaItemId === agendaItemId);
  if (listed) return listed;
  const scope = client ? await _resolveCoachScopeId(client) : null;
  if (!client || !scope || agendaItemId.trim() === '') return null;
  const generation = sessionCaches.generation;
  let sessionId = sessionCaches.sessionIdByAgendaId.get(agendaItemId);
  if (!sessionId) {
    const row = rowsOf(
      unwrap(
        await client
          .from('training_sessions')
          .select('id')
          .eq('coach_id', scope)
          .eq('agenda_item_id', agendaItemId)
          .limit(1),
      ),
    )[0];
    if (!row) return null;
    sessionId = trainingText(row.id);
    if (sessionId !== '' && sessionCaches.mayFill(userId, generation)) {
      sessionCaches.sessionIdByAgendaId.set(agendaItemId, sessionId);
    }
  }
  return sessionId ? fetchSessionById(backend, sessionId, boardEntryHint) : null;
}

const LINE_SELECT =
  'id, exercise_id, exercise_name, order_index, superset_group, superset_label, sets, reps_text, load_text, rest_seconds, actual_sets_completed, actual_reps_text, actual_load_text, actual_rest_seconds, effort_rpe';

export async function fetchSessionExercisesBySessionId(
  backend: BackendProvider,
  sessionId: string,
): Promise<TrainingSessionExerciseItem[]> {
  const client = backend()?.client;
  if (!client || sessionId.trim() === '') return [];
  const read = async (select: string) =>
    rowsOf(
      unwrap(
        await client
          .from('training_session_exercises')
          .select(select)
          .eq('session_id', sessionId)
          .order('order_index', { ascending: true }),
      ),
    );
  let rows: RowMap[];
  try {
    rows = await read(`${LINE_SELECT}, estimated_1rm`);
  } catch (error) {
    if (!isMissingEstimatedOneRmColumnError(error)) throw error;
    rows = await read(LINE_SELECT);
  }
  return rows.map(TrainingSessionExerciseItem.fromRow);
}

/** A cached workout for painting at once; never touches the backend. */
export function cachedSessionById(userId: string, sessionId: string): TrainingSession | null {
  const id = sessionId.trim();
  if (id === '') return null;
  sessionCaches.ensureActor(userId);
  return sessionCaches.details.get(id) ?? sessionCaches.sessions?.find((s) => s.id === id) ?? null;
}

export function cachedSessionByAgendaItemId(userId: string, agendaItemId: string): TrainingSession | null {
  const id = agendaItemId.trim();
  if (id === '') return null;
  sessionCaches.ensureActor(userId);
  const sessionId = sessionCaches.sessionIdByAgendaId.get(id);
  const known = sessionId ? sessionCaches.details.get(sessionId) : undefined;
  return known ?? sessionCaches.sessions?.find((s) => s.agendaItemId === id) ?? null;
}

export async function fetchSessions(backend: BackendProvider): Promise<TrainingSession[]> {
  const client = backend()?.client;
  const userId = await userIdOf(client);
  if (!client || userId === '') throw new Error(SESSION_UNAVAILABLE_EN);
  sessionCaches.ensureActor(userId);
  if (sessionCaches.sessions) return sessionCaches.sessions;
  if (sessionCaches.sessionsInFlight) return sessionCaches.sessionsInFlight;
  const generation = sessionCaches.generation;
  const request = readSessionList(client, userId);
  sessionCaches.sessionsInFlight = request;
  try {
    const sessions = await request;
    if (sessionCaches.mayFill(userId, generation)) sessionCaches.sessions = sessions;
    return sessions;
  } finally {
    if (sessionCaches.sessionsInFlight === request) sessionCaches.sessionsInFlight = null;
  }
}

const LISTED_BOOKING_TYPES = new Set(['', 'pt_session', 'physical_assessment']);

const LOAD_HISTORY_SELECT =
  'id, student_id, session_date, agenda_items(scheduled_at, scheduled_timezone_offset_minutes, item_type), training_session_exercises(exercise_id, exercise_name, order_index, load_text, actual_load_text)';

/**
 * One client's workouts with only their times and their lines' loads, as the coach's list would hold
 * them: the last-load hints need no more, and the whole list of a full coach is one long decode.
 */
export async function fetchStudentLoadHistory(
  backend: BackendProvider,
  studentId: string,
): Promise<TrainingSession[]> {
  const client = backend()?.client;
  const userId = await userIdOf(client);
  if (!client || userId === '') throw new Error(SESSION_UNAVAILABLE_EN);
  sessionCaches.ensureActor(userId);
  const id = studentId.trim();
  if (id === '') return [];
  const listed = sessionCaches.sessions;
  if (listed) return listed.filter((s) => s.studentId === id);
  const rows = rowsOf(
    unwrap(
      await client
        .from('training_sessions')
        .select(LOAD_HISTORY_SELECT)
        .eq('coach_id', userId)
        .eq('student_id', id)
        .order('session_date', { ascending: false }),
    ),
  );
  return rows
    .filter((row) => LISTED_BOOKING_TYPES.has(trainingText(embeddedMap(row.agenda_items).item_type).trim()))
    .map(TrainingSession.fromRow);
}
const BOOKING_LIST_SELECT = (students: string) =>
  `id, student_id, scheduled_at, scheduled_timezone_offset_minutes, created_at, item_type, status, approval_status, requested_by_role, notes, series_id, booking_type_id, ${students}, booking_types(id, name, duration_minutes, price_eur), training_sessions(id, name, notes, session_date, status, session_number_override, training_session_exercises(id))`;

interface ClientTimelines {
  blocks: Map<string, ProtocolBlockInfo[]>;
  markers: Map<string, TrainingTimelineMarker[]>;
}

async function timelinesOf(
  client: SupabaseClient,
  coachId: string,
  studentIds: Set<string>,
): Promise<ClientTimelines> {
  const blocks = await _fetchProtocolBlocksByStudentIds(client, studentIds);
  const markers = await _fetchPtSessionMarkersByStudentIds(client, coachId, studentIds);
  return { blocks, markers };
}

function numberedRow(
  row: RowMap,
  timelines: ClientTimelines,
  time: Date,
  agendaId: string,
  sessionId: string | null,
): RowMap {
  const studentId = trainingText(row.student_id);
  const number = _resolveSessionNumberFromMarkers(
    timelines.markers.get(studentId) ?? [],
    time,
    agendaId,
    sessionId,
  );
  const context = protocolContextFromBlocks(timelines.blocks.get(studentId) ?? [], time);
  return { ...row, session_number: number, ...(context ? protocolContextFields(context) : {}) };
}

/** The coach's workouts and, as placeholders, past PT bookings that have no workout; newest first. */
async function readSessionList(client: SupabaseClient, userId: string): Promise<TrainingSession[]> {
  const rows = await readWithSessionTolerance(async (select) =>
    rowsOf(
      unwrap(
        await client
          .from('training_sessions')
          .select(select)
          .eq('coach_id', userId)
          .order('session_date', { ascending: true })
          .order('created_at', { ascending: true }),
      ),
    ),
  );
  const kept = rows.filter((row) =>
    LISTED_BOOKING_TYPES.has(trainingText(embeddedMap(row.agenda_items).item_type).trim()),
  );
  const workoutTimelines = await timelinesOf(client, userId, studentIdsOf(kept));
  const workouts = kept.map((row) => {
    const time = sessionTimeOfRow(row);
    return TrainingSession.fromRow(
      numberedRow(row, workoutTimelines, time, trainingText(row.agenda_item_id), trainingText(row.id)),
    );
  });

  const bookings = await readPastBookingCandidates(client, userId);
  const linked = new Set(
    kept.map((row) => trainingText(row.agenda_item_id).trim()).filter((id) => id !== ''),
  );
  const now = new Date();
  const unlinked = bookings.filter((row) => {
    const time = parseServerDateTime(row.scheduled_at, row.scheduled_timezone_offset_minutes);
    const id = trainingText(row.id).trim();
    return time !== null && time.getTime() <= now.getTime() && id !== '' && !linked.has(id);
  });
  const bookingTimelines = await timelinesOf(client, userId, studentIdsOf(unlinked));
  const placeholders = unlinked.map((row) => {
    const time = parseServerDateTime(row.scheduled_at, row.scheduled_timezone_offset_minutes) ?? now;
    const id = trainingText(row.id).trim();
    const numbered = numberedRow(row, bookingTimelines, time, id, null);
    const studentId = trainingText(row.student_id);
    const context = protocolContextFromBlocks(bookingTimelines.blocks.get(studentId) ?? [], time);
    return TrainingSession.fromRow({
      id: `agenda:${id}`,
      student_id: row.student_id,
      students: embeddedMap(row.students),
      session_date: formatLocalDate(time),
      status: 'completed',
      name: trainingText(embeddedMap(row.booking_types).name),
      notes: trainingText(row.notes),
      session_number: numbered.session_number,
      session_number_override: null,
      agenda_item_id: id,
      agenda_items: {
        scheduled_at: row.scheduled_at,
        scheduled_timezone_offset_minutes: row.scheduled_timezone_offset_minutes,
      },
      training_session_exercises: [],
      ...protocolContextFields(context),
    });
  });

  const timeOf = (s: TrainingSession) => (s.scheduledAt ?? s.sessionDate).getTime();
  return [...workouts, ...placeholders].sort(
    (a, b) => timeOf(b) - timeOf(a) || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0),
  );
}

async function readPastBookingCandidates(client: SupabaseClient, userId: string): Promise<RowMap[]> {
  const read = async (students: string) =>
    rowsOf(
      unwrap(
        await client
          .from('agenda_items')
          .select(BOOKING_LIST_SELECT(students))
          .eq('coach_id', userId)
          .in('item_type', ['pt_session', 'physical_assessment'])
          .neq('status', 'canceled')
          .order('scheduled_at', { ascending: false }),
      ),
    );
  try {
    return await read('students(full_name, client_color_hex)');
  } catch (error) {
    if (!isMissingClientColorColumnError(error)) throw error;
    return read('students(full_name)');
  }
}

function studentIdsOf(rows: readonly RowMap[]): Set<string> {
  return new Set(rows.map((row) => trainingText(row.student_id)).filter((id) => id !== ''));
}

export async function fetchSessionsByAgendaItemIds(
  backend: BackendProvider,
  agendaItemIds: Iterable<string>,
): Promise<Map<string, TrainingSession>> {
  const result = new Map<string, TrainingSession>();
  const client = backend()?.client;
  const userId = await userIdOf(client);
  if (!client || userId === '') return result;
  sessionCaches.ensureActor(userId);
  const ids = [...new Set([...agendaItemIds].map((id) => id.trim()))].filter(
    (id) => id !== '' && !id.startsWith('assignment:'),
  );
  const now = Date.now();
  const toAsk: string[] = [];
  for (const id of ids) {
    const sessionId = sessionCaches.sessionIdByAgendaId.get(id);
    const known = sessionId ? sessionCaches.details.get(sessionId) : undefined;
    if (known) result.set(id, known);
    else if (!sessionCaches.hasRecentNoWorkoutMark(id, now)) toAsk.push(id);
  }
  if (toAsk.length === 0) return result;
  const generation = sessionCaches.generation;
  const read = async (select: string) =>
    rowsOf(
      unwrap(
        await client
          .from('training_sessions')
          .select(select)
          .eq('coach_id', userId)
          .in('agenda_item_id', toAsk),
      ),
    );
  let rows: RowMap[];
  try {
    rows = await read(_sessionSelect());
  } catch (error) {
    if (!isMissingEstimatedOneRmColumnError(error)) throw error;
    rows = await read(
      _sessionSelect({ includeColor: true, includeProtocol: true, includeEstimatedOneRm: false }),
    );
  }
  const fill = sessionCaches.mayFill(userId, generation);
  for (const row of rows) {
    const session = TrainingSession.fromRow(row);
    const agendaId = (session.agendaItemId ?? '').trim();
    if (agendaId === '') continue;
    result.set(agendaId, session);
    if (!fill) continue;
    sessionCaches.details.set(session.id, session);
    sessionCaches.sessionIdByAgendaId.set(agendaId, session.id);
    sessionCaches.noWorkoutSince.delete(agendaId);
  }
  if (fill) {
    for (const id of toAsk) if (!result.has(id)) sessionCaches.noWorkoutSince.set(id, now);
  }
  return result;
}

const REGISTRY_WARM_UP_LIMIT = 40;

export async function prefetchSessionDetailsFromRegistry(
  backend: BackendProvider,
  items: readonly RegistrySessionItem[],
): Promise<void> {
  const client = backend()?.client;
  const userId = await userIdOf(client);
  if (!client || userId === '') return;
  sessionCaches.ensureActor(userId);
  const itemOf = new Map<string, RegistrySessionItem>();
  for (const item of items) {
    if (itemOf.size >= REGISTRY_WARM_UP_LIMIT) break;
    const id = (item.trainingSessionId ?? '').trim();
    if (item.itemType !== 'pt_session' || id === '' || sessionCaches.details.has(id) || itemOf.has(id))
      continue;
    itemOf.set(id, item);
  }
  if (itemOf.size === 0) return;
  const generation = sessionCaches.generation;
  try {
    const rows = rowsOf(
      unwrap(
        await client
          .from('training_sessions')
          .select(_sessionSelect())
          .eq('coach_id', userId)
          .in('id', [...itemOf.keys()]),
      ),
    );
    for (const row of rows) {
      const item = itemOf.get(trainingText(row.id));
      if (!item || !sessionCaches.mayFill(userId, generation)) continue;
      const protocol =
        item.protocolLabel.trim() === ''
          ? {}
          : {
              protocol_label: item.protocolLabel,
              protocol_objective: item.protocolObjective,
              protocol_current_week: item.protocolCurrentWeek,
              protocol_weeks_planned: item.protocolWeeksPlanned,
              protocol_weeks_remaining: item.protocolWeeksRemaining,
            };
      const session = TrainingSession.fromRow({ ...row, session_number: item.sessionNumber, ...protocol });
      sessionCaches.details.set(session.id, session);
      const agendaId = (session.agendaItemId ?? '').trim();
      if (agendaId !== '') sessionCaches.sessionIdByAgendaId.set(agendaId, session.id);
    }
  } catch {
    // A warm-up only saves later reads; what it stored stays.
  }
}
