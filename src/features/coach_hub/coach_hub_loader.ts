/*
 * Loads what the coach hub shows: the active clients and, grouped by client, their recent events.
 * The event query starts first and runs while the clients are fetched; its rows become events, are
 * grouped and deduplicated, and then get invoice states and booking times from two further
 * lookups. Those lookups may fail without failing the load, whereas a failed event read normally
 * does. The signed-in id is taken at the start and compared again after each wait, so one coach's
 * data is not returned to another session.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { isMissingColumnError, isMissingTableError } from '../../core/supabase/schema_tolerance';
import { parseIsoDateTime } from '../../platform/dates';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import type { RowMap } from '../../core/supabase/model_readers';
import { Student } from '../students/student';
import { CLIENT_RECORD_TIMEOUT_MS } from '../../core/supabase/backend_access';
import { type CoachHubEvent, coachHubEventFromMap, copyCoachHubEvent } from './coach_hub_event';
import { normalizedCategory, targetId } from './coach_hub_rules';
import { storeCoachHubSnapshot } from './coach_hub_snapshot';
import type { CoachHubSource } from './coach_hub_source';
import { type CoachMessagesData, emptyCoachMessagesData, groupAndDedupe } from './coach_messages_data';
import { rowsOfQuery } from '../../core/supabase/answer_rows';

const table = 'client_coach_hub_events';
const olderColumns =
  'id, student_id, event_key, category, author_role, author_label, body, action_label, requires_action, color_hex, occurred_at';
const newerColumns = ['coach_seen_at', 'source_type', 'source_id', 'action_key', 'resolved_at'];
const fullColumns = `${olderColumns}, ${newerColumns.join(', ')}`;
/**
 * The limit covers all of a coach's clients together, not each one; with newest first, it is the
 * oldest events that drop out.
 */
const maxEvents = 250;
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Ids the backend can look up: its ids are uuids, so recap dates and other keys stay out of the request. */
export const isBackendId = (id: string) => uuid.test(id.trim());

const timedRows = (query: Parameters<typeof rowsOfQuery>[0], label: string): Promise<RowMap[]> =>
  withTimeout(rowsOfQuery(query), CLIENT_RECORD_TIMEOUT_MS, label);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/**
 * The distinct backend ids that events of one kind point to. Two events about the same invoice
 * give one id, and an empty result lets the callers skip their request.
 */
function targetsOf(grouped: Map<string, CoachHubEvent[]>, kind: string): string[] {
  const ids = [...grouped.values()]
    .flat()
    .filter((e) => normalizedCategory(e) === kind)
    .map(targetId)
    .filter(isBackendId);
  return [...new Set(ids)];
}

/**
 * Swaps events of one kind inside the given map. It changes the map in place, so it must run
 * before the map is handed out; setting a key that already exists does not disturb the loop.
 */
function replaceKind(
  grouped: Map<string, CoachHubEvent[]>,
  kind: string,
  change: (event: CoachHubEvent) => CoachHubEvent,
): void {
  for (const [id, events] of grouped) {
    grouped.set(
      id,
      events.map((e) => (normalizedCategory(e) === kind ? change(e) : e)),
    );
  }
}

async function attachInvoiceStates(
  grouped: Map<string, CoachHubEvent[]>,
  client: SupabaseClient,
  uid: string,
) {
  const ids = targetsOf(grouped, 'invoice');
  if (ids.length === 0) return;
  try {
    const rows = await timedRows(
      client.from('coach_invoices').select('id, status').eq('coach_id', uid).in('id', ids),
      'coach hub invoice states',
    );
    // Built once for all events. An invoice event without a matching row gets an empty status
    // below.
    const states = new Map(rows.filter((r) => text(r.id) !== '').map((r) => [text(r.id), text(r.status)]));
    replaceKind(grouped, 'invoice', (e) =>
      copyCoachHubEvent(e, { invoiceStatus: states.get(targetId(e)) ?? '' }),
    );
  } catch (error) {
    debugLog(`Coach Hub invoice status load skipped: ${errorText(error)}`);
  }
}

async function attachAppointmentDates(
  grouped: Map<string, CoachHubEvent[]>,
  client: SupabaseClient,
  uid: string,
) {
  const ids = targetsOf(grouped, 'appointments');
  if (ids.length === 0) return;
  try {
    const rows = await timedRows(
      client.from('agenda_items').select('id, scheduled_at').eq('coach_id', uid).in('id', ids),
      'coach hub booking times',
    );
    const times = new Map<string, Date>();
    for (const row of rows) {
      // A time that cannot be parsed is left out of the map, so its event stays as it was.
      const when = parseIsoDateTime(text(row.scheduled_at));
      if (text(row.id) !== '' && when) times.set(text(row.id), when);
    }
    replaceKind(grouped, 'appointments', (e) => {
      const when = times.get(targetId(e));
      return when ? copyCoachHubEvent(e, { appointmentScheduledAt: when }) : e;
    });
  } catch (error) {
    debugLog(`Coach Hub appointment date load skipped: ${errorText(error)}`);
  }
}

async function readEvents(client: SupabaseClient, uid: string, columns: string) {
  const rows = await timedRows(
    client
      .from(table)
      .select(columns)
      .eq('coach_id', uid)
      .order('occurred_at', { ascending: false, nullsFirst: false })
      .limit(maxEvents),
    'coach hub events',
  );
  const grouped = groupAndDedupe(rows.map((row) => coachHubEventFromMap(row)));
  // Run one after the other, since both replace lists in the same map.
  await attachInvoiceStates(grouped, client, uid);
  await attachAppointmentDates(grouped, client, uid);
  return grouped;
}

/**
 * The newer columns are checked one by one because the backend's error may name any of them.
 */
const isOlderSchema = (error: unknown) =>
  newerColumns.some((column) => isMissingColumnError(error, column)) || isMissingTableError(error, table);

/**
 * Each client's hub events, completed with invoice states and booking times. Only a backend without the
 * newer columns is read again with the older set; any other failure is thrown, so what the page shows
 * stays as it was rather than every pending item turning unread.
 */
export async function loadHubEventsByStudentId(
  source: CoachHubSource,
  uid: string,
): Promise<Map<string, CoachHubEvent[]>> {
  const client = source.backend()?.client;
  // The caller's id must still be the signed-in one, otherwise nothing is asked.
  if (!client || uid === '' || source.signedInUserId() !== uid) return new Map();
  try {
    return await readEvents(client, uid, fullColumns);
  } catch (error) {
    if (!isOlderSchema(error)) throw error;
  }
  // Unlike the first read, a failure here only logs and gives no events. With the table itself
  // missing, both reads fail and the hub opens with clients alone.
  try {
    return await readEvents(client, uid, olderColumns);
  } catch (error) {
    debugLog(`Coach Hub events load error: ${errorText(error)}`);
    return new Map();
  }
}

/**
 * The coach's active clients by name and their events, both asked at once; `onStudents` hears the
 * clients before the events have answered. Stores nothing.
 */
export async function readCoachMessages(
  source: CoachHubSource,
  onStudents?: (students: readonly Student[]) => void,
): Promise<CoachMessagesData> {
  const uid = source.signedInUserId();
  if (uid === '') return emptyCoachMessagesData;
  // Not awaited yet, so the events travel while the clients are being fetched.
  const events = loadHubEventsByStudentId(source, uid);
  // Its failure is thrown below once the clients are in; one never awaited must not go unhandled.
  events.catch(() => undefined);
  const rows = await source.studentsApi.fetchStudentsRaw();
  // The user may have changed during the wait; checked before `onStudents` can hear the clients.
  if (source.signedInUserId() !== uid) return emptyCoachMessagesData;
  const students = rows
    .map((row) => Student.fromApi(row))
    .filter((s) => s.isActive && (s.supabaseId ?? '').trim() !== '')
    .sort((a, b) => {
      const x = a.nome.toLowerCase();
      const y = b.nome.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
  onStudents?.(students);
  const eventsByStudentId = await events;
  if (source.signedInUserId() !== uid) return emptyCoachMessagesData;
  return { students, eventsByStudentId };
}

/** One full load (see `readCoachMessages`); the snapshot is written before it ends. */
export async function loadCoachMessages(source: CoachHubSource): Promise<CoachMessagesData> {
  const uid = source.signedInUserId();
  const data = await readCoachMessages(source);
  // Compared by identity: only the shared constant means that no coach was signed in or the user
  // changed. A coach with no clients gets a new object, which is stored. The id getter is passed
  // as a function so that it can be asked again at the time of writing.
  if (data !== emptyCoachMessagesData) await storeCoachHubSnapshot(data, uid, source.signedInUserId);
  return data;
}
