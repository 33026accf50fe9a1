import { TrainingApi } from '../../src/features/training/training_api';
import type { TrainingSessionExerciseDraft } from '../../src/features/training/training_session';
import { app } from '../support/browser';
import type { E2eCoach } from './clients_backend';

const publishableKey = 'sb_publishable_Tq8mW2xRc7nB5eZs0KaLhN_UoyPd6Fw';

/** The training data service as the coach's app would call it. */
export function trainingApiOf(coach: E2eCoach): TrainingApi {
  const access = { client: coach.client, url: app.url, publishableKey };
  return new TrainingApi(() => access);
}

/** A PT booking of the client at `start`; its id. */
export function seedBooking(
  coach: E2eCoach,
  studentId: string,
  start: Date,
  durationMinutes = 60,
): Promise<string> {
  return trainingApiOf(coach).createPtAgendaItemForTrainingSession({
    notes: '',
    reusableDuration: true,
    start,
    durationMinutes,
    studentId,
  });
}

/** A workout of the client on booking `agendaItemId`; its id. */
export async function seedWorkout(
  coach: E2eCoach,
  studentId: string,
  start: Date,
  agendaItemId: string | null,
  lines: TrainingSessionExerciseDraft[] = [],
): Promise<string> {
  await trainingApiOf(coach).createSession({
    agendaItemId,
    exercises: lines,
    notes: '',
    protocolContext: null,
    start,
    sessionNumberOverride: null,
    studentId,
  });
  const { data, error } = await coach.client
    .from('training_sessions')
    .select('id')
    .eq('student_id', studentId)
    .order('created_at', { ascending: false })
    .limit(1)
    .single();
  if (error) throw error;
  return String((data as { id: string }).id);
}

/** Gives the client a default session type of `minutes`. */
export async function seedDefaultSessionType(
  coach: E2eCoach,
  studentId: string,
  minutes: number,
): Promise<void> {
  const { error } = await coach.client.from('client_session_types').insert({
    coach_id: coach.userId,
    student_id: studentId,
    label: `${minutes} min`,
    duration_minutes: minutes,
    price_cents: 3000,
    is_default: true,
    is_active: true,
  });
  if (error) throw error;
}

export function line(name: string): TrainingSessionExerciseDraft {
  return {
    exerciseId: `ex-${name}`,
    exerciseName: name,
    supersetGroup: null,
    supersetLabel: null,
    sets: 3,
    repsText: '10',
    loadText: '',
    restSeconds: 60,
    notes: '',
  };
}

/** One exercise of the reference catalogue, as a stored line names it. */
export async function catalogueLine(coach: E2eCoach): Promise<TrainingSessionExerciseDraft> {
  const { data, error } = await coach.client.from('exercise_library').select('id, name_en').limit(1).single();
  if (error) throw error;
  const row = data as { id: string; name_en: string };
  return { ...line(row.name_en), exerciseId: row.id };
}
