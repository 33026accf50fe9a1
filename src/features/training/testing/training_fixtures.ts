/*
 * Sets up users, clients and workouts for the training tests. Coaches and athletes each get a
 * TrainingApi bound to their own backend, while the row helpers go through the service client and
 * so do not depend on who is signed in. The helpers assert that the database reported no error, so
 * a broken setup fails at its source.
 */
import { expect } from 'vitest';
import { createTestUser, serviceClient, type TestUser } from '../../../../server/testing/test_users';
import { type ClientRow, addClient } from '../../../../supabase/tests/support/clients';
import { linkAthlete } from '../../../../supabase/tests/support/agenda';
import { backendOf } from '../../students/testing/test_backend';
import { TrainingApi } from '../training_api';
import type { TrainingSessionExerciseDraft } from '../training_session';

export interface Coach extends TestUser {
  api: TrainingApi;
}

export async function coach(): Promise<Coach> {
  const user = await createTestUser({ role: 'coach' });
  return { ...user, api: new TrainingApi(backendOf(user)) };
}

/**
 * The athlete is a second login linked to a client row of the owner; it reuses the Coach shape
 * just to carry its own api.
 */
export async function athleteOf(owner: Coach, name: string): Promise<{ athlete: Coach; client: ClientRow }> {
  const user = await createTestUser({ role: 'athlete' });
  const client = await linkAthlete(owner, user, name);
  return { athlete: { ...user, api: new TrainingApi(backendOf(user)) }, client };
}

export const clientOf = (owner: Coach, name = 'Client') => addClient(owner, { full_name: name });

export function draft(
  name: string,
  over: Partial<TrainingSessionExerciseDraft> = {},
): TrainingSessionExerciseDraft {
  // The id and reps are padded with blanks, so a stored row reveals whether the save trimmed them.
  // Overrides come last and win.
  return {
    exerciseId: ` ex-${name} `,
    exerciseName: name,
    supersetGroup: null,
    supersetLabel: null,
    sets: 3,
    repsText: ' 10 ',
    loadText: '40 kg',
    restSeconds: 90,
    notes: '',
    ...over,
  };
}

export async function rowsAs(
  table: string,
  column: string,
  value: string,
): Promise<Record<string, unknown>[]> {
  const { data, error } = await serviceClient().from(table).select('*').eq(column, value);
  expect(error).toBeNull();
  return data as Record<string, unknown>[];
}

export async function setAsService(
  table: string,
  id: string,
  values: Record<string, unknown>,
): Promise<void> {
  // An id that matches no row updates nothing and still passes the check below.
  const { error } = await serviceClient().from(table).update(values).eq('id', id);
  expect(error).toBeNull();
}

/** A new workout of the client; its id read back from the table. */
export async function savedWorkout(
  owner: Coach,
  client: ClientRow,
  start: Date,
  options: { agendaItemId?: string; lines?: TrainingSessionExerciseDraft[] } = {},
): Promise<string> {
  await owner.api.createSession({
    agendaItemId: options.agendaItemId ?? null,
    exercises: options.lines ?? [draft('Squat'), draft('Bench')],
    notes: '',
    protocolContext: null,
    start,
    sessionNumberOverride: null,
    studentId: client.id,
  });
  // createSession returns no id, so the client's newest row is taken; another workout saved for
  // the same client in between would be picked instead.
  const { data, error } = await serviceClient()
    .from('training_sessions')
    .select('id')
    .eq('student_id', client.id)
    .order('created_at', { ascending: false })
    .limit(1)
    .single();
  expect(error).toBeNull();
  return String((data as { id: string }).id);
}
