import type { StudentExerciseHistoryEntry } from '../../../training/exercise_history';

/** A history line as the training service gives it; blank texts unless set. */
export function historyEntry(over: Partial<StudentExerciseHistoryEntry> = {}): StudentExerciseHistoryEntry {
  return {
    sessionId: 's1',
    sessionDate: new Date(2026, 2, 4, 10),
    sessionNumber: 1,
    exerciseId: '',
    exerciseName: 'Supino reto',
    prescribedRepsText: '',
    prescribedLoadText: '',
    actualRepsText: '',
    actualLoadText: '',
    estimated1rm: null,
    ...over,
  };
}
