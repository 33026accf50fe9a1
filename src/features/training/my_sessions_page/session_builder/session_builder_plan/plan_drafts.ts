import type { TrainingExercise } from '../../../training_exercise';
import type { BuilderExercise } from '../builder_catalogue';
import type { BuilderDraft } from '../builder_drafts';

/** Fields a plain catalogue row may lack; read as absent when it does. */
type RichExercise = BuilderExercise & Partial<TrainingExercise>;

/** What the new line takes; a key given with `undefined` clears the nullable fields. */
export interface DraftChanges {
  readonly draftId?: string;
  readonly blockKey?: string;
  readonly supersetGroup?: string | null;
  readonly supersetLabel?: string | null;
  readonly sets?: number | null;
  readonly repsText?: string;
  readonly loadText?: string;
  readonly restSeconds?: number | null;
  readonly notes?: string;
}

/** A copy of `draft`: texts change only when given, nullable fields whenever their key is passed. */
export function copyDraftWith(draft: BuilderDraft, changes: DraftChanges): BuilderDraft {
  const has = (key: keyof DraftChanges) => Object.hasOwn(changes, key);
  const draftId = changes.draftId ?? draft.draftId;
  return {
    // A copy under a new id is a new line; only the line itself continues the stored one.
    ...(draft.storedLineId !== undefined && draftId === draft.draftId
      ? { storedLineId: draft.storedLineId }
      : {}),
    draftId,
    exercise: draft.exercise,
    blockKey: changes.blockKey ?? draft.blockKey,
    supersetGroup: has('supersetGroup') ? (changes.supersetGroup ?? null) : draft.supersetGroup,
    supersetLabel: has('supersetLabel') ? (changes.supersetLabel ?? null) : draft.supersetLabel,
    sets: has('sets') ? (changes.sets ?? null) : draft.sets,
    repsText: changes.repsText ?? draft.repsText,
    loadText: changes.loadText ?? draft.loadText,
    restSeconds: has('restSeconds') ? (changes.restSeconds ?? null) : draft.restSeconds,
    notes: changes.notes ?? draft.notes,
  };
}

/** All ten fields equal, the exercise by its id. */
export function sameDraftValue(a: BuilderDraft, b: BuilderDraft): boolean {
  return (
    a.draftId === b.draftId &&
    a.exercise.id === b.exercise.id &&
    a.blockKey === b.blockKey &&
    a.supersetGroup === b.supersetGroup &&
    a.supersetLabel === b.supersetLabel &&
    a.sets === b.sets &&
    a.repsText === b.repsText &&
    a.loadText === b.loadText &&
    a.restSeconds === b.restSeconds &&
    a.notes === b.notes
  );
}

/** The trimmed text as a whole number (optional sign); anything else is none. */
export function wholeNumberOrNone(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

export interface PrescriptionEdit {
  readonly setsText?: string;
  readonly repsText?: string;
  readonly loadText?: string;
  readonly restText?: string;
  readonly notes?: string;
}

/** The plan with one line's prescription edited, or null when no line has the id or nothing changed. */
export function updateDraftPrescription(
  drafts: readonly BuilderDraft[],
  draftId: string,
  edit: PrescriptionEdit,
): BuilderDraft[] | null {
  const index = drafts.findIndex((d) => d.draftId === draftId);
  if (index < 0) return null;
  const old = drafts[index];
  const next = copyDraftWith(old, {
    sets: edit.setsText !== undefined ? wholeNumberOrNone(edit.setsText) : old.sets,
    repsText: edit.repsText,
    loadText: edit.loadText,
    restSeconds: edit.restText !== undefined ? wholeNumberOrNone(edit.restText) : old.restSeconds,
    notes: edit.notes,
  });
  if (sameDraftValue(old, next)) return null;
  const result = [...drafts];
  result[index] = next;
  return result;
}

/**
 * The plan with the line at `oldIndex` dropped at `newIndex`, counted before the line is taken out;
 * null when the move is out of range or changes nothing.
 */
export function reorderDrafts(
  drafts: readonly BuilderDraft[],
  oldIndex: number,
  newIndex: number,
): BuilderDraft[] | null {
  const n = drafts.length;
  if (oldIndex < 0 || oldIndex >= n || newIndex < 0 || newIndex > n || oldIndex === newIndex) return null;
  const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
  if (target === oldIndex) return null;
  const result = [...drafts];
  const [moved] = result.splice(oldIndex, 1);
  result.splice(target, 0, moved);
  return result;
}

const groupOf = (d: BuilderDraft) =>
  d.supersetGroup !== null && d.supersetGroup !== '' ? d.supersetGroup : null;

/** Lines of a superset group left with fewer than two lines lose group and label; order kept. */
export function normalizeSupersets(drafts: readonly BuilderDraft[]): BuilderDraft[] {
  const counts = new Map<string, number>();
  for (const d of drafts) {
    const group = groupOf(d);
    if (group !== null) counts.set(group, (counts.get(group) ?? 0) + 1);
  }
  return drafts.map((d) => {
    const group = groupOf(d);
    if (group === null || (counts.get(group) ?? 0) >= 2) return d;
    return copyDraftWith(d, { supersetGroup: null, supersetLabel: null });
  });
}

/** The plan without the line `draftId`, superset groups normalised; null when no line has the id. */
export function removeDraft(drafts: readonly BuilderDraft[], draftId: string): BuilderDraft[] | null {
  if (!drafts.some((d) => d.draftId === draftId)) return null;
  return normalizeSupersets(drafts.filter((d) => d.draftId !== draftId));
}

const NO_EQUIPMENT = new Set([
  'bodyweight',
  'body weight',
  'peso corporal',
  'none',
  'no equipment',
  'sem material',
  'sem equipamento',
]);

/** A cardio or conditioning exercise that needs no equipment is prescribed by duration and intensity. */
export function usesConditioningPrescription(exercise: BuilderExercise): boolean {
  const e = exercise as RichExercise;
  const folded = (value: string | undefined) => (value ?? '').trim().toLowerCase();
  const category = folded(e.category);
  const type = folded(e.exerciseType);
  const conditioning =
    category === 'conditioning' || category === 'cardio' || type === 'cardio' || type === 'conditioning';
  if (!conditioning) return false;
  const equipment = [e.equipment, e.equipmentGroup, ...(e.equipmentTags ?? [])]
    .map(folded)
    .filter((value) => value !== '');
  return equipment.every((value) => NO_EQUIPMENT.has(value));
}

/** Whether any line holds the exercise, whatever its block. */
export function exerciseInPlan(drafts: readonly BuilderDraft[], exerciseId: string): boolean {
  return drafts.some((d) => d.exercise.id === exerciseId);
}
