import type { SupabaseClient } from '@supabase/supabase-js';
import { CreateIdentity, insertOnce } from '../../core/supabase/create_once';
import { CacheService } from '../../core/cache/cache_service';
import { isMissingTableError } from '../../core/supabase/schema_tolerance';
import { jsonArrayText } from '../../core/cache/json_array_text';
import { mapSlices, nextTask } from '../../platform/timeouts/next_task';
import { type BackendProvider, SESSION_UNAVAILABLE_EN, unwrap } from '../../core/supabase/backend_access';
import { knownUserId, signedIn, userIdOf } from './training_backend';
import { rowsOf } from '../../core/supabase/answer_rows';
import {
  type CatalogueStamp,
  EXERCISE_PAGE_SIZE,
  readCatalogueChanges,
  readCatalogueRows,
  readCatalogueRowsById,
  readCatalogueStamp,
  readFirstCataloguePage,
  sameStamp,
} from './exercise_catalogue_rows';
import { isRowMap, type RowMap } from './training_readers';
import { libraryIdentityKey, qualityScore, TrainingExercise } from './training_exercise';

export const EXERCISE_CATALOG_KEY_PREFIX = 'exercise_catalog_v3_';
const OLDER_CATALOG_KEY_PREFIX = 'exercise_catalog_v2_';
export { EXERCISE_PAGE_SIZE };
const USAGE_SCAN_LIMIT = 10_000;

export const EXERCISE_ID_REQUIRED = 'Exercise id is required.';

/** What the catalogue is built from; kept on the device so a later start asks only for changes. */
interface CatalogueParts {
  readonly stamp: CatalogueStamp | null;
  readonly rows: readonly RowMap[];
  readonly favourites: ReadonlySet<string>;
  readonly usage: readonly RowMap[];
}

/** The catalogue state, process-wide and shared by every service instance. */
const state: {
  owner: string;
  memory: readonly TrainingExercise[] | null;
  parts: CatalogueParts | null;
  /** Set by a change made here: the next read waits for the backend rather than serving the copy. */
  changedHere: boolean;
  inFlight: Promise<readonly TrainingExercise[]> | null;
  /** The device copy being made into the catalogue. */
  opening: Promise<readonly TrainingExercise[]> | null;
  /** What a first read without a copy has built so far, while its pages are still arriving. */
  partial: readonly TrainingExercise[] | null;
} = {
  owner: '',
  memory: null,
  parts: null,
  changedHere: false,
  inFlight: null,
  opening: null,
  partial: null,
};

type PartialListener = (partial: readonly TrainingExercise[]) => void;
const partialListeners = new Set<PartialListener>();

function checkOwner(userId: string): void {
  if (state.owner === userId) return;
  state.owner = userId;
  state.memory = null;
  state.parts = null;
  state.changedHere = false;
  state.inFlight = null;
  state.opening = null;
  state.partial = null;
}

export const _persistedExerciseCacheKey = (userId: string) => `${EXERCISE_CATALOG_KEY_PREFIX}${userId}`;

function readStamp(value: unknown): CatalogueStamp | null {
  if (!isRowMap(value) || typeof value.count !== 'number' || typeof value.changed_at !== 'string')
    return null;
  return { count: value.count, changedAt: value.changed_at };
}

/**
 * The stored copy. It is kept as one JSON text, in parts when long: the box hands a text back as it is,
 * where a value of thousands of maps is copied map by map on every read. A copy stored as a value still reads.
 */
function storedCopy(userId: string): RowMap | null {
  const stored = CacheService.app.get(_persistedExerciseCacheKey(userId));
  const value: unknown =
    typeof stored === 'string' ? JSON.parse(_persistedExerciseCacheText(userId) ?? '') : stored;
  return isRowMap(value) ? value : null;
}

/** The stored copy's text with its parts joined; null when it is not stored as text or a part is missing. */
export function _persistedExerciseCacheText(userId: string): string | null {
  const key = _persistedExerciseCacheKey(userId);
  let text = CacheService.app.get(key);
  if (typeof text !== 'string') return null;
  const count = CacheService.app.get(partCountKey(key));
  const parts = typeof count === 'number' ? count : 1;
  for (let i = 1; i < parts; i += 1) {
    const part = CacheService.app.get(partKey(key, i));
    if (typeof part !== 'string') return null;
    text += part;
  }
  return text;
}

// The copy's text is stored in parts of this many characters, a part per task: the local store copies
// a value in one step, which for the whole catalogue is one long task.
const COPY_PART_CHARS = 100_000;
const partKey = (key: string, index: number) => `${key}#${index}`;
const partCountKey = (key: string) => `${key}#parts`;

/** Stores `text` in parts, the first under `key` and written last, so a copy left half-written does not parse. */
async function putInParts(key: string, text: string): Promise<void> {
  const box = CacheService.app;
  const count = Math.max(1, Math.ceil(text.length / COPY_PART_CHARS));
  const before = box.get(partCountKey(key));
  const stale = typeof before === 'number' ? before : 1;
  for (let i = 1; i < count; i += 1) {
    await box.putOwned(partKey(key, i), text.slice(i * COPY_PART_CHARS, (i + 1) * COPY_PART_CHARS));
    await nextTask();
  }
  if (count > 1) await box.putOwned(partCountKey(key), count);
  else if (typeof before === 'number') await box.delete(partCountKey(key));
  await box.putOwned(key, text.slice(0, COPY_PART_CHARS));
  const unused: string[] = [];
  for (let i = count; i < stale; i += 1) unused.push(partKey(key, i));
  if (unused.length > 0) await box.deleteAll(unused);
}

// One write at a time, so that the parts of two copies never mix.
let copyWrite: Promise<void> = Promise.resolve();

export function _readPersistedExerciseCache(userId: string): CatalogueParts | null {
  if (!CacheService.isReady) return null;
  try {
    const stored = storedCopy(userId);
    if (!stored || !Array.isArray(stored.rows)) return null;
    return {
      stamp: readStamp(stored.stamp),
      rows: (stored.rows as unknown[]).filter(isRowMap),
      favourites: new Set(
        Array.isArray(stored.favourites) ? stored.favourites.filter((id) => typeof id === 'string') : [],
      ),
      usage: Array.isArray(stored.usage) ? (stored.usage as unknown[]).filter(isRowMap) : [],
    };
  } catch {
    return null;
  }
}

export async function _persistExerciseCache(userId: string, parts: CatalogueParts): Promise<void> {
  if (!CacheService.isReady) return;
  try {
    const head = JSON.stringify({
      cached_at: new Date().toISOString(),
      stamp: parts.stamp ? { count: parts.stamp.count, changed_at: parts.stamp.changedAt } : null,
      favourites: [...parts.favourites],
      usage: parts.usage,
    });
    // The rows are thousands: their text is made a slice per task.
    const text = `${head.slice(0, -1)},"rows":${await jsonArrayText(parts.rows)}}`;
    const write = copyWrite.then(() => putInParts(_persistedExerciseCacheKey(userId), text));
    copyWrite = write.catch(() => undefined);
    await write;
    // The copy an earlier version kept as one value, thousands of maps read on every start.
    const older = `${OLDER_CATALOG_KEY_PREFIX}${userId}`;
    if (CacheService.app.get(older) !== undefined) await CacheService.app.delete(older);
  } catch {
    // The device copy only speeds up the next start.
  }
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

interface UsageCounts {
  readonly byId: ReadonlyMap<string, number>;
  readonly byName: ReadonlyMap<string, number>;
}

function usageCounts(usage: readonly RowMap[]): UsageCounts {
  const byId = new Map<string, number>();
  const byName = new Map<string, number>();
  for (const line of usage) {
    const count = lineCount(line);
    tally(byId, asText(line.exercise_id).trim(), count);
    tally(byName, asText(line.exercise_name).trim().toLowerCase(), count);
  }
  return { byId, byName };
}

function exerciseOf(row: RowMap, favourites: ReadonlySet<string>, counts: UsageCounts): TrainingExercise {
  const id = asText(row.id);
  const usageCount = Math.max(
    counts.byId.get(id.trim()) ?? 0,
    counts.byName.get(asText(row.name_en).trim().toLowerCase()) ?? 0,
    counts.byName.get(asText(row.name_pt).trim().toLowerCase()) ?? 0,
  );
  return TrainingExercise.fromRow({ ...row, is_favorite: favourites.has(id), usage_count: usageCount });
}

/** Duplicates folded into their best entry, then most used first. */
function foldedCatalogue(exercises: Iterable<TrainingExercise>): TrainingExercise[] {
  const folded = new Map<string, TrainingExercise>();
  for (const exercise of exercises) {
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

/** Rows with favourites and usage made into one list: duplicates folded, most used first. */
export function buildCatalogue(
  rows: readonly RowMap[],
  favourites: ReadonlySet<string>,
  usage: readonly RowMap[],
): TrainingExercise[] {
  const counts = usageCounts(usage);
  return foldedCatalogue(rows.map((row) => exerciseOf(row, favourites, counts)));
}

// Rows read into exercises per task: a full catalogue is thousands, and each row's texts are repaired.
const BUILD_SLICE = 200;

/** As `buildCatalogue`, a slice of rows per task, so a full catalogue holds no single task for long. */
async function buildCatalogueInSlices(
  rows: readonly RowMap[],
  favourites: ReadonlySet<string>,
  usage: readonly RowMap[],
  built: ReadonlyMap<string, TrainingExercise> = new Map(),
): Promise<TrainingExercise[]> {
  const counts = usageCounts(usage);
  const slices = await mapSlices(rows, BUILD_SLICE, (slice) =>
    slice.map((row) => built.get(asText(row.id)) ?? exerciseOf(row, favourites, counts)),
  );
  await nextTask();
  return foldedCatalogue(slices.flat());
}

// The most used exercises are asked for by id beside the first page, so the list a coach starts from
// draws before the pages that hold them have come.
const EARLY_MOST_USED = 40;

function mostUsedIds(usage: readonly RowMap[]): string[] {
  return [...usageCounts(usage).byId.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, EARLY_MOST_USED)
    .map(([id]) => id);
}

interface PartialBuilder {
  /** Takes the rows of one arrival; nothing is told before the most used (`lead`) have come. */
  readonly arrived: (rows: readonly RowMap[], lead?: boolean) => void;
  /** The exercises built from the arrivals, by row id, once every arrival so far is built. */
  readonly built: () => Promise<ReadonlyMap<string, TrainingExercise>>;
}

/**
 * Builds rows as they arrive (a slice per task, one arrival after another) and, from the arrival of the
 * most used on, tells the listeners of the catalogue so far, until the whole catalogue is in memory; the
 * whole reuses what it built. Rows come before the most used are built while those are on their way,
 * so the first list drawn starts from what the coach uses.
 */
function partialBuilder(
  userId: string,
  favourites: ReadonlySet<string>,
  usage: readonly RowMap[],
): PartialBuilder {
  const counts = usageCounts(usage);
  const byId = new Map<string, TrainingExercise>();
  let chain: Promise<void> = Promise.resolve();
  let leadIn = false;
  const arrived = (rows: readonly RowMap[], lead = false) => {
    if (lead) leadIn = true;
    chain = chain
      .then(async () => {
        if (state.owner !== userId || state.memory) return;
        const fresh = rows.filter((row) => !byId.has(asText(row.id)));
        const slices = await mapSlices(fresh, BUILD_SLICE, (slice) =>
          slice.map((row) => [asText(row.id), exerciseOf(row, favourites, counts)] as const),
        );
        for (const [id, exercise] of slices.flat()) byId.set(id, exercise);
        if (!leadIn) return;
        await nextTask();
        if (state.owner !== userId || state.memory) return;
        const partial = Object.freeze(foldedCatalogue(byId.values()));
        state.partial = partial;
        for (const listener of [...partialListeners]) listener(partial);
      })
      .catch(() => undefined);
  };
  return { arrived, built: () => chain.then(() => byId) };
}

const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

const sameUsage = (a: readonly RowMap[], b: readonly RowMap[]) =>
  a.length === b.length &&
  a.every(
    (row, i) =>
      row.exercise_id === b[i].exercise_id &&
      row.exercise_name === b[i].exercise_name &&
      lineCount(row) === lineCount(b[i]),
  );

function keep(userId: string, parts: CatalogueParts, list: TrainingExercise[]): readonly TrainingExercise[] {
  const catalogue = Object.freeze(list);
  if (state.owner === userId) {
    state.memory = catalogue;
    state.parts = parts;
  }
  return catalogue;
}

function built(userId: string, parts: CatalogueParts): readonly TrainingExercise[] {
  return keep(userId, parts, buildCatalogue(parts.rows, parts.favourites, parts.usage));
}

/** `built`: exercises already made from these rows, by row id (a first read's arrivals). */
async function builtInSlices(
  userId: string,
  parts: CatalogueParts,
  built?: ReadonlyMap<string, TrainingExercise>,
): Promise<readonly TrainingExercise[]> {
  return keep(userId, parts, await buildCatalogueInSlices(parts.rows, parts.favourites, parts.usage, built));
}

/**
 * The catalogue brought up to date: the stamp, favourites and usage together; then nothing more when
 * the stamp is the stored one, the changed rows when it moved, and every row (pages together) otherwise.
 */
async function synchronise(
  backend: BackendProvider,
  stored: CatalogueParts | null,
): Promise<readonly TrainingExercise[]> {
  const { client, userId } = await signedIn(backend);
  // A first read on this device reads every row: its first page needs no count and leaves with the stamp.
  const firstPage = stored ? null : readFirstCataloguePage(client, userId);
  firstPage?.catch(() => undefined);
  const [stamp, favourites, usage] = await Promise.all([
    readCatalogueStamp(client, userId),
    favouriteIds(client, userId),
    usageRows(client),
  ]);
  let rows: readonly RowMap[] | null = null;
  if (stored && stamp && sameStamp(stored.stamp, stamp)) rows = stored.rows;
  else if (stored?.stamp && stamp) {
    rows = await readCatalogueChanges(client, userId, stored.rows, stored.stamp, stamp).catch(() => null);
  }
  let built: ReadonlyMap<string, TrainingExercise> | undefined;
  if (rows === null) {
    // A first read on this device: what has come is drawn while the rest is on its way.
    const partial = partialBuilder(userId, favourites, usage);
    const early = readCatalogueRowsById(client, userId, mostUsedIds(usage)).then(
      (found) => partial.arrived(found, true),
      () => partial.arrived([], true),
    );
    rows = await readCatalogueRows(
      client,
      userId,
      stamp,
      partial.arrived,
      firstPage ? { first: firstPage, restAfter: early } : undefined,
    );
    await early;
    built = await partial.built();
  }
  // Nothing moved: the catalogue at hand stays as it is, neither built again nor stored again.
  const unchanged =
    stored !== null &&
    rows === stored.rows &&
    sameIds(favourites, stored.favourites) &&
    sameUsage(usage, stored.usage);
  if (unchanged && state.owner === userId && state.parts === stored) {
    if (state.memory) return state.memory;
    if (state.opening) return state.opening;
  }
  const parts: CatalogueParts = { stamp, rows, favourites, usage };
  const catalogue = await builtInSlices(userId, parts, built);
  if (state.owner === userId) state.partial = null;
  await _persistExerciseCache(userId, parts);
  return catalogue;
}

function startRefresh(
  backend: BackendProvider,
  stored: CatalogueParts | null,
): Promise<readonly TrainingExercise[]> {
  if (state.inFlight) return state.inFlight;
  state.changedHere = false;
  const refresh = synchronise(backend, stored);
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
  if (copy && copy.rows.length > 0) return built(userId, copy);
  return [];
}

/** The catalogue already in memory for the user last seen on the client; null when there is none. */
export function exercisesInMemory(backend: BackendProvider): readonly TrainingExercise[] | null {
  const userId = knownUserId(backend()?.client);
  return userId !== '' && state.owner === userId ? state.memory : null;
}

/**
 * The coach's catalogue. Memory answers at once; so does the device copy, while its changes are asked
 * for behind it (the next reader gets them). Without either, or forced, it waits for the backend.
 */
export async function fetchExercises(
  backend: BackendProvider,
  forceRefresh = false,
): Promise<readonly TrainingExercise[]> {
  const userId = await userIdOf(backend()?.client);
  if (userId === '') throw new Error(SESSION_UNAVAILABLE_EN);
  checkOwner(userId);
  const stored = state.parts ?? _readPersistedExerciseCache(userId);
  if (forceRefresh || state.changedHere) return startRefresh(backend, stored);
  if (state.memory) return state.memory;
  if (state.opening) return state.opening;
  if (state.inFlight) return state.inFlight;
  if (stored && stored.rows.length > 0) {
    // The copy is made into exercises while its changes are asked for, the network beside the work.
    state.parts = stored;
    const opening = builtInSlices(userId, stored);
    state.opening = opening;
    const clear = () => {
      if (state.opening === opening) state.opening = null;
    };
    opening.then(clear, clear);
    startRefresh(backend, stored).catch(() => {
      // The copy stays; the next opening asks again.
    });
    return opening;
  }
  return startRefresh(backend, null);
}

/**
 * As `fetchExercises`, telling `onPartial` of the catalogue built so far while a first read on the device
 * is still arriving (most used exercises and the first page first); the promise holds the whole catalogue.
 */
export async function fetchExercisesAsTheyCome(
  backend: BackendProvider,
  onPartial: PartialListener,
): Promise<readonly TrainingExercise[]> {
  partialListeners.add(onPartial);
  try {
    const whole = fetchExercises(backend);
    if (state.partial && !state.memory) onPartial(state.partial);
    return await whole;
  } finally {
    partialListeners.delete(onPartial);
  }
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
  if (!state.parts) return;
  const favourites = new Set(state.parts.favourites);
  if (favorite) favourites.add(exerciseId);
  else favourites.delete(exerciseId);
  state.parts = { ...state.parts, favourites };
  await _persistExerciseCache(userId, state.parts);
}

export interface NewExercise {
  readonly name: string;
  readonly category: string;
  readonly equipment: string;
  readonly isUnilateral: boolean;
  readonly modalities: readonly string[];
}

// One exercise stored, however often its save is tried again after an answer that did not arrive.
const exerciseIdentity = new CreateIdentity();

export async function createExercise(backend: BackendProvider, exercise: NewExercise): Promise<void> {
  const { client, userId } = await signedIn(backend);
  const name = exercise.name.trim();
  const equipment = exercise.equipment.trim();
  const row = {
    coach_id: userId,
    scope: 'coach',
    name_en: name,
    name_pt: name,
    category: exercise.category,
    equipment: equipment === '' ? null : equipment,
    is_unilateral: exercise.isUnilateral,
    modalities: [...exercise.modalities],
  };
  await exerciseIdentity.run(row, 1, ([key = '']) =>
    insertOnce(client, 'exercise_library', [{ ...row, create_key: key }], 'id', ['coach_id'], 'create_key'),
  );
  // The device copy stays: the next read finds the new row by the change stamp.
  checkOwner(userId);
  state.memory = null;
  state.changedHere = true;
}
