import type { TrainingSessionExerciseDraft } from '../../src/features/training/training_session';
import type { E2eCoach } from './clients_backend';
import { seedBooking, seedWorkout, trainingApiOf } from './session_builder_backend';

export const workoutLine = (
  exerciseName: string,
  sets = 3,
  repsText = '10',
): TrainingSessionExerciseDraft => ({
  exerciseId: '',
  exerciseName,
  sets,
  repsText,
  loadText: '',
  restSeconds: 60,
  supersetGroup: null,
  supersetLabel: null,
  notes: '',
});

/** A booking of the client at `start` with a workout of `lines`; the workout's and the booking's ids. */
export async function seedBookedWorkout(
  coach: E2eCoach,
  studentId: string,
  start: Date,
  lines: TrainingSessionExerciseDraft[],
): Promise<{ sessionId: string; bookingId: string }> {
  const bookingId = await seedBooking(coach, studentId, start);
  const sessionId = await seedWorkout(coach, studentId, start, bookingId, lines);
  return { sessionId, bookingId };
}

/** Logs every line of the workout with effort, sets, reps and load, and marks it completed. */
export async function logWholeWorkout(coach: E2eCoach, sessionId: string): Promise<void> {
  const api = trainingApiOf(coach);
  const session = await api.fetchSessionById(sessionId);
  await api.updatePostSessionReview(
    session.exercises.map((line) => ({
      id: line.id,
      actualSetsCompleted: line.sets ?? 1,
      actualRepsText: line.repsText,
      actualLoadText: line.loadText,
      actualRestSeconds: line.restSeconds,
      notes: '',
      effortRpe: 7,
      supportsLoad: false,
      usesTimedPrescription: false,
    })),
    true,
    '',
    sessionId,
  );
}

export const daysFromNow = (days: number, hour = 9): Date => {
  const at = new Date();
  at.setDate(at.getDate() + days);
  at.setHours(hour, 0, 0, 0);
  return at;
};
