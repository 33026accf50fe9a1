/*
 * Reads sex, tags, birth date and age from loosely typed client rows and tests an age against the
 * chosen ranges. Columns may have English or Portuguese names, and the English one is looked at
 * first. Unusable input becomes an empty string, an empty list or the age -1, and that age fails
 * as soon as a range is selected.
 */
import { parseIsoDateTime } from '../../../../platform/dates';
import type { RowMap } from '../../../../core/supabase/model_readers';

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/**
 * Skips undefined and null but accepts an empty string as present, so the order of the keys
 * decides which column is used.
 */
const firstPresent = (row: RowMap, keys: readonly string[]): unknown => {
  for (const key of keys) if (row[key] !== undefined && row[key] !== null) return row[key];
  return undefined;
};

/** "male", "female", or empty for anything the two words and their short forms do not cover. */
export function clientSexKey(row: RowMap): string {
  const sex = textOf(firstPresent(row, ['sex', 'sexo']))
    .trim()
    .toLowerCase();
  if (sex === 'male' || sex === 'masculino' || sex === 'm') return 'male';
  if (sex === 'female' || sex === 'feminino' || sex === 'f') return 'female';
  return '';
}

export function clientTagKeys(row: RowMap): string[] {
  const tags = row.tags;
  if (!Array.isArray(tags)) return [];
  return tags.map((t) => textOf(t).trim().toLowerCase()).filter((t) => t !== '');
}

export const clientBirthDateText = (row: RowMap): string =>
  textOf(firstPresent(row, ['birth_date', 'data_nascimento']));

/** Whole years at `now`; -1 when the text is no readable date. */
export function ageFromBirthDate(text: string, now: Date): number {
  const birth = text.trim() === '' ? null : parseIsoDateTime(text);
  if (!birth) return -1;
  let age = now.getFullYear() - birth.getFullYear();
  // Takes off the year not yet completed: born on 20 June 2008, on 19 June 2026 the difference 18
  // becomes 17, and on 20 June it stays 18.
  const beforeBirthday =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  if (beforeBirthday) age -= 1;
  return age;
}

/**
 * Both bounds are included. Ages are whole years, so nothing falls between 29 and 30.
 */
const AGE_BOUNDS: Readonly<Record<string, readonly [number, number]>> = {
  under18: [0, 17],
  '18-29': [18, 29],
  '30-39': [30, 39],
  '40-49': [40, 49],
  '50+': [50, Number.POSITIVE_INFINITY],
};

export function matchesAge(age: number, ranges: ReadonlySet<string>): boolean {
  if (ranges.size === 0) return true;
  // A negative age means an unreadable or future birth date. Such a client passes when no range is
  // selected, which is why this test comes second.
  if (age < 0) return false;
  for (const range of ranges) {
    const bounds = AGE_BOUNDS[range];
    if (bounds && age >= bounds[0] && age <= bounds[1]) return true;
  }
  return false;
}
