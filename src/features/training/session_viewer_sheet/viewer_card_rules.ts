import { roundHalfAwayFromZero } from '../../../core/numbers/rounding';
import type { TrainingSession } from '../training_session';

const PSE_FACES: readonly string[] = ['😌', '😌', '🙂', '🙂', '😐', '😅', '😓', '🥵', '😫', '🤯'];
const NO_PSE_FACE = '🙂';

/** The per-set values of a box text; empty or "-" holds none. */
export function _viewerSetValues(text: string): string[] {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '-') return [];
  return trimmed
    .split(/\s*[/,;\n\r]\s*/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** A plain number gets " kg"; percentages and words stand as typed. */
export function _loadLabel(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === '-') return '';
  return /[a-zA-Z%]/.test(trimmed) ? trimmed : `${trimmed} kg`;
}

/** What a set box starts with: units dropped so the keypad edits the bare number. */
export function _initialBoxText(value: string): string {
  if (value === '-') return '';
  return value.replaceAll(' kg', '').replaceAll('s', '');
}

/** The value of row `row` of a box: its own, else the last one, else none. */
export function _rowValue(values: readonly string[], row: number): string | null {
  if (values.length === 0) return null;
  return values[row] ?? values[values.length - 1];
}

/** The shown rating: whole, halves away from zero, 1 to 10. */
export function _pseRating(value: number | null): number | null {
  if (value === null || !Number.isFinite(value)) return null;
  return Math.min(10, Math.max(1, roundHalfAwayFromZero(value)));
}

export function _pseFace(rating: number | null): string {
  return rating === null ? NO_PSE_FACE : PSE_FACES[rating - 1];
}

export function _pseChipLabel(rating: number | null): string {
  return rating === null ? 'PSE' : `PSE ${rating}`;
}

/** Completed and fully logged: nothing can change any more. */
export function _sessionIsLocked(session: Pick<TrainingSession, 'status' | 'exercises'>): boolean {
  return (
    session.status === 'completed' &&
    session.exercises.length > 0 &&
    session.exercises.every((line) => line.actualSetsCompleted !== null && line.effortRpe !== null)
  );
}
