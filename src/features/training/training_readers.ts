import { parseTimezoneOffsetMinutes, wallClockFromStoredInstant } from '../agenda/agenda_time';
import { parseIsoDateTime } from '../../platform/dates';
import { isRowMap, type RowMap } from '../../core/supabase/model_readers';

export type { RowMap };
export { isRowMap };

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The value's text form; missing or null gives "". */
export function trainingText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Optional text: missing or null gives none, anything else its text form. */
export function trainingOptionalText(value: unknown): string | null {
  return value === undefined || value === null ? null : trainingText(value);
}

/** A real from a number or from point-notation text; none otherwise (a decimal comma is not read). */
export function trainingDouble(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = String(value).trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

/** An integer cut toward zero from a number or from number text (7.9 and "7.9" give 7); none otherwise. */
export function trainingInt(value: unknown): number | null {
  const real = trainingDouble(value);
  return real === null ? null : Math.trunc(real);
}

/** Local midnight of a date, rolling over like a calendar (month 13 is January of the next year). */
function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * "yyyy-mm-dd" is local midnight of that date (year 0 gives none); any other text is read as ISO 8601,
 * a zone designator giving that instant and none giving local time.
 */
export function parseDateOnlyLocal(value: unknown): Date | null {
  const text = trainingText(value).trim();
  if (text === '') return null;
  const match = DATE_ONLY.exec(text);
  if (match) {
    const year = Number(match[1]);
    return year > 0 ? localMidnight(year, Number(match[2]), Number(match[3])) : null;
  }
  return parseIsoDateTime(text);
}

/** Trimmed, non-empty, first occurrence kept, sorted by lower-case form; not a list gives []. */
export function parseStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  for (const element of value) {
    const text = trainingText(element).trim();
    if (text !== '' && !seen.has(text)) seen.add(text);
  }
  return [...seen].sort((a, b) => {
    const [x, y] = [a.toLowerCase(), b.toLowerCase()];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * A stored instant with the writer's offset, as the writer's wall-clock time on any device: the instant
 * moved by the offset, its UTC fields taken as local fields. Without an offset, the instant itself.
 */
export function parseServerTimestamp(value: unknown, offsetMinutes?: unknown): Date | null {
  const instant = parseIsoDateTime(trainingText(value));
  if (!instant) return null;
  const offset = parseTimezoneOffsetMinutes(offsetMinutes);
  return offset === null ? instant : wallClockFromStoredInstant(instant, offset);
}

/**
 * The training store's server time: a bare "yyyy-mm-dd" with a year above 0 is local midnight (the offset
 * is ignored); anything else is the server timestamp rule.
 */
export function parseServerDateTime(value: unknown, offsetMinutes?: unknown): Date | null {
  const text = trainingText(value).trim();
  const match = DATE_ONLY.exec(text);
  if (match && Number(match[1]) > 0) {
    return localMidnight(Number(match[1]), Number(match[2]), Number(match[3]));
  }
  return parseServerTimestamp(text, offsetMinutes);
}

/** The first decimal number in a text, a comma read as a point; signs and exponents are not read. */
export function _parseFirstDouble(text: string): number | null {
  const match = /(\d+(?:[.,]\d+)?)/.exec(text);
  return match ? Number(match[1].replace(',', '.')) : null;
}

/** An embedded single row; absent or not a map counts as an empty map. */
export function embeddedMap(value: unknown): RowMap {
  return isRowMap(value) ? value : {};
}
