import type { SupabaseClient } from '@supabase/supabase-js';
import { CacheService } from '../../core/cache/cache_service';
import { isMissingTableError } from '../../core/supabase/schema_tolerance';
import type { JsonValue } from '../../platform/boxes';
import {
  type BackendProvider,
  knownUserId,
  rowsOf,
  SESSION_UNAVAILABLE,
  signedIn,
  unwrap,
  userIdOf,
} from './training_backend';
import { isRowMap, type RowMap } from './training_readers';
import { libraryIdentityKey, qualityScore, TrainingExercise } from './training_exercise';

export const EXERCISE_CATALOG_KEY_PREFIX = 'exercise_catalog_v2_';
export const EXERCISE_PAGE_SIZE = 500;
const USAGE_SCAN_LIMIT = 10_000;
const FRESH_FOR_MS = 86_400_000;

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

export const EXERCISE_ID_REQUIRED = 'Exercise id is required.';

/** The catalogue state, process-wide and shared by every service instance. */
const state: {
  owner: string;
  memory: readonly TrainingExercise[] | null;
  inFlight: Promise<readonly TrainingExercise[]> | null;
} = { owner: '', memory: null, inFlight: null };

function checkOwner(userId: string): void {
  if (state.owner === userId) return;
  state.owner = userId;
  state.memory = null;
  state.inFlight = null;
}

export const _persistedExerciseCacheKey = (userId: string) => `${EXERCISE_CATALOG_KEY_PREFIX}${userId}`;

interface PersistedCopy {
  readonly cachedAt: Date | null;
  readonly items: readonly TrainingExercise[];
}

export function _readPersistedExerciseCache(userId: string): PersistedCopy | null {
  if (!CacheService.isReady) return null;
  try {
    const stored = CacheService.app.get(_persistedExerciseCacheKey(userId));
    if (!isRowMap(stored) || !Array.isArray(stored.items)) return null;
    const items = (stored.items as unknown[])
      .filter(isRowMap)
      .map((row) => TrainingExercise.fromRow(row))
      .filter((e) => e.id !== '');
    const time = typeof stored.cached_at === 'string' ? new Date(stored.cached_at) : null;
    return { cachedAt: time && !Number.isNaN(time.getTime()) ? time : null, items };
  } catch {
    return null;
  }
}

export async function _persistExerciseCache(
  userId: string,
  items: readonly TrainingExercise[],
): Promise<void> {
  if (!CacheService.isReady) return;
  try {
    await CacheService.app.put(_persistedExerciseCacheKey(userId), {
      cached_at: new Date().toISOString(),
      items: items.map((e) => TrainingExercise.toCacheRow(e)) as JsonValue[],
    });
  } catch {
    // The device copy only speeds up the next start.
  }
}

/** All rows of one source with one column list, 500 at a time after the last id. */
export async function _fetchAllExerciseRows(
  client: SupabaseClient,
  table: string,
  columns: string,
  userId: string,
): Promise<RowMap[]> {
  const rows: RowMap[] = [];
  let after: string | null = null;
  for (;;) {
    let query = client
      .from(table)
      .select(columns)
      .eq('is_active', true)
      .or(`coach_id.is.null,coach_id.eq.${userId}`);
    if (after !== null) query = query.gt('id', after);
    const page = rowsOf(unwrap(await query.order('id', { ascending: true }).limit(EXERCISE_PAGE_SIZE)));
    rows.push(...page);
    if (page.length < EXERCISE_PAGE_SIZE) return rows;
    const last = page[page.length - 1].id;
    after = last === undefined || last === null ? '' : String(last);
    if (after === '') return rows;
  }
}

async function catalogueRows(client: SupabaseClient, userId: string): Promise<RowMap[]> {
  let lastError: unknown = null;
  for (const source of SOURCES) {
    try {
      return await _fetchAllExerciseRows(client, source.table, source.columns, userId);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

async function favouriteIds(client: SupabaseClient, userId: string): Promise<Set<string>> {
  const rows = rowsOf(
    unwrap(await client.from('coach_exercise_favorites').select('exercise_id').eq('coach_id', userId)),
  );
  return new Set(
    rows.map((r) => (r.exercise_id == null ? '' : String(r.exercise_id))).filter((id) => id !== ''),
  );
}

/** How often the coach used each exercise, by id and name, counted on the server. */
async function usageRows(client: SupabaseClient): Promise<RowMap[]> {
  try {
    return rowsOf(
      unwrap(await client.from('coach_exercise_usage').select('exercise_id, exercise_name, line_count')),
    );
  } catch (error) {
    if (!isMissingTableError(error, 'coach_exercise_usage')) return [];
  }
  // An older database: the lines themselves, one count each, as far as one read goes.
  try {
    return rowsOf(
      unwrap(
        await client
          .from('training_session_exercises')
          .select('exercise_id, exercise_name')
          .limit(USAGE_SCAN_LIMIT),
      ),
    );
  } catch {
    return [];
  }
}

function tally(map: Map<string, number>, key: string, count: number): void {
  if (key !== '') map.set(key, (map.get(key) ?? 0) + count);
}

/** A usage row's count: a counted row carries it, a plain line is one. */
function lineCount(row: RowMap): number {
  const count = Number(row.line_count ?? 1);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Rows with favourites and usage made into one list: duplicates folded, most used first. */
export function buildCatalogue(
  rows: readonly RowMap[],
  favourites: ReadonlySet<string>,
  usage: readonly RowMap[],
): TrainingExercise[] {
  const byId = new Map<string, number>();
  const byName = new Map<string, number>();
  for (const line of usage) {
    const count = lineCount(line);
    tally(byId, asText(line.exercise_id).trim(), count);
    tally(byName, asText(line.exercise_name).trim().toLowerCase(), count);
  }
  const folded = new Map<string, TrainingExercise>();
  for (const row of rows) {
    const id = asText(row.id);
    const usageCount = Math.max(
      byId.get(id.trim()) ?? 0,
      byName.get(asText(row.name_en).trim().toLowerCase()) ?? 0,
      byName.get(asText(row.name_pt).trim().toLowerCase()) ?? 0,
    );
    const exercise = TrainingExercise.fromRow({
      ...row,
      is_favorite: favourites.has(id),
      usage_count: usageCount,
    });
    const key = libraryIdentityKey(exercise);
    if (key === '') continue;
    const held = folded.get(key);
    if (!held) {
      folded.set(key, exercise);
      continue;
    }
    const winner = qualityScore(exercise) > qualityScore(held) ? exercise : held;
    folded.set(key, {
      ...winner,
      isFavorite: held.isFavorite || exercise.isFavorite,
      usageCount: held.usageCount + exercise.usageCount,
    });
  }
  return [...folded.values()].sort(
    (a, b) => b.usageCount - a.usageCount || byCodes(a.category, b.category) || byCodes(a.nameEn, b.nameEn),
  );
}

async function _fetchExercisesFromRemote(backend: BackendProvider): Promise<readonly TrainingExercise[]> {
  const { client, userId } = await signedIn(backend);
  const rows = await catalogueRows(client, userId);
  const [favourites, usage] = await Promise.all([favouriteIds(client, userId), usageRows(client)]);
  const catalogue = Object.freeze(buildCatalogue(rows, favourites, usage));
  if (state.owner === userId) state.memory = catalogue;
  await _persistExerciseCache(userId, catalogue);
  return catalogue;
}

function startRefresh(backend: BackendProvider): Promise<readonly TrainingExercise[]> {
  const refresh = _fetchExercisesFromRemote(backend);
  state.inFlight = refresh;
  const clear = () => {
    if (state.inFlight === refresh) state.inFlight = null;
  };
  refresh.then(clear, clear);
  return refresh;
}

/** The catalogue at hand, without a backend call: memory, else the device copy whatever its age. */
export function cachedExercises(backend: BackendProvider): readonly TrainingExercise[] {
  const userId = knownUserId(backend()?.client);
  if (userId === '') return [];
  checkOwner(userId);
  if (state.memory && state.memory.length > 0) return state.memory;
  const copy = _readPersistedExerciseCache(userId);
  if (copy && copy.items.length > 0) {
    state.memory = copy.items;
    return copy.items;
  }
  return [];
}

export async function fetchExercises(
  backend: BackendProvider,
  forceRefresh = false,
): Promise<readonly TrainingExercise[]> {
  const userId = await userIdOf(backend()?.client);
  if (userId === '') throw new Error(SESSION_UNAVAILABLE);
  checkOwner(userId);
  if (!forceRefresh) {
    if (state.memory) return state.memory;
    const copy = _readPersistedExerciseCache(userId);
    if (copy && copy.items.length > 0) {
      state.memory = copy.items;
      if (copy.cachedAt && Date.now() - copy.cachedAt.getTime() <= FRESH_FOR_MS) return copy.items;
      try {
        return await (state.inFlight ?? startRefresh(backend));
      } catch {
        return copy.items;
      }
    }
    if (state.inFlight) return state.inFlight;
  }
  return startRefresh(backend);
}

export async function setExerciseFavorite(
  backend: BackendProvider,
  exerciseId: string,
  favorite: boolean,
): Promise<void> {
  const { client, userId } = await signedIn(backend);
  if (exerciseId.trim() === '') throw new Error(EXERCISE_ID_REQUIRED);
  if (favorite) {
    unwrap(
      await client.from('coach_exercise_favorites').upsert({ coach_id: userId, exercise_id: exerciseId }),
    );
  } else {
    unwrap(
      await client
        .from('coach_exercise_favorites')
        .delete()
        .eq('coach_id', userId)
        .eq('exercise_id', exerciseId),
    );
  }
  if (state.owner !== userId || !state.memory) return;
  state.memory = Object.freeze(
    state.memory.map((e) => (e.id === exerciseId ? TrainingExercise.copyWith(e, favorite) : e)),
  );
  await _persistExerciseCache(userId, state.memory);
}

export interface NewExercise {
  readonly name: string;
  readonly category: string;
  readonly equipment: string;
  readonly isUnilateral: boolean;
  readonly modalities: readonly string[];
}

export async function createExercise(backend: BackendProvider, exercise: NewExercise): Promise<void> {
  const { client, userId } = await signedIn(backend);
  const name = exercise.name.trim();
  const equipment = exercise.equipment.trim();
  unwrap(
    await client.from('exercise_library').insert({
      coach_id: userId,
      scope: 'coach',
      name_en: name,
      name_pt: name,
      category: exercise.category,
      equipment: equipment === '' ? null : equipment,
      is_unilateral: exercise.isUnilateral,
      modalities: [...exercise.modalities],
    }),
  );
  if (state.owner === userId) state.memory = null;
  if (CacheService.isReady) {
    try {
      await CacheService.app.delete(_persistedExerciseCacheKey(userId));
    } catch {
      // A stale copy is refreshed after a day at the latest.
    }
  }
}
