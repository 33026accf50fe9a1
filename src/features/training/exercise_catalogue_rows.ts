import type { SupabaseClient } from '@supabase/supabase-js';
import { dataOf } from '../../core/supabase/backend_query_error';
import { rowsOf } from '../../core/supabase/answer_rows';
import { unwrap } from '../../core/supabase/backend_access';
import type { RowMap } from './training_readers';

export const EXERCISE_PAGE_SIZE = 500;

const FULL_COLUMNS =
  'id, source, scope, name_en, name_pt, description_en, description_pt, instructions_en, instructions_pt, ' +
  'category, body_region, body_part, movement_family, movement_pattern, movement_detail, movement_plane, ' +
  'difficulty, force_type, mechanic, exercise_type, primary_muscle_group, equipment, equipment_group, ' +
  'is_unilateral, is_time_based, is_weighted, muscle_groups, secondary_muscle_groups, equipment_tags, ' +
  'goal_tags, coaching_cues, search_terms, primary_anatomy_regions, secondary_anatomy_regions, modalities, ' +
  'media_url, demo_image_url, media_bucket, media_path_180, media_path_360, is_active, coach_id, ' +
  'demo_video_url, storage_video_url';
const REDUCED_COLUMNS =
  'id, source, scope, name_en, name_pt, category, body_region, movement_pattern, movement_plane, difficulty, ' +
  'force_type, mechanic, exercise_type, primary_muscle_group, equipment, is_unilateral, is_time_based, ' +
  'is_weighted, muscle_groups, secondary_muscle_groups, equipment_tags, goal_tags, coaching_cues, media_url, ' +
  'demo_image_url, demo_video_url, storage_video_url, is_active, coach_id';

const SOURCES: readonly { table: string; columns: string }[] = [
  { table: 'exercise_library_effective', columns: FULL_COLUMNS },
  { table: 'exercise_library', columns: FULL_COLUMNS },
  { table: 'exercise_library', columns: REDUCED_COLUMNS },
];

/**
 * What the coach can see of the library, in one small answer: how many rows, switched off or not, and the
 * newest change among them (switching a row off is a change too).
 */
export interface CatalogueStamp {
  readonly count: number;
  readonly changedAt: string;
}

export const sameStamp = (a: CatalogueStamp | null, b: CatalogueStamp | null): boolean =>
  a !== null && b !== null && a.count === b.count && a.changedAt === b.changedAt;

const visibleTo = (userId: string) => `coach_id.is.null,coach_id.eq.${userId}`;

/** The catalogue's stamp; none on a database whose rows carry no change time. */
export async function readCatalogueStamp(
  client: SupabaseClient,
  userId: string,
): Promise<CatalogueStamp | null> {
  try {
    const answer = await client
      .from('exercise_library')
      .select('updated_at', { count: 'exact' })
      .or(visibleTo(userId))
      .order('updated_at', { ascending: false })
      .limit(1);
    const rows = rowsOf(dataOf(answer));
    const changedAt = rows[0]?.updated_at;
    return { count: answer.count ?? 0, changedAt: typeof changedAt === 'string' ? changedAt : '' };
  } catch {
    return null;
  }
}

/** All rows of one source, 500 at a time after the last id, one page after another. */
export async function _fetchAllExerciseRows(
  client: SupabaseClient,
  table: string,
  columns: string,
  userId: string,
  after: string | null = null,
): Promise<RowMap[]> {
  const rows: RowMap[] = [];
  for (;;) {
    let query = client.from(table).select(columns).eq('is_active', true).or(visibleTo(userId));
    if (after !== null) query = query.gt('id', after);
    const page = rowsOf(unwrap(await query.order('id', { ascending: true }).limit(EXERCISE_PAGE_SIZE)));
    rows.push(...page);
    if (page.length < EXERCISE_PAGE_SIZE) return rows;
    const last = page[page.length - 1].id;
    after = last === undefined || last === null ? '' : String(last);
    if (after === '') return rows;
  }
}

/** Told of each page of rows as it arrives, before the whole read is done. */
export type CataloguePageListener = (rows: readonly RowMap[]) => void;

type Source = (typeof SOURCES)[number];

/** The rows of `source` the coach can list, before any order or bound. */
const listedRows = (client: SupabaseClient, source: Source, userId: string) =>
  client.from(source.table).select(source.columns).eq('is_active', true).or(visibleTo(userId));

async function readPage(
  client: SupabaseClient,
  source: Source,
  userId: string,
  i: number,
): Promise<RowMap[]> {
  return rowsOf(
    unwrap(
      await listedRows(client, source, userId)
        .order('id', { ascending: true })
        .range(i * EXERCISE_PAGE_SIZE, (i + 1) * EXERCISE_PAGE_SIZE - 1),
    ),
  );
}

/** The first page, from the first source this database answers; the rest is read from the same source. */
export interface FirstCataloguePage {
  readonly source: Source;
  readonly rows: RowMap[];
}

/** The first page alone: it needs no count, so a first read can ask for it beside the stamp. */
export async function readFirstCataloguePage(
  client: SupabaseClient,
  userId: string,
): Promise<FirstCataloguePage> {
  let lastError: unknown = null;
  for (const source of SOURCES) {
    try {
      return { source, rows: await readPage(client, source, userId, 0) };
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

/**
 * The rows after a first page: when the number is known every other page at once; should rows have been
 * added since the count (or with no count), the rest after the last id.
 */
async function readAfterFirstPage(
  client: SupabaseClient,
  source: Source,
  userId: string,
  count: number | null,
  first: RowMap[],
  onPage?: CataloguePageListener,
): Promise<RowMap[]> {
  const pageCount = count === null ? 1 : Math.max(1, Math.ceil(count / EXERCISE_PAGE_SIZE));
  const page = async (i: number) => {
    const rows = await readPage(client, source, userId, i);
    onPage?.(rows);
    return rows;
  };
  const pages = [first, ...(await Promise.all(Array.from({ length: pageCount - 1 }, (_, i) => page(i + 1))))];
  const rows = pages.flat();
  const last = pages[pages.length - 1];
  if (last.length < EXERCISE_PAGE_SIZE || rows.length === 0) return rows;
  const lastId = rows[rows.length - 1].id;
  if (lastId === undefined || lastId === null) return rows;
  return [
    ...rows,
    ...(await _fetchAllExerciseRows(client, source.table, source.columns, userId, String(lastId))),
  ];
}

/** A first page asked for ahead, and what the other pages wait for (a small read that must not share the link). */
export interface CatalogueHeadStart {
  readonly first: Promise<FirstCataloguePage>;
  readonly restAfter: Promise<unknown>;
}

/**
 * Every row the coach can list, from the first source this database answers. With a known count the
 * first page comes alone, so that it arrives early on a slow link, then every other page at once.
 */
export async function readCatalogueRows(
  client: SupabaseClient,
  userId: string,
  stamp: CatalogueStamp | null,
  onPage?: CataloguePageListener,
  ahead?: CatalogueHeadStart,
): Promise<RowMap[]> {
  const first = await ahead?.first.catch(() => null);
  if (first) {
    onPage?.(first.rows);
    await ahead?.restAfter;
    return readAfterFirstPage(client, first.source, userId, stamp?.count ?? null, first.rows, onPage);
  }
  let lastError: unknown = null;
  for (const source of SOURCES) {
    try {
      if (!stamp) return await _fetchAllExerciseRows(client, source.table, source.columns, userId);
      const rows = await readPage(client, source, userId, 0);
      onPage?.(rows);
      return await readAfterFirstPage(client, source, userId, stamp.count, rows, onPage);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

/**
 * The stored rows with what changed since `since` put in: changed rows replace theirs, rows switched
 * off leave. Null when rows went away since, as a deletion does: then only a full read is right.
 */
export async function readCatalogueChanges(
  client: SupabaseClient,
  userId: string,
  stored: readonly RowMap[],
  since: CatalogueStamp,
  stamp: CatalogueStamp,
): Promise<RowMap[] | null> {
  if (since.changedAt === '' || stamp.count < since.count) return null;
  const changed = rowsOf(
    unwrap(
      await client
        .from('exercise_library')
        .select(FULL_COLUMNS)
        .or(visibleTo(userId))
        .gt('updated_at', since.changedAt)
        .order('id', { ascending: true }),
    ),
  );
  const byId = new Map(stored.map((row) => [String(row.id), row]));
  for (const row of changed) {
    const id = String(row.id);
    if (row.is_active === false) byId.delete(id);
    else byId.set(id, row);
  }
  return [...byId.values()];
}

/** The listed rows of these ids, from the first source this database answers; none when all fail. */
export async function readCatalogueRowsById(
  client: SupabaseClient,
  userId: string,
  ids: readonly string[],
): Promise<RowMap[]> {
  if (ids.length === 0) return [];
  for (const source of SOURCES) {
    try {
      return rowsOf(unwrap(await listedRows(client, source, userId).in('id', [...ids])));
    } catch {
      // The next source, as the full read does.
    }
  }
  return [];
}
