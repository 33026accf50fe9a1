import type { TrainingSession, TrainingSessionExerciseItem } from '../../training/training_session';

const two = (value: number) => String(value).padStart(2, '0');

/** dd/mm/yyyy on the local wall clock. */
export function formatDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** HH:MM on the local wall clock. */
export function formatTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "45min"; "--" below one minute. */
export function formatDurationMinutes(minutes: number): string {
  return minutes < 1 ? '--' : `${minutes}min`;
}

/** The workout with lines that were read apart from it. */
export function sessionWithExercises(
  session: TrainingSession,
  items: readonly TrainingSessionExerciseItem[],
): TrainingSession {
  return { ...session, exercises: items, exerciseCount: items.length };
}
