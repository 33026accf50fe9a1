import type { SupabaseClient } from '@supabase/supabase-js';
import { MemoryCache } from '../../core/cache/memory_cache';
import { CacheService } from '../../core/cache/cache_service';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { dataOf } from '../../core/supabase/backend_query_error';
import { errorSearchText } from '../../core/supabase/schema_tolerance';
import type { JsonValue } from '../../platform/boxes';
import { mapSlices, nextTask } from '../../platform/timeouts/next_task';
import { isRowMap, type RowMap } from '../../core/supabase/model_readers';
import { type AgendaBackend, agendaSession, distinctIds } from './agenda_backend';
import { rowsForIds, rowsOfQuery } from '../../core/supabase/answer_rows';
import { AgendaItem } from './agenda_item';
import {
  type AgendaSelectParts,
  agendaSelect,
  isMissingClientColorColumnError,
  isMissingSessionProtocolColumnError,
  isMissingTrainingTemplateLinkColumnError,
} from './agenda_select';
import { CoachSessionRegistrySummary } from './coach_session_registry_summary';
import { withRegistrySessionNumbers } from './session_numbering';
import { rowsOf } from '../../core/supabase/answer_rows';

export const REGISTRY_FRESH_MS = 120_000;
export const REGISTRY_PAGE_SIZE = 20;
const EXERCISE_COUNT_CHUNK = 75;
// Rows decoded per task: a full coach's registry decoded at once holds the screen too long.
const DECODE_SLICE = 100;
// Rows per page of the whole registry's read: a page's reply is parsed in one task of its own.
const REGISTRY_READ_PAGE = 750;
const REGISTRY_KEY = 'registry';
export const REGISTRY_BOOTSTRAP_KEY_PREFIX = 'coach_session_registry_bootstrap_v1_';

export interface CoachSessionRegistryBootstrap {
  readonly items: readonly AgendaItem[];
  readonly summary: CoachSessionRegistrySummary;
}

// One coach at a time; another user's first call resets it, and concurrent callers share one request.
const registryCache = new MemoryCache<readonly AgendaItem[]>(REGISTRY_FRESH_MS);

function isMissingProcedure(error: unknown, name: string): boolean {
  const text = errorSearchText(error);
  return (
    text.includes(name) && ['pgrst202', '42883', 'does not exist'].some((marker) => text.includes(marker))
  );
}

/** The table read of the registry, for a database without the procedure: drops optional parts as it must. */
async function readRegistryTable(client: SupabaseClient, coachId: string): Promise<AgendaItem[]> {
  const parts: Required<AgendaSelectParts> = {
    includeColor: true,
    includeProtocol: true,
    includeTemplateLink: true,
  };
  let rows: RowMap[] = [];
  for (let attempt = 1; ; attempt += 1) {
    try {
      rows = await rowsOfQuery(
        client
          .from('agenda_items')
          .select(agendaSelect(parts))
          .eq('coach_id', coachId)
          .in('item_type', ['pt_session', 'prescribed_training'])
          .order('scheduled_at', { ascending: false, nullsFirst: false }),
      );
      break;
    } catch (error) {
      const color = isMissingClientColorColumnError(error);
      const protocol = isMissingSessionProtocolColumnError(error);
      const link = isMissingTrainingTemplateLinkColumnError(error);
      if (attempt >= 3 || !(color || protocol || link)) throw error;
      if (color) parts.includeColor = false;
      if (protocol) parts.includeProtocol = false;
      if (link) parts.includeTemplateLink = false;
    }
  }
  const items = rows.map((row) => AgendaItem.fromRow(row));
  const counts = await exerciseCounts(client, distinctIds(items.map((i) => i.trainingSessionId)));
  return items.map((item) =>
    AgendaItem.copyWith(item, { linkedExerciseCount: counts.get(item.trainingSessionId.trim()) ?? 0 }),
  );
}

async function exerciseCounts(
  client: SupabaseClient,
  sessionIds: readonly string[],
): Promise<Map<string, number>> {
  const rows = await rowsForIds(
    sessionIds,
    (slice) => client.from('training_session_exercises').select('session_id').in('session_id', slice),
    EXERCISE_COUNT_CHUNK,
  );
  const counts = new Map<string, number>();
  for (const row of rows) {
    const id = String(row.session_id ?? '');
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

function pageOf(reply: unknown): { total: number; rows: RowMap[] } {
  const page = isRowMap(reply) ? reply : {};
  const total = typeof page.total === 'number' && Number.isFinite(page.total) ? page.total : 0;
  return { total, rows: Array.isArray(page.rows) ? page.rows.filter(isRowMap) : [] };
}

async function readWholeRegistryPage(client: SupabaseClient, offset: number) {
  return pageOf(
    dataOf(
      await client.rpc('get_coach_session_registry_page', { p_offset: offset, p_limit: REGISTRY_READ_PAGE }),
    ),
  );
}

/**
 * The whole registry's rows in pages, so that no reply is too big to parse in one short task: the first page
 * tells the count, the others are asked together. Null on a database without the paged read.
 */
async function readRegistryPages(client: SupabaseClient): Promise<RowMap[] | null> {
  let first: { total: number; rows: RowMap[] };
  try {
    first = await readWholeRegistryPage(client, 0);
  } catch (error) {
    if (isMissingProcedure(error, 'get_coach_session_registry_page')) return null;
    throw error;
  }
  const offsets: number[] = [];
  for (
    let offset = first.rows.length;
    offset < first.total && first.rows.length > 0;
    offset += REGISTRY_READ_PAGE
  ) {
    offsets.push(offset);
  }
  const rest = await Promise.all(offsets.map((offset) => readWholeRegistryPage(client, offset)));
  // Rows saved or deleted between pages may shift one across an edge: keep each booking once.
  const seen = new Set<unknown>();
  const rows: RowMap[] = [];
  for (const row of [first, ...rest].flatMap((page) => page.rows)) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    rows.push(row);
  }
  return rows;
}

async function readRegistry(client: SupabaseClient, coachId: string): Promise<AgendaItem[]> {
  try {
    const rows =
      (await readRegistryPages(client)) ?? (await rowsOfQuery(client.rpc('get_coach_session_registry')));
    // The reply's parse, the slices, the numbering and the callers' own work each get a task.
    await nextTask();
    const slices = await mapSlices(rows, DECODE_SLICE, (slice) =>
      slice.map((row) => AgendaItem.fromRow(row)),
    );
    await nextTask();
    const numbered = withRegistrySessionNumbers(slices.flat());
    await nextTask();
    return numbered;
  } catch (error) {
    if (!isMissingProcedure(error, 'get_coach_session_registry')) throw error;
  }
  return withRegistrySessionNumbers(await readRegistryTable(client, coachId));
}

/** The coach's whole registry, numbered; answered from memory for 120 s, one request for concurrent callers. */
export async function fetchCoachSessionRegistry(
  source: AgendaBackend,
  { forceRefresh = false }: { forceRefresh?: boolean } = {},
): Promise<readonly AgendaItem[]> {
  const { client, userId } = await agendaSession(source);
  registryCache.bindUser(userId);
  if (!forceRefresh) {
    const fresh = registryCache.fresh(REGISTRY_KEY);
    if (fresh) return fresh;
  }
  return registryCache.share(REGISTRY_KEY, async () => {
    const items = Object.freeze(await readRegistry(client, userId));
    // A read that outlived a change of user answers its caller but fills nothing.
    if (registryCache.ownerId === userId) registryCache.put(REGISTRY_KEY, items);
    return items;
  });
}

/** The signed-in coach's registry when memory holds a fresh one, without waiting; else null. */
export function freshCoachSessionRegistry(userId: string): readonly AgendaItem[] | null {
  if (userId === '' || registryCache.ownerId !== userId) return null;
  return registryCache.fresh(REGISTRY_KEY) ?? null;
}

function bootstrapKey(userId: string): string {
  return `${REGISTRY_BOOTSTRAP_KEY_PREFIX}${userId}`;
}

function storedBootstrap(userId: string): RowMap {
  const stored = CacheService.app.get(bootstrapKey(userId));
  return isRowMap(stored) ? stored : {};
}

async function writeBootstrap(userId: string, entry: 'items' | 'summary', value: JsonValue): Promise<void> {
  if (!CacheService.isReady) return;
  const stored = storedBootstrap(userId);
  const record: Record<string, JsonValue> = {
    items: Array.isArray(stored.items) ? (stored.items as JsonValue[]) : [],
    summary: isRowMap(stored.summary) ? (stored.summary as Record<string, JsonValue>) : {},
  };
  record[entry] = value;
  await CacheService.app.put(bootstrapKey(userId), record);
}

/**
 * The newest page of what the hub lists by default, with the soonest coming sessions; read by the
 * newest bookings only on an older database.
 */
async function readRegistryPage(client: SupabaseClient): Promise<unknown> {
  try {
    return dataOf(await client.rpc('get_coach_session_registry_listed', { p_limit: REGISTRY_PAGE_SIZE }));
  } catch (error) {
    if (!isMissingProcedure(error, 'get_coach_session_registry_listed')) throw error;
  }
  return dataOf(await client.rpc('get_coach_session_registry_fast', { p_limit: REGISTRY_PAGE_SIZE }));
}

/** The first page of the registry, numbered within itself; it also becomes the bootstrap record's rows. */
export async function fetchCoachSessionRegistryPage(
  source: AgendaBackend,
  { asked }: { asked?: () => void } = {},
): Promise<AgendaItem[]> {
  try {
    const { client, userId } = await agendaSession(source);
    const replied = readRegistryPage(client);
    // Handed to the network now: the client writes it within this task's microtasks.
    asked?.();
    const reply = await replied;
    // The device copy is in memory once this returns; the rows do not wait for it to reach the disk.
    void writeBootstrap(userId, 'items', (Array.isArray(reply) ? reply : []) as JsonValue).catch((error) =>
      debugLog(`Coach session registry: storing the first page failed: ${errorText(error)}`),
    );
    const rows = rowsOf(reply);
    return withRegistrySessionNumbers(rows.map((row) => AgendaItem.fromRow(row)));
  } catch (error) {
    if (!isMissingProcedure(error, 'get_coach_session_registry_fast')) throw error;
    return (await fetchCoachSessionRegistry(source)).slice(0, REGISTRY_PAGE_SIZE);
  }
}

export async function fetchCoachSessionRegistrySummary(
  source: AgendaBackend,
): Promise<CoachSessionRegistrySummary> {
  const { client, userId } = await agendaSession(source);
  const reply = dataOf(await client.rpc('get_coach_session_registry_summary'));
  const summary = isRowMap(reply) ? reply : Array.isArray(reply) && isRowMap(reply[0]) ? reply[0] : {};
  await writeBootstrap(userId, 'summary', summary as JsonValue);
  return CoachSessionRegistrySummary.fromJson(summary);
}

/** The stored page and counts of the signed-in coach as the device keeps them; none when absent. */
function signedInBootstrap(source: AgendaBackend): RowMap | null {
  const userId = source.userIdNow();
  if (userId === '' || !CacheService.isReady) return null;
  const stored: unknown = CacheService.app.get(bootstrapKey(userId));
  return isRowMap(stored) ? stored : null;
}

const storedSummaryOf = (stored: RowMap): CoachSessionRegistrySummary =>
  isRowMap(stored.summary)
    ? CoachSessionRegistrySummary.fromJson(stored.summary)
    : CoachSessionRegistrySummary.empty();

/** The last page and counts stored on the device for the signed-in coach, without waiting; none when absent. */
export function cachedCoachSessionRegistryBootstrap(
  source: AgendaBackend,
): CoachSessionRegistryBootstrap | null {
  try {
    const stored = signedInBootstrap(source);
    if (!stored) return null;
    const items = stored.items === undefined ? [] : stored.items;
    if (!Array.isArray(items)) return null;
    return {
      items: withRegistrySessionNumbers(items.filter(isRowMap).map((row) => AgendaItem.fromRow(row))),
      summary: storedSummaryOf(stored),
    };
  } catch {
    return null;
  }
}

/** The counts alone of the stored bootstrap, for a screen that has its rows from elsewhere; none when absent. */
export function cachedCoachSessionRegistrySummary(source: AgendaBackend): CoachSessionRegistrySummary | null {
  try {
    const stored = signedInBootstrap(source);
    return stored ? storedSummaryOf(stored) : null;
  } catch {
    return null;
  }
}
