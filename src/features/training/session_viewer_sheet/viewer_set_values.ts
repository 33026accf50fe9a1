import type { TrainingSessionExerciseItem } from '../training_session';

export const MAX_VIEWER_SETS = 12;
const SET_VALUE_JOIN = ' / ';

/** The values a changed line is built from. */
export interface ViewerExerciseValueEdit {
  readonly setCount: number | null;
  readonly repsText: string;
  readonly loadText: string;
  readonly restSeconds: number | null;
  readonly storesLoad: boolean;
  readonly notes: string;
}

/** Exactly `count` values; missing ones repeat the last, none at all gives empty values. */
export function _splitExerciseValues(text: string, count: number): string[] {
  const parts = text
    .split(/\s*[/,;\n\r]\s*/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return Array.from({ length: count }, (_, index) =>
    parts.length === 0 ? '' : (parts[index] ?? parts[parts.length - 1]),
  );
}

export function _joinExerciseValues(values: readonly string[]): string {
  return values.join(SET_VALUE_JOIN);
}

export function _viewerSetCount(line: TrainingSessionExerciseItem): number {
  const count = line.actualSetsCompleted ?? line.sets ?? 1;
  return Math.min(MAX_VIEWER_SETS, Math.max(1, count));
}

export function _workingRepsText(line: TrainingSessionExerciseItem): string {
  return line.actualRepsText.trim() !== '' ? line.actualRepsText : line.repsText;
}

export function _workingLoadText(line: TrainingSessionExerciseItem): string {
  return line.actualLoadText.trim() !== '' ? line.actualLoadText : line.loadText;
}

/** Keys the last logged loads: the catalogue id when there is one, else the name. */
export function _exerciseKey(line: Pick<TrainingSessionExerciseItem, 'exerciseId' | 'exerciseName'>): string {
  const id = line.exerciseId.trim();
  return id !== '' ? `id:${id}` : `name:${line.exerciseName.trim().toLowerCase()}`;
}

export function _replaceExercise(
  line: TrainingSessionExerciseItem,
  edit: ViewerExerciseValueEdit,
): TrainingSessionExerciseItem {
  return {
    ...line,
    notes: edit.notes,
    actualSetsCompleted: edit.setCount,
    actualRepsText: edit.repsText,
    actualLoadText: edit.storesLoad ? edit.loadText : '',
    actualRestSeconds: edit.restSeconds,
  };
}

export function _copyExerciseWithRpe(
  line: TrainingSessionExerciseItem,
  value: number,
): TrainingSessionExerciseItem {
  return { ...line, effortRpe: value };
}

function workingRest(line: TrainingSessionExerciseItem): number | null {
  return line.actualRestSeconds ?? line.restSeconds;
}

/** Adds a copy of the last set (up to 12) or removes one set (never the last one left). */
export function _changeExerciseSetCount(
  line: TrainingSessionExerciseItem,
  storesLoad: boolean,
  add: boolean,
  removeIndex: number | null = null,
): TrainingSessionExerciseItem {
  const count = _viewerSetCount(line);
  const reps = _splitExerciseValues(_workingRepsText(line), count);
  const loads = _splitExerciseValues(_workingLoadText(line), count);
  if (add && count < MAX_VIEWER_SETS) {
    reps.push(reps[count - 1]);
    loads.push(loads[count - 1]);
  } else if (!add && removeIndex !== null && count > 1 && removeIndex >= 0 && removeIndex < count) {
    reps.splice(removeIndex, 1);
    loads.splice(removeIndex, 1);
  }
  return _replaceExercise(line, {
    setCount: reps.length,
    repsText: _joinExerciseValues(reps),
    loadText: _joinExerciseValues(loads),
    restSeconds: workingRest(line),
    storesLoad,
    notes: line.notes,
  });
}

/** A rest text that is not a whole number logs no rest. */
function parseRest(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

export interface ViewerSetValueChange {
  readonly reps?: string;
  readonly load?: string;
  readonly rest?: string;
}

/** A box's decimal comma ("60,5") as a point: a comma in the line's text starts the next set's value. */
function withDecimalPoints(text: string): string {
  return text.replace(/(\d),(?=\d)/g, '$1.');
}

/** Replaces one box's value of one set; the other sets and fields stay. */
export function _updateExerciseSetValue(
  line: TrainingSessionExerciseItem,
  storesLoad: boolean,
  setIndex: number,
  change: ViewerSetValueChange,
): TrainingSessionExerciseItem {
  const count = _viewerSetCount(line);
  const reps = _splitExerciseValues(_workingRepsText(line), count);
  const loads = _splitExerciseValues(_workingLoadText(line), count);
  if (setIndex >= 0 && setIndex < count) {
    if (change.reps !== undefined) reps[setIndex] = withDecimalPoints(change.reps);
    if (change.load !== undefined) loads[setIndex] = withDecimalPoints(change.load);
  }
  return _replaceExercise(line, {
    setCount: count,
    repsText: _joinExerciseValues(reps),
    loadText: _joinExerciseValues(loads),
    restSeconds: change.rest !== undefined ? parseRest(change.rest) : workingRest(line),
    storesLoad,
    notes: line.notes,
  });
}

/** The note dialog's text over the line's logged values as they stand. */
export function _withExerciseNote(
  line: TrainingSessionExerciseItem,
  storesLoad: boolean,
  notes: string,
): TrainingSessionExerciseItem {
  return _replaceExercise(line, {
    setCount: line.actualSetsCompleted,
    repsText: line.actualRepsText,
    loadText: line.actualLoadText,
    restSeconds: line.actualRestSeconds,
    storesLoad,
    notes,
  });
}

/** Lines are values: the edited line replaces every line with its id, in place. */
export function _replaceLineById(
  lines: readonly TrainingSessionExerciseItem[],
  edited: TrainingSessionExerciseItem,
): TrainingSessionExerciseItem[] {
  return lines.map((line) => (line.id === edited.id ? edited : line));
}
