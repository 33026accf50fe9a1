/*
 * Builds ready-made exercises, drafts and protocol contexts for tests. Each function spreads the
 * caller's overrides last, so a test names just the fields it cares about.
 */
import type { TrainingProtocolContext } from '../../../../protocol_context';
import { TrainingExercise } from '../../../../training_exercise';
import type { BuilderDraft } from '../../builder_drafts';

/** A catalogue exercise from a backend-shaped row. */
export function exerciseFixture(row: Record<string, unknown> = {}): TrainingExercise {
  return TrainingExercise.fromRow({ id: 'ex1', name_en: 'Squat', name_pt: 'Agachamento', ...row });
}

/**
 * The draftId is fixed, so a list of several drafts needs its own ids passed in.
 */
export function draftFixture(over: Partial<BuilderDraft> = {}): BuilderDraft {
  return {
    draftId: 'ex1__1',
    exercise: exerciseFixture(),
    blockKey: 'main_lift',
    supersetGroup: null,
    supersetLabel: null,
    sets: 3,
    repsText: '10',
    loadText: '40',
    restSeconds: 90,
    notes: '',
    ...over,
  };
}

export function contextFixture(over: Partial<TrainingProtocolContext> = {}): TrainingProtocolContext {
  // Overrides aren't recalculated: passing currentWeek 2 alone still leaves weeksRemaining at 3.
  return {
    protocolId: 'p1',
    label: 'Hipertrofia',
    objective: '',
    currentWeek: 1,
    weeksPlanned: 4,
    weeksRemaining: 3,
    setsText: '',
    repsText: '',
    restText: '',
    percentRmText: '',
    cadenceText: '',
    ...over,
  };
}
