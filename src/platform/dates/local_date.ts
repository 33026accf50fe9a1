// Written by hand: the formatting library's general formatter and its locale weigh more than the
// home screen's other date code together.
export const padded = (value: number, width: number) => String(value).padStart(width, '0');

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_OF_TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ]|$)/;

/** Local midnight of a calendar date, or null when the day does not exist (e.g. 2026-02-30). */
export function localDateFromParts(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years 0–99 as written; the Date constructor would move them to the 1900s.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : null;
}

function fromMatch(match: RegExpExecArray | null): Date | null {
  if (!match) return null;
  return localDateFromParts(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** Reads "yyyy-mm-dd" as local midnight of that day (never as UTC); null for anything else. */
export function parseLocalDate(text: string): Date | null {
  return fromMatch(DATE_ONLY.exec(text.trim()));
}

/**
 * Reads the written date of an ISO 8601 date or timestamp ("2026-03-29T23:30:00Z" gives 29 March,
 * whatever the zone), as local midnight; null when the text does not begin with a real date.
 */
export function parseLocalDateOfTimestamp(text: string): Date | null {
  return fromMatch(DATE_OF_TIMESTAMP.exec(text.trim()));
}

/** The local calendar date of `date` as "yyyy-mm-dd". */
export function formatLocalDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${padded(date.getFullYear(), 4)}-${padded(date.getMonth() + 1, 2)}-${padded(date.getDate(), 2)}`;
}
