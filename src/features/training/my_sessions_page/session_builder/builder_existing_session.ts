import type { TrainingProtocolContext } from '../../protocol_context';
import type { TrainingSession, TrainingSessionExerciseItem } from '../../training_session';
import type { BuilderExercise } from './builder_catalogue';
import { type BuilderDraft, draftFromSessionItem, newDraftId } from './builder_drafts';
import { timeOfDayOf } from './builder_session_slot';
import type { BuilderState } from './builder_state';

/** A stored line whose exercise has left the catalogue. */
export class MissingExerciseError extends Error {
  constructor(readonly exerciseName: string) {
    super(`Exercise ${exerciseName} is no longer available in the library.`);
    this.name = 'MissingExerciseError';
  }
}

const folded = (text: string) => text.trim().toLowerCase();

/** The catalogue exercise of a stored line: by id, else by either name. */
export function findExerciseForSessionItem(
  item: Pick<TrainingSessionExerciseItem, 'exerciseId' | 'exerciseName'>,
  catalogue: readonly BuilderExercise[],
): BuilderExercise {
  const byId = catalogue.find((e) => e.id === item.exerciseId);
  if (byId) return byId;
  const name = folded(item.exerciseName);
  const byName = catalogue.find((e) => folded(e.nameEn) === name || folded(e.namePt) === name);
  if (byName) return byName;
  throw new MissingExerciseError(item.exerciseName);
}

export function snapshotProtocolContext(session: TrainingSession): TrainingProtocolContext {
  return {
    protocolId: '',
    label: session.protocolLabel,
    objective: session.protocolObjective,
    currentWeek: session.protocolCurrentWeek,
    weeksPlanned: session.protocolWeeksPlanned,
    weeksRemaining: session.protocolWeeksRemaining,
    setsText: session.protocolSetsText,
    repsText: session.protocolRepsText,
    restText: session.protocolRestText,
    percentRmText: session.protocolPercentRmText,
    cadenceText: '',
  };
}

/**
 * The builder's fields once `session` is loaded for editing. Every line is resolved first: when one
 * cannot be, this throws and nothing of the workout is applied, so a partial plan is never saved over it.
 * The fingerprint baseline is left to the caller, which knows the rest of the state.
 */
export function existingSessionPatch(
  session: TrainingSession,
  catalogue: readonly BuilderExercise[],
  state: Pick<BuilderState, 'draftCounter' | 'templateName'>,
  now: Date,
): Partial<BuilderState> {
  let counter = state.draftCounter;
  const drafts: BuilderDraft[] = [...session.exercises]
    .sort((a, b) => a.orderIndex - b.orderIndex)
    .map((item, position) => {
      const exercise = findExerciseForSessionItem(item, catalogue);
      const draftId = newDraftId(item.exerciseId !== '' ? item.exerciseId : exercise.id, counter);
      counter += 1;
      return { ...draftFromSessionItem(item, exercise, draftId, position), storedLineId: item.id };
    });
  const at = session.scheduledAt ?? session.sessionDate;
  const bookingId = (session.agendaItemId ?? '').trim();
  const name = session.name.trim();
  return {
    editingSession: session,
    selectedStudentId: session.studentId,
    sessionDate: at,
    targetSessionDate: at,
    sessionTime: timeOfDayOf(at),
    targetSessionNumber: session.sessionNumber >= 1 ? session.sessionNumber : null,
    sessionType: bookingId !== '' && at.getTime() <= now.getTime() ? 'past' : 'scheduled',
    selectedPastAgendaItemId: bookingId === '' ? null : bookingId,
    selectedScheduledAgendaItemId: bookingId === '' ? null : bookingId,
    pastTargetConfirmed: true,
    scheduledTargetConfirmed: true,
    newSessionSlot: false,
    notes: session.notes,
    templateName: name !== '' ? name : state.templateName,
    sessionNumberText: String(Math.max(session.sessionNumber, 1)),
    protocolContext: snapshotProtocolContext(session),
    useProtocolDefaults: true,
    protocolDefaultsAsked: true,
    protocolContextKey: session.protocolLabel.trim(),
    drafts,
    draftCounter: counter,
    loadFailure: null,
  };
}
