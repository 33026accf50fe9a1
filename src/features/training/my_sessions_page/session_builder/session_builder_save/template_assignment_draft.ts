/** The stop rule of an assignment, in the order the sheet offers them. */
export type TemplateAssignmentEndMode = 'occurrences' | 'untilDate' | 'weeks';

/** What the "Assign plan" sheet answers. */
export interface TemplateAssignmentDraft {
  readonly planName: string;
  /** Local midnight of the first day. */
  readonly startDay: Date;
  /** 1 = Monday … 7 = Sunday. */
  readonly chosenWeekdays: ReadonlySet<number>;
  readonly endMode: TemplateAssignmentEndMode;
  readonly occurrenceCount: number;
  readonly untilDay: Date | null;
  readonly weekCount: number;
  /** In the order they were selected. */
  readonly selectedStudentIds: readonly string[];
  readonly prescriptionNotes: string;
}

export const MAX_ASSIGNMENT_OCCURRENCES = 180;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A count typed in the sheet: a whole number with an optional sign, else the fallback. */
export function parseAssignmentCount(text: string, fallback: number): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : fallback;
}

/** ISO weekday of the local date, 1 = Monday … 7 = Sunday. */
export const isoWeekdayOf = (date: Date): number => ((date.getDay() + 6) % 7) + 1;

const atLocal = (day: Date, hours: number, minutes = 0, seconds = 0) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);

function endInstant(draft: TemplateAssignmentDraft): Date | null {
  switch (draft.endMode) {
    case 'untilDate':
      return draft.untilDay === null ? null : atLocal(draft.untilDay, 23, 59, 59);
    case 'weeks': {
      const weeks = Math.max(draft.weekCount, 1);
      const reached = new Date(atLocal(draft.startDay, 0).getTime() + (7 * weeks - 1) * DAY_MS);
      return atLocal(reached, 23, 59, 59);
    }
    case 'occurrences':
      return null;
  }
}

/**
 * The dated occurrences of the routine, ascending, at most 180, each at 12:00 local time of its day. The
 * cursor moves by fixed 24-hour steps, so after a daylight-saving change the dates fall at 11:00 or
 * 13:00, still on their calendar day.
 */
export function buildOccurrences(draft: TemplateAssignmentDraft): Date[] {
  if (draft.chosenWeekdays.size === 0) return [];
  const end = endInstant(draft);
  const result: Date[] = [];
  let cursor = atLocal(draft.startDay, 12);
  while (result.length < MAX_ASSIGNMENT_OCCURRENCES) {
    if (end !== null && cursor.getTime() > end.getTime()) break;
    if (draft.chosenWeekdays.has(isoWeekdayOf(cursor))) {
      result.push(cursor);
      if (draft.endMode === 'occurrences' && result.length >= draft.occurrenceCount) break;
    }
    cursor = new Date(cursor.getTime() + DAY_MS);
  }
  return result;
}
