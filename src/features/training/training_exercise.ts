/*
 * Turns loosely typed library rows into exercise values and derives from them what is shown,
 * ranked, searched and compared. `fromRow` is where cleaning and defaults happen, and `toCacheRow`
 * writes the same columns back so a cached copy reads as the same exercise. The other functions
 * take such a value and change nothing in it. Media questions go through `parsedUrl`, and label
 * helpers feed the identity key and the muscle comparison. `similarExercisesFor` combines
 * visibility, normalised keys and usage into a short ranked list.
 */
import type { RowMap } from './training_readers';
import { cleanExerciseText } from './exercise_text_repair';

const YOUTUBE_MAIN_HOST = 'youtube.com';
const YOUTUBE_SHORT_HOST = 'youtu.be';
const YOUTUBE_THUMBNAIL_ORIGIN = 'https://img.youtube.com';
/**
 * Lower case with the leading dot, because they are compared with the end of a lower-cased path.
 */
const PLAYABLE_EXTENSIONS = ['.mp4', '.mov', '.m4v', '.webm', '.m3u8'];

/** One exercise of the library: a reference exercise or a coach's own, with the coach's favourite and usage. */
export interface TrainingExercise {
  readonly id: string;
  readonly source: string;
  readonly scope: string;
  readonly nameEn: string;
  readonly namePt: string;
  readonly descriptionEn: string;
  readonly descriptionPt: string;
  readonly instructionsEn: readonly string[];
  readonly instructionsPt: readonly string[];
  readonly category: string;
  readonly bodyRegion: string;
  readonly bodyPart: string;
  readonly movementFamily: string;
  readonly movementDetail: string;
  readonly movementPattern: string;
  readonly movementPlane: string;
  readonly difficulty: string;
  readonly forceType: string;
  readonly mechanic: string;
  readonly exerciseType: string;
  readonly primaryMuscleGroup: string;
  readonly equipment: string;
  readonly equipmentGroup: string;
  /**
   * Of these three flags, `isWeighted` is the one that defaults to true when the row has no value.
   */
  readonly isUnilateral: boolean;
  readonly isTimeBased: boolean;
  readonly isWeighted: boolean;
  readonly muscleGroups: readonly string[];
  readonly secondaryMuscleGroups: readonly string[];
  readonly equipmentTags: readonly string[];
  readonly goalTags: readonly string[];
  readonly coachingCues: readonly string[];
  readonly searchTerms: readonly string[];
  readonly primaryAnatomyRegions: readonly string[];
  readonly secondaryAnatomyRegions: readonly string[];
  readonly modalities: readonly string[];
  readonly isActive: boolean;
  readonly isFavorite: boolean;
  readonly mediaUrl: string;
  readonly demoImageUrl: string;
  readonly demoVideoUrl: string;
  readonly storageVideoUrl: string;
  readonly mediaBucket: string;
  readonly mediaPath180: string;
  readonly mediaPath360: string;
  /**
   * A whole number after `fromRow`, and the second sort criterion among similar exercises.
   */
  readonly usageCount: number;
}

function text(value: unknown): string {
  return cleanExerciseText(value);
}

/** Each element as repaired text; blanks and repeats dropped, order kept; not a list gives []. */
export function toStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // A set keeps insertion order, so the first spelling seen fixes the position. Comparison is
  // case-sensitive: `Glutes` and `glutes` stay two entries.
  const seen = new Set<string>();
  for (const element of value) {
    // Null goes in as the word `null` and not as an absent value, whereas undefined is handed on
    // as it is.
    const cleaned = cleanExerciseText(element === null ? 'null' : element);
    if (cleaned !== '') seen.add(cleaned);
  }
  return [...seen];
}

/**
 * Null and undefined mean "not given" and take the fallback; false is a real value and is kept.
 * Any other type throws, so a wrongly typed column can't quietly turn into a default.
 */
function flag(row: RowMap, key: string, fallback: boolean): boolean {
  const value = row[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean, got ${typeof value}`);
  return value;
}

/**
 * Absent means 0. Numeric text such as '3' throws and is not converted, while a fraction loses its
 * decimals: 4.9 gives 4.
 */
function count(row: RowMap, key: string): number {
  const value = row[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number, got ${typeof value}`);
  return Math.trunc(value);
}

export const TrainingExercise = {
  /** From a backend or cached row; a flag or count of the wrong kind fails the whole row. */
  fromRow(row: RowMap): TrainingExercise {
    // Read ahead of the object because `difficulty` below depends on it. `||` also replaces a
    // source that is blank after cleaning, not just a missing one.
    const source = text(row.source) || 'internal';
    const modalities = toStringList(row.modalities);
    // The id is the one text column that skips the cleaning: it is converted with `String` and
    // kept exactly, so a numeric 7 becomes '7' and surrounding spaces would stay.
    return {
      id: row.id === undefined || row.id === null ? '' : String(row.id),
      source,
      scope: text(row.scope) || 'global',
      nameEn: text(row.name_en),
      namePt: text(row.name_pt),
      descriptionEn: text(row.description_en),
      descriptionPt: text(row.description_pt),
      instructionsEn: toStringList(row.instructions_en),
      instructionsPt: toStringList(row.instructions_pt),
      category: text(row.category),
      bodyRegion: text(row.body_region),
      bodyPart: text(row.body_part),
      movementFamily: text(row.movement_family),
      movementDetail: text(row.movement_detail),
      movementPattern: text(row.movement_pattern),
      movementPlane: text(row.movement_plane),
      difficulty: source === 'exercisedb_starter' ? '' : text(row.difficulty),
      forceType: text(row.force_type),
      mechanic: text(row.mechanic),
      exerciseType: text(row.exercise_type),
      primaryMuscleGroup: text(row.primary_muscle_group),
      equipment: text(row.equipment),
      equipmentGroup: text(row.equipment_group),
      isUnilateral: flag(row, 'is_unilateral', false),
      isTimeBased: flag(row, 'is_time_based', false),
      isWeighted: flag(row, 'is_weighted', true),
      muscleGroups: toStringList(row.muscle_groups),
      secondaryMuscleGroups: toStringList(row.secondary_muscle_groups),
      equipmentTags: toStringList(row.equipment_tags),
      goalTags: toStringList(row.goal_tags),
      coachingCues: toStringList(row.coaching_cues),
      searchTerms: toStringList(row.search_terms),
      primaryAnatomyRegions: toStringList(row.primary_anatomy_regions),
      secondaryAnatomyRegions: toStringList(row.secondary_anatomy_regions),
      modalities: modalities.length === 0 ? ['strength_training'] : modalities,
      isActive: flag(row, 'is_active', true),
      isFavorite: flag(row, 'is_favorite', false),
      mediaUrl: text(row.media_url),
      demoImageUrl: text(row.demo_image_url),
      demoVideoUrl: text(row.demo_video_url),
      storageVideoUrl: text(row.storage_video_url),
      mediaBucket: text(row.media_bucket),
      mediaPath180: text(row.media_path_180),
      mediaPath360: text(row.media_path_360),
      usageCount: count(row, 'usage_count'),
    };
  },

  /** The row form of the device copy, read back by `fromRow`. */
  toCacheRow(e: TrainingExercise): Record<string, string | number | boolean | string[]> {
    // Keys must match the column names `fromRow` reads; a name changed on one side makes the field
    // fall back to its default after a reload. Lists are spread into new arrays, so changing the
    // row can't reach into the exercise. Defaults are already resolved here, so reading the row
    // back doesn't alter them.
    return {
      id: e.id,
      source: e.source,
      scope: e.scope,
      name_en: e.nameEn,
      name_pt: e.namePt,
      description_en: e.descriptionEn,
      description_pt: e.descriptionPt,
      instructions_en: [...e.instructionsEn],
      instructions_pt: [...e.instructionsPt],
      category: e.category,
      body_region: e.bodyRegion,
      body_part: e.bodyPart,
      movement_family: e.movementFamily,
      movement_detail: e.movementDetail,
      movement_pattern: e.movementPattern,
      movement_plane: e.movementPlane,
      difficulty: e.difficulty,
      force_type: e.forceType,
      mechanic: e.mechanic,
      exercise_type: e.exerciseType,
      primary_muscle_group: e.primaryMuscleGroup,
      equipment: e.equipment,
      equipment_group: e.equipmentGroup,
      is_unilateral: e.isUnilateral,
      is_time_based: e.isTimeBased,
      is_weighted: e.isWeighted,
      muscle_groups: [...e.muscleGroups],
      secondary_muscle_groups: [...e.secondaryMuscleGroups],
      equipment_tags: [...e.equipmentTags],
      goal_tags: [...e.goalTags],
      coaching_cues: [...e.coachingCues],
      search_terms: [...e.searchTerms],
      primary_anatomy_regions: [...e.primaryAnatomyRegions],
      secondary_anatomy_regions: [...e.secondaryAnatomyRegions],
      modalities: [...e.modalities],
      is_active: e.isActive,
      is_favorite: e.isFavorite,
      media_url: e.mediaUrl,
      demo_image_url: e.demoImageUrl,
      demo_video_url: e.demoVideoUrl,
      storage_video_url: e.storageVideoUrl,
      media_bucket: e.mediaBucket,
      media_path_180: e.mediaPath180,
      media_path_360: e.mediaPath360,
      usage_count: e.usageCount,
    };
  },

  // `isFavorite` must be passed each time, while leaving out `usageCount` keeps the old one.
  // Because of `??`, an explicit 0 does reset the count. The copy is shallow and shares its lists
  // with `e`.
  copyWith(e: TrainingExercise, isFavorite: boolean, usageCount?: number): TrainingExercise {
    return { ...e, isFavorite, usageCount: usageCount ?? e.usageCount };
  },
};

/**
 * A blank group falls through to the first muscle of the list. `fromRow` has removed blank entries
 * from that list, so its first element is usable without another trim.
 */
export function primaryLabel(e: TrainingExercise): string {
  return e.primaryMuscleGroup.trim() || e.muscleGroups[0] || '';
}

export function equipmentLabel(e: TrainingExercise): string {
  return e.equipment.trim() || e.equipmentTags[0] || '';
}

/**
 * The detail is the narrower description and wins; the general pattern fills in when it is blank.
 */
export function detailedMovementPattern(e: TrainingExercise): string {
  return e.movementDetail.trim() || e.movementPattern.trim();
}

/** Reference rows of our own internal source stay out of the library browser; coach rows always show. */
export function isCatalogVisible(e: TrainingExercise): boolean {
  // Internal with scope global is hidden; internal with scope coach shows, and so does a global
  // row from another source. Since internal and global are the defaults, a row without source and
  // scope is hidden.
  return !(e.source === 'internal' && e.scope !== 'coach');
}

/**
 * A prefix test, so `pt`, `pt-PT` and `PT-br` all count as Portuguese and every other code is
 * treated as English.
 */
const isPt = (languageCode: string) => languageCode.toLowerCase().startsWith('pt');

/**
 * A name falls back to English when the Portuguese one is blank, since a list entry needs some
 * title. Descriptions and instructions don't cross languages like this.
 */
export function displayName(e: TrainingExercise, languageCode: string): string {
  const pt = e.namePt.trim();
  return isPt(languageCode) && pt !== '' ? pt : e.nameEn.trim();
}

export function displayDescription(e: TrainingExercise, languageCode: string): string {
  return isPt(languageCode) ? e.descriptionPt.trim() : e.descriptionEn.trim();
}

/**
 * The coaching cues carry no language of their own and stand in for missing English steps. The
 * returned list belongs to the exercise, hence the read-only type.
 */
export function displayInstructions(e: TrainingExercise, languageCode: string): readonly string[] {
  if (isPt(languageCode)) return e.instructionsPt;
  return e.instructionsEn.length > 0 ? e.instructionsEn : e.coachingCues;
}

/** Two catalogue rows with the same key are the same exercise. */
export function libraryIdentityKey(e: TrainingExercise): string {
  // Blank parts are removed before joining, so a part's position is not fixed: without a
  // Portuguese name, `back squat|barbell|squat|quads` has four parts. The pattern is merely
  // trimmed and lower-cased, so `hip_hinge` and `Hip - Hinge` give different keys here, unlike in
  // `similarityKey`.
  return [e.nameEn, e.namePt, equipmentLabel(e), e.movementPattern, primaryLabel(e)]
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part !== '')
    .join('|');
}

/**
 * The `URL` constructor throws on text that isn't an absolute address. Turning that into null lets
 * callers skip bad input without their own error handling.
 */
function parsedUrl(value: string): URL | null {
  const trimmed = value.trim();
  if (trimmed === '') return null;
  try {
    return new URL(trimmed);
  } catch {
    return null;
  }
}

/** The video id of the first address on the video platform, or none. */
export function youTubeVideoId(e: TrainingExercise): string | null {
  // Storage comes before demo and media. An address that is blank, unreadable or without an id
  // doesn't end the search; the next one is tried.
  for (const address of [e.storageVideoUrl, e.demoVideoUrl, e.mediaUrl]) {
    const url = parsedUrl(address);
    if (!url) continue;
    const host = url.hostname.toLowerCase();
    // Dropping empty pieces removes the leading slash and tolerates a trailing one: `/shorts/s1/`
    // gives `shorts` and `s1`.
    const segments = url.pathname.split('/').filter((s) => s !== '');
    // Short links carry the id as the first path piece, so `/xyz9?t=3` gives `xyz9` and the query
    // plays no part.
    if (host.includes(YOUTUBE_SHORT_HOST)) {
      const id = (segments[0] ?? '').trim();
      if (id !== '') return id;
    } else if (host.includes(YOUTUBE_MAIN_HOST)) {
      // A `v` parameter wins over the path. Without it, the second piece counts only after
      // `shorts` or `embed`, so other two-piece paths aren't mistaken for ids.
      const v = (url.searchParams.get('v') ?? '').trim();
      if (v !== '') return v;
      if (segments.length >= 2 && (segments[0] === 'shorts' || segments[0] === 'embed')) {
        const id = segments[1].trim();
        if (id !== '') return id;
      }
    }
  }
  return null;
}

/**
 * A video address the player can open: on the video platform, or a file whose path ends in a video
 * extension. The path is judged, not the whole text, so signed storage links (always with a query) play.
 */
export function isDirectPlayableVideoUrl(value: string): boolean {
  const url = parsedUrl(value);
  if (!url) return false;
  const host = url.hostname.toLowerCase();
  // Platform pages have no file extension, so they are accepted by host before the path is looked
  // at.
  if (host.includes(YOUTUBE_MAIN_HOST) || host.includes(YOUTUBE_SHORT_HOST)) return true;
  const path = url.pathname.toLowerCase();
  return PLAYABLE_EXTENSIONS.some((extension) => path.endsWith(extension));
}

/**
 * The larger picture is preferred. The result is a path inside `mediaBucket`, not an address,
 * which is why `hasPrivateImage` requires both.
 */
export function preferredPrivateImagePath(e: TrainingExercise): string {
  return e.mediaPath360.trim() || e.mediaPath180.trim();
}

export function hasPrivateImage(e: TrainingExercise): boolean {
  return e.mediaBucket.trim() !== '' && preferredPrivateImagePath(e) !== '';
}

/**
 * A storage address counts as soon as it isn't blank, with no look at its form. The other two must
 * pass the playable test, since they may hold something else, such as a picture.
 */
export function hasVideo(e: TrainingExercise): boolean {
  return (
    e.storageVideoUrl.trim() !== '' ||
    isDirectPlayableVideoUrl(e.demoVideoUrl) ||
    isDirectPlayableVideoUrl(e.mediaUrl)
  );
}

export function hasMedia(e: TrainingExercise): boolean {
  return hasVideo(e) || youTubeVideoId(e) !== null || e.demoImageUrl.trim() !== '' || hasPrivateImage(e);
}

/**
 * Must follow the same order and conditions as `hasVideo`; as they stand, it returns '' exactly
 * when `hasVideo` is false.
 */
export function preferredVideoUrl(e: TrainingExercise): string {
  if (e.storageVideoUrl.trim() !== '') return e.storageVideoUrl.trim();
  if (isDirectPlayableVideoUrl(e.demoVideoUrl)) return e.demoVideoUrl.trim();
  if (isDirectPlayableVideoUrl(e.mediaUrl)) return e.mediaUrl.trim();
  return '';
}

/**
 * An explicit picture wins, then the platform's thumbnail built from the video id: `v7` gives
 * `/vi/v7/hqdefault.jpg`. What remains is `mediaUrl` as it stands, or '' when it is blank.
 */
export function preferredImageUrl(e: TrainingExercise): string {
  if (e.demoImageUrl.trim() !== '') return e.demoImageUrl.trim();
  const videoId = youTubeVideoId(e);
  if (videoId !== null) return `${YOUTUBE_THUMBNAIL_ORIGIN}/vi/${videoId}/hqdefault.jpg`;
  return e.mediaUrl.trim();
}

/** The completeness score, 0 to 75: coach rows first, then richer rows. */
export function qualityScore(e: TrainingExercise): number {
  // The other points add up to 35, less than the 40 for the coach scope, so even a bare coach row
  // outranks the richest reference row. Changing a weight can upset that order, and the stated
  // maximum of 75 as well.
  let score = 0;
  if (e.scope === 'coach') score += 40;
  if (e.namePt.trim() !== '') score += 12;
  if (hasMedia(e)) score += 8;
  if (e.coachingCues.length > 0) score += 6;
  if (e.goalTags.length > 0) score += 4;
  if (e.secondaryMuscleGroups.length > 0) score += 3;
  if (e.movementPattern.trim() !== '') score += 2;
  return score;
}

/** The words a search query is matched against, in a fixed order; duplicates stay. */
export function searchTokens(e: TrainingExercise, languageCode: string): string[] {
  // The shown name comes first and appears again as the English or Portuguese name. Tokens are
  // trimmed but keep their case, so a comparison that ignores case is up to the caller.
  return [
    displayName(e, languageCode),
    e.nameEn,
    e.namePt,
    e.category,
    e.bodyRegion,
    e.movementPattern,
    e.movementFamily,
    e.movementDetail,
    e.movementPlane,
    e.difficulty,
    e.forceType,
    e.mechanic,
    e.exerciseType,
    e.primaryMuscleGroup,
    e.equipment,
    ...e.muscleGroups,
    ...e.secondaryMuscleGroups,
    ...e.equipmentTags,
    ...e.goalTags,
    ...e.modalities,
    ...e.searchTerms,
  ]
    .map((token) => token.trim())
    .filter((token) => token !== '');
}

function similarityKey(value: string): string {
  // Underscores and hyphens become spaces before runs of spaces are collapsed. In the other order,
  // `Hip - Hinge` would keep three spaces and no longer equal `hip_hinge`; this way both give `hip
  // hinge`.
  return value.trim().toLowerCase().replace(/[_-]+/g, ' ').replace(/\s+/g, ' ');
}

function primaryMuscleKeys(e: TrainingExercise): Set<string> {
  // With no muscle list, the primary group stands in as a set of one. If that is blank too, the
  // set comes out empty, which the caller treats as "can't compare".
  const source = e.muscleGroups.length > 0 ? e.muscleGroups : [primaryLabel(e)];
  return new Set(source.map(similarityKey).filter((key) => key !== ''));
}

const MAX_SIMILAR = 6;

/** At most six visible look-alikes: the same movement pattern and exactly the same muscles. */
export function similarExercisesFor(
  exercise: TrainingExercise,
  candidates: readonly TrainingExercise[],
): readonly TrainingExercise[] {
  const pattern = similarityKey(exercise.movementPattern);
  const muscles = primaryMuscleKeys(exercise);
  // Without this guard, two exercises that both lack a pattern or muscles would count as alike.
  if (pattern === '' || muscles.size === 0) return [];
  // Keyed by id, so a candidate listed twice appears once: the later object replaces the earlier
  // one but keeps its place.
  const gathered = new Map<string, TrainingExercise>();
  for (const candidate of candidates) {
    if (candidate.id === exercise.id || !isCatalogVisible(candidate)) continue;
    if (similarityKey(candidate.movementPattern) !== pattern) continue;
    const keys = primaryMuscleKeys(candidate);
    // Equal size plus one-way containment proves the sets equal. Containment alone would let
    // {glutes} match {glutes, quads}.
    if (keys.size !== muscles.size || ![...muscles].every((key) => keys.has(key))) continue;
    gathered.set(candidate.id, candidate);
  }
  // Plain code order doesn't depend on the device's language, so ties are broken the same way
  // everywhere.
  const byCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  // Favourites first, then higher usage, then name; each `||` moves on only when the difference
  // before it is 0. Sorting works on a fresh array, so the caller's candidates keep their order,
  // and cutting comes after sorting so that the best six survive. The result is frozen.
  return Object.freeze(
    [...gathered.values()]
      .sort(
        (a, b) =>
          Number(b.isFavorite) - Number(a.isFavorite) ||
          b.usageCount - a.usageCount ||
          byCodes(a.nameEn.toLowerCase(), b.nameEn.toLowerCase()),
      )
      .slice(0, MAX_SIMILAR),
  );
}
