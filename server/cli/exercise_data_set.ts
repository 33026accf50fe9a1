/*
 * Turns an exercise data set on disk into rows ready for the library, plus a map from object path
 * to picture file. Each entry is checked and its equipment, category and muscles are put into the
 * catalogue's words while its row is built. Nothing is sent or written here, and the first fault
 * ends the reading, so a caller gets either the full set or an error. Row paths and map keys share
 * one form, which lets the importer go from a row to its file.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fittedEquipment, fittedKind, fittedMuscle } from './exercise_data_fit';

export const EXERCISE_MEDIA_BUCKET = 'exercise-media';
export const IMPORTED_SOURCE = 'free_exercise_db';
/**
 * Each size is a folder under media and also the first part of the object path, as in
 * 360/Plank.jpg. rowOf spells out one media_path field per size, so a further size needs a further
 * field there.
 */
export const PICTURE_SIZES = ['180', '360'] as const;

/** One reference row of the library as the import writes it. */
export interface ImportedExerciseRow {
  id: string;
  source: string;
  name_en: string;
  name_pt: string;
  instructions_en: string[];
  category: string;
  modalities: string[];
  equipment: string | null;
  equipment_tags: string[];
  primary_muscle_group: string;
  muscle_groups: string[];
  secondary_muscle_groups: string[];
  mechanic: string;
  force_type: string;
  difficulty: string;
  media_bucket: string;
  media_path_180: string;
  media_path_360: string;
}

export interface ExerciseDataSet {
  readonly rows: readonly ImportedExerciseRow[];
  /** Object path in the bucket → file on disk. */
  readonly pictures: ReadonlyMap<string, string>;
}

/** An id is also an object name in the bucket, so it may hold only plain name characters. */
const SAFE_ID = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,199}$/;

/**
 * Marks a fault in the data, so that readExerciseDataSet can put the file name before its message
 * and let other errors through untouched.
 */
class DataSetError extends Error {}

/**
 * The index counts from 0 and the message from 1: index 1 with id "Plank" reads as entry 2
 * ("Plank"). Without a usable id the position alone is given.
 */
function where(index: number, id: unknown): string {
  return typeof id === 'string' && id !== '' ? `entry ${index + 1} ("${id}")` : `entry ${index + 1}`;
}

/**
 * Missing, null and blank all come out as an empty text, so a caller that needs a value has to
 * test for that, as rowOf does for the name.
 */
function optionalText(entry: Record<string, unknown>, key: string, at: string): string {
  const value = entry[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new DataSetError(`${at}: "${key}" must be a text or null.`);
  return value.trim();
}

function textList(entry: Record<string, unknown>, key: string, at: string): string[] {
  const value = entry[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new DataSetError(`${at}: "${key}" must be a list of texts.`);
  }
  // Blank items are dropped after trimming, so [" abs ", ""] becomes ["abs"].
  return (value as string[]).map((v) => v.trim()).filter((v) => v !== '');
}

function picturePath(dir: string, size: string, id: string, at: string): string {
  const file = join(dir, 'media', size, `${id}.jpg`);
  // The existence test comes first because statSync throws for a missing path; the second test
  // refuses a folder with a picture's name.
  if (!existsSync(file) || !statSync(file).isFile()) {
    throw new DataSetError(`${at}: the picture media/${size}/${id}.jpg is missing.`);
  }
  return file;
}

function rowOf(
  dir: string,
  entry: unknown,
  index: number,
  pictures: Map<string, string>,
): ImportedExerciseRow {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    throw new DataSetError(`entry ${index + 1}: must be an object.`);
  }
  const fields = entry as Record<string, unknown>;
  const at = where(index, fields.id);
  const id = fields.id;
  // This has to come before the id is put into a file path. The pattern allows no slash and wants
  // a letter or digit first, so "../escape" stops here.
  if (typeof id !== 'string' || !SAFE_ID.test(id)) {
    throw new DataSetError(`${at}: "id" must be a text of letters, digits, "_", "-" or ".".`);
  }
  const name = optionalText(fields, 'name', at);
  if (name === '') throw new DataSetError(`${at}: "name" is required.`);
  const primary = textList(fields, 'primaryMuscles', at).map(fittedMuscle);
  // Fills the caller's map as a side effect, under the same text that media_path_180 and
  // media_path_360 carry below.
  for (const size of PICTURE_SIZES) pictures.set(`${size}/${id}.jpg`, picturePath(dir, size, id, at));
  const equipment = fittedEquipment(optionalText(fields, 'equipment', at));
  // The region is looked up by the fitted muscle: "abdominals" has already become "abs", which
  // gives core for strength work.
  const kind = fittedKind(optionalText(fields, 'category', at), primary[0]);
  return {
    id,
    source: IMPORTED_SOURCE,
    name_en: name,
    name_pt: '',
    instructions_en: textList(fields, 'instructions', at),
    category: kind.category,
    modalities: kind.modalities,
    equipment,
    equipment_tags: equipment === null ? [] : [equipment],
    primary_muscle_group: primary[0] ?? '',
    muscle_groups: primary,
    secondary_muscle_groups: textList(fields, 'secondaryMuscles', at).map(fittedMuscle),
    mechanic: optionalText(fields, 'mechanic', at),
    force_type: optionalText(fields, 'force', at),
    difficulty: optionalText(fields, 'level', at),
    media_bucket: EXERCISE_MEDIA_BUCKET,
    media_path_180: `180/${id}.jpg`,
    media_path_360: `360/${id}.jpg`,
  };
}

/**
 * Reads and checks a whole data set laid out as exercises.json with media/180 and media/360 pictures.
 * Any fault refuses the whole set with a message naming the entry, before anything is written.
 */
export function readExerciseDataSet(dir: string): ExerciseDataSet {
  const file = join(dir, 'exercises.json');
  if (!existsSync(file)) throw new Error(`No exercises.json in ${dir}.`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`exercises.json is not valid JSON: ${(error as Error).message}`);
  }
  if (!Array.isArray(parsed)) throw new Error('exercises.json must hold a list of exercises.');
  const pictures = new Map<string, string>();
  const seen = new Set<string>();
  const rows: ImportedExerciseRow[] = [];
  try {
    parsed.forEach((entry, index) => {
      const row = rowOf(dir, entry, index, pictures);
      // Ids are compared exactly, so "Plank" and "plank" count as two entries.
      if (seen.has(row.id)) throw new DataSetError(`${where(index, row.id)}: the id appears twice.`);
      seen.add(row.id);
      rows.push(row);
    });
  } catch (error) {
    if (error instanceof DataSetError) throw new Error(`exercises.json, ${error.message}`);
    throw error;
  }
  return { rows, pictures };
}
