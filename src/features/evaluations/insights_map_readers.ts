import { isRowMap, type RowMap, readText } from '../../core/supabase/model_readers';

/**
 * Readers of the stored insights document. Text keys never fail; a value of the wrong kind under a
 * number, boolean or list key is a type error that names the key.
 */

/** A JSON object as it stands; a Map copied with text keys; anything else an empty object. */
export function readObject(value: unknown): RowMap {
  if (isRowMap(value)) return value;
  if (value instanceof Map) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of value) copy[String(key)] = entry;
    return copy;
  }
  return {};
}

export function isInsightsObject(value: unknown): boolean {
  return isRowMap(value) || value instanceof Map;
}

export function numberOrNull(map: RowMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" must be a number, got ${typeof value}`);
  return value;
}

export function numberOr(map: RowMap, key: string, fallback: number): number {
  return numberOrNull(map, key) ?? fallback;
}

export function booleanOr(map: RowMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean, got ${typeof value}`);
  return value;
}

export function listOf(map: RowMap, key: string): readonly unknown[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, got ${typeof value}`);
  return value;
}

export function textListOf(map: RowMap, key: string): string[] {
  return listOf(map, key).map((entry) => readText(entry, 'null'));
}
