import { readText } from '../../core/supabase/model_readers';

export interface StudentBirthDate {
  readonly date: Date;
  /** False when the text had no year, month and day, and the date is the stand-in 1 January 2000. */
  readonly known: boolean;
}

const UNKNOWN: StudentBirthDate = { date: new Date(2000, 0, 1), known: false };

/** A part's leading digits, so the day of a date-time ("06T10:00:00Z") reads as 6; 1 without digits. */
function readPart(part: string): number {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : 1;
}

/**
 * Reads the written date of "yyyy-mm-dd" or of a date-time's date part, as a local date: the zone of
 * a date-time never moves the day. Out-of-range months and days roll over as calendar arithmetic does.
 */
export function readStudentBirthDate(value: unknown): StudentBirthDate {
  const parts = readText(value).split('-');
  if (parts.length < 3) return { date: new Date(UNKNOWN.date), known: false };
  const [year, month, day] = parts.slice(0, 3).map(readPart);
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return { date, known: true };
}
