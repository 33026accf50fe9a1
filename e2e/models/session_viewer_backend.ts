/*
 * Puts the backend data for the workout viewer tests in place: an athlete account tied to a
 * coach's client, and workouts on that client's bookings. Both workout seeders take the same path:
 * they book a slot, create the session on it, then read the workout back through the booking's id.
 * The reviewed variant goes one step further and stores a review on what it read. Errors are
 * thrown, so a failed seed stops the test at its cause.
 */
import type { TrainingSessionExerciseDraft } from '../../src/features/training/training_session';
import { serverClient } from '../../server/functions/server_clients';
import { app } from '../support/browser';
import { createUser, type E2eUser } from '../support/users';
import { type E2eCoach, seedClients } from './clients_backend';
import { seedBooking, trainingApiOf } from './session_builder_backend';

const publishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

/** An athlete account linked to a new client of the coach through the invite the app sends. */
export async function linkedAthlete(
  coach: E2eCoach,
  fullName: string,
): Promise<{ user: E2eUser; studentId: string }> {
  const user = await createUser('athlete');
  const [client] = await seedClients(coach, [{ full_name: fullName, email: user.email }]);
  const invite = await coach.client.rpc('create_athlete_invite', { p_student_id: client.id });
  // The backend client hands errors back in the result instead of throwing, so each step here
  // checks before the next one uses its data.
  if (invite.error) throw invite.error;
  // A second client, signed in with the new account's password, accepts the invite: the coach's
  // client made it, and the acceptance has to run in the athlete's session.
  const athlete = serverClient(app.url, publishableKey);
  const signIn = await athlete.auth.signInWithPassword({ email: user.email, password: user.password });
  if (signIn.error) throw signIn.error;
  const accepted = await athlete.rpc('accept_client_invite', {
    p_invite_token: (invite.data as { invite_token: string }).invite_token,
    p_client_goals: '',
  });
  if (accepted.error) throw accepted.error;
  return { user, studentId: client.id };
}

/**
 * Fills in what the tests do not vary: viewerLine('Squat', 3, '8', '60') is three sets of 8 at 60
 * with 90 seconds of rest, outside a superset and without notes.
 */
export function viewerLine(exerciseName: string, sets: number, repsText: string, loadText: string) {
  return {
    exerciseId: '',
    exerciseName,
    sets,
    repsText,
    loadText,
    restSeconds: 90,
    supersetGroup: null,
    supersetLabel: null,
    notes: '',
  } satisfies TrainingSessionExerciseDraft;
}

/** A booked workout of the client at `start` with these lines and coach note; its workout id. */
export async function seedViewerWorkout(
  coach: E2eCoach,
  studentId: string,
  start: Date,
  exercises: TrainingSessionExerciseDraft[],
  notes = '',
): Promise<string> {
  const api = trainingApiOf(coach);
  const booking = await seedBooking(coach, studentId, start);
  await api.createSession({
    agendaItemId: booking,
    exercises,
    notes,
    protocolContext: null,
    start,
    sessionNumberOverride: null,
    studentId,
  });
  const workout = await api.fetchSessionByAgendaItemId(booking);
  if (!workout) throw new Error(`no workout on booking ${booking}`);
  return workout.id;
}

/**
 * A week-old workout of the client with one reviewed set of `exerciseName` at `loadKg`: the best the
 * viewer's 1RM references start from.
 */
export async function seedReviewedBest(
  coach: E2eCoach,
  studentId: string,
  exerciseName: string,
  loadKg: string,
): Promise<void> {
  const api = trainingApiOf(coach);
  // 7 × 86,400,000 ms is seven days of 24 hours.
  const earlier = new Date(Date.now() - 7 * 86_400_000);
  const booking = await seedBooking(coach, studentId, earlier);
  await api.createSession({
    agendaItemId: booking,
    exercises: [viewerLine(exerciseName, 1, '1', loadKg)],
    notes: '',
    protocolContext: null,
    start: earlier,
    sessionNumberOverride: null,
    studentId,
  });
  const old = await api.fetchSessionByAgendaItemId(booking);
  if (!old) throw new Error(`no workout on booking ${booking}`);
  // The review addresses the exercise by its stored id, which is why the workout is fetched first.
  // The actual values repeat the prescription: one set of one rep at `loadKg`.
  await api.updatePostSessionReview(
    [
      {
        id: old.exercises[0].id,
        actualSetsCompleted: 1,
        actualRepsText: '1',
        actualLoadText: loadKg,
        actualRestSeconds: 90,
        notes: '',
        effortRpe: 9,
        supportsLoad: true,
        usesTimedPrescription: false,
      },
    ],
    true,
    '',
    old.id,
  );
}
