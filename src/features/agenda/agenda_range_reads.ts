import type { SupabaseClient } from '@supabase/supabase-js';
import { type RowMap, readText } from '../../core/supabase/model_readers';
import { type AgendaBackend, agendaSession, distinctIds } from './agenda_backend';
import { rowsOfQuery } from '../../core/supabase/answer_rows';
import { profileRoleText } from '../auth/profile_role_lookup';
import { agendaUtcIso } from './agenda_time';
import { AgendaItem } from './agenda_item';
import {
  type AgendaSelectParts,
  agendaSelect,
  isMissingClientColorColumnError,
  isMissingSessionProtocolColumnError,
  isMissingTrainingTemplateLinkColumnError,
} from './agenda_select';
import { cachedRange, fillRangeCache } from './agenda_range_cache';
import { fetchCoachSessionRegistry, freshCoachSessionRegistry } from './coach_session_registry';
import { fetchPlanAssignmentItems } from './plan_assignment_items';
import { withRegistrySessionNumbers } from './session_numbering';

const PLAN_ITEM_TYPES = ['prescribed_training', 'legacy_prescribed_training', 'archived_template_occurrence'];
const CLIENT_ITEM_TYPES = ['pt_session', 'prescribed_training'];
const EVENT_CACHE_TYPES = ['pt_session', 'physical_assessment', 'prescribed_training'];

const SHORT_COLUMNS =
  'id, coach_id, student_id, booking_type_id, item_type, notes, scheduled_at, scheduled_timezone_offset_minutes, ' +
  'status, approval_status, requested_by_role, billing_status, price_cents, ';
const shortSelect = (includeColor: boolean) =>
  `${SHORT_COLUMNS}${includeColor ? 'students(full_name, client_color_hex)' : 'students(full_name)'}, ` +
  'booking_types(name, duration_minutes, price_eur)';

export interface RangeReadOptions {
  coachStudentIds?: readonly string[];
  includeAssignedTemplatesForCoach?: boolean;
  resolvedAthleteStudentIds?: readonly string[];
  resolvedViewerRole?: string;
  /**
   * A coach's read answers without waiting for the session registry's numbers unless memory already
   * holds them; the caller adds them with `coachSessionNumbers` once they come.
   */
  sessionNumbersLater?: boolean;
}

export interface EventReadOptions {
  includeCanceled?: boolean;
  lightweight?: boolean;
}

async function viewerRoleOf(client: SupabaseClient, userId: string): Promise<string> {
  const role = await profileRoleText(client, userId);
  if (role.trim() !== '') return role;
  const linked = await rowsOfQuery(
    client.from('students').select('id').eq('athlete_user_id', userId).limit(1),
  );
  return linked.length > 0 ? 'client' : 'coach';
}

/** The signed-in user's role as the profile stores it; "client" for a linked user without one, else "coach". */
export async function fetchViewerRole(source: AgendaBackend): Promise<string> {
  const { client, userId } = await agendaSession(source);
  return viewerRoleOf(client, userId);
}

async function linkedStudentIds(client: SupabaseClient, userId: string): Promise<string[]> {
  const rows = await rowsOfQuery(client.from('students').select('id').eq('athlete_user_id', userId));
  return distinctIds(rows.map((row) => readText(row.id)));
}

/** One read with every optional part, and one narrower retry without each part that the failure names. */
async function withOptionalParts(load: (parts: AgendaSelectParts) => Promise<RowMap[]>): Promise<RowMap[]> {
  try {
    return await load({});
  } catch (error) {
    const color = isMissingClientColorColumnError(error);
    const protocol = isMissingSessionProtocolColumnError(error);
    const link = isMissingTrainingTemplateLinkColumnError(error);
    if (!color && !protocol && !link) throw error;
    return load({ includeColor: !color, includeProtocol: !protocol, includeTemplateLink: !link });
  }
}

function registryNumbers(registry: readonly AgendaItem[]): Map<string, number> {
  const numbers = new Map<string, number>();
  for (const entry of registry) {
    if (entry.itemType === 'pt_session' && entry.sessionNumber >= 1)
      numbers.set(entry.id, entry.sessionNumber);
  }
  return numbers;
}

/** The items with the registry's number where it has one; an item already numbered so stays the same. */
export function withSessionNumbers(
  items: readonly AgendaItem[],
  numbers: ReadonlyMap<string, number>,
): AgendaItem[] {
  return items.map((item) => {
    const number = numbers.get(item.id);
    return number === undefined || number === item.sessionNumber
      ? item
      : AgendaItem.copyWith(item, { sessionNumber: number });
  });
}

/** The coach's personal-training session numbers by item id, from the whole registry. */
export async function coachSessionNumbers(source: AgendaBackend): Promise<ReadonlyMap<string, number>> {
  return registryNumbers(await fetchCoachSessionRegistry(source));
}

/**
 * The agenda of [start, end) in time order, shaped by the viewer's role, followed by plan occurrences
 * for clients (and for the coach when asked). A plain coach read and every client read refill the cache.
 */
export async function fetchForRange(
  source: AgendaBackend,
  start: Date,
  end: Date,
  options: RangeReadOptions = {},
): Promise<AgendaItem[]> {
  const { client, userId } = await agendaSession(source);
  const role = options.resolvedViewerRole?.trim() || (await viewerRoleOf(client, userId));
  const isCoach = role === 'coach';
  const includePlans = options.includeAssignedTemplatesForCoach === true;
  let clientIds: Promise<string[]> | null = options.resolvedAthleteStudentIds
    ? Promise.resolve(distinctIds(options.resolvedAthleteStudentIds))
    : null;
  // One lookup of the linked records, however many reads want them.
  const ownStudentIds = () => {
    clientIds ??= linkedStudentIds(client, userId);
    return clientIds;
  };

  // A client's plan occurrences need only the client's ids, known before the bookings come: both reads
  // go out together rather than one after the other.
  const clientPlans = isCoach
    ? null
    : ownStudentIds().then((ids) => fetchPlanAssignmentItems(client, start, end, ids));
  clientPlans?.catch(() => undefined);

  let rows: RowMap[];
  if (isCoach) {
    const filterIds = distinctIds(options.coachStudentIds ?? []);
    rows = await withOptionalParts((parts) => {
      let query = client
        .from('agenda_items')
        .select(agendaSelect(parts))
        .gte('scheduled_at', agendaUtcIso(start))
        .lt('scheduled_at', agendaUtcIso(end))
        .eq('coach_id', userId);
      if (filterIds.length > 0) query = query.in('student_id', filterIds);
      if (!includePlans) for (const type of PLAN_ITEM_TYPES) query = query.neq('item_type', type);
      return rowsOfQuery(query.order('scheduled_at', { ascending: true, nullsFirst: false }));
    });
  } else {
    const ids = await ownStudentIds();
    rows =
      ids.length === 0
        ? []
        : await withOptionalParts((parts) =>
            rowsOfQuery(
              client
                .from('agenda_items')
                .select(agendaSelect(parts))
                .gte('scheduled_at', agendaUtcIso(start))
                .lt('scheduled_at', agendaUtcIso(end))
                .in('student_id', ids)
                .in('item_type', CLIENT_ITEM_TYPES)
                .order('scheduled_at', { ascending: true, nullsFirst: false }),
            ),
          );
  }

  let items = rows.map((row) => AgendaItem.fromRow(row));
  if (clientPlans) items = [...items, ...(await clientPlans)];
  else if (includePlans) {
    const planIds = distinctIds(options.coachStudentIds ?? items.map((item) => item.studentId));
    items = [...items, ...(await fetchPlanAssignmentItems(client, start, end, planIds))];
  }
  items = withRegistrySessionNumbers(items);

  if (isCoach) {
    const known = options.sessionNumbersLater ? freshCoachSessionRegistry(userId) : null;
    if (known) items = withSessionNumbers(items, registryNumbers(known));
    else if (!options.sessionNumbersLater)
      items = withSessionNumbers(items, registryNumbers(await fetchCoachSessionRegistry(source)));
  }

  if (!isCoach || (!includePlans && options.coachStudentIds === undefined)) {
    fillRangeCache(userId, start, end, items);
  }
  return items;
}

/** The coach's bookings of the given kinds in [start, end), each with its status as of the read. */
export async function fetchCoachSessionEventsRange(
  source: AgendaBackend,
  start: Date,
  end: Date,
  itemTypes: Iterable<string>,
  { includeCanceled = false, lightweight = false }: EventReadOptions = {},
): Promise<AgendaItem[]> {
  const { client, userId } = await agendaSession(source);
  const types = distinctIds(itemTypes);
  if (types.length === 0) return [];
  const load = (includeColor: boolean) => {
    let query = client
      .from('agenda_items')
      .select(lightweight ? shortSelect(includeColor) : agendaSelect({ includeColor }))
      .eq('coach_id', userId)
      .gte('scheduled_at', agendaUtcIso(start))
      .lt('scheduled_at', agendaUtcIso(end))
      .in('item_type', types);
    if (!includeCanceled) query = query.neq('status', 'canceled');
    return rowsOfQuery(query.order('scheduled_at', { ascending: true, nullsFirst: false }));
  };
  let rows: RowMap[];
  try {
    rows = await load(true);
  } catch (error) {
    if (!isMissingClientColorColumnError(error)) throw error;
    rows = await load(false);
  }

  const now = new Date();
  const seen = new Set<string>();
  const items: AgendaItem[] = [];
  for (const row of rows) {
    const id = readText(row.id).trim();
    if (id !== '') {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    items.push(AgendaItem.withCanonicalSessionStatus(AgendaItem.fromRow(row, now), now));
  }
  if (!includeCanceled && EVENT_CACHE_TYPES.every((type) => types.includes(type))) {
    fillRangeCache(userId, start, end, items);
  }
  return items;
}

/** What the last qualifying read left for [start, end), synchronously; none when it does not cover it. */
export function cachedForRange(source: AgendaBackend, start: Date, end: Date): AgendaItem[] | null {
  return cachedRange(source.userIdNow(), start, end);
}
