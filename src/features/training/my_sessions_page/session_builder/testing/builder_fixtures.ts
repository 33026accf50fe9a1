/*
 * Builds complete training objects for tests, with defaults that a test overrides field by field.
 * Each call returns a new object with its own arrays and date, so changes made in one test do not
 * reach another.
 */
import type { TrainingSession, TrainingSessionExerciseItem } from '../../../training_session';

export function sessionItemFixture(
  over: Partial<TrainingSessionExerciseItem> = {},
): TrainingSessionExerciseItem {
  // A planned but untrained exercise: the actual values are null or empty.
  return {
    id: 'i1',
    exerciseId: 'ex1',
    exerciseName: 'Squat',
    orderIndex: 0,
    supersetGroup: null,
    supersetLabel: null,
    sets: 3,
    repsText: '10',
    loadText: '40 kg',
    restSeconds: 90,
    notes: '',
    actualSetsCompleted: null,
    actualRepsText: '',
    actualLoadText: '',
    actualRestSeconds: null,
    effortRpe: null,
    estimatedOneRm: null,
    ...over,
  };
}

export function templateSessionFixture(over: Partial<TrainingSession> = {}): TrainingSession {
  // Overrides are spread last and replace whole fields. Nothing is recomputed, so a test passing
  // exercises must set exerciseCount too if it matters.
  return {
    id: 'template:1',
    studentId: 's1',
    studentName: 'Ana',
    legacyIdPessoa: 1,
    tags: [],
    clientColorHex: '',
    sex: 'F',
    birthDate: null,
    sessionDate: new Date(2026, 2, 4, 18, 0),
    status: 'planned',
    name: 'Força',
    notes: '',
    exerciseCount: 0,
    sessionNumber: 4,
    sessionNumberOverride: null,
    agendaItemId: null,
    scheduledAt: null,
    protocolLabel: '',
    protocolObjective: '',
    protocolCurrentWeek: 0,
    protocolWeeksPlanned: 0,
    protocolWeeksRemaining: 0,
    protocolSetsText: '',
    protocolRepsText: '',
    protocolRestText: '',
    protocolPercentRmText: '',
    exercises: [],
    ...over,
  };
}
