/** One exercise the client has trained, as the exercises tab lists it. */
export interface TrackedExerciseOption {
  /** Two options are the same exercise when their keys are equal. */
  readonly key: string;
  /** As stored, not trimmed. */
  readonly name: string;
  readonly sessionCount: number;
  readonly loadedSessionCount: number;
}

/** An exercise name's comparable form: lower-case letters and digits, every other run one blank. */
export function normalizeExerciseLookup(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The exercise selector's search: the folded stored name must hold the folded query. */
export function exerciseSelectorMatches(option: TrackedExerciseOption, query: string): boolean {
  const q = normalizeExerciseLookup(query);
  return q === '' || normalizeExerciseLookup(option.name).includes(q);
}
