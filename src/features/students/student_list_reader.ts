import { readDroppingMissingColumns } from '../../core/supabase/schema_tolerance';
import { nextTask } from '../../platform/timeouts/next_task';
import { withTimeout } from '../../platform/timeouts/with_timeout';
import { type RowMap, isRowMap, readText } from '../../core/supabase/model_readers';
import { StudentAvatarService } from './student_avatar_service';
import { listedClientMap, STUDENT_OPTIONAL_COLUMNS, studentSelectFields } from './student_columns';
import {
  type BackendAccess,
  type BackendProvider,
  CLIENT_RECORD_TIMEOUT_MS,
  currentSession,
  requireSignedIn,
  SESSION_UNAVAILABLE,
  timedQuery,
  unwrap,
} from '../../core/supabase/backend_access';
import { rowsOf, singleRowOf } from '../../core/supabase/answer_rows';

export type ClientMap = Record<string, unknown>;

// The list is asked for page by page: one reply of thousands of clients is decoded in one long task,
// while each page is decoded in a task of its own as it arrives.
export const CLIENT_BLOCKS_PAGE = 1000;

interface ClientBlocksPage {
  total: number;
  clients: ClientMap[];
  /** A function from before the pages answers the whole list, with no total. */
  whole: boolean;
}

// The read out for each backend client and user: the dashboard, the start-up warm-up and the hub
// ask for the list at about the same time, and share one read of it.
const blocksInFlight = new WeakMap<object, { userId: string; read: Promise<ClientMap[] | null> }>();

/**
 * The ready-made list of the server function, or null whenever it cannot give one. Callers that ask
 * while a read for the same user is out share it; each gets a list of its own over the same maps.
 */
export async function fetchCoachClientBlocks(backend: BackendProvider): Promise<ClientMap[] | null> {
  const access = backend();
  try {
    const userId = access ? ((await currentSession(access.client))?.user?.id ?? '') : '';
    if (!access || userId === '') return null;
    const out = blocksInFlight.get(access.client);
    let read = out?.userId === userId ? out.read : null;
    if (!read) {
      const started = readCoachClientBlocks(backend, access);
      read = started;
      blocksInFlight.set(access.client, { userId, read: started });
      void started.finally(() => {
        if (blocksInFlight.get(access.client)?.read === started) blocksInFlight.delete(access.client);
      });
    }
    const list = await read;
    return list ? [...list] : null;
  } catch {
    return null;
  }
}

async function readCoachClientBlocks(
  backend: BackendProvider,
  access: BackendAccess,
): Promise<ClientMap[] | null> {
  try {
    const avatars = new StudentAvatarService(backend);
    const pageAt = async (offset: number): Promise<ClientBlocksPage | null> => {
      const reply = await withTimeout(
        access.client.functions
          .invoke('coach-client-blocks', { body: { offset, limit: CLIENT_BLOCKS_PAGE } })
          .then(unwrap),
        CLIENT_RECORD_TIMEOUT_MS,
        'coach-client-blocks',
      );
      if (!isRowMap(reply) || reply.ok !== true || !Array.isArray(reply.clients)) return null;
      const clients: ClientMap[] = reply.clients.filter(isRowMap).map((entry) => ({ ...entry }));
      for (const entry of clients)
        avatars.seedSignedUrl(readText(entry.supabase_id), readText(entry.avatar_url));
      const whole = typeof reply.total !== 'number';
      return { total: whole ? clients.length : Number(reply.total), clients, whole };
    };
    const first = await pageAt(0);
    if (!first) return null;
    if (first.whole) return first.clients;
    const offsets: number[] = [];
    for (let offset = CLIENT_BLOCKS_PAGE; offset < first.total; offset += CLIENT_BLOCKS_PAGE)
      offsets.push(offset);
    // The pages are asked for side by side, each from a task of its own: nine requests sent in one
    // task held the screen. A page that fails meanwhile is handled once all are asked for.
    const asked: Promise<ClientBlocksPage | null>[] = [];
    for (const offset of offsets) {
      await nextTask();
      const page = pageAt(offset);
      page.catch(() => undefined);
      asked.push(page);
    }
    const rest = await Promise.all(asked);
    const pages = [first, ...rest];
    // A list that changed between two pages is not pieced together: the plain read gives it whole.
    if (pages.some((page) => !page || page.total !== first.total)) return null;
    const clients = pages.flatMap((page) => page?.clients ?? []);
    return clients.length === first.total ? clients : null;
  } catch {
    return null;
  }
}

/** Each client's newest invitation by its row id; an empty map when they cannot be read. */
export async function fetchLatestInvitesByStudent(
  access: BackendAccess | null,
  coachId: string,
  studentIds: readonly string[],
): Promise<Map<string, RowMap>> {
  const latest = new Map<string, RowMap>();
  if (!access || studentIds.length === 0) return latest;
  try {
    const query = access.client
      .from('athlete_invites')
      .select('student_id, status, expires_at, created_at')
      .eq('coach_id', coachId)
      .in('student_id', [...studentIds])
      .order('created_at', { ascending: false });
    for (const row of rowsOf(await timedQuery(query, 'athlete_invites'))) {
      const id = readText(row.student_id).trim();
      if (id !== '' && !latest.has(id)) latest.set(id, row);
    }
  } catch {
    latest.clear();
  }
  return latest;
}

/** The coach's clients as the list shows them; `studentId` reads that one client alone. */
async function readListedClients(backend: BackendProvider, studentId?: string): Promise<ClientMap[]> {
  const signedIn = await requireSignedIn(backend());
  const rows = await readDroppingMissingColumns(STUDENT_OPTIONAL_COLUMNS, async (omitted) => {
    let query = signedIn.client
      .from('students')
      .select(studentSelectFields(omitted))
      .eq('coach_id', signedIn.userId);
    if (studentId !== undefined) query = query.eq('id', studentId);
    const ordered = query
      .order('legacy_id_pessoa', { ascending: true })
      .order('full_name', { ascending: true });
    return rowsOf(await timedQuery(ordered, 'students'));
  });
  const ids = rows.map((row) => readText(row.id).trim()).filter((id) => id !== '');
  const invites = await fetchLatestInvitesByStudent(signedIn, signedIn.userId, ids);
  return rows.map((row) => listedClientMap(row, invites.get(readText(row.id).trim())));
}

export function fetchStudentsFromSupabase(backend: BackendProvider): Promise<ClientMap[]> {
  return readListedClients(backend);
}

/** One client of the coach as the list would show it now; none when it is not the coach's. */
export async function fetchListedClient(
  backend: BackendProvider,
  studentId: string,
): Promise<ClientMap | null> {
  return (await readListedClients(backend, studentId))[0] ?? null;
}

const OWN_RECORD_DEFAULTS: Readonly<Record<string, unknown>> = {
  supabase_id: null,
  coach_id: '',
  id_pessoa: 0,
  nome: '',
  sexo: '',
  data_nascimento: '',
  created_at: null,
  altura_cm: 0,
  email: '',
  historico_clinico: '',
  clinical_history_entries: [],
  main_goal: '',
  client_goals: '',
  assessment_goal_keys: [],
  normative_profile: 'general',
  tags: [],
};

/** The athlete's own record with every key present; `without` leaves keys out. */
export function ownRecordMap(row: RowMap, without: readonly string[] = []): ClientMap {
  const map: ClientMap = {};
  for (const [key, fallback] of Object.entries(OWN_RECORD_DEFAULTS)) {
    if (without.includes(key)) continue;
    const value = row[key];
    map[key] = value === undefined || value === null ? fallback : value;
  }
  return map;
}

export async function fetchCurrentAthleteStudentRaw(backend: BackendProvider): Promise<ClientMap | null> {
  const access = backend();
  if (!access) throw new Error('Client access is only available with Supabase.');
  const signedIn = await requireSignedIn(access, SESSION_UNAVAILABLE);
  const reply = unwrap(await signedIn.client.rpc('get_current_client_profile'));
  const row = singleRowOf(reply);
  return row ? ownRecordMap(row) : null;
}
