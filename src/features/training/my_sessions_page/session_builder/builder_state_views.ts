/*
 * Pure functions that derive from the builder's state what the page and its saves need: the
 * session's instant, the unsaved-change checks, the selected booking, the label input and the
 * duration. Nothing is cached, so each call reflects the state it is given. The change checks all
 * go through one fingerprint, compared with the baseline held in the state.
 */
import { hasResolvedSessionContext } from './builder_context';
import {
  editingFingerprint,
  hasPendingEditingChanges,
  hasUnsavedBuilderChanges,
  type UnsavedInput,
} from './builder_editing';
import { type SessionLabelInput, wholeNumberOf } from './builder_labels';
import { atTimeOfDay } from './builder_session_slot';
import type { BuilderState } from './builder_state';
import { selectedTarget } from './builder_target';

/** The session's local date at its time: the one instant every save sends. */
export const sessionScheduledAt = (s: BuilderState): Date => atTimeOfDay(s.sessionDate, s.sessionTime);

/**
 * Only these fields count as edits; changing `heroCollapsed` or `templateName`, for example,
 * leaves the fingerprint as it was. Date and time go in as the combined instant, so a leftover
 * time inside `sessionDate` makes no difference.
 */
export const currentFingerprint = (s: BuilderState): string =>
  editingFingerprint({
    notes: s.notes,
    scheduledAt: sessionScheduledAt(s),
    durationText: s.durationText,
    sessionNumberText: s.sessionNumberText,
    drafts: s.drafts,
  });

/**
 * Both change checks read this same input, so they cannot disagree about the baseline or the
 * current values.
 */
const unsavedInput = (s: BuilderState): UnsavedInput => ({
  editingSessionId: s.editingSession?.id ?? null,
  baseline: s.editingFingerprint,
  current: currentFingerprint(s),
  draftCount: s.drafts.length,
  notes: s.notes,
});

export const pendingEditingChanges = (s: BuilderState): boolean => hasPendingEditingChanges(unsavedInput(s));
export const unsavedBuilderChanges = (s: BuilderState): boolean => hasUnsavedBuilderChanges(unsavedInput(s));

/**
 * A session object with an empty id counts as not stored.
 */
export const editsStoredWorkout = (s: BuilderState): boolean => (s.editingSession?.id ?? '') !== '';

export const selectedPastTarget = (s: BuilderState) =>
  selectedTarget(s.pastSessionTargets, s.selectedPastAgendaItemId);
export const selectedScheduledTarget = (s: BuilderState) =>
  selectedTarget(s.scheduledSessionTargets, s.selectedScheduledAgendaItemId);

/**
 * `templateMode` and the count come after the spread, so they win over a state field of the same
 * name.
 */
export function resolvedSessionContext(s: BuilderState, templateMode: boolean): boolean {
  return hasResolvedSessionContext({
    ...s,
    templateMode,
    scheduledTargetCount: s.scheduledSessionTargets.length,
  });
}

export function sessionLabelInput(s: BuilderState): SessionLabelInput {
  // Template and unset types have no target, and neither has an id that is not in its list. The
  // label then falls back to the state's own number and date.
  const target =
    s.sessionType === 'past'
      ? selectedPastTarget(s)
      : s.sessionType === 'scheduled'
        ? selectedScheduledTarget(s)
        : null;
  return {
    sessionType: s.sessionType,
    target,
    targetSessionNumber: s.targetSessionNumber,
    sessionNumberText: s.sessionNumberText,
    sessionDate: s.sessionDate,
    editing: editsStoredWorkout(s),
  };
}

/** The duration a save would use: the field, else the preset, else the opener's; none below 1. */
export function resolvedSessionDurationMinutes(
  s: BuilderState,
  inputDuration: number | undefined,
): number | null {
  // Text that is not a whole number, or is below 1, is passed over: "45" gives 45, while "0" or ""
  // with a preset of 60 gives 60.
  const typed = wholeNumberOf(s.durationText);
  if (typed !== null && typed > 0) return typed;
  // The opener's duration is used only when the preset is undefined; a preset of 0 is kept here
  // and ends as null.
  const fallback = s.planDurationMinutes ?? inputDuration;
  return fallback !== undefined && fallback >= 1 ? fallback : null;
}
