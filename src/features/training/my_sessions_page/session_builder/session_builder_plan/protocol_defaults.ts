import type { TrainingProtocolContext } from '../../../protocol_context';
import type { BuilderExercise } from '../builder_catalogue';
import type { BuilderDraft } from '../builder_drafts';
import { copyDraftWith, usesConditioningPrescription } from './plan_drafts';

/** At least one of sets, reps, rest and %1RM is filled in; the cadence does not count. */
export function protocolContextHasDefaults(context: TrainingProtocolContext | null | undefined): boolean {
  if (!context) return false;
  return [context.setsText, context.repsText, context.restText, context.percentRmText].some(
    (text) => text.trim() !== '',
  );
}

/** The context whose values new lines take, or none. */
export function activeProtocolDefaultsContext(state: {
  readonly useProtocolDefaults: boolean;
  readonly protocolContext: TrainingProtocolContext | null;
}): TrainingProtocolContext | null {
  return state.useProtocolDefaults && protocolContextHasDefaults(state.protocolContext)
    ? state.protocolContext
    : null;
}

/** The first value of a range such as 8-12, 70 – 80 % or 6/8. */
export function protocolSingleValue(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const first = trimmed.split(/\s*[-–/]\s*/)[0].trim();
  return first !== '' ? first : trimmed;
}

/** The first run of digits as a whole number; none without a digit. */
export function parseSetsCount(text: string): number | null {
  const match = /\d+/.exec(text.trim());
  return match ? Number.parseInt(match[0], 10) : null;
}

// A single prime is minutes; a double one ('' or ″) is seconds.
const MINUTE_MARK = "min[a-z]*\\.?|(?<!['′])['′](?!['′])";
const MINUTES_NAMED = new RegExp(MINUTE_MARK, 'i');
const LEADING_MINUTES = new RegExp(`(\\d+(?:[.,]\\d+)?)\\s*(?:${MINUTE_MARK})\\s*(\\d+)?`, 'i');

/**
 * Rest in whole seconds: the first number of the text. A text that names minutes (2 min, 1'30,
 * 2-3 min) is read in minutes, with any seconds written after the minute mark added.
 */
export function parseRestSeconds(text: string): number | null {
  const trimmed = text.trim();
  if (MINUTES_NAMED.test(trimmed)) {
    const exact = LEADING_MINUTES.exec(trimmed);
    const first = /\d+(?:[.,]\d+)?/.exec(trimmed);
    if (exact && first && exact.index === first.index) {
      const minutes = Number.parseFloat(exact[1].replace(',', '.'));
      const seconds = exact[2] !== undefined ? Number.parseInt(exact[2], 10) : 0;
      return Math.round(minutes * 60) + seconds;
    }
    if (first) return Math.round(Number.parseFloat(first[0].replace(',', '.')) * 60);
    return null;
  }
  return parseSetsCount(trimmed);
}

/** Keys of the exercises with a recorded one-repetition maximum, from the client's history. */
export function oneRmExerciseKeys(
  history: readonly { exerciseId: string; exerciseName: string; estimated1rm: number | null }[],
): Set<string> {
  const keys = new Set<string>();
  for (const entry of history) {
    if (entry.estimated1rm === null || !(entry.estimated1rm > 0)) continue;
    const id = entry.exerciseId.trim();
    const name = entry.exerciseName.trim().toLowerCase();
    if (id !== '') keys.add(`id:${id}`);
    if (name !== '') keys.add(`name:${name}`);
  }
  return keys;
}

function hasRecordedOneRm(exercise: BuilderExercise, keys: ReadonlySet<string>): boolean {
  const id = exercise.id.trim();
  if (id !== '' && keys.has(`id:${id}`)) return true;
  return [exercise.nameEn, exercise.namePt]
    .map((name) => name.trim().toLowerCase())
    .some((name) => name !== '' && keys.has(`name:${name}`));
}

/** What the defaults of a line are read from. */
export interface DefaultsInput {
  /** The active defaults context, or none. */
  readonly context: TrainingProtocolContext | null;
  /** The session duration field, in minutes. */
  readonly durationText: string;
  readonly oneRmKeys: ReadonlySet<string>;
}

export function defaultRepsForExercise(exercise: BuilderExercise, input: DefaultsInput): string {
  if (usesConditioningPrescription(exercise)) return input.durationText.trim();
  return protocolSingleValue(input.context?.repsText ?? '');
}

/** The %1RM of the protocol, only for an exercise whose 1RM the client has on record. */
export function defaultLoadForExercise(exercise: BuilderExercise, input: DefaultsInput): string {
  if (usesConditioningPrescription(exercise)) return '';
  if (!hasRecordedOneRm(exercise, input.oneRmKeys)) return '';
  return protocolSingleValue(input.context?.percentRmText ?? '');
}

/** A new "main_lift" line for the library's add, with the default prescription. */
export function newLibraryDraft(
  exercise: BuilderExercise,
  draftId: string,
  input: DefaultsInput,
): BuilderDraft {
  return {
    draftId,
    exercise,
    blockKey: 'main_lift',
    supersetGroup: null,
    supersetLabel: null,
    sets: parseSetsCount(input.context?.setsText ?? ''),
    repsText: defaultRepsForExercise(exercise, input),
    loadText: defaultLoadForExercise(exercise, input),
    restSeconds: parseRestSeconds(input.context?.restText ?? ''),
    notes: '',
  };
}

/** Every line overwritten from the context; ids, blocks, supersets and notes kept. */
export function protocolAppliedDrafts(
  drafts: readonly BuilderDraft[],
  context: TrainingProtocolContext,
  durationText: string,
  oneRmKeys: ReadonlySet<string>,
): BuilderDraft[] {
  const input: DefaultsInput = { context, durationText, oneRmKeys };
  const sets = parseSetsCount(context.setsText);
  const rest = parseRestSeconds(context.restText);
  return drafts.map((d) =>
    copyDraftWith(d, {
      sets,
      repsText: usesConditioningPrescription(d.exercise)
        ? durationText.trim()
        : protocolSingleValue(context.repsText),
      loadText: defaultLoadForExercise(d.exercise, input),
      restSeconds: rest,
    }),
  );
}
