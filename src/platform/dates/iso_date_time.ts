import { formatLocalDate, localDateFromParts, padded } from './local_date';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** UTC ISO 8601 with milliseconds and "Z", e.g. "2026-03-29T00:30:00.000Z". */
export function toUtcIsoString(date: Date): string {
  return date.toISOString();
}

/** Local wall-clock time in ISO 8601 without a zone, e.g. "2026-03-29T01:30:00.000". */
export function toLocalIsoString(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const time = `${padded(date.getHours(), 2)}:${padded(date.getMinutes(), 2)}:${padded(date.getSeconds(), 2)}`;
  return `${formatLocalDate(date)}T${time}.${padded(date.getMilliseconds(), 3)}`;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone[0] === '-' ? -minutes : minutes;
}

/**
 * Parses an ISO 8601 date or date-time. A text with "Z" or an offset is that instant; a text without
 * one (a date alone included) is local time. Digits past milliseconds are dropped. Null when the text
 * is not such a date or names a day or time that does not exist.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localDateFromParts(year, month, day);
  if (!date) return null;
  const hours = Number(m[4] ?? 0);
  const minutes = Number(m[5] ?? 0);
  const seconds = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  if (m[8] === undefined) {
    date.setHours(hours, minutes, seconds, ms);
    return date;
  }
  const offset = zoneOffsetMinutes(m[8]);
  if (Math.abs(offset) > 18 * 60) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes - offset, seconds, ms);
  return utc;
}
